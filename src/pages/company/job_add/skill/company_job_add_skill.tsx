/** `CompanyJobAddSkill`: the job form's skills page. */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { tr } from "../../../../extensions/translate_item";
import { chipWrap, FieldPageFrame, section } from "../field_page_frame";
import { TypedEntryRow } from "../typed_entry_row";
import { CompanyJobAddSkillState, SKILL_INPUT_MAX } from "./company_job_add_skill_state";

/**
 * Tapping a chip removes by value and not by position, so if the initial value holds the same
 * skill twice, one tap drops both chips. Typed duplicates do not arise, because the state ignores
 * a skill already in the list. The entry row stays visible when the list is full; a further entry
 * then clears the input without adding a chip.
 */
export default function CompanyJobAddSkill() {
  // Chips and saved result come from the same list. An initial value of "TESOL||Phonics" loads as
  // two chips, as empty pieces are dropped.
  const state = useHiState(() => new CompanyJobAddSkillState());
  return (
    <FieldPageFrame state={state} title={tr("技能标签", "Skills Required")} onSave={() => state.save()}>
      {() => (
        <div>
          {state.list.length > 0 ? (
            <div style={{ ...section, ...chipWrap }}>
              {state.list.map((skill, i) => (
                <HiButtonWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat
                  key={i}
                  size="small"
                  primary
                  outline
                  radius={5}
                  text={`${skill} X`}
                  onTap={() => state.remove(skill)}
                />
              ))}
            </div>
          ) : null}
          <TypedEntryRow
            controller={state.controller}
            hint={tr("请输入", "Please input").tr}
            maxLength={SKILL_INPUT_MAX}
            onAdd={() => state.add()}
          />
          <div style={{ padding: "0 16px", fontSize: 12, color: "#6b7280" }}>
            {
              tr(
                "输入或选择该职位所需技能（最多5项）。例如：TESOL，JavaScript",
                "Enter and Select Key skill (max.5). Eg. TESOL, JavaScript",
              ).tr
            }
          </div>
        </div>
      )}
    </FieldPageFrame>
  );
}

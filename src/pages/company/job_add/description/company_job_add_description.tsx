/** `CompanyJobAddDescription`: the job form's description page. */
import { MyRadio } from "../../../../components/form/choice_controls";
import { FormTextarea } from "../../../../components/form/form_input";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { tr } from "../../../../extensions/translate_item";
import { FieldPageFrame, section } from "../field_page_frame";
import { CompanyJobAddDescriptionState, DESCRIPTION_MAX } from "./company_job_add_description_state";

/**
 * The page keeps no values of its own. The textarea is bound to `state.controller` and the radio
 * shows `state.isChecked` and calls `state.toggle()`, so Save passes no arguments: `state.save()`
 * finds both values on the state object.
 */
export default function CompanyJobAddDescription() {
  const state = useHiState(() => new CompanyJobAddDescriptionState());
  // The content is a function because the frame hands it on as `buildSuccess`. `isChecked` and the
  // controller's text are thus read when that function is called, not when the frame element is
  // created.
  return (
    <FieldPageFrame state={state} title={tr("职责描述", "Responsibilities")} onSave={() => state.save()}>
      {() => (
        <div style={{ overflowY: "auto" }}>
          <div style={section}>
            <FormTextarea
              label="description"
              value={state.controller.text}
              controller={state.controller}
              hintText={tr("请用英文描述职责", "Please describe job requirement in English").tr}
              maxLines={20}
              maxLength={DESCRIPTION_MAX}
              fontSize={14}
            />
          </div>
          <div style={{ padding: "0 16px", whiteSpace: "pre-line" }}>
            <MyRadio
              selected={state.isChecked}
              onChanged={() => state.toggle()}
              text={
                tr(
                  "该职位相关工作可在远程完成，工作时间亦或具灵活性",
                  "The position allows one to work from home\n with flexible work hours",
                ).tr
              }
            />
          </div>
        </div>
      )}
    </FieldPageFrame>
  );
}

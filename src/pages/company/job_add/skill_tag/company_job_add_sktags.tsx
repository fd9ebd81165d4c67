/** `CompanyJobAddSktags`: the job form's benefit tags page. */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { tr } from "../../../../extensions/translate_item";
import { chipWrap, FieldPageFrame, section } from "../field_page_frame";
import { TypedEntryRow } from "../typed_entry_row";
import { CompanyJobAddSktagsState, TAG_INPUT_MAX } from "./company_job_add_sktags_state";

/**
 * Draws the benefit tags as chips, with a typed entry row below them, in a frame whose save goes
 * back with the selected tags. The chips come from `state.list`, which the state replaces on each
 * load, tap or add. A tap passes the label and not the index, so it acts on every chip with that
 * label.
 */
export default function CompanyJobAddSktags() {
  const state = useHiState(() => new CompanyJobAddSktagsState());
  // The content is a function, so `state.list` is read when the frame calls it; until the load
  // ends that list is empty.
  return (
    <FieldPageFrame state={state} title={tr("职位福利", "Extra Benefits")} onSave={() => state.save()}>
      {() => (
        <div>
          <div style={{ ...section, ...chipWrap }} data-testid="benefit-tags">
            {state.list.map((t, i) => (
              <HiButtonWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
                key={i}
                size="small"
                primary={t.ext === true}
                outline
                radius={5}
                text={t.label}
                onTap={() => state.checkHandler(t.label)}
              />
            ))}
          </div>
          <TypedEntryRow
            controller={state.controller}
            hint={tr("添加福利", "Add extra Benefits").tr}
            maxLength={TAG_INPUT_MAX}
            onAdd={() => state.add()}
          />
        </div>
      )}
    </FieldPageFrame>
  );
}

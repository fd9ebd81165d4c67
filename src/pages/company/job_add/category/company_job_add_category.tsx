/** `CompanyJobAddCategory`: the job form's category picker. */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { tr } from "../../../../extensions/translate_item";
import { chipWrap, FieldPageFrame, section } from "../field_page_frame";
import { CompanyJobAddCategoryState } from "./company_job_add_category_state";

/**
 * The chips above and the chips in the sections call the same `tap`. A chip in the selection is
 * already picked, so tapping it removes it, while a section chip adds or removes depending on
 * `checked`. A sub-category listed under two categories shows as two selection chips, and one tap
 * on either removes both because picking goes by id.
 */
export default function CompanyJobAddCategory() {
  const state = useHiState(() => new CompanyJobAddCategoryState());
  // The frame gets its content as a function, so the lists are read when the frame calls it and
  // not when this element is created. Saving closes the picker with the state's result; a tap on a
  // chip changes only the picker's own state until then.
  return (
    <FieldPageFrame state={state} title={tr("职位类别", "Job Category")} onSave={() => state.save()}>
      {() => (
        <div style={{ overflowY: "auto" }}>
          <div style={section} data-testid="category-selection">
            <div style={{ marginBottom: 8 }}>{tr("您的选择:", "Your selection:").tr}</div>
            <div style={chipWrap}>
              {state.checkedList.map((s, i) => (
                <HiButtonWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: a sub-category may be listed twice
                  key={i}
                  size="small"
                  primary
                  outline
                  radius={5}
                  text={`${s.title} X`}
                  onTap={() => state.tap(s)}
                />
              ))}
            </div>
          </div>
          {state.categoryList.map((c, ci) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: configuration order
            <div key={ci} style={section} data-testid="category-section">
              <div style={{ marginBottom: 8, fontWeight: 600 }}>{c.title}</div>
              <div style={chipWrap}>
                {c.subs.map((s, i) => (
                  <HiButtonWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: configuration order
                    key={i}
                    size="small"
                    primary={state.checked.includes(s.id)}
                    outline
                    radius={5}
                    text={s.title}
                    onTap={() => state.tap(s)}
                  />
                ))}
              </div>
            </div>
          ))}
        </div>
      )}
    </FieldPageFrame>
  );
}

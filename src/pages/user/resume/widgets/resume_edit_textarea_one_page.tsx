/** `ResumeEditTextareaOnePage`: a full page for one long text of the resume ("Job Sought", "About Me"). */
import { FormTextarea } from "../../../../components/form/form_input";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiAppBarWidget } from "../../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { cssColor, HiUserColor } from "../../../../utils/hi_color";
import {
  type ResumeEditTextareaOnePageProps,
  ResumeEditTextareaOnePageState,
  TEXTAREA_MAX_LENGTH,
} from "./resume_edit_textarea_one_page_state";

/**
 * The edited text lives in the state's controller, which the field shares with the buttons: typing
 * changes the controller, "Save" reads it and "Cancel" ignores it. The field also receives the
 * starting value and the limit of 500 characters. The title serves twice, as the page's title and
 * as the field's label, by which the tests find the field.
 */
export function ResumeEditTextareaOnePage(props: ResumeEditTextareaOnePageProps) {
  // The props are read when this callback creates the state. The state keeps value, title and hint
  // in readonly fields, so it does not follow later changes of the props by itself.
  const state = useHiState(() => new ResumeEditTextareaOnePageState(props));
  // The safe area gets the same colour as the page background, so the two must be changed together
  // to avoid a visible seam.
  return HiAppBarWidget.safeArea(
    <HiBaseView
      state={state}
      backgroundColor={HiUserColor.bottomNavBackground}
      buildSuccess={() => (
        <div style={{ padding: 10 }}>
          <div
            style={{
              background: cssColor(HiUserColor.whiteColor),
              borderRadius: 10,
              boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)",
              padding: 10,
            }}
          >
            <FormTextarea
              controller={state.controller}
              value={state.value}
              hintText={state.hintText}
              maxLines={4}
              fontSize={14}
              maxLength={TEXTAREA_MAX_LENGTH}
              borderColor={0x00000000}
              label={state.title}
            />
          </div>
          <div style={{ display: "flex", gap: 10, marginTop: 16 }}>
            <div style={{ flex: 1 }}>
              <HiButtonWidget
                size="meddle"
                outline
                text="Cancel"
                style={{ width: "100%" }}
                onTap={() => state.cancel()}
              />
            </div>
            <div style={{ flex: 1 }}>
              <HiButtonWidget
                size="meddle"
                primary
                text="Save"
                style={{ width: "100%" }}
                onTap={() => state.save()}
              />
            </div>
          </div>
        </div>
      )}
    />,
    HiUserColor.bottomNavBackground,
  );
}

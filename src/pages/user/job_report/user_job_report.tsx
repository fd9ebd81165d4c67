/** `UserJobReportPage`: "User Reported", the report of a job ad. */
import { useState } from "react";
import { MyCheckbox } from "../../../components/form/choice_controls";
import { FormItemProps, fieldType } from "../../../components/form/form_item_props";
import { FormItemWidget } from "../../../components/form/form_item_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { cssColor, HiUserColor } from "../../../utils/hi_color";
import { OTHER_MAX_LENGTH, UserJobReportState } from "./user_job_report_state";

/**
 * One state object drives the whole list: a tick goes to `state.toggle`, which revalidates through
 * `checkAll` and redraws, so both messages follow each change. The "nothing selected" message sits
 * inside the "Other" row, because that row is the last of the list and the message then shows just
 * above the text box.
 */
function Body({ state }: { state: UserJobReportState }) {
  // The initializer runs on the first render only, so the same form item, bound to the state's
  // controller, survives each redraw of the list.
  const [box] = useState(
    () =>
      new FormItemProps(state.otherController, "", "other", {
        type: fieldType.textarea,
        maxLength: OTHER_MAX_LENGTH,
        // Typing revalidates too: with "Other" ticked and the box empty the required error shows,
        // and the first character clears it.
        onChange: () => state.onOtherChanged(),
      }),
  );
  const line = `1px solid ${cssColor(HiUserColor.backgroundColor)}`;
  return (
    <div style={{ flex: 1, overflowY: "auto" }}>
      {state.list.map((row) => (
        <div
          key={row.text}
          data-testid="report-row"
          style={{ background: "#fff", borderBottom: line, padding: 10 }}
        >
          <MyCheckbox selected={row.isChecked} text={row.text} onChanged={(v) => state.toggle(row, v)} />
          {row.other ? (
            <div>
              {state.errorNotSelected === "" ? null : (
                <div
                  role="alert"
                  data-testid="report-not-selected"
                  style={{ color: cssColor(HiUserColor.errorColor), fontSize: 11 }}
                >
                  {state.errorNotSelected}
                </div>
              )}
              <FormItemWidget
                props={box}
                isColumn
                errorText={state.errorOther === "" ? undefined : state.errorOther}
                onValidated={() => undefined}
              />
            </div>
          ) : null}
        </div>
      ))}
      <div style={{ padding: 15 }}>
        <HiButtonWidget
          size="large"
          primary
          text="Send"
          testId="report-send"
          onTap={() => state.submitHandler()}
        />
      </div>
    </div>
  );
}

export default function UserJobReportPage() {
  // The factory is passed as a function, and page and body share the one state it gives. `Body` is
  // drawn through `buildSuccess`, for which `onLoadData` sets the success state.
  const state = useHiState(() => new UserJobReportState());
  return <HiBaseView state={state} buildSuccess={() => <Body state={state} />} />;
}

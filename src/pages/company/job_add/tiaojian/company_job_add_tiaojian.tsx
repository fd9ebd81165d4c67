/** `CompanyJobAddTiaojian`: the job form's additional criteria page. */
import { FormInput } from "../../../../components/form/form_input";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { tr } from "../../../../extensions/translate_item";
import { FieldPageFrame, section } from "../field_page_frame";
import { CompanyJobAddTiaojianState } from "./company_job_add_tiaojian_state";

/**
 * Shows one input per controller in `state.list` and a button that appends a blank row while
 * `state.canAdd` holds. The typed text lives in the controllers, so adding a row keeps what the
 * others hold. Saving reads them in order, drops the blank ones and goes back with the rest
 * joined.
 */
export default function CompanyJobAddTiaojian() {
  const state = useHiState(() => new CompanyJobAddTiaojianState());
  // With a `maxNum` of 5, four rows still show the button; a tap makes five and the button goes.
  // An initial value with more pieces than `maxNum` still gets a row for each, as the limit only
  // governs adding.
  return (
    <FieldPageFrame state={state} title={tr("追加条件", "Additional Criteria")} onSave={() => state.save()}>
      {() => (
        <div>
          <div style={section}>
            {state.list.map((controller, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are never removed
                key={i}
                style={{ borderBottom: i < state.list.length - 1 ? "1px solid #eee" : undefined }}
              >
                <FormInput
                  label={`criterion ${i + 1}`}
                  controller={controller}
                  value={controller.text}
                  hintText={tr("请输入", "Please input").tr}
                  textAlign="left"
                  fontSize={14}
                />
              </div>
            ))}
          </div>
          {state.canAdd ? (
            <HiButtonWidget
              primary
              size="large"
              margin="10px 16px"
              text={tr("追加条件", "Add Another Criteria").tr}
              onTap={() => state.addRow()}
            />
          ) : null}
          <div style={{ padding: "0 16px", fontSize: 12, color: "#6b7280" }}>
            {
              tr(
                "可添加最多5条您希望求职者需要满足的条件（如：证书、学历、工作经验等）",
                "Enter upto 5 criteria required for this position.",
              ).tr
            }
          </div>
        </div>
      )}
    </FieldPageFrame>
  );
}

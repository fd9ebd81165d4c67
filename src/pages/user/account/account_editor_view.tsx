/** The view of an account form editor: its fields in one white card over the submit button. */
import { FormItemWidget } from "../../../components/form/form_item_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import type { AccountEditorState } from "./account_editor_state";

export function AccountEditorView({
  state,
  testId,
  noLineUnder = [],
}: {
  state: AccountEditorState;
  testId: string;
  /** Fields whose row has no dividing line at its bottom. */
  noLineUnder?: readonly string[];
}) {
  return (
    <div
      data-testid={testId}
      style={{ padding: "10px 0", display: "flex", flexDirection: "column", gap: 20 }}
    >
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{
          background: "#ffffff",
          borderRadius: 10,
          overflow: "hidden",
          margin: "0 10px",
          padding: "0 10px",
        }}
      >
        {state.fields.map((field) => (
          <FormItemWidget
            key={field.name}
            props={field}
            isColumn
            hidden={field.hidden}
            borderColor={noLineUnder.includes(field.name) ? "transparent" : undefined}
            errorText={state.errorMap[field.name]}
            onValidated={state.onFieldValidated}
          />
        ))}
      </form>
      <div style={{ margin: "0 20px", display: "flex", flexDirection: "column" }}>
        <HiButtonWidget
          primary
          size="large"
          text={state.buttonText}
          testId={`${testId}-submit`}
          onTap={() => state.submit()}
        />
      </div>
    </div>
  );
}

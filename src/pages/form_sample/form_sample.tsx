/** The sample form page (developer mode only). */
import { FormItemWidget } from "../../components/form/form_item_widget";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { FormSampleState } from "./form_sample_state";

/**
 * Draws one row per entry of state.fields. The field name is both the React key and the key of its
 * error. A row's validation result goes through onValidated into the state and comes back as
 * errorText; its text is ignored here, since the controllers hold the values. The request map
 * shows only after a submit without errors.
 */
export default function FormSamplePage() {
  const state = useHiState(() => new FormSampleState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <div style={{ padding: "0 16px", background: "#fff" }}>
          {state.fields.map((field) => (
            <FormItemWidget
              key={field.name}
              props={field}
              errorText={state.errors[field.name]}
              onValidated={(_text, name, error, clear) => state.onValidated(name, error, clear)}
            />
          ))}
          <HiButtonWidget primary text="Submit" margin="20px 0" onTap={() => state.submit()} />
          {state.requestMap ? (
            <pre data-testid="request-map" style={{ whiteSpace: "pre-wrap" }}>
              {JSON.stringify(state.requestMap)}
            </pre>
          ) : null}
        </div>
      )}
    />
  );
}

import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { HiUserColor } from "../../../../utils/hi_color";
import { AccountFormRows } from "../account_form_view";
import { UserBindingState } from "./user_binding_state";

export default function UserBindingPage() {
  const state = useHiState(() => new UserBindingState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <div style={{ padding: 16 }}>
          <form
            noValidate
            onSubmit={(e) => e.preventDefault()}
            style={{
              background: "#ffffff",
              borderRadius: 10,
              boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)",
              padding: 16,
              display: "flex",
              flexDirection: "column",
              gap: 12,
            }}
          >
            <div style={{ fontSize: 14 }}>If you already have an Quorvane account, link it here.</div>
            <AccountFormRows state={state} fields={state.formList} />
            <HiButtonWidget primary text="Bind" testId="bind-submit" onTap={() => state.bind()} />
            <HiButtonWidget
              transparent
              text="Continue without Binding"
              textColor={HiUserColor.primaryColor}
              testId="bind-skip"
              onTap={() => state.continueWithoutBinding()}
            />
          </form>
        </div>
      )}
    />
  );
}

/*
 * Draws the popup demo page: a text field, a tap counter and three buttons that each open a popup
 * through the state object, with the latest answer printed in the output element. The field is
 * controlled, so typed text stays only because setNote stores it and the next build passes it
 * back.
 */
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { DevPopupsState } from "./dev_popups_state";

export default function DevPopupsPage() {
  const state = useHiState(() => new DevPopupsState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
          <input aria-label="note" value={state.note} onChange={(e) => state.setNote(e.target.value)} />
          <HiButtonWidget text={`计数 ${state.taps}`} onTap={() => state.tapCounter()} testId="dev-counter" />
          <HiButtonWidget text="确认框" primary onTap={() => state.openConfirm()} testId="dev-confirm" />
          <HiButtonWidget text="操作列表" primary onTap={() => state.openActions()} testId="dev-actions" />
          <HiButtonWidget text="检查更新" primary onTap={() => state.checkUpdate()} testId="dev-update" />
          <output aria-label="last result">{state.lastResult}</output>
        </div>
      )}
    />
  );
}

import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { NavProbeState } from "./nav_probe_state";

export default function NavProbePage() {
  const state = useHiState(() => new NavProbeState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
          <input aria-label="note" value={state.note} onChange={(e) => state.setNote(e.target.value)} />
          <button onClick={() => void state.pushNext()}>push</button>
          <button onClick={() => state.backWithValue()}>back with value</button>
          <output aria-label="last result">{state.lastResult}</output>
        </div>
      )}
    />
  );
}

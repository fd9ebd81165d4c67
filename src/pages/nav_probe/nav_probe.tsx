/*
 * Draws the probe page from a `NavProbeState`: the note field shows and writes the state's text,
 * one button pushes the next probe, whose returned value then appears in the output, and the other
 * goes back with a value for the page below.
 */
import { HiButtonWidget } from "../../components/hi_button_widget";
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
          <HiButtonWidget size="meddle" primary text="push" onTap={() => state.pushNext()} />
          <HiButtonWidget size="meddle" outline text="back with value" onTap={() => state.backWithValue()} />
          <output aria-label="last result">{state.lastResult}</output>
        </div>
      )}
    />
  );
}

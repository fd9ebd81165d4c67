/*
 * Draws a form over one WebProbeState: three text inputs and a checkbox write into it, and two
 * buttons call its methods that open the web view or the scanner. Whatever the opened page returns
 * comes back through `lastResult` into the output element.
 */
import { HiAppBarWidget, HiAppbar } from "../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { WebProbeState } from "./web_probe_state";

export default function WebProbePage() {
  const state = useHiState(() => new WebProbeState());
  // `name` is the state key, the label and the setter argument at once, so a further text field
  // needs a wider union here and in setField.
  const field = (name: "url" | "title" | "breakPath") => (
    <input aria-label={name} value={state[name]} onChange={(e) => state.setField(name, e.target.value)} />
  );
  return (
    <HiBaseView
      state={state}
      customAppbar={HiAppBarWidget.appBar(
        <HiAppbar
          title={state.getTitle()}
          showBack
          backgroundColor="var(--hi-primary-color, #2d6be4)"
          right={HiAppBarWidget.scanner()}
        />,
      )}
      buildSuccess={() => (
        <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
          {field("url")}
          {field("title")}
          {field("breakPath")}
          <label>
            <input
              type="checkbox"
              checked={state.updateTitle}
              onChange={(e) => state.setUpdateTitle(e.target.checked)}
            />
            updateTitle
          </label>
          <button onClick={() => void state.openPage()}>open page</button>
          <button onClick={() => void state.openScanner()}>open scanner</button>
          <output aria-label="last result">{state.lastResult}</output>
        </div>
      )}
    />
  );
}

/*
 * Draws the scanner over the whole page: the camera preview fills it, and the back button and the
 * footer float on top. The video element goes to `ScannerState.startCamera` once the state has
 * loaded, and the state's `running` and `torchOn` come back as what the footer shows. Closing the
 * page is left to the state, whether by a code that was read or by the back button.
 */
import { ChevronLeft, Lightbulb } from "lucide-react";
import { type ReactNode, useEffect, useRef } from "react";
import { HiIcon } from "../../components/icon/hi_icon";
import { useHiState } from "../../components/layout/hi_base_view";
import { safeInset } from "../../components/layout/safe_area";
import { tr } from "../../extensions/translate_item";
import { ScannerState, scannerTexts } from "./scanner_state";

/**
 * A round icon with a caption below it. `name` is set as the `aria-label`, so it replaces the
 * visible `label` as the accessible name, and the button can be found as "torch" or "gallery"
 * whatever the caption's language.
 */
function FooterButton({
  label,
  icon,
  onTap,
  name,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  name: string;
}) {
  return (
    <button
      aria-label={name}
      onClick={onTap}
      style={{
        background: "none",
        border: "none",
        padding: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
        color: "#ffffff",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          borderRadius: "50%",
          background: "rgba(0,0,0,0.353)",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {icon}
      </span>
      <span style={{ fontSize: 14 }}>{label}</span>
    </button>
  );
}

/**
 * The video is rendered from the first pass, before the camera is ready, so its element already
 * exists when the effect needs it. While the camera is not running, an empty span takes the
 * torch's place: the footer spreads its children with `space-between`, and a lone gallery button
 * would move to the left edge.
 */
export default function ScannerPage() {
  const state = useHiState(() => new ScannerState());
  const video = useRef<HTMLVideoElement>(null);
  const loaded = state.pageState === "idle";
  // The state creates its camera while loading, and `startCamera` does nothing without one, so the
  // start waits for the idle page state. The dependencies keep later renders, such as those after
  // a torch change, from starting the camera again.
  useEffect(() => {
    if (loaded && video.current) void state.startCamera(video.current);
  }, [state, loaded]);
  return (
    <div
      className="scanner-page"
      data-camera={state.running ? "running" : "stopped"}
      style={{ position: "relative", height: "100%", overflow: "hidden", background: "#000000" }}
    >
      <video
        ref={video}
        aria-label="camera"
        muted
        playsInline
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <button
        aria-label={tr("返回", "Back").tr}
        onClick={() => state.onBack()}
        style={{
          position: "absolute",
          left: `calc(30px + ${safeInset.left})`,
          top: 80,
          width: 40,
          height: 40,
          borderRadius: 20,
          border: "none",
          padding: 0,
          background: "rgba(0,0,0,0.275)",
          color: "#ffffff",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <ChevronLeft size={18} aria-hidden />
      </button>
      <div
        style={{
          position: "absolute",
          left: `calc(10px + ${safeInset.left})`,
          right: `calc(10px + ${safeInset.right})`,
          bottom: `calc(60px + ${safeInset.bottom})`,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-end",
        }}
      >
        {state.running ? (
          <FooterButton
            name="torch"
            label={scannerTexts.torch}
            icon={<Lightbulb size={30} fill={state.torchOn ? "currentColor" : "none"} aria-hidden />}
            onTap={() => void state.toggleTorch()}
          />
        ) : (
          <span />
        )}
        <FooterButton
          name="gallery"
          label={scannerTexts.gallery}
          icon={<HiIcon code={58967} size={30} />}
          onTap={() => void state.pickPicture()}
        />
      </div>
    </div>
  );
}

import { type ReactNode, useEffect, useRef } from "react";
import { useHiState } from "../../components/layout/hi_base_view";
import { ScannerState, scannerTexts } from "./scanner_state";

function BulbIcon({ lit }: { lit: boolean }) {
  return (
    <svg
      width="30"
      height="30"
      viewBox="0 0 24 24"
      aria-hidden
      fill={lit ? "currentColor" : "none"}
      stroke="currentColor"
      strokeWidth="1.8"
    >
      <path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2V16h5v-.1c0-.8.4-1.5 1-2A6 6 0 0 0 12 3z" />
    </svg>
  );
}

/** The gallery glyph (icon font code point 58967). */
function GalleryIcon() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden fill="none" stroke="currentColor" strokeWidth="1.8">
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="10" r="2" />
      <path d="M21 16l-5-5-8 9" strokeLinejoin="round" />
    </svg>
  );
}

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

export default function ScannerPage() {
  const state = useHiState(() => new ScannerState());
  const video = useRef<HTMLVideoElement>(null);
  const loaded = state.pageState === "idle";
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
        aria-label="back"
        onClick={() => state.onBack()}
        style={{
          position: "absolute",
          left: 30,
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
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden fill="currentColor">
          <path d="M15.4 4.6a1 1 0 0 1 0 1.4L9.4 12l6 6a1 1 0 1 1-1.4 1.4l-6.7-6.7a1 1 0 0 1 0-1.4l6.7-6.7a1 1 0 0 1 1.4 0z" />
        </svg>
      </button>
      <div
        style={{
          position: "absolute",
          left: 10,
          right: 10,
          bottom: 60,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-end",
        }}
      >
        {state.running ? (
          <FooterButton
            name="torch"
            label={scannerTexts.torch}
            icon={<BulbIcon lit={state.torchOn} />}
            onTap={() => void state.toggleTorch()}
          />
        ) : (
          <span />
        )}
        <FooterButton
          name="gallery"
          label={scannerTexts.gallery}
          icon={<GalleryIcon />}
          onTap={() => void state.pickPicture()}
        />
      </div>
    </div>
  );
}

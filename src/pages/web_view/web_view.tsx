/*
 * Draws the in-app browser page: an app bar with back, close and menu buttons above a progress bar
 * and the element the browser is attached to. All page data lives in one WebViewState, which loads
 * the address, receives the browser's events and closes the route; the components here read its
 * fields and call its methods. Only the menu's open flag is local.
 */
import { EllipsisVertical, Link2, RotateCw, X } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { HiAppBarWidget, HiAppbar } from "../../components/layout/hi_appbar";
import { HiPageContent, useHiState } from "../../components/layout/hi_base_view";
import { safeAreaClass } from "../../components/layout/safe_area";
import { tr } from "../../extensions/translate_item";
import { WebViewState, webViewTexts } from "./web_view_state";

/**
 * The literal after the comma applies when the theme variable is not defined.
 */
const PRIMARY = "var(--hi-primary-color, #2d6be4)";
const PAGE_BACKGROUND = "var(--hi-background-color, #f7f9fc)";

const iconButton = {
  background: "none",
  border: "none",
  padding: 0,
  width: 36,
  height: 36,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
  color: "inherit",
} as const;

function WebMenu({ state }: { state: WebViewState }) {
  const [open, setOpen] = useState(false);
  // Takes the label as resolved text, so the caller reads `.tr` while the menu renders.
  const entry = (label: string, icon: ReactNode, action: () => void) => (
    <button
      role="menuitem"
      onClick={() => {
        // The menu closes first, because reload and copyUrl are asynchronous and are not awaited
        // here.
        setOpen(false);
        action();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        width: "100%",
        padding: "10px 16px",
        background: "none",
        border: "none",
        fontSize: 15,
        textAlign: "start",
        cursor: "pointer",
        whiteSpace: "nowrap",
      }}
    >
      {icon}
      {label}
    </button>
  );
  // While open, a transparent layer over the whole viewport (zIndex 20) catches a click beside the
  // menu and closes it; the menu sits at 21 so its entries stay clickable.
  return (
    <div style={{ position: "relative" }}>
      <button
        style={iconButton}
        aria-label={webViewTexts.moreTooltip}
        title={webViewTexts.moreTooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
      >
        <EllipsisVertical size={22} aria-hidden />
      </button>
      {open && (
        <>
          <div style={{ position: "fixed", inset: 0, zIndex: 20 }} onClick={() => setOpen(false)} />
          <div
            role="menu"
            style={{
              position: "absolute",
              right: 0,
              top: 60,
              zIndex: 21,
              background: "#ffffff",
              borderRadius: 5,
              boxShadow: "0 4px 16px rgba(0,0,0,0.16)",
              padding: "4px 0",
            }}
          >
            {entry(webViewTexts.reload.tr, <RotateCw size={18} aria-hidden />, () => void state.reload())}
            {entry(webViewTexts.copyUrl.tr, <Link2 size={18} aria-hidden />, () => void state.copyUrl())}
          </div>
        </>
      )}
    </div>
  );
}

function Browser({ state }: { state: WebViewState }) {
  const box = useRef<HTMLDivElement>(null);
  const controller = state.controller;
  // The host element exists only after the first render, so attaching has to wait for an effect.
  // Depending on the controller alone keeps the re-renders caused by progress from attaching
  // again.
  useEffect(() => {
    if (controller && box.current) controller.attach(box.current);
  }, [controller]);
  // `_progress` is a fraction that the state clamps to 0..1: a reported 40 becomes 0.4, drawn as
  // 40% width. At 1 the full bar takes the page background and blends in, while its 3px stay in
  // the layout so the web page does not jump.
  const done = state._progress >= 1;
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div
        role="progressbar"
        aria-label="page load"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(state._progress * 100)}
        style={{ height: 3, background: "#EEEEEE", flex: "none" }}
      >
        <div
          style={{
            height: "100%",
            width: `${state._progress * 100}%`,
            background: done ? PAGE_BACKGROUND : PRIMARY,
            transition: "width 120ms linear",
          }}
        />
      </div>
      <div ref={box} style={{ flex: 1, minHeight: 0, position: "relative" }} />
    </div>
  );
}

/**
 * Back and close differ: onBack walks the browser history first and leaves the page when there is
 * none, while the X leaves at once. The X appears only once a finished load has reported that the
 * history can go back.
 */
export default function WebViewPage() {
  const state = useHiState(() => new WebViewState());
  return (
    <div
      className={`hi-page web-view-page ${safeAreaClass.frame}`}
      data-page-state={state.pageState}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: PAGE_BACKGROUND }}
    >
      {HiAppBarWidget.appBar(
        <HiAppbar
          title={state.title}
          showBack
          onBack={() => void state.onBack()}
          centerTitle
          left={
            state.canGoBack ? (
              <button
                style={iconButton}
                aria-label={tr("关闭", "Close").tr}
                onClick={() => state.onCloseIcon()}
              >
                <X size={18} strokeWidth={2.4} aria-hidden />
              </button>
            ) : undefined
          }
          right={<WebMenu state={state} />}
        />,
      )}
      <div
        className={safeAreaClass.body}
        style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}
      >
        <HiPageContent state={state} buildSuccess={() => <Browser state={state} />} />
      </div>
    </div>
  );
}

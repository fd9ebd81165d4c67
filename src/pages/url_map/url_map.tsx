/*
 * Lists a few app locations as rows to tap, with two buttons that switch the side. A row hands its
 * location to `state.open` and a side button calls `state.setSide`, which redraws the page once
 * the change is done. The side is not stored here but read through the state's getters on each
 * render, so the highlighted button and the rows shown only to a job seeker follow it.
 */
import { HiAppBarWidget, HiAppbar } from "../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { UrlMapState } from "./url_map_state";

/**
 * `as const` keeps `textAlign` as the literal "start"; widened to `string` it would not fit
 * React's style type.
 */
const row = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  width: "100%",
  padding: "14px 16px",
  background: "#ffffff",
  border: "none",
  borderBottom: "1px solid #eeeeee",
  fontSize: 15,
  cursor: "pointer",
  textAlign: "start",
} as const;

/**
 * `active` sets the look and `aria-pressed` but does not disable the button, so tapping the
 * current side runs `setSide` again.
 */
function SideButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <button
      className={`hi-button hi-button-meddle ${active ? "hi-button-primary" : "hi-button-default"}`}
      aria-pressed={active}
      onClick={onTap}
      style={{
        flex: 1,
        padding: "10px 0",
        borderRadius: 4,
        fontSize: 15,
        cursor: "pointer",
        border: `1px solid ${active ? "var(--hi-primary-color, #2d6be4)" : "#dddddd"}`,
        background: active ? "var(--hi-primary-color, #2d6be4)" : "#ffffff",
        color: active ? "#ffffff" : "#333333",
      }}
    >
      {label}
    </button>
  );
}

export default function UrlMapPage() {
  const state = useHiState(() => new UrlMapState());
  const isUser = state.isLoginUser;
  // The location serves as key, caption and target at once.
  const link = (location: string) => (
    <button key={location} style={row} onClick={() => state.open(location)}>
      <span>{location}</span>
      <span aria-hidden>›</span>
    </button>
  );
  return (
    <HiBaseView
      state={state}
      customAppbar={HiAppBarWidget.appBar(<HiAppbar title="" showBack />)}
      buildSuccess={() => (
        <div>
          {link("/welcome")}
          <div style={{ padding: "14px 16px" }}>{`isLoginUser:${isUser}:${isUser}`}</div>
          <div style={{ display: "flex", gap: 12, padding: "0 16px 14px" }}>
            <SideButton label="个人" active={isUser} onTap={() => void state.setSide(true)} />
            <SideButton label="企业" active={state.isLoginCompany} onTap={() => void state.setSide(false)} />
          </div>
          {isUser && (
            <>
              {link("/user/login")}
              {link("/")}
            </>
          )}
        </div>
      )}
    />
  );
}

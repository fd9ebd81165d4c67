/**
 * The views of `HiBaseState`: the page frame (`HiBaseView`, the standard app
 * bar over the content), the content by page state (`HiPageContent`) and the
 * four state views. `useHiState` creates a page's state once, mounts it on
 * the route that shows the page and rebuilds the view on each `setState`.
 */
import {
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { EventPageChange } from "../../events/event_page_change";
import { HiEventManager } from "../../events/hi_event_manager";
import { tr } from "../../extensions/translate_item";
import { useRoute } from "../../routers/navigator_view";
import { cssColor, type HiColor, HiUserColor, textCss } from "../../utils/hi_color";
import { HiButtonWidget } from "../hi_button_widget";
import { HiSpinner } from "../overlay/hi_toast_views";
import { HiAppBarWidget, HiAppbar } from "./hi_appbar";
import { type HiBaseState, HiPageState } from "./hi_base_state";
import { safeAreaClass } from "./safe_area";

/** Creates the page's state once and binds it to the page's life. */
export function useHiState<S extends HiBaseState>(create: () => S): S {
  const [state] = useState(create);
  const route = useRoute();
  useEffect(() => {
    state.mount(route);
    // a change of language, side or server redraws the page
    const sub = HiEventManager.on(EventPageChange, () => state.pageChanged());
    return () => {
      HiEventManager.off(sub);
      state.unmount();
    };
  }, [state, route]);
  // Each setState draws the page again. A change made while an event is handled (a tap, typing)
  // is drawn at once, as the event asks; any other (an answer, a timer) is drawn in an
  // interruptible render, so a tap that comes meanwhile is handled first.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef(-1);
  drawn.current = state.getVersion();
  useLayoutEffect(() => {
    const changed = () => {
      if (state.getVersion() === drawn.current) return;
      if (window.event === undefined) startTransition(rebuild);
      else rebuild();
    };
    // the page is mounted after this, and its state changes only once it is mounted
    return state.subscribe(changed);
  }, [state]);
  return state;
}

export interface HiBaseViewProps {
  state: HiBaseState;
  /** The page's own content, shown in the idle state. */
  buildSuccess: () => ReactNode;
  /** Replaces the standard bar (title from `getTitle`, back button, centred title); null for none. */
  customAppbar?: ReactNode | null;
  /** Replaces the centred progress indicator of the loading state. */
  buildLoading?: () => ReactNode;
  backgroundColor?: HiColor;
}

/** The default frame: app bar, then the content of the current page state. */
export function HiBaseView({ state, customAppbar, backgroundColor, ...content }: HiBaseViewProps) {
  const bar =
    customAppbar !== undefined
      ? customAppbar
      : HiAppBarWidget.appBar(<HiAppbar title={state.getTitle()} showBack centerTitle />);
  // the frame fills the screen and its body scrolls, so the bar stays on top and nothing scrolls
  // under the system bars; the safe-area rule keeps the insets free (safe_area.css)
  return (
    <div
      className={`hi-page ${safeAreaClass.frame}${bar === null ? ` ${safeAreaClass.frameTop}` : ""}`}
      data-page-state={state.pageState}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(backgroundColor ?? HiUserColor.backgroundColor),
      }}
    >
      {bar}
      <div
        className={`hi-page-body ${safeAreaClass.body}`}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        <HiPageContent state={state} {...content} />
      </div>
    </div>
  );
}

/** The view of the current page state. */
export function HiPageContent({
  state,
  buildSuccess,
  buildLoading,
}: Pick<HiBaseViewProps, "state" | "buildSuccess" | "buildLoading">) {
  switch (state.pageState) {
    case HiPageState.loading:
      return <>{buildLoading ? buildLoading() : <HiPageLoading />}</>;
    case HiPageState.error:
      return <HiPageError state={state} />;
    case HiPageState.noLogin:
      return <HiPageNoLogin state={state} />;
    default:
      return <>{buildSuccess()}</>;
  }
}

const centred = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
} as const;

export function HiPageLoading() {
  return (
    <div style={centred}>
      <div className="hi-progress" role="progressbar" aria-label="loading">
        <HiSpinner size={36} stroke={3} color="var(--hi-primary-color)" />
      </div>
    </div>
  );
}

/** The small line under an error's message: its code and reason, or "" when it has neither. */
export function pageErrorDetail(e: { code?: number; reason?: string } | undefined): string {
  return [e?.code ? String(e.code) : "", e?.reason ?? ""].filter((part) => part !== "").join(" · ");
}

/**
 * The error view: the service's message (in the language the page asked for
 * it), its code and reason small beneath, and a button that runs the load
 * step again; the button stays busy while that load runs, so a second tap
 * starts no second load.
 */
export function HiPageError({ state }: { state: HiBaseState }) {
  const e = state.pageError;
  const message = e?.message || e?.msg || tr("加载错误", "Failed to load").tr;
  const detail = pageErrorDetail(e);
  return (
    <div style={{ ...centred, padding: "0 24px" }} className="hi-page-error">
      <div
        data-testid="page-error-message"
        style={{ ...textCss(HiUserColor.title4), textAlign: "center", overflowWrap: "anywhere" }}
      >
        {message}
      </div>
      {detail ? (
        <div
          data-testid="page-error-detail"
          style={{ ...textCss(HiUserColor.medialText3), textAlign: "center", overflowWrap: "anywhere" }}
        >
          {detail}
        </div>
      ) : null}
      <HiButtonWidget
        size="meddle"
        primary
        showLoading
        margin="8px 0 0"
        testId="page-error-reload"
        text={tr("重新加载", "Reload").tr}
        onTap={() => state.onLoadData()}
      />
    </div>
  );
}

/** The not-logged-in view: a button that opens the login of the side and reloads after a sign-in. */
export function HiPageNoLogin({ state }: { state: HiBaseState }) {
  return (
    <div style={centred} className="hi-page-no-login">
      <HiButtonWidget
        size="large"
        onTap={() => state.loginAndReload()}
        child={
          <span style={textCss(HiUserColor.medialText2)}>
            {tr("暂无权限查看", "No permission to view temporarily").tr}
          </span>
        }
      />
    </div>
  );
}

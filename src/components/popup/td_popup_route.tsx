/**
 * `TDPopupRoute`: the one modal route that presents every popup of the app.
 * It is a popup entry on the app's stack navigator, drawn over the page
 * below (which stays mounted and visible). The route paints its own dimming
 * mask, slides or scales its panel in (250 ms) and out (200 ms) with the Web
 * Animations API, closes on a tap outside the panel when dismissible, and
 * can lift its layers above the on-screen keyboard.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { focusedInputBox } from "./focus";
import {
  maskColor,
  POPUP_CLOSE_MS,
  POPUP_CURVE,
  POPUP_OPEN_MS,
  panelAlignment,
  panelCss,
  popupLift,
  type SlideTransitionFrom,
} from "./popup_geometry";
import "./popup.css";

/** What a popup's view may do with its route. */
export interface PopupRouteContext {
  /** Closes the popup (animated) and completes its push with `value`. */
  close(value?: unknown): void;
  readonly from: SlideTransitionFrom;
}

/** The navigator operations the route needs (the app's stack navigator has them). */
export interface PopupNavigator {
  pushPopup<T = unknown>(
    content: (entry: { readonly key: number }) => ReactNode,
    options?: { dismissible?: boolean },
  ): Promise<T | undefined>;
  close(key: number, result?: unknown): boolean;
}

const PopupContext = createContext<PopupRouteContext | undefined>(undefined);

/** The route of the popup that shows the calling component; undefined outside a popup. */
export function usePopupRoute(): PopupRouteContext | undefined {
  return useContext(PopupContext);
}

/** The curve that plays the route's decelerate curve backwards when it closes. */
const CLOSE_CURVE = "cubic-bezier(0.8, 0.0, 1.0, 1.0)";

export interface TDPopupRouteOptions {
  /** Lift the popup layer above the keyboard; default false. */
  focusMove?: boolean;
  /** A tap outside the panel closes the popup; default true. */
  isDismissible?: boolean;
}

export class TDPopupRoute<T = unknown> {
  readonly focusMove: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined = undefined;
  readonly transitionDuration = POPUP_OPEN_MS;
  readonly reverseTransitionDuration = POPUP_CLOSE_MS;
  /** The route paints its own mask; the barrier itself is transparent. */
  readonly barrierColor = "transparent";

  constructor(
    readonly builder: (context: PopupRouteContext) => ReactNode,
    readonly from: SlideTransitionFrom,
    { focusMove = false, isDismissible = true }: TDPopupRouteOptions = {},
  ) {
    this.focusMove = focusMove;
    this.barrierDismissible = isDismissible;
  }

  /** Pushes the route; completes with the value it is closed with (none from a tap outside). */
  push(nav: PopupNavigator): Promise<T | undefined> {
    return nav.pushPopup<T>(
      (entry) => <TDPopupRouteView route={this} close={(v) => nav.close(entry.key, v)} />,
      {
        dismissible: this.barrierDismissible,
      },
    );
  }
}

/** The keyboard's height: the part of the layout viewport the visual viewport no longer covers. */
function keyboardInset(): number {
  if (typeof window === "undefined" || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** Tracks focus changes and keyboard resizes while the route exists (`startFocusListener`). */
function useFocusAndKeyboard(): { keyboard: number; focusTop: number; focusHeight: number } {
  const [state, setState] = useState({ keyboard: keyboardInset(), focusTop: 0, focusHeight: 0 });
  useEffect(() => {
    const update = () => {
      const box = focusedInputBox();
      setState((s) => ({
        keyboard: keyboardInset(),
        focusTop: box ? box.top : s.focusTop,
        focusHeight: box ? box.height : s.focusHeight,
      }));
    };
    document.addEventListener("focusin", update);
    document.addEventListener("focusout", update);
    window.visualViewport?.addEventListener("resize", update);
    window.addEventListener("resize", update);
    // stopFocusListener
    return () => {
      document.removeEventListener("focusin", update);
      document.removeEventListener("focusout", update);
      window.visualViewport?.removeEventListener("resize", update);
      window.removeEventListener("resize", update);
    };
  }, []);
  return state;
}

function canAnimate(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && typeof el.animate === "function";
}

export function TDPopupRouteView({
  route,
  close,
}: {
  route: TDPopupRoute<unknown>;
  close: (value?: unknown) => void;
}) {
  const mask = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  const remembered = useRef(0);
  const { keyboard, focusTop, focusHeight } = useFocusAndKeyboard();

  // the opening animation, started before the first paint
  useLayoutEffect(() => {
    const options: KeyframeAnimationOptions = { duration: POPUP_OPEN_MS, easing: POPUP_CURVE };
    if (canAnimate(mask.current)) {
      mask.current.animate([{ backgroundColor: maskColor(0) }, { backgroundColor: maskColor(1) }], options);
    }
    if (canAnimate(panel.current)) {
      panel.current.animate([panelCss(route.from, 0), panelCss(route.from, 1)], options);
    }
  }, [route.from]);

  const context: PopupRouteContext = {
    from: route.from,
    close(value?: unknown) {
      if (closing.current) return;
      closing.current = true;
      const options: KeyframeAnimationOptions = {
        duration: POPUP_CLOSE_MS,
        easing: CLOSE_CURVE,
        fill: "forwards",
      };
      const m = mask.current;
      const p = panel.current;
      if (!canAnimate(m) || !canAnimate(p)) {
        close(value);
        return;
      }
      m.style.pointerEvents = "none";
      p.style.pointerEvents = "none";
      m.animate([{ backgroundColor: maskColor(1) }, { backgroundColor: maskColor(0) }], options);
      const out = p.animate([panelCss(route.from, 1), panelCss(route.from, 0)], options);
      out.finished.then(
        () => close(value),
        () => close(value),
      );
    },
  };

  const screenHeight = typeof window === "undefined" ? 0 : window.innerHeight;
  const lift = popupLift({
    from: route.from,
    screenHeight,
    keyboard,
    focusTop,
    focusHeight,
    remembered: remembered.current,
  });
  remembered.current = lift.remembered;
  const s = route.focusMove ? lift.lift : 0;
  const layer = { top: -s, bottom: s, left: 0, right: 0 };
  const { justify, align } = panelAlignment(route.from);

  return (
    <div className="td-popup-route" data-from={route.from} data-testid="popup-route">
      {/* the transparent barrier: a tap outside the panel lands here */}
      <div
        className="td-popup-barrier"
        data-testid="popup-barrier"
        aria-hidden="true"
        onClick={() => {
          if (route.barrierDismissible) context.close(undefined);
        }}
      />
      <div className="td-popup-layer" style={layer}>
        <div ref={mask} className="td-popup-mask" style={{ backgroundColor: maskColor(1) }} />
      </div>
      <div
        className="td-popup-layer td-popup-panel-layer"
        style={{ ...layer, justifyContent: justify, alignItems: align }}
      >
        <div
          ref={panel}
          className={`td-popup-panel td-popup-from-${route.from}`}
          role="dialog"
          aria-modal="true"
          data-testid="popup-panel"
        >
          <PopupContext.Provider value={context}>{route.builder(context)}</PopupContext.Provider>
        </div>
      </div>
    </div>
  );
}

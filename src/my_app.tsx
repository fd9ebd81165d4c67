/**
 * The top-level app element: the navigator with its route table under the
 * theme of the side, the overlay layer above it, and the app-wide reactions
 * of `MyAppState` (server redirects, page changes, server popups).
 */
import { type PointerEvent, useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { HiPageLoading } from "./components/layout/hi_base_view";
import { HiOverlayHost } from "./components/overlay/hi_overlay_host";
import { RequestErrorPage, RequestErrorType } from "./components/request_error_page";
import { firstPageShown } from "./library/launch_screen";
import { MyAppState } from "./my_app_state";
import { HiNavigatorView, preloadPage } from "./routers/navigator_view";
import type { AppRouter } from "./routers/simple_router";
import { setBottomBarInset } from "./utils/bottom_bar_inset";
import { applySidePalette, HiUserColor } from "./utils/hi_color";
import { HiConfig } from "./utils/hi_config";
import { HiKeyboard } from "./utils/hi_keyboard";
import { HiSystem } from "./utils/hi_system";

/** What takes a tap itself; a tap anywhere else hides the soft keyboard. */
const CONTROLS = "input, textarea, select, button, a[href], label, [role='button'], [contenteditable='true']";

export function hideKeyboardOnTapOutsideControls(e: Pick<PointerEvent<HTMLElement>, "target">): void {
  const target = e.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  HiKeyboard.hideKeyboard();
}

export function MyApp({ router }: { router: AppRouter }) {
  const [state] = useState(() => new MyAppState());
  const version = useSyncExternalStore(state.subscribe, state.getVersion);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    state.addListener();
    return () => state.removeListener();
  }, [state]);
  useEffect(() => HiSystem.onExit(() => setClosed(true)), []);
  // a turned phone reports other insets: the bottom bars' inset follows at once
  useEffect(() => {
    const follow = () => setBottomBarInset();
    window.addEventListener("resize", follow);
    return () => window.removeEventListener("resize", follow);
  }, []);
  useEffect(() => {
    // the home shell must be ready to hear a tab switch 50 ms after a go to "/"; asked for in the
    // task after the first screen's effects, so that the splash screen has settled its target and
    // begun its wait first: the home shell's chunks then load while it waits
    const later = setTimeout(() => preloadPage(router.table.byPattern("/")).catch(() => undefined), 0);
    return () => clearTimeout(later);
  }, [router]);
  // on every build: the palette of the side and the inset of bottom bars
  // biome-ignore lint/correctness/useExhaustiveDependencies: a rebuild (version) re-applies both
  useLayoutEffect(() => {
    applySidePalette(HiConfig.loginType);
    setBottomBarInset();
  }, [version]);

  if (closed)
    return <div className="app-closed" data-testid="app-closed" style={{ position: "fixed", inset: 0 }} />;
  return (
    <>
      <div
        className="app"
        data-side={HiConfig.loginType}
        data-theme={state.theme}
        data-testid="app"
        style={{ position: "fixed", inset: 0, transition: "background-color 200ms, color 200ms" }}
        onPointerDown={hideKeyboardOnTapOutsideControls}
      >
        <HiNavigatorView
          nav={router.nav}
          table={router.table}
          notFound={() => (
            <RequestErrorPage
              type={RequestErrorType.notFound}
              backgroundColor={HiUserColor.backgroundColor}
            />
          )}
          loading={() => <HiPageLoading />}
          onShown={firstPageShown}
        />
      </div>
      <HiOverlayHost />
    </>
  );
}

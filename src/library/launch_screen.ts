/**
 * The launch screen: the static copy of the splash screen in index.html
 * (browser build) and the native launch screen of the host app. Both stay up
 * while start-up runs and go once the app's first page has painted. The host
 * call is never awaited and its failure is ignored, so it cannot hold up
 * start-up; in a browser the plugin's own web stand-in does nothing.
 */
import { SplashScreen } from "@capacitor/splash-screen";

export const LAUNCH_SCREEN_ID = "launch-screen";

let done = false;

/** Call when a page has been drawn: the first call, on the frame after, removes the launch screen. */
export function firstPageShown(): void {
  if (done) return;
  done = true;
  requestAnimationFrame(() => {
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
    try {
      SplashScreen.hide({ fadeOutDuration: 0 }).catch(() => undefined);
    } catch {
      // no host: nothing to hide
    }
  });
}

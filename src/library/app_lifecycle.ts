/** The app coming back to the foreground (from another app such as a payment app, or the home screen). */
import { App } from "@capacitor/app";

export const AppLifecycle = {
  /** Calls `listener` each time the app is in the foreground again; the returned function stops it. */
  onResume(listener: () => void): () => void {
    let stopped = false;
    const handle = App.addListener("resume", () => {
      if (!stopped) listener();
    });
    return () => {
      stopped = true;
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

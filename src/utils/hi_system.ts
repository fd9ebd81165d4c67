/**
 * The platform's own services that have no host channel of their own:
 * closing the app.
 *
 * On a phone `exitApp` asks the platform to end the app. In a browser there
 * is nothing to end: the call is recorded with the host calls (channel "App",
 * method "exitApp") and the app shows its closed screen.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { recordHostCall } from "../library/host/host_script";

type ExitListener = () => void;
const listeners = new Set<ExitListener>();

export class HiSystem {
  static async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    recordHostCall("App", "exitApp", {});
    for (const l of [...listeners]) l();
  }

  /** Listens for the app being closed (in a browser, where the page stays). */
  static onExit(listener: ExitListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

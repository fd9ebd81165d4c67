/*
 * Wraps the host's notification calls in static methods and passes the route of a tapped
 * notification to one callback. Failures end in one of three ways: token, device and version reads
 * reject, language and permission reads fall back to an empty text or false, and showing or
 * cancelling a notification completes quietly. The id counter, the callback and the listening flag
 * are static, so all callers share them.
 */
import { answerBool, answerText, hostChannel } from "./host/host_channel";

/** The device description the host reports. */
export class DeviceInfo {
  constructor(
    readonly osName: string,
    readonly osId: string,
    readonly osVersion: string,
  ) {}

  /**
   * Accepts the answer only when all three fields are texts, so no half-filled description gets
   * out: { osName: "A", osId: "1" } throws "deviceInfo: missing osVersion".
   */
  static fromHost(value: unknown): DeviceInfo {
    if (typeof value !== "object" || value === null) {
      throw new Error("deviceInfo: no answer from the host");
    }
    const map = value as Record<string, unknown>;
    const read = (key: string): string => {
      const v = map[key];
      if (typeof v !== "string") throw new Error(`deviceInfo: missing ${key}`);
      return v;
    };
    return new DeviceInfo(read("osName"), read("osId"), read("osVersion"));
  }

  toJson(): { osName: string; osId: string; osVersion: string } {
    return { osName: this.osName, osId: this.osId, osVersion: this.osVersion };
  }
}

export interface NotificationAction {
  title: string;
  route: string;
}

const channel = () => hostChannel("notification_channel");

/**
 * Turns an answer without text into an error that names the method. A failed host call never gets
 * here, since the caller's await has already thrown.
 */
function required(method: string, value: unknown): string {
  const text = answerText(value);
  if (text === undefined) throw new Error(`${method}: no answer from the host`);
  return text;
}

/**
 * The host's `notification_channel` (push token, device description, version,
 * language, permissions, local notifications) and the incoming
 * `notification_navigation` channel (the route of a tapped notification).
 */
export class NotificationService {
  /**
   * Advances only when no id is given: from a fresh start, two calls without an id and one with 99
   * send 1, 2 and 99, and the next automatic id is 3.
   */
  private static nextId = 1;
  private static navigate?: (route: string) => void;
  private static listening = false;

  static async deviceToken(): Promise<string> {
    return required("deviceToken", await channel().call("deviceToken"));
  }

  static async deviceInfo(): Promise<DeviceInfo> {
    return DeviceInfo.fromHost(await channel().call("deviceInfo"));
  }

  static async version(): Promise<string> {
    return required("version", await channel().call("version"));
  }

  static async versionCode(): Promise<string> {
    return required("versionCode", await channel().call("versionCode"));
  }

  static async buildTime(): Promise<string> {
    return required("buildTime", await channel().call("buildTime"));
  }

  /** The phone's language tag; "" when the host cannot tell. */
  static async localLanguage(): Promise<string> {
    try {
      // The await has to stay inside the try; without it a rejected call would bypass the catch
      // and reach the caller.
      return answerText(await channel().call("localLanguage")) ?? "";
    } catch {
      return "";
    }
  }

  /**
   * False covers a refusal, an unusable answer and a failed call alike, so callers cannot tell
   * these apart.
   */
  static async checkNotificationPermission(): Promise<boolean> {
    try {
      return answerBool(await channel().call("checkPermission")) ?? false;
    } catch {
      return false;
    }
  }

  static async requestNotificationPermission(): Promise<boolean> {
    try {
      return answerBool(await channel().call("requestPermission")) ?? false;
    } catch {
      return false;
    }
  }

  static async permission_storage(): Promise<boolean> {
    try {
      return answerBool(await channel().call("permission_storage")) ?? false;
    } catch {
      return false;
    }
  }

  /** Asks the host to open the app's system settings; returns at once. */
  static openAppSettings(): boolean {
    try {
      // Nothing is awaited here: true means the request was handed over without throwing, not that
      // the settings have opened.
      channel().send("openAppSettings");
      return true;
    } catch {
      return false;
    }
  }

  static async showSimpleNotification(
    title: string,
    body: string,
    route: string,
    id?: number,
  ): Promise<void> {
    // Uses ?? rather than ||, so an explicit id of 0 is kept.
    const nid = id ?? NotificationService.nextId++;
    await swallow(channel().call("showNotification", { id: nid, title, body, route }));
  }

  static async showNotificationWithIcon(id: number, route: string): Promise<void> {
    await swallow(
      channel().call("showNotificationWithIcon", {
        id,
        title: "带图标通知",
        body: "点击跳转到目标页面",
        route,
        iconName: "ic_launcher",
      }),
    );
  }

  static async showNotificationWithActions(
    id: number,
    actions: NotificationAction[],
    route: string,
  ): Promise<void> {
    await swallow(
      channel().call("showNotificationWithActions", {
        id,
        title: "带操作按钮通知",
        body: "点击主体或按钮跳转到不同页面",
        actions,
        route,
      }),
    );
  }

  /**
   * Needs the id the notification was shown with. showSimpleNotification does not return an
   * automatic id, so pass one there if that notification must be cancelled singly.
   */
  static async cancelNotification(id: number): Promise<void> {
    await swallow(channel().call("cancelNotification", { id }));
  }

  static async cancelAllNotifications(): Promise<void> {
    await swallow(channel().call("cancelAllNotifications"));
  }

  /** Registers the one callback for tapped notifications (a later call replaces it). */
  static initialize(onNavigate: (route: string) => void): void {
    // Stored before the guard below, so a later call still swaps the callback while the channel is
    // subscribed only once.
    NotificationService.navigate = onNavigate;
    if (NotificationService.listening) return;
    NotificationService.listening = true;
    hostChannel("notification_navigation").on("navigateTo", (value) => {
      // Reads the field when the tap arrives instead of capturing onNavigate, which is how the
      // latest callback gets the route. A value that is not text is dropped.
      if (typeof value === "string") NotificationService.navigate?.(value);
    });
  }
}

async function swallow(p: Promise<unknown>): Promise<void> {
  try {
    await p;
  } catch {
    // platform errors of local notifications are not the caller's concern
  }
}

/**
 * What the device's WebSocket means: on every opening the device announces
 * itself (`chat.update`) and the screens refresh; every received frame is
 * decoded and dispatched by its action to the event bus, to a local
 * notification, or to the remote settings of the preference cache.
 *
 * Frames in both directions are the JSON text of {"action", "message"},
 * where "message" is itself the JSON text of the payload.
 */
import { EventAppRedirect } from "../events/event_app_redirect";
import { EventChat } from "../events/event_chat";
import { EventLogin } from "../events/event_login";
import { EventMessage } from "../events/event_message";
import { EventModalAlert } from "../events/event_modal_alert";
import { EventPublicMessageNum } from "../events/event_public_message_num";
import { HiEventManager } from "../events/hi_event_manager";
import { asObject, isJsonObject, readInt, readList, readObject, readText } from "../events/json_read";
import { NotificationService } from "../library/notification_service";
import { HiCache } from "../utils/hi_cache";
import { HiConfig } from "../utils/hi_config";
import { HiLogger, maskSecrets } from "../utils/hi_logger";
import {
  HiWebSocketManager,
  HiWebSocketManagerImpl,
  type SocketFactory,
} from "../utils/hi_websocket_manager";

/** A host answer that fails or is missing counts as "". */
async function hostText(ask: () => Promise<string>): Promise<string> {
  try {
    const v = await ask();
    return typeof v === "string" ? v : "";
  } catch {
    return "";
  }
}

/** The text form of a remote setting's value; null becomes "null", which reads as absent. */
export function envText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value === null || value === undefined) return "null";
  return JSON.stringify(value);
}

/** A received frame as printed on the console: the payload's secrets masked. */
export function printableFrame(text: string): string {
  try {
    const frame = JSON.parse(text) as unknown;
    if (!isJsonObject(frame) || typeof frame.message !== "string") return text;
    return JSON.stringify({ ...frame, message: JSON.stringify(maskSecrets(JSON.parse(frame.message))) });
  } catch {
    return text;
  }
}

/** The payload of a frame: its "message", which must be JSON text. */
function payloadOf(frame: Record<string, unknown>): unknown {
  const message = frame.message;
  if (typeof message !== "string") throw new TypeError("frame message is not text");
  return JSON.parse(message);
}

export const wshandler = {
  /**
   * Creates the one connection on `HiConfig.wsUrl`, makes it the socket of
   * `HiWebSocketManager`, lets log records go out over it, and starts
   * connecting without waiting.
   */
  registerWebsocket(createSocket?: SocketFactory): HiWebSocketManagerImpl {
    const impl = new HiWebSocketManagerImpl(
      HiConfig.wsUrl,
      {
        onOpen: () => wshandler.onOpen(),
        onError: (e) => console.log("websocket error:", e),
        onMessage: (text) => wshandler.onMessage(text),
      },
      createSocket,
    );
    HiWebSocketManager.register(impl);
    HiLogger.setUploader((record) => {
      HiWebSocketManager.sendMessage("log", record);
    });
    HiWebSocketManager.connect();
    return impl;
  },

  /** Each opening (and each reConnection): announce the device, refresh the screens. */
  onOpen(): void {
    void wshandler._setUserInfo();
    HiEventManager.fire(new EventChat());
    HiEventManager.fire(new EventPublicMessageNum(0));
    HiEventManager.fire(new EventLogin());
    console.log("websocket reconnection");
  },

  /** The announcement `chat.update`: token and device, keys in their fixed order. */
  async _setUserInfo(): Promise<boolean> {
    let osName = "";
    let osId = "";
    try {
      const info = await NotificationService.deviceInfo();
      osName = info.osName;
      osId = info.osId;
    } catch {
      // no device information from the host: announce empty texts
    }
    const deviceToken = await hostText(() => NotificationService.deviceToken());
    const buildTime = await hostText(() => NotificationService.buildTime());
    const appVersionCode = await hostText(() => NotificationService.versionCode());
    return HiWebSocketManager.sendMessage("chat.update", {
      loginToken: HiConfig.token,
      osName,
      osId,
      deviceKey: HiConfig.deviceKey,
      appVersion: HiConfig.appVersion,
      appVersionCode,
      domain: HiConfig.domainType,
      osType: "android",
      deviceToken,
      buildTime,
    });
  },

  /** One received text (never "pong"): decode, fire `EventMessage`, dispatch by action. */
  onMessage(text: string): void {
    console.log("=====message:", printableFrame(text));
    try {
      const frame = JSON.parse(text) as unknown;
      if (!isJsonObject(frame)) throw new TypeError("frame is not an object");
      const event = EventMessage.from(frame);
      HiEventManager.fire(event);
      wshandler.dispatch(event.action, payloadOf(frame));
    } catch (e) {
      console.log("websocket frame dropped:", e instanceof Error ? e.message : e);
    }
  },

  /** The effect of one incoming action; throws on a payload that lacks or mistypes a value. */
  dispatch(action: string, payload: unknown): void {
    switch (action) {
      case "app.redirect":
        HiEventManager.fire(EventAppRedirect.fromJson(payload));
        return;
      case "app.notification": {
        const map = asObject(payload);
        const title = readText(map, "title");
        const content = readText(map, "content");
        const route = readText(map, "route");
        void NotificationService.showSimpleNotification(title, content, route);
        return;
      }
      case "chat.change":
      case "chat.read":
        readInt(asObject(payload), "chatId");
        HiEventManager.fire(new EventChat());
        return;
      case "public.message":
        HiEventManager.fire(new EventPublicMessageNum(readInt(asObject(payload), "num")));
        return;
      case "info.modal.alert":
        HiEventManager.fire(EventModalAlert.fromJson(payload));
        return;
      case "env":
        wshandler.envHandler(payload).catch((e) => console.log("env failed:", e));
        return;
      case "env.log": {
        const enable = asObject(payload).enable === true;
        HiConfig.setLogUploadEnable(enable);
        HiLogger.logUploadEnabled = enable;
        HiLogger.log("env.log.enable", enable ? "true" : "false");
        return;
      }
      default:
        return;
    }
  },

  /** Remote settings: "set" items, "get" keys (answered through the log), "del" keys. */
  async envHandler(payload: unknown): Promise<void> {
    const map = asObject(payload);
    switch (map.action) {
      case "set": {
        const items = readObject(map, "items", {});
        for (const [key, value] of Object.entries(items)) void HiCache.setCache(key, envText(value));
        HiLogger.log("env.set", "ok");
        return;
      }
      case "get": {
        const keys = readList(map, "keys", []);
        const values: Record<string, string | null> = {};
        for (const key of keys) {
          const k = envText(key);
          values[k] = (await HiCache.getCache(k)) ?? null;
        }
        HiLogger.log("env.get", JSON.stringify(maskSecrets(values)));
        return;
      }
      case "del": {
        const keys = readList(map, "keys", []);
        for (const key of keys) await HiCache.removeCache(envText(key));
        HiLogger.log("env.del", JSON.stringify(keys));
        return;
      }
      default:
        return;
    }
  },
};

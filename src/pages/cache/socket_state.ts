import { TextController } from "../../components/form/text_controller";
import { HiBaseState } from "../../components/layout/hi_base_state";
import { EventMessage } from "../../events/event_message";
import { HiEventManager, type Subscription } from "../../events/hi_event_manager";
import { HiWebSocketManager, SocketStatus } from "../../utils/hi_websocket_manager";

/** One row of the frame area. */
export interface SocketFrameRow {
  action: string;
  message: string;
}

export const TEST_ACTION = "ping.test";

/** A frame's message as text: JSON text is shown decoded, other values as JSON. */
export function frameMessageText(message: unknown): string {
  let value = message;
  if (typeof message === "string") {
    try {
      value = JSON.parse(message);
    } catch {
      return message;
    }
  }
  if (typeof value === "string") return value;
  return JSON.stringify(value ?? null);
}

/**
 * The WebSocket test page: whether the app's socket is connected, the frames
 * the service sends while the page is open (newest last), the announcement
 * again, and a test frame with typed text.
 */
export class SocketState extends HiBaseState {
  connected = false;
  list: SocketFrameRow[] = [];
  readonly input = new TextController();

  private stopListening?: () => void;
  private frames?: Subscription;

  override onLoadData(): void {
    this.setPageStateSuccess();
    const conn = HiWebSocketManager.instance;
    if (conn) this.stopListening = conn.status.listen(() => this.loadData());
    this.frames = HiEventManager.on(EventMessage, (e) => {
      this.setState(() => {
        this.list = [...this.list, { action: e.action, message: frameMessageText(e.message) }];
      });
    });
    this.loadData();
  }

  loadData(): void {
    const conn = HiWebSocketManager.instance;
    this.setState(() => {
      this.connected = conn !== undefined && conn.state === SocketStatus.connected;
    });
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    HiEventManager.off(this.frames);
  }

  reConnection(): void {
    void HiWebSocketManager.reConnection();
  }

  /** Sends the typed text (dropped while disconnected) and clears the input either way. */
  sendMessage(): void {
    HiWebSocketManager.sendMessage(TEST_ACTION, this.input.text);
    this.input.clear();
  }
}

/*
 * Displays the frames a `SocketState` has collected, a dot for the connection, and controls to
 * reconnect and to send typed text. Two separate feeds drive the redraws: message events append to
 * `list`, and socket status changes update `connected`. Taps run the other way, through the state
 * to the socket manager.
 */
import { FormInput } from "../../components/form/form_input";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiAppBarWidget, HiAppbar } from "../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { SocketState } from "./socket_state";
import "./cache.css";

/** The WebSocket test page, pushed from the developer screen. */
export function SocketPage() {
  // The state subscribes in `onLoadData` and unsubscribes in `onClose`, so this component needs no
  // effect or cleanup of its own.
  const state = useHiState(() => new SocketState());
  // The page has a fixed height of 400 and only the frame area has `flex: 1`, so a growing list
  // scrolls inside it instead of pushing the input and buttons down. `data-connected` repeats the
  // dot's colour as text that a test can read.
  return (
    <HiBaseView
      state={state}
      customAppbar={HiAppBarWidget.appBar(<HiAppbar title="Websocket" showBack centerTitle />)}
      buildSuccess={() => (
        <div
          data-testid="socket-page"
          style={{ height: 400, margin: 10, display: "flex", flexDirection: "column", gap: 10 }}
        >
          <div>Websocket 链接清空</div>
          <div data-testid="socket-frames" style={{ flex: 1, overflowY: "auto" }}>
            {state.list.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended
              <div key={i} data-testid="socket-frame" style={{ display: "flex", gap: 5 }}>
                <span>{row.action}</span>
                <span style={{ overflowWrap: "anywhere" }}>{row.message}</span>
              </div>
            ))}
          </div>
          <FormInput
            controller={state.input}
            hintText=""
            textAlign="start"
            fontSize={16}
            isShowBorder
            padding="8px 10px"
            label="message"
          />
          <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
            <span
              className="cache-dot"
              data-testid="socket-dot"
              data-connected={state.connected ? "true" : "false"}
              role="img"
              aria-label={state.connected ? "connected" : "disconnected"}
              style={{ background: state.connected ? "#22c55e" : "#ef4444" }}
            />
            <HiButtonWidget text="重连" primary userColor size="small" onTap={() => state.reConnection()} />
            <HiButtonWidget
              text="发送消息"
              primary
              userColor
              size="small"
              onTap={() => state.sendMessage()}
            />
          </div>
        </div>
      )}
    />
  );
}

/*
 * Draws a notification demo page whose controls all hand their work to one `NotificationState`.
 * `busy` and `granted` choose what the permission card shows, `granted` alone also unlocks the
 * send and cancel buttons, and `snack` holds the text of the bar at the bottom. The component
 * keeps no data of its own, so a tap becomes visible only through the state's fields on a later
 * render.
 */
import { CheckCircle2, Smartphone, XCircle } from "lucide-react";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiAppBarWidget, HiAppbar } from "../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { HiSpinner } from "../../../components/overlay/hi_toast_views";
import { cssColor, HiUserColor } from "../../../utils/hi_color";
import { Card, Lines, pageBody } from "./notification_kit";
import { NotificationState } from "./notification_state";

/**
 * Each entry becomes one line of the usage card. The bullet is part of the text, so a new entry
 * has to bring its own.
 */
const usage = [
  "• 支持 Android 和 iOS 平台",
  "• 首次使用需要授予通知权限",
  "• 点击通知可以跳转到应用内指定页面",
  "• 操作按钮也可以跳转到不同页面",
  "• 支持传递路由参数",
  "• 应用在后台时点击通知会启动应用并跳转",
  "• 应用在前台时点击通知会直接跳转",
  "• iOS 通知会自动显示应用图标",
  "• iOS 需要 iOS 10 或更高版本",
];

/**
 * One object shared by several spans, which keeps icon, spinner and text aligned alike; `as const`
 * makes it read-only to the type checker, so no span can adjust it for itself.
 */
const row = { display: "flex", alignItems: "center", gap: 8, fontSize: 15 } as const;

export default function NotificationPage() {
  const state = useHiState(() => new NotificationState());
  // Ties a button to the permission: it is disabled until `granted` is true. The two cancel
  // buttons use it as well, while the request and manual jump buttons are built directly and so
  // stay usable without permission.
  const sendButton = (text: string, onTap: () => unknown) => (
    <HiButtonWidget text={text} primary userColor size="large" disabled={!state.granted} onTap={onTap} />
  );
  // `busy` is tested before `granted`, so a running check shows the spinner whatever the last
  // answer was, and the request button appears only when both are false. An empty `snack` means no
  // bar at all.
  return (
    <HiBaseView
      state={state}
      customAppbar={HiAppBarWidget.appBar(
        <HiAppbar title="跨平台推送通知示例" showBack centerTitle backgroundColor={0xffd6f5e3} />,
      )}
      buildSuccess={() => (
        <div style={{ ...pageBody, overflowY: "auto" }}>
          <Card title="平台信息">
            <span style={row}>
              <Smartphone size={20} aria-hidden color={cssColor(HiUserColor.primaryColor)} />
              当前平台: Android
            </span>
            <span style={row}>支持通知: 是</span>
          </Card>
          <Card title="通知权限状态">
            {state.busy ? (
              <span style={row} role="status">
                <HiSpinner size={16} stroke={2} color={HiUserColor.primaryColor} />
                检查权限中...
              </span>
            ) : state.granted ? (
              <span style={row}>
                <CheckCircle2 size={20} aria-hidden color="#2e7d32" />
                已授予
              </span>
            ) : (
              <>
                <span style={row}>
                  <XCircle size={20} aria-hidden color="#d32f2f" />
                  未授予
                </span>
                <HiButtonWidget
                  text="请求权限"
                  primary
                  userColor
                  size="large"
                  onTap={() => state.requestPermission()}
                />
              </>
            )}
          </Card>
          <Card title="通知操作">
            {sendButton("发送简单通知（带跳转）", () => state.sendSimple())}
            {sendButton("发送带图标通知（带跳转）", () => state.sendWithIcon())}
            {sendButton("发送带操作按钮通知（带跳转）", () => state.sendWithActions())}
            <h3 style={{ margin: "8px 0 0", fontSize: 16, fontWeight: 600 }}>通知管理</h3>
            {sendButton("取消最后一个通知", () => state.cancelLast())}
            {sendButton("取消所有通知", () => state.cancelAll())}
          </Card>
          <Card title="跳转测试">
            <HiButtonWidget
              text="手动跳转到目标页面"
              primary
              userColor
              size="large"
              onTap={() => state.manualJump()}
            />
          </Card>
          <Card title="使用说明">
            <Lines lines={usage} />
          </Card>
          {state.snack !== "" ? (
            <div
              role="status"
              data-testid="snack-bar"
              style={{
                position: "fixed",
                left: 16,
                right: 16,
                bottom: 16,
                padding: "12px 16px",
                borderRadius: 4,
                background: "#323232",
                color: "#fff",
                fontSize: 14,
                zIndex: 10,
              }}
            >
              {state.snack}
            </div>
          ) : null}
        </div>
      )}
    />
  );
}

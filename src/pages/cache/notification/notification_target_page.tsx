/*
 * Shows the route and the arguments held by its page state as two text lines, followed by two
 * cards of fixed description. Nothing is parsed or fetched here: `routeText` and `argumentsText`
 * come ready for display, and each line has its own test id.
 */
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { Card, Lines, pageBody } from "./notification_kit";
import { NotificationTargetState } from "./notification_state";

export default function NotificationTargetPage() {
  // Passed as a factory, so that the hook decides when the state object is built.
  const state = useHiState(() => new NotificationTargetState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <div style={pageBody}>
          <Card title="通知跳转信息" large>
            <span data-testid="target-route">{`路由: ${state.routeText}`}</span>
            <span data-testid="target-args">{`参数: ${state.argumentsText}`}</span>
          </Card>
          <Card title="页面说明">
            <Lines
              lines={[
                "这是一个演示页面，用于展示从通知跳转过来的功能。",
                "",
                "当用户点击通知时，应用会跳转到这个页面，并显示相关的路由信息。",
              ]}
            />
          </Card>
          <Card title="功能特性">
            <Lines
              lines={[
                "• 支持从通知直接跳转到指定页面",
                "• 可以传递路由参数",
                "• 支持不同的通知类型跳转",
                "• 操作按钮也可以跳转到不同页面",
              ]}
            />
          </Card>
        </div>
      )}
    />
  );
}

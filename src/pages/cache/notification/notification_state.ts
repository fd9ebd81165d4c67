/**
 * The local-notification test page: reads and asks for the notification
 * permission, sends the three kinds of test notification with ids counted
 * from 1 for as long as the page is open, cancels the last one or all, and
 * opens the landing page by hand. Every outcome is told in a snack bar.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { type NotificationAction, NotificationService } from "../../../library/notification_service";
import { HiRouter3 } from "../../../utils/hi_router";

export const NOTIFICATION_TARGET = "/notification_target";

/** The action buttons of the third kind; their routes are not routes of the app. */
export const testActions: readonly NotificationAction[] = [
  { title: "跳转到页面A", route: "/page_a" },
  { title: "跳转到页面B", route: "/page_b" },
  { title: "跳转到页面C", route: "/page_c" },
];

/** How long a snack bar message stays on screen. */
export const SNACK_MS = 3000;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class NotificationState extends HiBaseState {
  granted = false;
  busy = false;
  /** The id the next test notification gets. */
  nextId = 1;
  /** The snack bar's message; "" when none is shown. */
  snack = "";
  private snackTimer?: ReturnType<typeof setTimeout>;

  override onLoadData(): void {
    this.setPageStateSuccess();
    void this.checkPermission();
  }

  override onClose(): void {
    clearTimeout(this.snackTimer);
  }

  /** Shows a message while the page is open; nothing once it is gone. */
  showSnackBar(text: string): void {
    if (!this.mounted) return;
    clearTimeout(this.snackTimer);
    this.setState(() => {
      this.snack = text;
    });
    this.snackTimer = setTimeout(() => this.setState(() => (this.snack = "")), SNACK_MS);
  }

  async checkPermission(): Promise<void> {
    this.setState(() => (this.busy = true));
    try {
      const granted = await NotificationService.checkNotificationPermission();
      this.setState(() => (this.granted = granted));
    } catch (e) {
      this.showSnackBar(`检查权限失败: ${errorText(e)}`);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  async requestPermission(): Promise<void> {
    this.setState(() => (this.busy = true));
    try {
      const granted = await NotificationService.requestNotificationPermission();
      this.setState(() => (this.granted = granted));
      this.showSnackBar(granted ? "通知权限已授予" : "通知权限被拒绝，请在系统设置中手动开启");
    } catch (e) {
      this.showSnackBar(`请求权限失败: ${errorText(e)}`);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /** The id of the next notification; it is used up even when the send fails. */
  takeId(): number {
    return this.nextId++;
  }

  /** The id of the last notification sent from this page (0 before the first). */
  get lastId(): number {
    return this.nextId - 1;
  }

  private async send(done: string, call: (id: number) => Promise<void>): Promise<void> {
    const id = this.takeId();
    try {
      await call(id);
      this.showSnackBar(done);
    } catch (e) {
      this.showSnackBar(`发送通知失败: ${errorText(e)}`);
    }
  }

  sendSimple(): Promise<void> {
    return this.send("已发送简单通知（带跳转）", (id) =>
      NotificationService.showSimpleNotification(
        "简单通知",
        "点击跳转到目标页面",
        `${NOTIFICATION_TARGET}?aa=1111`,
        id,
      ),
    );
  }

  sendWithIcon(): Promise<void> {
    return this.send("已发送带图标通知（带跳转）", (id) =>
      NotificationService.showNotificationWithIcon(id, `${NOTIFICATION_TARGET}?aaa=bbbbb`),
    );
  }

  sendWithActions(): Promise<void> {
    return this.send("已发送带操作按钮通知（带跳转）", (id) =>
      NotificationService.showNotificationWithActions(
        id,
        testActions.map((a) => ({ ...a })),
        `${NOTIFICATION_TARGET}?abc=123123`,
      ),
    );
  }

  /** Cancels the last id sent; the counter stays, so a second tap cancels the same id. */
  async cancelLast(): Promise<void> {
    try {
      await NotificationService.cancelNotification(this.lastId);
      this.showSnackBar("已取消最后一个通知");
    } catch (e) {
      this.showSnackBar(`取消通知失败: ${errorText(e)}`);
    }
  }

  async cancelAll(): Promise<void> {
    try {
      await NotificationService.cancelAllNotifications();
      this.showSnackBar("已取消所有通知");
    } catch (e) {
      this.showSnackBar(`取消所有通知失败: ${errorText(e)}`);
    }
  }

  manualJump(): void {
    void HiRouter3.toNamed(NOTIFICATION_TARGET, { from: "manual", test: true });
  }
}

/** An argument map as the landing page writes it: {key: value, key: value}. */
export function argumentsText(args: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(args).map(([k, v]) => `${k}: ${String(v)}`);
  return `{${entries.join(", ")}}`;
}

/** The landing page of the test notifications: the route and arguments it was opened with. */
export class NotificationTargetState extends HiBaseState {
  override getTitle(): string {
    return "通知跳转页面";
  }

  get routeText(): string {
    return this.goRouterState.location;
  }

  get argumentsText(): string {
    return argumentsText(this.arguments);
  }
}

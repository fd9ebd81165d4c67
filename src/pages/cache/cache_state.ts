import { HiBaseState } from "../../components/layout/hi_base_state";
import { EventPageChange } from "../../events/event_page_change";
import { HiEventManager } from "../../events/hi_event_manager";
import { NotificationService } from "../../library/notification_service";
import { accountLogoutReq, authService } from "../../model/auth_http";
import { appVersionOps, appVersionRequest } from "../../model/mobile_http/app_version";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter, HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";
import { HiUtils } from "../../utils/hi_utils";
import { HiWebSocketManager } from "../../utils/hi_websocket_manager";

export const COPY_DONE_TOAST = "复制成功";
export const SIGN_OUT_TOAST = "退出成功";

/** The build environments the developer screen offers, with their row titles. */
export const BUILD_ENVS = [
  { env: "ios", title: "ios" },
  { env: "android", title: "android完整版" },
  { env: "androidMi", title: "android企业版" },
] as const;

/** The servers, with their row titles. */
export const SERVERS = [
  { server: "local", title: "本地" },
  { server: "test", title: "测试机" },
  { server: "online", title: "线上" },
] as const;

/**
 * The hidden developer screen: device key, system settings, developer mode,
 * build environment, server, side, sign-out and the test pages. Reached from
 * the "调试页面" row of either My tab while developer mode is on.
 */
export class CacheState extends HiBaseState {
  isOpenDev = true;
  buildEnv = "";
  deviceKey = "";
  versionText = "";

  override getTitle(): string {
    return "Cache";
  }

  override onLoadData(): void {
    this.setPageStateSuccess();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const isOpenDev = await HiConfig.isOpenDev();
    const buildEnv = await HiConfig.getBuildEnv();
    let code = "";
    try {
      code = await NotificationService.versionCode();
    } catch {
      // a host without a version code shows "()"
    }
    this.setState(() => {
      this.isOpenDev = isOpenDev;
      this.buildEnv = buildEnv;
      this.deviceKey = HiConfig.deviceKey;
      this.versionText = `${HiConfig.appVersion}(${code})`;
    });
  }

  /** Read at each build, as the server and side change under the page. */
  get server(): string {
    return HiConfig.domainType;
  }

  get side(): string {
    return HiConfig.loginType;
  }

  get lang(): string {
    return HiConfig.lang;
  }

  /** The clipboard refuses an empty text: with no device key nothing is copied and nothing shown. */
  copyDeviceKey(): void {
    if (this.deviceKey === "") return;
    HiUtils.copy(this.deviceKey);
    void HiToast.success(COPY_DONE_TOAST);
  }

  openSettings(): void {
    NotificationService.openAppSettings();
  }

  async checkStorage(): Promise<void> {
    const granted = await NotificationService.permission_storage();
    if (granted !== true) NotificationService.openAppSettings();
    void HiToast.success(String(granted));
  }

  async setOpenDev(flag: boolean): Promise<void> {
    this.setState(() => {
      this.isOpenDev = flag;
    });
    await HiConfig.setIsOpenDev(flag);
  }

  async setBuildEnv(env: string): Promise<void> {
    HiConfig.setDeft(env);
    await this.loadData();
  }

  /** Points the app at another server: token of that server and side, app rebuild, socket reconnect. */
  async changeApiHandler(server: string): Promise<void> {
    try {
      await HiConfig.setDomainType({ domainType: server });
      await HiConfig.loadToken();
      HiEventManager.fire(new EventPageChange());
      HiWebSocketManager.setUrl(HiConfig.wsUrl);
      this.setState();
      this.onLoadData();
    } catch (e) {
      console.log("server switch stopped:", e instanceof Error ? e.message : e);
    }
  }

  /** Stores the side and opens its first page; the token in memory stays as it is. */
  async loadLoginTypeHandler(isUser: boolean): Promise<void> {
    await HiConfig.setLoginUser({ isUser });
    HiRouter.toLoginUserTypeFirstPage(isUser);
  }

  /** Drops the token first, then tells the server; a 401 answer is nothing to report. */
  async signOut(): Promise<void> {
    await HiConfig.setToken("");
    HiEventManager.fire(new EventPageChange());
    void HiToast.success(SIGN_OUT_TOAST);
    try {
      await authService.accountLogout(new accountLogoutReq({ deviceKey: HiConfig.deviceKey }));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (e.code !== 401) void HiToast.error(e.message);
    }
  }

  openNotifications(): Promise<unknown> {
    return HiRouter3.toNamed("/notification");
  }

  /** The latest release's download address goes to the platform; a failed check shows nothing. */
  async downloadLatest(): Promise<void> {
    try {
      const info = await appVersionOps.appVersion(new appVersionRequest({}));
      HiUtils.appUpdate(info.webUrl);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
    }
  }
}

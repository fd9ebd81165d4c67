/**
 * The app-wide configuration and login state: the side, the server, the
 * login token of that server and side, the device key, the language and the
 * host app's version and build time. Loaded once by `initAllConfig`; every
 * change is stored at once in `HiCache`.
 */
import { buildEnv, DomainType, defaultConfig, freshInstallServer } from "../config/config";
import { EventChat } from "../events/event_chat";
import { EventLogin } from "../events/event_login";
import { EventPageChange } from "../events/event_page_change";
import { HiEventManager } from "../events/hi_event_manager";
import { NotificationService } from "../library/notification_service";
import { WechatService } from "../library/wechat_service";
import { accountLogoutReq, authService } from "../model/auth_http";
// only the families start-up calls: the index files gather every family and belong to the pages
import { employerAccountService, employerLoginRequest } from "../model/employer_http/account";
import { loginRequest, mobileAccountOps, mobileInfoReq } from "../model/mobile_http/account";
import { HiCache } from "./hi_cache";
import { HiLogger } from "./hi_logger";
import { HiNetError } from "./hi_net_error";
import { HiToast } from "./hi_toast";
import { HiUtils } from "./hi_utils";
import { HiWebSocketManager } from "./hi_websocket_manager";

export type LoginType = "user" | "company" | "unknown";

export interface Locale {
  language: string;
  country: string;
  text: string;
}

export const HiConfigKey = {
  env: "app.env",
  hsUser: "app.hs.user",
  logUpload: "app.log.upload",
  domain: "app.domain",
  deviceKey: "app.deviceKey",
  loginType: "login.type",
  lang: "app.lang",
  firstRun: "app.first.run",
  debugKey: "app.debugKey",
  /** The job whose candidates the recruiter's Home tab recommends: the signed-in recruiter's own choice. */
  recommendJob: "company:recommend:id",
  /** "app.token." + server + "." + side. */
  getTokenKey(domainType: string, loginType: string): string {
    return `app.token.${domainType}.${loginType}`;
  },
};

/** A host call that fails counts as "" so start-up always completes. */
async function orEmpty(p: () => Promise<string>): Promise<string> {
  try {
    return await p();
  } catch {
    return "";
  }
}

export class HiConfigState {
  static readonly langCn: Locale = { language: "zh", country: "CN", text: "zh_CN" };
  static readonly langEn: Locale = { language: "en", country: "US", text: "en_US" };
  readonly langCn = HiConfigState.langCn;
  readonly langEn = HiConfigState.langEn;

  loginType: LoginType = "unknown";
  domainType: string = DomainType.getUrl("online");
  token = "";
  appVersion = "";
  appBuildTime = "";
  checkUpdate = true;
  deviceKey = "";
  _appLangValue: Locale = HiConfigState.langCn;

  get lang(): "en" | "cn" {
    if (this.loginType === "user") return "en";
    return this._appLangValue.text === HiConfigState.langCn.text ? "cn" : "en";
  }
  get langIsCn(): boolean {
    return this.lang === "cn";
  }
  get isLoginUser(): boolean {
    return this.loginType === "user";
  }
  get isLoginCompany(): boolean {
    return this.loginType === "company";
  }
  get isLogin(): boolean {
    return this.token !== "";
  }
  get domainTypeUrl(): string {
    return DomainType.getUrl(this.domainType);
  }

  /** The start-up sequence; every step is awaited and turns failures into defaults. */
  async initAllConfig(): Promise<void> {
    const env = (await HiCache.getCache(HiConfigKey.env)) ?? "null";
    this.setDeft(buildEnv.get(env));
    HiLogger.logUploadEnabled = await HiCache.getBool(HiConfigKey.logUpload, false);
    await this.setDomainType();
    await this.getDeviceKey();
    await this.setLoginUser();
    await this.loadLanguage();
    await this.loadToken();
    this.appVersion = await orEmpty(() => HiUtils.version());
    this.appBuildTime = await orEmpty(() => HiUtils.buildTime());
    WechatService.initialize((resp) => HiEventManager.fire(resp as object)).catch(() => undefined);
  }

  /** Applies a build environment: stores `app.hs.user` and `app.env` without waiting. */
  setDeft(environment: string): void {
    const [env, showUser] = defaultConfig.get(environment);
    void HiCache.setCache(HiConfigKey.hsUser, showUser ? "1" : "0");
    void HiCache.setCache(HiConfigKey.env, env);
  }

  async getBuildEnv(): Promise<string> {
    return (await HiCache.getCache(HiConfigKey.env)) ?? "android";
  }

  async getBuildPlatformIos(): Promise<boolean> {
    return (await this.getBuildEnv()) === "ios";
  }

  getHideShowUser(): Promise<boolean> {
    return HiCache.getBool(HiConfigKey.hsUser, false);
  }

  async isFirstRun(): Promise<boolean> {
    return (await HiCache.getCache(HiConfigKey.firstRun)) !== "1";
  }

  async setRunFirst(): Promise<void> {
    await HiCache.setCache(HiConfigKey.firstRun, "1");
  }

  async isOpenDev(): Promise<boolean> {
    return (await HiCache.getCache(HiConfigKey.debugKey)) === "true";
  }

  async setIsOpenDev(flag: boolean): Promise<void> {
    await HiCache.setCache(HiConfigKey.debugKey, flag ? "true" : "false");
  }

  setLogUploadEnable(flag: boolean): void {
    void HiCache.setCache(HiConfigKey.logUpload, flag ? "1" : "0");
  }

  /** The server: the one given, else the stored one, else a fresh installation's. */
  async setDomainType({ domainType }: { domainType?: string } = {}): Promise<void> {
    const value = domainType ?? (await HiCache.getCache(HiConfigKey.domain)) ?? freshInstallServer();
    this.domainType = value;
    await HiCache.setCache(HiConfigKey.domain, value);
  }

  /** The device key: stored once per installation, else registered with the server. */
  async getDeviceKey(): Promise<string> {
    const stored = await HiCache.getCache(HiConfigKey.deviceKey);
    if (stored) {
      this.deviceKey = stored;
      return stored;
    }
    let osName = "";
    let osId = "";
    try {
      const info = await HiUtils.deviceInfo();
      osName = info.osName;
      osId = info.osId;
    } catch {
      // no device information from the host: register with empty texts
    }
    const pushToken = await orEmpty(() => HiUtils.deviceToken());
    try {
      const resp = await mobileAccountOps.mobileInfo(
        new mobileInfoReq({
          deviceId: osId,
          deviceToken: pushToken,
          osId,
          osName,
          osCompany: osName,
          osType: "android",
        }),
      );
      this.deviceKey = resp.deviceKey;
      void HiCache.setCache(HiConfigKey.deviceKey, resp.deviceKey);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.deviceKey = "";
    }
    return this.deviceKey;
  }

  async setLoginUser({ isUser }: { isUser?: boolean } = {}): Promise<void> {
    const stored = (await HiCache.getCache(HiConfigKey.loginType)) ?? "unknown";
    let side: LoginType = stored === "user" || stored === "company" ? stored : "unknown";
    if (isUser === true) side = "user";
    else if (isUser === false) side = "company";
    this.loginType = side;
    await HiCache.setCache(HiConfigKey.loginType, side);
  }

  /** Switches the side, loads that side's token and re-announces the device. */
  async changeLoginType(isUser: boolean): Promise<void> {
    await this.setLoginUser({ isUser });
    // the recruiter side follows the stored language again after a start on the job seeker's
    await this.loadLanguage();
    await this.loadToken();
    HiEventManager.fire(new EventPageChange());
    HiWebSocketManager.reConnection();
  }

  async getLanguage(): Promise<Locale> {
    const stored = (await HiCache.getCache(HiConfigKey.lang)) ?? (await NotificationService.localLanguage());
    return stored === HiConfigState.langEn.text ? HiConfigState.langEn : HiConfigState.langCn;
  }

  /** The language of the side: the stored one, English (not stored) on the job seeker's side. */
  private async loadLanguage(): Promise<void> {
    const lang = await this.getLanguage();
    this._appLangValue = this.loginType === "user" ? HiConfigState.langEn : lang;
  }

  setLanguage(locale: Locale): void {
    this._appLangValue = locale;
    void HiCache.setCache(HiConfigKey.lang, locale.text);
  }

  changeLang(locale: Locale): void {
    this.setLanguage(locale);
    HiEventManager.fire(new EventPageChange());
  }

  getToken(): Promise<string | undefined> {
    return HiCache.getCache(HiConfigKey.getTokenKey(this.domainType, this.loginType));
  }

  /**
   * Stores the token of the current server and side. A recruiter's token that
   * changes (a sign-out, a sign-in) takes the choices kept for the recruiter
   * before along: they are not the next one's.
   */
  setToken(token: string): Promise<boolean> {
    if (this.loginType === "company" && token !== this.token) {
      void HiCache.removeCache(HiConfigKey.recommendJob);
    }
    this.token = token;
    const key = HiConfigKey.getTokenKey(this.domainType, this.loginType);
    return token === "" ? HiCache.removeCache(key) : HiCache.setCache(key, token);
  }

  /** The token of the current server and side, signing in anonymously when none is stored. */
  async loadToken(): Promise<void> {
    const stored = await this.getToken();
    if (stored) {
      this.token = stored;
      return;
    }
    if (this.loginType === "unknown") return;
    // the token held is another side's or server's: it never goes with this one's sign-in
    this.token = "";
    try {
      if (this.loginType === "user") {
        const resp = await mobileAccountOps.login(
          new loginRequest({ loginType: "deviceKey", deviceKey: this.deviceKey }),
        );
        await this.setToken(resp.token);
      } else if (this.loginType === "company") {
        const resp = await employerAccountService.employerLogin(
          new employerLoginRequest({ vtype: "deviceKey", deviceKey: this.deviceKey }),
        );
        await this.setToken(resp.token);
      }
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.setToken("");
    }
  }

  /** The WebSocket URL of the current server, keeping the base URL's port. */
  get wsUrl(): string {
    const base = new URL(this.domainTypeUrl);
    const scheme = base.protocol === "https:" ? "wss" : "ws";
    return `${scheme}://${base.host}/api/v1/ws/mobile?id=${this.deviceKey}`;
  }

  /** Signs the device out on the server; false (after an error toast) when that failed. */
  private async sendLogout(): Promise<boolean> {
    try {
      await authService.accountLogout(new accountLogoutReq({ deviceKey: this.deviceKey }));
      return true;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      HiToast.error(e.message);
      return false;
    }
  }

  /**
   * Signs the job seeker out. With `evenIfRefused` (the account is already
   * gone on the server) the token is dropped even when the logout request fails.
   */
  async logoutUser({ evenIfRefused = false }: { evenIfRefused?: boolean } = {}): Promise<void> {
    if (!(await this.sendLogout()) && !evenIfRefused) return;
    void this.setToken("");
    HiEventManager.fire(new EventLogin());
    HiEventManager.fire(new EventPageChange());
    HiWebSocketManager.reConnection();
  }

  /** The recruiter's logout also reloads the chat list and badge (`EventChat`). */
  async logoutEmployer({ evenIfRefused = false }: { evenIfRefused?: boolean } = {}): Promise<void> {
    if (!(await this.sendLogout()) && !evenIfRefused) return;
    HiEventManager.fire(new EventLogin());
    HiEventManager.fire(new EventChat());
    void this.setToken("");
    HiEventManager.fire(new EventPageChange());
    HiWebSocketManager.reConnection();
  }
}

/** The one configuration of the run. */
export const HiConfig = new HiConfigState();

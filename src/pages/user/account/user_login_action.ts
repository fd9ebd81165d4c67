/**
 * The job seeker's sign-in: `LoginResult` gathers what a sign-in form or a
 * social button obtained, `UserLoginAction` turns it into the login request
 * and makes a successful reply's token the app's login token.
 */
import { EventChat } from "../../../events/event_chat";
import { EventLogin } from "../../../events/event_login";
import { HiEventManager } from "../../../events/hi_event_manager";
import { LoginType, loginRequest, userMobileService } from "../../../model/mobile_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter, HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { HiWebSocketManager } from "../../../utils/hi_websocket_manager";

export const LOGIN_SUCCESS_TEXT = "Login Success";
export const LOGIN_FAILED_TEXT = "Login failed, please try again.";
/** The platform word the Google and Apple sign-ins carry on every phone system. */
export const SOCIAL_PLATFORM = "android";

/** The sign-in kinds whose unknown identities lead to the binding page. */
const socialLoginTypes: ReadonlySet<string> = new Set([
  "mobile_google",
  "mobile_wechat",
  "mobile_facebook",
  "mobile_apple",
  "mobile_linkedin",
]);

export interface LoginResultFields {
  username: string;
  password: string;
  phone: string;
  areaCode: number;
  code: string;
  wxCode: string;
  wxState: string;
  authKey: string;
  googleIdToken: string;
  facebookIdToken: string;
  platform: string;
  linkedInToken: string;
  appleToken: string;
}

/** One sign-in input; every text the caller does not use is "", the area code 0. */
export class LoginResult implements LoginResultFields {
  username = "";
  password = "";
  phone = "";
  areaCode = 0;
  code = "";
  wxCode = "";
  wxState = "";
  authKey = "";
  googleIdToken = "";
  facebookIdToken = "";
  platform = "";
  linkedInToken = "";
  appleToken = "";

  constructor(init: Partial<LoginResultFields> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      username: this.username,
      password: this.password,
      phone: this.phone,
      areaCode: this.areaCode,
      code: this.code,
      wxCode: this.wxCode,
      wxState: this.wxState,
      authKey: this.authKey,
      googleIdToken: this.googleIdToken,
      platform: this.platform,
      linkedInToken: this.linkedInToken,
      facebookIdToken: this.facebookIdToken,
      appleToken: this.appleToken,
    };
  }
}

/** The auth key of a "USER_NOT_FOUND" error ("" when its data holds none). */
function authKeyOf(data: unknown): string {
  if (typeof data !== "object" || data === null) return "";
  const key = (data as Record<string, unknown>).auth_key;
  if (typeof key === "string") return key;
  return typeof key === "number" && Number.isFinite(key) ? String(key) : "";
}

export class UserLoginAction {
  /** The login request of a sign-in input; nothing when it holds no usable credential. */
  static buildRequest(result: LoginResult): loginRequest | undefined {
    const deviceKey = HiConfig.deviceKey;
    if (result.username !== "" && result.password !== "") {
      return new loginRequest({
        loginType: LoginType.username,
        username: result.username,
        password: result.password,
        deviceKey,
        authKey: result.authKey,
      });
    }
    if (result.wxCode !== "") {
      return new loginRequest({ loginType: LoginType.wechat, code: result.wxCode, deviceKey });
    }
    if (result.googleIdToken !== "") {
      return new loginRequest({
        loginType: LoginType.google,
        code: result.googleIdToken,
        deviceKey,
        platform: SOCIAL_PLATFORM,
      });
    }
    if (result.appleToken !== "") {
      return new loginRequest({
        loginType: LoginType.apple,
        code: result.appleToken,
        deviceKey,
        platform: SOCIAL_PLATFORM,
      });
    }
    return undefined;
  }

  /**
   * Signs in with the input; the token of a successful sign-in, else nothing.
   * The login-success steps are started, not awaited. `isOpen` tells whether
   * the form that asked is still shown.
   */
  static async userLoginHandler(
    result: LoginResult,
    isOpen: () => boolean = () => true,
  ): Promise<string | undefined> {
    const req = UserLoginAction.buildRequest(result);
    if (!req) return undefined;
    const token = await UserLoginAction.doLoginHandler(req, isOpen);
    if (token === undefined) return undefined;
    void UserLoginAction.loginSuccess(token);
    return token === "" ? undefined : token;
  }

  /**
   * Sends the request. A social identity the server does not know opens the
   * binding page, which finishes the sign-in itself: this then yields nothing.
   * The binding page opens only while the form that asked (`isOpen`) is still
   * shown. Other refusals are shown as a toast.
   */
  static async doLoginHandler(
    req: loginRequest,
    isOpen: () => boolean = () => true,
  ): Promise<string | undefined> {
    try {
      return (await userMobileService.login(req)).token;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (e.reason === "USER_NOT_FOUND" && socialLoginTypes.has(req.loginType ?? "")) {
        if (!isOpen()) return undefined;
        await HiRouter3.toNamed("/user/login/bind", { authKey: authKeyOf(e.data) });
        return undefined;
      }
      void HiToast.error(e.message);
      return undefined;
    }
  }

  /**
   * Makes the token the login token: store it, tell the app, announce it on
   * the socket, say so and leave the sign-in pages. A reply without a token
   * is a failed sign-in: the current token stays.
   */
  static async loginSuccess(token: string | undefined): Promise<void> {
    if (token === undefined) return;
    if (token === "") {
      void HiToast.error(LOGIN_FAILED_TEXT);
      return;
    }
    void HiConfig.setToken(token);
    HiEventManager.fire(new EventChat());
    HiEventManager.fire(new EventLogin());
    void HiWebSocketManager.reConnection();
    void HiToast.success(LOGIN_SUCCESS_TEXT);
    HiRouter.backLoginRegisterPage();
  }
}

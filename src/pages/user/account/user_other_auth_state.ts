/**
 * The logic of the social sign-in row (Apple, WeChat, Google) under the
 * login and registration forms. Each button obtains a credential from the
 * phone and hands it to the sign-in action.
 */
import { HiEventManager, type Subscription } from "../../../events/hi_event_manager";
import { AppleAuthService } from "../../../library/apple_auth_service";
import { GoogleAuthPlugin } from "../../../library/google_auth_service";
import { WechatResp, WechatService } from "../../../library/wechat_service";
import { HiLogger } from "../../../utils/hi_logger";
import { LoginResult, SOCIAL_PLATFORM, UserLoginAction } from "./user_login_action";

/** The row that started the pending WeChat sign-in: only it acts on the outcome. */
let wechatStarter: UserOtherAuthState | undefined;

export class UserOtherAuthState {
  isAppleAvailable = false;
  isWeChatInstalled = false;
  private subscription?: Subscription;
  private active = false;

  constructor(private readonly rebuild: () => void) {}

  /** The row is shown: listen for WeChat outcomes and ask which buttons the phone offers. */
  start(): void {
    if (this.active) return;
    this.active = true;
    this.subscription = HiEventManager.on(WechatResp, (resp) => this.onWechatResp(resp));
    void this.checkOffers();
  }

  /**
   * Starts a sign-in without waiting; a failure outside the server's replies is
   * only logged. The row lives as long as its form page.
   */
  private startLogin(result: LoginResult): void {
    UserLoginAction.userLoginHandler(result, () => this.active).catch((e: unknown) =>
      HiLogger.log("login", String(e)),
    );
  }

  /** The row is gone. */
  dispose(): void {
    this.active = false;
    HiEventManager.off(this.subscription);
    this.subscription = undefined;
    if (wechatStarter === this) wechatStarter = undefined;
  }

  private async checkOffers(): Promise<void> {
    const apple = await AppleAuthService.isAvailable();
    let wechat = false;
    try {
      wechat = await WechatService.isWeChatInstalled();
    } catch {
      // unknown counts as not installed
    }
    if (!this.active) return;
    this.isAppleAvailable = apple;
    this.isWeChatInstalled = wechat;
    this.rebuild();
  }

  async appleLogin(): Promise<void> {
    let credential: Record<string, unknown> | undefined;
    try {
      credential = await AppleAuthService.signIn();
    } catch {
      // a cancelled or failed sign-in ends silently
      return;
    }
    const code = credential?.authorizationCode;
    // without an authorisation code there is nothing to sign in with
    if (typeof code !== "string" || code === "") return;
    this.startLogin(new LoginResult({ appleToken: code, platform: SOCIAL_PLATFORM }));
  }

  /** Asks WeChat for a sign-in; the outcome arrives later as a `WechatResp`. */
  wechatLogin(): void {
    wechatStarter = this;
    WechatService.auth()
      .then((started) => {
        if (!started && wechatStarter === this) wechatStarter = undefined;
      })
      .catch((e: unknown) => {
        if (wechatStarter === this) wechatStarter = undefined;
        HiLogger.log("wechat", String(e));
      });
  }

  onWechatResp(resp: WechatResp): void {
    if (!resp.isAuth || wechatStarter !== this) return;
    wechatStarter = undefined;
    if (!resp.isSuccess) return;
    this.startLogin(new LoginResult({ wxCode: resp.code, wxState: resp.state }));
  }

  async googleLogin(): Promise<void> {
    const token = await GoogleAuthPlugin.signIn();
    this.startLogin(new LoginResult({ googleIdToken: token ?? "", platform: SOCIAL_PLATFORM }));
  }
}

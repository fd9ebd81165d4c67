/**
 * `CompanyLoginAction`: where every recruiter sign-in of the login page ends.
 * `loginSuccess` makes a token the app's login token and picks what the
 * recruiter sees next from the company summary; `sendCode` asks for the SMS
 * code of a phone sign-in.
 */
import { EventChat } from "../../../events/event_chat";
import { EventLogin } from "../../../events/event_login";
import { EventPageChange } from "../../../events/event_page_change";
import { HiEventManager } from "../../../events/hi_event_manager";
import { tr } from "../../../extensions/translate_item";
import {
  companyPackageCouponReq,
  companyRequest,
  type companyResponse,
  employerLoginSendCodeReq,
  employerService,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiLogger } from "../../../utils/hi_logger";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter, HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { HiWebSocketManager } from "../../../utils/hi_websocket_manager";
import { FREE_HAS_COUPON_KEY, FreeHasCouponWidget } from "../components/company_tip/free_has_coupon";
import { NOT_POST_JOB_KEY, NotPostJobWidget } from "../components/company_tip/not_post_job";

export const companyLoginSuccessText = tr("登录成功", "Login Success");
export const companyLoginFailedText = tr("登录失败，请重试", "Login failed, please try again.");

/** What follows a sign-in, by the company summary. */
export type LoginFollowUp = "updateInfo" | "notPostJob" | "coupon" | "none";

/** The first matching row wins: an incomplete profile, then no posted job, then waiting coupons. */
export function loginFollowUp(summary: companyResponse): LoginFollowUp {
  if (!summary.compile) return "updateInfo";
  if (!summary.hasPostJob) return "notPostJob";
  // the coupon sheet offers the upgrade: a paying member (2) is not offered it
  if (summary.youhuiNum > 0 && summary.isMoney !== 2) return "coupon";
  return "none";
}

/** Tells the app a recruiter token is in place: events, then the socket's announcement. */
export function announceCompanyLogin(): void {
  HiEventManager.fire(new EventPageChange());
  HiEventManager.fire(new EventChat());
  HiEventManager.fire(new EventLogin());
  void HiWebSocketManager.reConnection();
}

export class CompanyLoginAction {
  /**
   * Stores the token, tells the app, says so, then asks for the company
   * summary. Once it is answered (or refused) the sign-in pages close; the
   * summary then decides the follow-up. A reply without a token is a failed
   * sign-in: nothing changes.
   */
  static async loginSuccess(token: string): Promise<void> {
    if (token === "") {
      void HiToast.error(companyLoginFailedText.tr);
      return;
    }
    void HiConfig.setToken(token);
    announceCompanyLogin();
    void HiToast.success(companyLoginSuccessText.tr);
    let summary: companyResponse;
    try {
      summary = await employerService.company(new companyRequest());
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      HiRouter.backLoginRegisterPage();
      void HiToast.error(e.message);
      return;
    }
    HiRouter.backLoginRegisterPage();
    await CompanyLoginAction.followUp(summary);
  }

  /** Starts `loginSuccess` without waiting; a failure outside the server's replies is only logged. */
  static start(token: string): void {
    CompanyLoginAction.loginSuccess(token).catch((e: unknown) => HiLogger.log("login", String(e)));
  }

  /** Shows what the summary asks for after a sign-in. */
  static async followUp(summary: companyResponse): Promise<void> {
    switch (loginFollowUp(summary)) {
      case "updateInfo":
        void HiRouter3.toNamed("/company/updateInfo", { first: true });
        return;
      case "notPostJob":
        void HiModal.modalBottomSheet({
          child: (
            <NotPostJobWidget
              isWelcome={false}
              isMoney={summary.isMoney === 1}
              isAgent={summary.isZhongjie}
              fromKey={NOT_POST_JOB_KEY}
            />
          ),
        });
        return;
      case "coupon": {
        let couponResp: Awaited<ReturnType<typeof employerService.companyPackageCoupon>>;
        try {
          couponResp = await employerService.companyPackageCoupon(
            new companyPackageCouponReq({ lang: HiConfig.lang }),
          );
        } catch (e) {
          if (!(e instanceof HiNetError)) throw e;
          void HiToast.error(e.message);
          return;
        }
        void HiModal.modalBottomSheet({
          child: <FreeHasCouponWidget popupKey={FREE_HAS_COUPON_KEY} couponResp={couponResp} />,
        });
        return;
      }
      case "none":
        return;
    }
  }

  /** Asks for the SMS code of the phone; true when the server took the request. */
  static async sendCode(areaCode: number, phone: string): Promise<boolean> {
    try {
      await employerService.employerLoginSendCode(new employerLoginSendCodeReq({ phone, areaCode }));
      return true;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return false;
    }
  }
}

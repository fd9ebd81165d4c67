/**
 * The welcome screen: consent to the privacy policy once per installation
 * (refusing closes the app), then the side: chosen by the user where the
 * build environment shows the chooser, else the recruiter side.
 */
import type { ReactNode } from "react";
import { HiBaseState } from "../../components/layout/hi_base_state";
import { tr } from "../../extensions/translate_item";
import { NotificationService } from "../../library/notification_service";
import { HiUrls, HiUrlsPath } from "../../routers/hi_urls";
import { HiConfig } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { HiRouter, HiRouter3 } from "../../utils/hi_router";
import { HiSystem } from "../../utils/hi_system";

export class WelcomeState extends HiBaseState {
  /** The side chooser is shown (`app.hs.user`). */
  showUser = false;
  /** Builds the consent text shown in the dialog; set by the view. */
  consentContent: () => ReactNode = () => null;
  private choosing = false;

  override async onLoadData(): Promise<void> {
    const showUser = await HiConfig.getHideShowUser();
    this.setState(() => {
      this.showUser = showUser;
    });
    this.setPageStateSuccess();
    // the answer does not matter here; asking early lets the host prepare the prompt
    NotificationService.checkNotificationPermission().catch(() => undefined);
    if (await HiConfig.isFirstRun()) {
      const accepted = await this.askConsent();
      if (!accepted) {
        await HiSystem.exitApp();
        return;
      }
      await HiConfig.setRunFirst();
    }
    await this.leaveBySide();
  }

  /** The consent dialog; true only when confirmed. */
  askConsent(): Promise<boolean> {
    return HiModal.confirm({
      title: tr("温馨提示", "Kind tips").tr,
      contentWidget: this.consentContent(),
      confirmText: tr("同意", "Confirm").tr,
      cancelText: tr("拒绝", "Reject").tr,
      // no height limit
      maxHeight: 0,
      isDismissible: false,
    });
  }

  private async leaveBySide(): Promise<void> {
    if (HiConfig.loginType === "user") {
      HiRouter.toLoginUserTypeFirstPage(true);
      return;
    }
    if (HiConfig.loginType === "company") {
      HiRouter.toLoginUserTypeFirstPage(false);
      return;
    }
    if (this.showUser) return;
    await HiConfig.changeLoginType(false);
    HiRouter.toLoginUserTypeFirstPage(false);
  }

  /** The "Job Seeker" card. */
  chooseJobSeeker(): Promise<void> {
    return this.choose(true);
  }

  /** The "Employer/Agent" card. */
  chooseEmployer(): Promise<void> {
    return this.choose(false);
  }

  /** A second tap while the side is being switched does nothing. */
  private async choose(isUser: boolean): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      await HiConfig.changeLoginType(isUser);
      HiRouter.toLoginUserTypeFirstPage(isUser);
    } finally {
      this.choosing = false;
    }
  }

  /** The privacy policy title in the consent text. */
  openPrivacyAgreement(): void {
    void HiRouter3.toH5(HiUrls.getQuorvaneUrl(HiUrlsPath.priority), tr("隐私协议", "Privacy Agreement").tr);
  }
}

/**
 * What both My tabs share: the message badge and the site-messages page, the
 * hidden developer mode switched on from the version row, the manual update
 * check, and the events they follow on their own side while shown (a login
 * or logout reloads the tab; the count of site messages sets the badge, a
 * negative count asks for a reload instead).
 */
import { EventLogin } from "../../events/event_login";
import { EventPublicMessageNum } from "../../events/event_public_message_num";
import { HiEventManager, type Subscription } from "../../events/hi_event_manager";
import { tr } from "../../extensions/translate_item";
import { HiUrls, HiUrlsPath } from "../../routers/hi_urls";
import { HiConfig } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";
import { LatestCall } from "../../utils/latest_call";
import { HiBaseState, type PageSide } from "./hi_base_state";

export const DEV_MODE_TOAST = "已开启调试";

export abstract class MyTabState extends HiBaseState {
  messageCount = 0;
  developerMode = false;

  /** Overlapping loads: only the latest one's reply is shown. */
  protected readonly latest = new LatestCall();
  private loginSub?: Subscription;
  private messageSub?: Subscription;

  /** The side whose events the tab follows. */
  abstract override readonly pageSide: PageSide;

  abstract loadData(): Promise<void>;

  override onClose(): void {
    this.clearListener();
    this.latest.cancel();
  }

  /** Shown in another language: the data is asked for again, in that language. */
  override onLanguageChange(): void {
    void this.loadData();
  }

  addListener(): void {
    this.clearListener();
    this.loginSub = HiEventManager.on(EventLogin, () => {
      if (HiConfig.loginType === this.pageSide) void this.loadData();
    });
    this.messageSub = HiEventManager.on(EventPublicMessageNum, (e) => {
      if (HiConfig.loginType !== this.pageSide) return;
      if (e.num < 0) {
        void this.loadData();
        return;
      }
      this.setState(() => {
        this.messageCount = e.num;
      });
    });
  }

  clearListener(): void {
    HiEventManager.off(this.loginSub);
    HiEventManager.off(this.messageSub);
    this.loginSub = undefined;
    this.messageSub = undefined;
  }

  /** The bell: the count clears and the service's message page opens. */
  openMessages(): void {
    this.setState(() => {
      this.messageCount = 0;
    });
    void HiRouter3.toH5(HiUrls.getQuorvaneUrl(HiUrlsPath.messages), tr("站内信", "Messages").tr, {
      updateTitle: false,
    });
  }

  /** The version row's tap: the manual update check. */
  checkUpdate(): Promise<void> {
    return HiModal.appUpdate();
  }

  /** Reads the developer flag back (the developer screen may have switched it off). */
  protected async readDeveloperMode(): Promise<void> {
    const dev = await HiConfig.isOpenDev();
    this.setState(() => {
      this.developerMode = dev;
    });
  }

  /** The version row's long press: developer mode on, every time. */
  async openDeveloperMode(): Promise<void> {
    this.setState(() => {
      this.developerMode = true;
    });
    void HiToast.success(DEV_MODE_TOAST);
    await HiConfig.setIsOpenDev(true);
  }
}

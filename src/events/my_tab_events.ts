/**
 * What both My tabs listen to while they are shown, on their own side only:
 * a login or logout reloads the tab; the count of site messages sets the
 * message badge, and a negative count asks for a reload instead.
 */
import { HiConfig } from "../utils/hi_config";
import { EventLogin } from "./event_login";
import { EventPublicMessageNum } from "./event_public_message_num";
import { HiEventManager, type Subscription } from "./hi_event_manager";

export interface MyTabSubscriptions {
  login: Subscription;
  messageNum: Subscription;
}

export function listenMyTab(
  side: "user" | "company",
  reload: () => void,
  showMessageCount: (num: number) => void,
): MyTabSubscriptions {
  return {
    login: HiEventManager.on(EventLogin, () => {
      if (HiConfig.loginType === side) reload();
    }),
    messageNum: HiEventManager.on(EventPublicMessageNum, (e) => {
      if (HiConfig.loginType !== side) return;
      if (e.num < 0) reload();
      else showMessageCount(e.num);
    }),
  };
}

export function stopMyTab(subs: MyTabSubscriptions | undefined): void {
  HiEventManager.off(subs?.login);
  HiEventManager.off(subs?.messageNum);
}

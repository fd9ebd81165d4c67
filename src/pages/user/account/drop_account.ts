/**
 * The end of an account's use on this device: after a confirmation the
 * close or resignation is sent; once the server has accepted it the side is
 * signed out here (even when the logout request itself fails, since the
 * account is gone) and the home shell shows its "My" tab.
 */
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";

/** The index of the "My" tab of both home shells. */
export const MY_TAB_INDEX = 3;

export async function dropAccount({
  confirmTitle,
  send,
  isUser,
}: {
  confirmTitle: string;
  send: () => Promise<unknown>;
  isUser: boolean;
}): Promise<void> {
  if ((await HiModal.confirm({ title: confirmTitle })) !== true) return;
  try {
    await send();
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    void HiToast.error(e.message);
    return;
  }
  if (isUser) await HiConfig.logoutUser({ evenIfRefused: true });
  else await HiConfig.logoutEmployer({ evenIfRefused: true });
  HiRouter3.toNav(MY_TAB_INDEX);
}

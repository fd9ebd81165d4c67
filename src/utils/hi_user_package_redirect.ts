/**
 * Where a job seeker goes to buy a job-seeker service, and the order list.
 * Loaded by the pages that offer a service, never by start-up code.
 */
import {
  packageUserResumeCheckRequest,
  packageUserResumeRequest,
  ServiceType,
  userService,
} from "../model/user_http";
import { HiConfig } from "./hi_config";
import { HiLogger } from "./hi_logger";
import { HiNetError } from "./hi_net_error";
import { HiRouter3 } from "./hi_router";

export { ServiceType };

/**
 * Sends the job seeker to buy the service of type `typeId`: on iOS, or with
 * `redirectPage`, the services' description page; otherwise the first pack of
 * that type goes into an emptied cart and the cart opens. Nothing happens when
 * there is no such pack or a request fails.
 */
export async function redirectUserPackage({
  typeId = 0,
  redirectPage = false,
}: {
  typeId?: number;
  redirectPage?: boolean;
} = {}): Promise<void> {
  if (await HiConfig.getBuildPlatformIos()) {
    await HiRouter3.toNamed("/user/package/description", { typeId });
    return;
  }
  if (redirectPage) {
    await HiRouter3.toNamed("/user/package/description", { typeId: 0 });
    return;
  }
  try {
    const reply = await userService.packageUserResume(new packageUserResumeRequest());
    const pack = reply.packs.find((p) => p.type === typeId);
    if (!pack) return;
    await userService.packageUserResumeCheck(
      new packageUserResumeCheckRequest({ resumeTypeId: pack.id, clear: true }),
    );
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    HiLogger.log("package_redirect", `no cart for type ${typeId}: ${e.reason}`);
    return;
  }
  await HiRouter3.toNamed("/user/package/cart");
}

/** The job seeker's orders: completed ones (`isSuccess`) or those awaiting payment. */
export function toUserPackageOrder(isSuccess: boolean): Promise<unknown> {
  return HiRouter3.toNamed("/user/package/order", { selectIndex: isSuccess ? 1 : 0 });
}

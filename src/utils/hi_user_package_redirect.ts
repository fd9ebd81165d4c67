/**
 * Where a job seeker goes to buy a job-seeker service, the order list, and
 * the Alipay and App Store payment steps both sides pay through.
 * Loaded by the pages that offer a service, never by start-up code.
 */
import { tr } from "../extensions/translate_item";
import { AlipayEnv, AlipayService } from "../library/alipay_service";
import { APPLE_PENDING_KEY, StoreKitPay } from "../library/storekit_pay";
import { applePayVerifyReq, employerPaymentService, PaymentReason } from "../model/employer_http";
import {
  packageUserResumeCheckRequest,
  packageUserResumeRequest,
  ServiceType,
  userService,
} from "../model/user_http";
import { HiCache } from "./hi_cache";
import { HiConfig } from "./hi_config";
import { HiLogger } from "./hi_logger";
import { HiNetError } from "./hi_net_error";
import { HiRouter3 } from "./hi_router";
import { HiToast } from "./hi_toast";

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
  let packId: number | undefined;
  try {
    const reply = await userService.packageUserResume(new packageUserResumeRequest());
    packId = reply.packs.find((p) => p.type === typeId)?.id;
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    HiLogger.log("package_redirect", `no packs for type ${typeId}: ${e.reason}`);
    return;
  }
  if (packId !== undefined) await openCartWith(packId);
}

/** Empties the cart, puts the pack in and opens the cart; a failed request ends here. */
async function openCartWith(packId: number): Promise<void> {
  try {
    await userService.packageUserResumeCheck(
      new packageUserResumeCheckRequest({ resumeTypeId: packId, clear: true }),
    );
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    HiLogger.log("package_redirect", `no cart for pack ${packId}: ${e.reason}`);
    return;
  }
  await HiRouter3.toNamed("/user/package/cart");
}

/** The job seeker's orders: completed ones (`isSuccess`) or those awaiting payment. */
export function toUserPackageOrder(isSuccess: boolean): Promise<unknown> {
  return HiRouter3.toNamed("/user/package/order", { selectIndex: isSuccess ? 1 : 0 });
}

/**
 * Pays an Alipay order string: sets the environment (sandbox or online),
 * then pays; paid only when the host answers `success` true. Any failure is
 * not paid.
 */
export async function aliPay(isSandbox: boolean, orderInfo: string): Promise<boolean> {
  try {
    // not awaited: its message still reaches the channel before the payment's
    void AlipayService.setEnv(isSandbox ? AlipayEnv.sandbox : AlipayEnv.online);
    const result = await AlipayService.pay(orderInfo);
    return result.success === true;
  } catch {
    return false;
  }
}

/** An App Store purchase the store charged whose verification got no answer yet. */
export interface PendingApplePurchase {
  productId: string;
  orderId: string;
  transactionId: string;
}

export { APPLE_PENDING_KEY };

export const applePayTexts = {
  beingConfirmed: tr(
    "您的付款正在确认中，请稍后查看订单",
    "Your payment is being confirmed; check your orders later",
  ),
};

type VerifyOutcome = "paid" | "unpaid" | "refused" | "noAnswer";

/**
 * Whether a `HiNetError` is the service's own refusal rather than a reply
 * that never came: a transport failure, a time-out or a server fault gives
 * no verdict, nor does a sign-in the service asked for.
 */
function isRefusal(e: HiNetError): boolean {
  return e.requestId !== undefined && e.code < 500 && e.code !== 401 && e.code !== 403;
}

async function verifyApple(p: PendingApplePurchase): Promise<VerifyOutcome> {
  try {
    await employerPaymentService.applePayVerify(new applePayVerifyReq(p));
    return p.transactionId !== "" ? "paid" : "unpaid";
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    if (e.reason === PaymentReason.payExists) return "paid";
    return isRefusal(e) ? "refused" : "noAnswer";
  }
}

async function readPending(): Promise<PendingApplePurchase[]> {
  const text = await HiCache.getCache(APPLE_PENDING_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list
      .filter((x): x is Record<string, unknown> => typeof x === "object" && x !== null)
      .map((x) => ({
        productId: String(x.productId ?? ""),
        orderId: String(x.orderId ?? ""),
        transactionId: String(x.transactionId ?? ""),
      }))
      .filter((x) => x.transactionId !== "");
  } catch {
    return [];
  }
}

async function writePending(list: PendingApplePurchase[]): Promise<void> {
  if (list.length === 0) await HiCache.removeCache(APPLE_PENDING_KEY);
  else await HiCache.setCache(APPLE_PENDING_KEY, JSON.stringify(list));
}

const samePurchase = (a: PendingApplePurchase, b: PendingApplePurchase) =>
  a.transactionId === b.transactionId && a.orderId === b.orderId && a.productId === b.productId;

async function keepPending(p: PendingApplePurchase): Promise<void> {
  const list = await readPending();
  if (!list.some((x) => samePurchase(x, p))) list.push(p);
  await writePending(list);
}

async function dropPending(p: PendingApplePurchase): Promise<void> {
  await writePending((await readPending()).filter((x) => !samePurchase(x, p)));
}

let confirming: Promise<void> | undefined;

/**
 * Verifies again every kept purchase: a verified one (or one the service
 * already holds) is finished and forgotten, a refused one forgotten unpaid,
 * one still without an answer kept. One run at a time.
 */
export function confirmPendingApplePurchases(): Promise<void> {
  confirming ??= (async () => {
    try {
      for (const p of await readPending()) {
        const outcome = await verifyApple(p);
        if (outcome === "noAnswer") continue;
        if (outcome === "paid") await StoreKitPay.finishTransaction(p.transactionId);
        await dropPending(p);
      }
    } catch (e) {
      HiLogger.log(
        "applePay",
        `pending purchases not confirmed: ${e instanceof Error ? e.message : String(e)}`,
      );
    } finally {
      confirming = undefined;
    }
  })();
  return confirming;
}

/**
 * Buys an App Store product for a payment and has the service verify it:
 * paid when the service accepts a purchase with a transaction id, or answers
 * that it holds it already ("PAY_EXISTS"); a paid purchase is finished. A
 * charged purchase whose verification got no answer is kept, reported as
 * being confirmed and verified again later; it counts as not paid for now.
 */
export async function applePay(
  appAccountToken: string,
  productId: string,
  orderId: string,
): Promise<boolean> {
  await confirmPendingApplePurchases();
  if (!(await StoreKitPay.fetchProduct(productId))) return false;
  const transactionId = await StoreKitPay.pay(appAccountToken, orderId, productId);
  const purchase: PendingApplePurchase = { productId, orderId, transactionId };
  const outcome = await verifyApple(purchase);
  if (outcome === "paid") {
    // "PAY_EXISTS" without a purchase of this run leaves no transaction to finish
    if (transactionId !== "") await StoreKitPay.finishTransaction(transactionId);
    return true;
  }
  if (outcome === "noAnswer" && transactionId !== "") {
    await keepPending(purchase);
    void HiToast.text(applePayTexts.beingConfirmed.tr);
  }
  return false;
}

/**
 * Buys the Recruiter Connection pack `id`: on iOS the description page on the
 * Recruiter Connection card; otherwise the cart is emptied, the pack put in
 * and the cart opens. A failed cart request ends the step without a message.
 */
export async function buyRecruiter(id: number): Promise<void> {
  if (await HiConfig.getBuildPlatformIos()) {
    await HiRouter3.toNamed("/user/package/description", { typeId: ServiceType.recruiterConnection });
    return;
  }
  await openCartWith(id);
}

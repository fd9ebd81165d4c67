/**
 * Where a job seeker goes to buy a job-seeker service, the order list, and
 * the Alipay and App Store payment steps both sides pay through.
 * Loaded by the pages that offer a service, never by start-up code.
 */
import { tr } from "../extensions/translate_item";
import { AlipayEnv, AlipayService } from "../library/alipay_service";
import { APPLE_PENDING_KEY, StoreKitPay } from "../library/storekit_pay";
import { HiModelError } from "../model/codec";
import {
  applePayVerifyReq,
  employerPaymentService,
  orderGoPayRequest,
  PaymentReason,
} from "../model/employer_http";
import {
  PaymentType,
  packagePointRequest,
  packageUserResumeCheckRequest,
  packageUserResumeRequest,
  type packageUserResumeResponse,
  ServiceType,
  userResumeOrderRequest,
  userService,
} from "../model/user_http";
import { HiCache } from "./hi_cache";
import { HiConfig } from "./hi_config";
import { HiLogger } from "./hi_logger";
import { HiNetError } from "./hi_net_error";
import { HiRouter3 } from "./hi_router";
import { HiToast } from "./hi_toast";

export { ServiceType };

/** The packs on sale for this build and the ids of the packs in the cart. */
export async function listPackageUserResume(): Promise<packageUserResumeResponse> {
  const platform = await HiConfig.getBuildEnv();
  return userService.packageUserResume(new packageUserResumeRequest({ platform }));
}

/** Whether the page that asked is still shown; a page left meanwhile gets nothing opened over the one below. */
type IsOpen = () => boolean;

async function redirectDescription(typeId: number, isOpen: IsOpen): Promise<void> {
  if (isOpen()) await HiRouter3.toNamed("/user/package/description", { typeId });
}

/**
 * Empties the cart, puts the pack in and opens the cart; a failed request
 * opens nothing, nor does a page left before the cart could open.
 */
async function addCardId(packId: number, isOpen: IsOpen): Promise<void> {
  if (!isOpen()) return;
  await userService.packageUserResumeCheck(
    new packageUserResumeCheckRequest({ resumeTypeId: packId, clear: true }),
  );
  if (isOpen()) await HiRouter3.toNamed("/user/package/cart");
}

async function quietly(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    HiLogger.log("package_redirect", `${step}: ${e.reason}`);
  }
}

/**
 * Sends the job seeker to buy the service of type `typeId`: on iOS the
 * services' description page with that type; elsewhere, with `redirectPage`,
 * the description page with all services; otherwise the first pack of that
 * type goes into an emptied cart and the cart opens. Nothing happens when
 * there is no such pack, a request fails, or the page that asked (`isOpen`)
 * was left meanwhile.
 */
export async function redirectUserPackage({
  typeId = 0,
  redirectPage = false,
  isOpen = () => true,
}: {
  typeId?: number;
  redirectPage?: boolean;
  isOpen?: IsOpen;
} = {}): Promise<void> {
  if (await HiConfig.getBuildPlatformIos()) {
    await redirectDescription(typeId, isOpen);
    return;
  }
  if (redirectPage) {
    await redirectDescription(0, isOpen);
    return;
  }
  await quietly(`no cart for type ${typeId}`, async () => {
    const reply = await listPackageUserResume();
    const pack = reply.packs.find((p) => p.type === typeId);
    if (pack) await addCardId(pack.id, isOpen);
  });
}

/**
 * Buys a Recruiter Connection pack: the description page on iOS, else the
 * cart with this pack alone; nothing once the page that asked was left.
 */
export async function buyRecruiter(packId: number, isOpen: IsOpen = () => true): Promise<void> {
  if (await HiConfig.getBuildPlatformIos()) {
    await redirectDescription(ServiceType.recruiterConnection, isOpen);
    return;
  }
  await quietly(`no cart for pack ${packId}`, () => addCardId(packId, isOpen));
}

export const buyTexts = {
  paymentFailed: tr("支付失败", "Payment failed"),
};

/**
 * The one-step App Store purchase of one pack: the order, its payment step
 * and the provider's parameters under the loading overlay, then the store
 * purchase. Paid opens the completed orders; a charged purchase still being
 * confirmed is kept by `applePay` and says so; otherwise "Payment failed".
 * A failed request ends the purchase without a message; a page that asked
 * (`isOpen`) and was left before the store purchase starts none.
 */
export async function buyPackAndPayModal(
  packId: number,
  appleProductId: string,
  isOpen: IsOpen = () => true,
): Promise<void> {
  let pay: { id: string; orderUuid: string };
  try {
    pay = await HiToast.loading(async () => {
      const order = await userService.userResumeOrder(
        new userResumeOrderRequest({
          resumeTypeId: [packId],
          paymentType: PaymentType.appStore,
          notAddPointOrder: true,
          platform: "android",
        }),
      );
      const point = await userService.packagePoint(
        new packagePointRequest({
          orderId: order.id,
          paymentType: PaymentType.appStore,
          fromAt: "mobile",
          fromSub: "packCart",
        }),
      );
      const go = await employerPaymentService.orderGoPay(new orderGoPayRequest({ orderId: point.orderId }));
      return { id: go.id, orderUuid: go.orderUuid };
    });
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    HiLogger.log("buyPackAndPayModal", `no order: ${e.reason}`);
    return;
  }
  if (!isOpen()) return;
  HiLogger.log("buyPackAndPayModal", `orderId:${pay.id},packId:${packId},appleProductId:${appleProductId}`);
  if (await applePay(pay.orderUuid, appleProductId, pay.id)) {
    await toUserPackageOrder(true);
    return;
  }
  if (!(await hasPendingApplePurchase(pay.id))) void HiToast.error(buyTexts.paymentFailed.tr);
}

async function hasPendingApplePurchase(orderId: string): Promise<boolean> {
  return (await readPending()).some((p) => p.orderId === orderId);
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
    // an answer that cannot be read is no verdict: the charge is verified again later
    if (e instanceof HiModelError) return "noAnswer";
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

/** App Store purchases through the host's `storekit_pay` channel. */
import { hostChannel } from "./host/host_channel";

const channel = () => hostChannel("storekit_pay");

/**
 * Where App Store purchases the store charged but the service has not yet
 * confirmed are kept (a JSON list of product id, payment id, transaction id).
 */
export const APPLE_PENDING_KEY = "storekit:pending";

export class StoreKitPay {
  /** True only when the host knows the product; false on any error or other answer. */
  static async fetchProduct(productId: string): Promise<boolean> {
    try {
      return (await channel().call("fetchProduct", { productId })) === true;
    } catch {
      return false;
    }
  }

  /**
   * Buys the product for a payment; the account token ties the transaction to
   * the order. Gives the transaction id, or "" when the purchase did not succeed.
   */
  static async pay(appAccountToken: string, orderId: string, productId: string): Promise<string> {
    try {
      const answer = await channel().call("pay", { productId, orderId, appAccountToken });
      const map = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
      if (map.success !== true) return "";
      const id = map.transactionId;
      return id === undefined || id === null ? "" : String(id);
    } catch {
      return "";
    }
  }

  /** Tells the store the purchase is delivered; every error is ignored. */
  static async finishTransaction(transactionId: string): Promise<void> {
    try {
      await channel().call("finishTransaction", { transactionId });
    } catch {
      // the store offers the transaction again at the next start
    }
  }
}

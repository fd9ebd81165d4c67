/**
 * PayPal approval in the app's own web view. The page ends at the return
 * path; whatever it hands back, the server decides whether the order is paid.
 */
import { HiRouter3 } from "../utils/hi_router";

export const PAYPAL_RETURN_PATH = "/pays/recharge/pay_return_page";

export const paypal = {
  /** Opens the approval page as given and completes once it has closed (back included). */
  async pay(_orderId: string, url: string): Promise<void> {
    await HiRouter3.toH5(url, "PayPay", { breakPath: PAYPAL_RETURN_PATH });
  },
};

/**
 * Alipay through the host's `alipay_channel`: the host runs the Alipay SDK;
 * the app only sets the environment and hands over the signed order string.
 */
import { hostChannel } from "./host/host_channel";

/** The Alipay environments; a message carries the member's index. */
export const AlipayEnv = { online: 0, sandbox: 1 } as const;
export type AlipayEnv = (typeof AlipayEnv)[keyof typeof AlipayEnv];

/** What the host answered to a payment. */
export interface AlipayResult {
  success: unknown;
  code?: unknown;
  message?: unknown;
  result?: unknown;
}

const channel = () => hostChannel("alipay_channel");

export class AlipayService {
  /** Sets the environment; sent at once, a host error is ignored. */
  static setEnv(env: AlipayEnv): Promise<void> {
    return channel()
      .call("setEnv", { env })
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /**
   * Pays a signed order string. A host failure becomes `{success: false,
   * message}`; an answer that is not a map is an error the caller gets.
   */
  static async pay(orderInfo: string): Promise<AlipayResult> {
    let answer: unknown;
    try {
      answer = await channel().call("pay", { orderInfo });
    } catch (e) {
      return { success: false, message: e instanceof Error ? e.message : String(e) };
    }
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new Error("alipay pay: the host answered with no map");
    }
    const map = answer as Record<string, unknown>;
    return { success: map.success, code: map.code, message: map.message, result: map.result };
  }
}

/** Sign in with Apple, run by the host app over the channel `apple_sign_in`. */
import { hostChannel } from "./host/host_channel";

const channel = () => hostChannel("apple_sign_in");

export class AppleAuthService {
  /** Whether Apple sign-in can be offered on this device; false on any error. */
  static async isAvailable(): Promise<boolean> {
    try {
      return (await channel().call("isAvailable")) === true;
    } catch {
      return false;
    }
  }

  /** The credential (a copy of the host's map), or nothing when the user cancelled. */
  static async signIn(): Promise<Record<string, unknown> | undefined> {
    const answer = await channel().call("signIn");
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return undefined;
    return { ...(answer as Record<string, unknown>) };
  }
}

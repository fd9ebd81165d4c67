/** Sign in with Google, run by the host app over the channel `google_auth_channel`. */
import { answerText, hostChannel } from "./host/host_channel";

export class GoogleAuthPlugin {
  /** The Google ID token; nothing when the host gives none or reports a failure. */
  static async signIn(): Promise<string | undefined> {
    let answer: unknown;
    try {
      answer = await hostChannel("google_auth_channel").call("signIn");
    } catch {
      return undefined;
    }
    return answerText(answer);
  }
}

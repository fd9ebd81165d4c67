/**
 * "Ask for a login and wait": pushes the login page of the current side and
 * completes when it closes. The navigation layer installs the real gate with
 * `setLoginGate`; until then nobody can log in and every ask gives false.
 */
import { HiConfig } from "./hi_config";

/** Opens the login page of `side` and gives the value it is closed with. */
export type LoginGate = (side: "user" | "company") => Promise<unknown>;

let gate: LoginGate | undefined;

export function setLoginGate(fn: LoginGate | undefined): void {
  gate = fn;
}

/**
 * Opens the login page of the current side (the job-seeker one for "user",
 * the recruiter one otherwise) and waits. True only when the page closed with
 * the value true; a page left without a sign-in gives false.
 */
export async function requestLogin(): Promise<boolean> {
  if (!gate) return false;
  const side = HiConfig.loginType === "user" ? "user" : "company";
  return (await gate(side)) === true;
}

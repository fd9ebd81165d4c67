/**
 * The developer account that the sign-in forms start with on the "local"
 * server, so a developer need not type it on every start.
 *
 * It is read from the git-ignored file `.env.development.local`:
 *
 *   VITE_DEV_LOGIN_USERNAME=demo
 *   VITE_DEV_LOGIN_PASSWORD=demo1234
 *   VITE_DEV_LOGIN_PHONE=13800000000     (the recruiter's SMS sign-in)
 *
 * Only developer builds (`npm start`, `vite`: development mode) load that
 * file and read the values; a production build holds none.
 */
import { DomainType } from "./config";

export interface DeveloperAccount {
  username: string;
  password: string;
}

type EnvValues = Record<string, string | boolean | undefined>;

/** What a developer build knows of the setting; empty in a production build. */
function buildValues(): EnvValues {
  if (!import.meta.env.DEV || import.meta.env.MODE !== "development") return {};
  return {
    DEV: true,
    VITE_DEV_LOGIN_USERNAME: import.meta.env.VITE_DEV_LOGIN_USERNAME,
    VITE_DEV_LOGIN_PASSWORD: import.meta.env.VITE_DEV_LOGIN_PASSWORD,
    VITE_DEV_LOGIN_PHONE: import.meta.env.VITE_DEV_LOGIN_PHONE,
  };
}

/** The account to prefill on this server, or nothing (other servers, production builds, no setting). */
export function developerAccount(
  domainType: string,
  env: EnvValues = buildValues(),
): DeveloperAccount | undefined {
  if (env.DEV !== true || domainType !== DomainType.local) return undefined;
  const username = env.VITE_DEV_LOGIN_USERNAME;
  const password = env.VITE_DEV_LOGIN_PASSWORD;
  if (typeof username !== "string" || typeof password !== "string") return undefined;
  if (username === "" && password === "") return undefined;
  return { username, password };
}

/** The test phone number to prefill on this server, or "" (as `developerAccount`). */
export function developerPhone(domainType: string, env: EnvValues = buildValues()): string {
  if (env.DEV !== true || domainType !== DomainType.local) return "";
  const phone = env.VITE_DEV_LOGIN_PHONE;
  return typeof phone === "string" ? phone : "";
}

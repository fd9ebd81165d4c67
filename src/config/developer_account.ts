/**
 * The developer account that the sign-in forms start with on the "local"
 * server, so a developer need not type it on every start.
 *
 * `npm start` sets the local service's demo accounts; the git-ignored file
 * `.env.development.local` sets others instead:
 *
 *   VITE_DEV_LOGIN_USERNAME=demo
 *   VITE_DEV_LOGIN_PASSWORD=demo1234
 *   VITE_DEV_COMPANY_USERNAME=hr-demo     (the recruiter's form; the two above when unset)
 *   VITE_DEV_COMPANY_PASSWORD=demo1234
 *   VITE_DEV_LOGIN_PHONE=13800000001     (the recruiter's SMS sign-in)
 *
 * Only developer builds (`npm start`, `vite`: development mode) read the
 * values; a production build holds none.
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
    VITE_DEV_COMPANY_USERNAME: import.meta.env.VITE_DEV_COMPANY_USERNAME,
    VITE_DEV_COMPANY_PASSWORD: import.meta.env.VITE_DEV_COMPANY_PASSWORD,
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

/** The recruiter account to prefill on this server: its own setting, else the one of `developerAccount`. */
export function developerCompanyAccount(
  domainType: string,
  env: EnvValues = buildValues(),
): DeveloperAccount | undefined {
  const own = developerAccount(domainType, {
    DEV: env.DEV,
    VITE_DEV_LOGIN_USERNAME: env.VITE_DEV_COMPANY_USERNAME,
    VITE_DEV_LOGIN_PASSWORD: env.VITE_DEV_COMPANY_PASSWORD,
  });
  return own ?? developerAccount(domainType, env);
}

/** The test phone number to prefill on this server, or "" (as `developerAccount`). */
export function developerPhone(domainType: string, env: EnvValues = buildValues()): string {
  if (env.DEV !== true || domainType !== DomainType.local) return "";
  const phone = env.VITE_DEV_LOGIN_PHONE;
  return typeof phone === "string" ? phone : "";
}

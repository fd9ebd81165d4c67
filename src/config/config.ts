/**
 * Build environments and the server choice.
 *
 * The base URLs of the three servers are build settings (Vite env values):
 *   VITE_SERVER_ONLINE  production server, https      default https://www.quorvane.com
 *   VITE_SERVER_TEST    test server, http             default http://test.quorvane.com
 *   VITE_SERVER_LOCAL   local development server      default http://127.0.0.1:8787
 * `npm start` and the browser tests point all three at the local service in
 * `devserver/`. A base URL is a scheme, a host and optionally a port.
 *
 *   VITE_FRESH_INSTALL_SERVER  the server a fresh installation starts on, read
 *                              by development builds only ("local" or "test";
 *                              `npm start` sets "local")      default online
 *
 * Other build settings:
 *   VITE_SUPPORT_TEL        the support line `HiUtils.callTel` dials   default 4008000000
 *   VITE_SUPPORT_EMAIL      the customer-service address               default service@quorvane.com
 *   VITE_SUPPORT_QQ         the customer-service QQ number             default 800186320
 *   VITE_SUPPORT_EXT        the support line's default extension,
 *                           dialled when a company has no sales
 *                           extension of its own                      default 8000
 *   VITE_JOB_REPOST_TOKEN   the repost marker "r" of a reposted job,
 *                           32 hexadecimal digits, fixed for the build  default 5e9b54c6ca3a59f16bae3dfc4106961c
 */

export type BuildEnv = "android" | "androidMi" | "ios";

type BuildValues = Record<string, string | boolean | undefined>;

/**
 * The build settings this code uses, each read by its own name: the bundler
 * writes just these values into a build, never the rest of the environment.
 * The fresh-install server is a developer setting, kept out of other builds.
 */
const env: BuildValues = {
  DEV: import.meta.env.DEV,
  MODE: import.meta.env.MODE,
  VITE_SERVER_ONLINE: import.meta.env.VITE_SERVER_ONLINE,
  VITE_SERVER_TEST: import.meta.env.VITE_SERVER_TEST,
  VITE_SERVER_LOCAL: import.meta.env.VITE_SERVER_LOCAL,
  VITE_FRESH_INSTALL_SERVER:
    import.meta.env.DEV && import.meta.env.MODE === "development"
      ? import.meta.env.VITE_FRESH_INSTALL_SERVER
      : undefined,
  VITE_SUPPORT_TEL: import.meta.env.VITE_SUPPORT_TEL,
  VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL,
  VITE_SUPPORT_QQ: import.meta.env.VITE_SUPPORT_QQ,
  VITE_SUPPORT_EXT: import.meta.env.VITE_SUPPORT_EXT,
  VITE_JOB_REPOST_TOKEN: import.meta.env.VITE_JOB_REPOST_TOKEN,
};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim().replace(/\/+$/, "") : fallback;
}

export const serverUrls = {
  online: setting("VITE_SERVER_ONLINE", "https://www.quorvane.com"),
  test: setting("VITE_SERVER_TEST", "http://test.quorvane.com"),
  local: setting("VITE_SERVER_LOCAL", "http://127.0.0.1:8787"),
};

export type DomainName = "online" | "test" | "local";

export const DomainType = {
  online: "online" as DomainName,
  test: "test" as DomainName,
  local: "local" as DomainName,

  /** The base URL of a server: "test" and "local" by name, anything else production. */
  getUrl(domainType: string): string {
    if (domainType === "test") return serverUrls.test;
    if (domainType === "local") return serverUrls.local;
    return serverUrls.online;
  },
};

/**
 * The server a fresh installation starts on (nothing stored under
 * `app.domain` yet): production, except in a development build whose
 * VITE_FRESH_INSTALL_SERVER names the local or the test server. A production
 * build always starts on production.
 */
export function freshInstallServer(values: BuildValues = env): DomainName {
  if (values.DEV !== true || values.MODE !== "development") return DomainType.online;
  const named = values.VITE_FRESH_INSTALL_SERVER;
  return named === DomainType.local || named === DomainType.test ? named : DomainType.online;
}

export const buildEnv = {
  /** Normalises a stored environment; anything unknown becomes "androidMi". */
  get(value: string): BuildEnv {
    if (value === "androidMi" || value === "android" || value === "ios") return value;
    return "androidMi";
  },
};

export const defaultConfig = {
  /** The environment and whether the welcome screen offers the side chooser. */
  get(value: string): [BuildEnv, boolean] {
    if (value === "ios") return ["ios", true];
    if (value === "androidMi") return ["androidMi", false];
    return ["android", true];
  },
};

/** The support line that `HiUtils.callTel` dials (a setting). */
export const supportTelephone = setting("VITE_SUPPORT_TEL", "4008000000");

/** The customer-service e-mail address the verification page names (a setting). */
export const supportEmail = setting("VITE_SUPPORT_EMAIL", "service@quorvane.com");

/** The customer-service QQ number (a setting). */
export const supportQQ = setting("VITE_SUPPORT_QQ", "800186320");

/**
 * The support line's default extension (a setting): dialled and shown when a
 * company's own sales extension is 0. Digits only; anything else falls back.
 */
export const supportExtension = ((): string => {
  const value = setting("VITE_SUPPORT_EXT", "");
  return /^[0-9]{1,8}$/.test(value) ? value : "8000";
})();

/**
 * The repost marker that a job post carries as "r" when the job form was
 * opened to repost a job: the same token on every repost (a setting). A value
 * that is not 32 hexadecimal digits falls back to the default.
 */
export const jobRepostToken = ((): string => {
  const value = setting("VITE_JOB_REPOST_TOKEN", "");
  return /^[0-9a-fA-F]{32}$/.test(value) ? value : "5e9b54c6ca3a59f16bae3dfc4106961c";
})();

/**
 * The app's one logger: a record is a tag and a message, printed as one
 * console line and, while the server has switched log upload on, sent over
 * the WebSocket as action "log".
 *
 * Records never carry secrets: `maskSecrets` and `maskUrl` write the values
 * of password, token and sign-in credential keys as "***".
 */

export interface LogRecord {
  caller: string;
  msg: string;
  tag: string;
  ts: string;
}

type Uploader = (record: LogRecord) => void;

const SECRET_PARTS = ["password", "pwd", "token"];
const SECRET_KEYS = new Set(["code", "verifycode", "authkey", "auth_key", "encrypteddata", "iv"]);
export const MASK = "***";

/** True for a key whose value must never appear in a log record. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || SECRET_PARTS.some((p) => lower.includes(p));
}

/** The text and number values of secret keys, at any depth. */
function secretValues(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) for (const v of value) secretValues(v, into);
  else if (value !== null && typeof value === "object") {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (isSecretKey(k) && (typeof v === "string" || typeof v === "number") && String(v) !== "")
        into.add(String(v));
      else secretValues(v, into);
    }
  }
  return into;
}

function maskWith(value: unknown, secrets: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => maskWith(v, secrets));
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? MASK : maskWith(v, secrets);
    }
    return out;
  }
  // a secret sent again under another key (one word as password, name and e-mail) stays masked
  if ((typeof value === "string" || typeof value === "number") && secrets.has(String(value))) return MASK;
  return value;
}

/**
 * A copy of a JSON value with the value of every secret key, at any depth,
 * masked, and with every other value equal to one of those masked too.
 */
export function maskSecrets(value: unknown): unknown {
  return maskWith(value, secretValues(value, new Set()));
}

/** JSON text of a value with its secrets masked; "null" for nothing. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(maskSecrets(value ?? null)) ?? "null";
}

/** A URL with the values of secret query keys masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return url;
  const hashAt = url.indexOf("#", q);
  const query = url.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, " "));
      } catch {
        // keep the raw key
      }
      return eq >= 0 && isSecretKey(key) ? `${rawKey}=${MASK}` : pair;
    })
    .join("&");
  return url.slice(0, q + 1) + masked + (hashAt < 0 ? "" : url.slice(hashAt));
}

const pad = (n: number) => String(n).padStart(2, "0");

export class HiLogger {
  /** Log upload switch, set from `app.log.upload` and by the server. */
  static logUploadEnabled = false;
  private static uploader?: Uploader;

  /** The socket registers how a record is uploaded. */
  static setUploader(uploader: Uploader | undefined): void {
    HiLogger.uploader = uploader;
  }

  /** Time text of a record, in UTC: 2024-03-07 09:05:01. */
  static time(date: Date): string {
    return (
      `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
      `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
    );
  }

  /**
   * The source position ("utils/hi_config:42") of the code that called the
   * function which wrote the record; "" when the stack does not tell.
   * `depth` counts the frames above `log`'s caller to skip.
   */
  static getStack(depth = 1, stack?: string): string {
    if (stack === undefined) {
      // only the frames needed: writing out a whole stack costs more than the record itself
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = depth + 3;
      try {
        stack = new Error().stack;
      } finally {
        Error.stackTraceLimit = limit;
      }
    }
    if (!stack) return "";
    const frames = stack
      .split("\n")
      .map((l) => l.trim())
      .filter((l) => l.startsWith("at ") || /@/.test(l));
    // frames[0] is getStack, [1] log, [2] the writer, [3] its caller
    const frame = frames[2 + depth];
    if (!frame) return "";
    const m = frame.match(/(?:\(|@|at )([^()\s]+?):(\d+):(\d+)\)?$/);
    if (!m) return "";
    let path = m[1];
    path = path.replace(/[?#].*$/, "");
    const src = path.lastIndexOf("/src/");
    if (src >= 0) path = path.slice(src + 5);
    else path = path.replace(/^.*\//, "");
    path = path.replace(/\.(tsx?|jsx?|mjs)$/, "");
    return `${path}:${m[2]}`;
  }

  /** Writes one record. Never fails the caller. */
  static log(tag: string, msg: string, depth = 1): void {
    let caller = "";
    try {
      caller = HiLogger.getStack(depth);
    } catch {
      caller = "";
    }
    const ts = HiLogger.time(new Date());
    const record: LogRecord = { caller, msg, tag, ts };
    if (HiLogger.logUploadEnabled && HiLogger.uploader) {
      try {
        HiLogger.uploader(record);
      } catch {
        // an upload that cannot be sent is dropped
      }
    }
    console.log(`[${ts}] ${caller} ${tag} ${msg}`);
  }
}

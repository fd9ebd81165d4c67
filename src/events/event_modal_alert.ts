import { asObject, type JsonObject, readObject, readText } from "./json_read";

/** The first run of decimal digits as an integer; 0 when the text holds none. */
function digitsToInt(text: string): number {
  const m = text.match(/\d+/);
  return m ? Number.parseInt(m[0], 10) : 0;
}

/** A popup the server asks for; the popup queue shows one at a time. */
export class EventModalAlert {
  constructor(
    readonly action: string,
    readonly args: JsonObject = {},
  ) {}

  /** The argument map ({} when the server sent none). */
  get arguments(): JsonObject {
    return this.args;
  }

  /** "action" must be text, "arguments" an object when present. */
  static fromJson(json: unknown): EventModalAlert {
    const map = asObject(json);
    return new EventModalAlert(readText(map, "action"), readObject(map, "arguments", {}));
  }

  toJson(): { action: string; arguments: JsonObject } {
    return { action: this.action, arguments: this.args };
  }

  /**
   * The argument under `key`, typed by the default: the default when absent;
   * an integer read as text gives its decimal text, a text read as an integer
   * gives its first run of digits (0 when none). A value of any other kind
   * than the default's gives the default.
   */
  getArgument<T extends string | number | boolean | object>(key: string, deft: T): T {
    const v = this.args[key];
    if (v === undefined || v === null) return deft;
    if (typeof deft === "string" && typeof v === "number") return String(v) as T;
    if (typeof deft === "number" && typeof v === "string") return digitsToInt(v) as T;
    if (typeof v !== typeof deft) return deft;
    if (Array.isArray(deft) !== Array.isArray(v)) return deft;
    return v as T;
  }
}

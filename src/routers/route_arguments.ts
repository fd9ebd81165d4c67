/**
 * Typed reads of route arguments. A page reads every input with a key and a
 * default; the default fixes the type:
 * - a missing key or an absent (null/undefined) value gives the default;
 * - an integer default and a text value: the first run of digits, 0 without one;
 * - a text default and an integer value: the integer's decimal text;
 * - flags, lists and maps are taken as pushed;
 * - a text where a flag or a list is expected (only a launch link or a
 *   notification route can carry one): "true" and "1" are true, anything
 *   else false; a list is the text split at commas, digit-only pieces read
 *   as integers.
 * A value of another kind than the default (a list where an integer was asked
 * for) is a fault of the caller and throws.
 */

export type ArgumentMap = Record<string, unknown>;

/** The first run of ASCII digits as an integer; 0 when the text holds none. */
export function parseDigits(text: string): number {
  const m = /\d+/.exec(text);
  return m ? Number.parseInt(m[0], 10) : 0;
}

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return "absent";
  if (Array.isArray(v)) return "list";
  return typeof v;
}

export function readArgument<T>(map: ArgumentMap | undefined, key: string, deft: T): T {
  if (!map) return deft;
  const value = map[key];
  if (value === undefined || value === null) return deft;
  if (typeof deft === "string" && typeof value === "number" && Number.isInteger(value)) {
    return String(value) as T;
  }
  if (typeof deft === "number" && typeof value === "string") return parseDigits(value) as T;
  if (typeof value === "string" && typeof deft === "boolean") return (value === "true" || value === "1") as T;
  if (typeof value === "string" && Array.isArray(deft)) {
    const pieces = value
      .split(",")
      .map((p) => p.trim())
      .filter((p) => p !== "");
    return pieces.map((p) => (/^\d+$/.test(p) ? Number.parseInt(p, 10) : p)) as T;
  }
  if (deft !== null && deft !== undefined && kindOf(deft) !== kindOf(value)) {
    throw new TypeError(`route argument "${key}" is a ${kindOf(value)}, not a ${kindOf(deft)}`);
  }
  return value as T;
}

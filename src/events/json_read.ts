/**
 * Small readers for event payloads decoded from JSON: an absent or null key
 * takes its default, a present value of another kind fails the reading.
 */
export type JsonObject = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and for arrays too, so both are excluded separately.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Leaving out `deft` makes the key required. Null counts as absent, so a null title with default
 * "" reads as "", while an empty string is a present value and is returned as it is. The readers
 * below follow the same steps.
 */
export function readText(map: JsonObject, key: string, deft?: string): string {
  const v = map[key];
  if (v === undefined || v === null) {
    if (deft === undefined) throw new TypeError(`"${key}" is required`);
    return deft;
  }
  if (typeof v !== "string") throw new TypeError(`"${key}" is not text`);
  return v;
}

export function readBool(map: JsonObject, key: string, deft?: boolean): boolean {
  const v = map[key];
  // Compares with undefined and null instead of testing for falsy, so a present false is returned
  // and does not take a default of true.
  if (v === undefined || v === null) {
    if (deft === undefined) throw new TypeError(`"${key}" is required`);
    return deft;
  }
  if (typeof v !== "boolean") throw new TypeError(`"${key}" is not a truth value`);
  return v;
}

export function readInt(map: JsonObject, key: string, deft?: number): number {
  const v = map[key];
  if (v === undefined || v === null) {
    if (deft === undefined) throw new TypeError(`"${key}" is required`);
    return deft;
  }
  // The text "12" and the number 1.5 both throw; nothing is parsed or rounded. A JSON 3.0 decodes
  // to 3 and passes.
  if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

export function readObject(map: JsonObject, key: string, deft?: JsonObject): JsonObject {
  const v = map[key];
  if (v === undefined || v === null) {
    if (deft === undefined) throw new TypeError(`"${key}" is required`);
    return deft;
  }
  if (!isJsonObject(v)) throw new TypeError(`"${key}" is not an object`);
  // This is the object held in the map, not a copy, so changing it changes the payload.
  return v;
}

export function readList(map: JsonObject, key: string, deft?: unknown[]): unknown[] {
  const v = map[key];
  if (v === undefined || v === null) {
    if (deft === undefined) throw new TypeError(`"${key}" is required`);
    return deft;
  }
  // Only the list itself is checked. Its items stay `unknown`, and the caller must check each
  // before use.
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v;
}

/** A payload must be an object to be read at all. */
export function asObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError("payload is not an object");
  return value;
}

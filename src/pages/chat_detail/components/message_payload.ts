/**
 * The one reader of message payloads. Every message kind but text carries
 * the JSON text of an object in `message`; the service writes these, so the
 * reader takes whatever JSON type a key holds without failing:
 *
 * - `text`: a text as it is; a number or boolean as its text; anything else "".
 * - `shown`: a value written into a label as it comes (a number as its
 *   decimal text); missing, null, objects and lists give "".
 * - `num`: a number, or a text that is a number; anything else 0.
 * - `id`: a number as an integer, or the first run of digits of a text; else 0.
 */
import { HiString } from "../../../utils/hi_string";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The kinds whose `message` is a JSON object; every other kind is plain text. */
export const jsonMessageTypes: ReadonlySet<number> = new Set([2, 3, 4, 5, 7, 9, 10, 11, 12]);

export class MessagePayload {
  private constructor(private readonly values: Readonly<Record<string, Json>>) {}

  /** The payload of a message text; undefined unless it is the JSON text of an object. */
  static parse(message: string): MessagePayload | undefined {
    let value: unknown;
    try {
      value = JSON.parse(message);
    } catch {
      return undefined;
    }
    if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
    return new MessagePayload(value as Record<string, Json>);
  }

  /** The payload, or an empty one when the text is not a JSON object. */
  static read(message: string): MessagePayload {
    return MessagePayload.parse(message) ?? new MessagePayload({});
  }

  /** The raw value of a key; undefined when it is missing. */
  raw(key: string): Json | undefined {
    return Object.hasOwn(this.values, key) ? this.values[key] : undefined;
  }

  /** The key is present and not null. */
  has(key: string): boolean {
    const v = this.raw(key);
    return v !== undefined && v !== null;
  }

  text(key: string): string {
    const v = this.raw(key);
    if (typeof v === "string") return v;
    if (typeof v === "number" || typeof v === "boolean") return String(v);
    return "";
  }

  shown(key: string): string {
    return this.text(key);
  }

  num(key: string): number {
    const v = this.raw(key);
    if (typeof v === "number") return Number.isFinite(v) ? v : 0;
    if (typeof v === "string" && v.trim() !== "") {
      const n = Number(v);
      return Number.isFinite(n) ? n : 0;
    }
    return 0;
  }

  id(key: string): number {
    const v = this.raw(key);
    if (typeof v === "number") return Number.isFinite(v) && v > 0 ? Math.trunc(v) : 0;
    if (typeof v === "string") return HiString.parseInt(v);
    return 0;
  }

  /** The value when it is a text; undefined otherwise (no conversion). */
  strictText(key: string): string | undefined {
    const v = this.raw(key);
    return typeof v === "string" ? v : undefined;
  }
}

/**
 * Text helpers both sides use: account-form validators, numbers in texts,
 * price, salary and date formats, chat-time labels, the grouping of telephone
 * numbers while typed and the typed read of route arguments. Pure functions
 * of their arguments and the clock.
 */
import { clockTime12, HiFormatError } from "./hi_time";

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
// Before the "@": letters and digits, single "-", "|" or "." between them, at least two
// characters. Written as one character then (separator, character) pairs, a text has one way to
// match, so a half-typed address fails at once: nested repeats of the same letters made every
// keystroke of a long address take seconds to turn down.
const emailPattern = /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z0-9]+$/;
const pad2 = (n: number) => String(n).padStart(2, "0");

export class HiString {
  /** 3 to 16 letters, digits or underscores. */
  static username(text: string): boolean {
    return /^[a-z0-9A-Z_]{3,16}$/.test(text);
  }

  /**
   * None when the password has 8 to 20 characters and at least three of the
   * four classes; else the missing classes and "all", joined by "|" (or
   * "required" for the empty text).
   */
  static password(text: string): string | undefined {
    if (text === "") return "required";
    const codes: string[] = [];
    if (!/[a-z]/.test(text)) codes.push("lowercase");
    if (!/[A-Z]/.test(text)) codes.push("uppercase");
    if (!/[0-9]/.test(text)) codes.push("number");
    if (!/[^0-9a-zA-Z-]/.test(text)) codes.push("other");
    if (text.length < 8 || text.length > 20 || codes.length >= 2) {
      codes.push("all");
      return codes.join("|");
    }
    return undefined;
  }

  static isEmail(text: string): boolean {
    if (text === "") return false;
    return emailPattern.test(text);
  }

  /** 4 to 11 digits. */
  static isPhone(text: string): boolean {
    return /^[0-9]{4,11}$/.test(text);
  }

  /** The first run of digits as an integer; 0 when there is none. */
  static parseInt(text: string): number {
    const run = HiString.matchInt(text);
    return run === "" ? 0 : Number(run);
  }

  /** The first run of digits; "" when there is none. */
  static matchInt(text: string): string {
    return /[0-9]+/.exec(text)?.[0] ?? "";
  }

  /**
   * The number written as "0" followed by the text ("" gives 0, ".5" gives
   * 0.5). A text that does not then form a non-negative decimal number fails
   * with a format error.
   */
  static parseDouble(text: string): number {
    const s = `0${text}`.trim();
    if (!/^[0-9]+(\.[0-9]*)?$/.test(s)) throw new HiFormatError(`Invalid double: ${text}`);
    return Number(s);
  }

  /** At most two decimals, no trailing zeros: 12.5, 12, 99.99, 100. */
  static price(value: number): string {
    let s = value.toFixed(2);
    if (!s.includes(".")) return s;
    s = s.replace(/0+$/, "");
    if (s.endsWith(".")) s = s.slice(0, -1);
    return s;
  }

  /**
   * The salary label of a resume from "x|lower|upper". A bound that does not
   * read as a number counts as 0 (salary texts come from the server).
   */
  static resumeSalary(text: string): string {
    const [lower, upper] = HiString.resumeSalaryBounds(text);
    if (lower > 0 && upper > 0) return `${HiString.price(lower)}-${HiString.price(upper)} CNY/Month`;
    if (lower > 0) return `> ${HiString.price(lower)} CNY/Month`;
    if (upper > 0) return `< ${HiString.price(upper)} CNY/Month`;
    return "Negotiable";
  }

  /** The lower and upper bound of "x|lower|upper"; both 0 when the text has not three fields. */
  static resumeSalaryBounds(text: string): [number, number] {
    const parts = text.split("|");
    if (parts.length !== 3) return [0, 0];
    return [HiString.boundOf(parts[1]), HiString.boundOf(parts[2])];
  }

  private static boundOf(text: string): number {
    try {
      return HiString.parseDouble(text);
    } catch {
      return 0;
    }
  }

  /** Groups a telephone number as typed: 3, 4, 4, ... characters. */
  static formatPhone(text: string): string {
    const chars = [...text.replace(/ /g, "")];
    let out = "";
    chars.forEach((c, i) => {
      out += c;
      if (i === 2 || (i > 2 && (i - 2) % 4 === 0)) out += " ";
    });
    return out.trim();
  }

  /** The part after the last "/". */
  static fileExt(text: string): string {
    const i = text.lastIndexOf("/");
    return i < 0 ? text : text.slice(i + 1);
  }

  /** Replaces yyyy, yy, MM, M (Jan..Dec), dd, HH, mm, ss, in this order. */
  static formatDateTime(date: Date, pattern: string): string {
    const year = String(date.getFullYear()).padStart(4, "0");
    return pattern
      .replaceAll("yyyy", year)
      .replaceAll("yy", year.slice(2))
      .replaceAll("MM", pad2(date.getMonth() + 1))
      .replaceAll("M", months[date.getMonth()])
      .replaceAll("dd", pad2(date.getDate()))
      .replaceAll("HH", pad2(date.getHours()))
      .replaceAll("mm", pad2(date.getMinutes()))
      .replaceAll("ss", pad2(date.getSeconds()));
  }

  /** The job-seeker chat list's label: "9:05 am" today, "Mar 05" this year, else "Mar 05, 24". */
  static chatTime(unix: number, now: Date = new Date()): string {
    const d = new Date(unix * 1000);
    if (HiString.formatDateTime(d, "M dd, yy") === HiString.formatDateTime(now, "M dd, yy"))
      return clockTime12(d);
    if (d.getFullYear() === now.getFullYear()) return HiString.formatDateTime(d, "M dd");
    return HiString.formatDateTime(d, "M dd, yy");
  }

  /** "M dd" in the current year, else "M dd, yy". */
  static jobTime(date: Date, now: Date = new Date()): string {
    return HiString.formatDateTime(date, date.getFullYear() === now.getFullYear() ? "M dd" : "M dd, yy");
  }

  /**
   * The value of a route argument typed by its default: missing or absent
   * values give the default; an integer is read as text where text is asked
   * for, and text through `parseInt` where a number is asked for. A value of
   * another type is the caller's error.
   */
  static getArgument<T>(map: Readonly<Record<string, unknown>> | null | undefined, key: string, def: T): T {
    if (!map) return def;
    const raw = map[key];
    if (raw === undefined || raw === null) return def;
    let value: unknown = raw;
    if (typeof def === "string" && typeof raw === "number" && Number.isInteger(raw)) value = String(raw);
    else if (typeof def === "number" && typeof raw === "string") value = HiString.parseInt(raw);
    if (!sameKind(value, def)) {
      throw new TypeError(`argument "${key}" is ${describe(value)}, not ${describe(def)}`);
    }
    return value as T;
  }
}

function describe(v: unknown): string {
  return Array.isArray(v) ? "a list" : v === null ? "null" : typeof v;
}

function sameKind(value: unknown, def: unknown): boolean {
  if (def === undefined || def === null) return true;
  if (Array.isArray(def)) return Array.isArray(value);
  if (typeof def === "object") return typeof value === "object" && !Array.isArray(value);
  return typeof value === typeof def;
}

/**
 * Typed reads of route arguments: `HiString.getArgument` (a missing key or
 * absent value gives the default; "12" where an integer is asked for gives
 * 12, 7 where text is asked for gives "7"; any other mismatch is the
 * caller's fault and throws), after one step of its own: a text where a flag
 * or a list is expected (only a launch link or a notification route can carry
 * one) is read as "true"/"1" for true and anything else false, and as the
 * text split at commas with digit-only pieces as integers.
 */
import { HiString } from "../utils/hi_string";

export type ArgumentMap = Record<string, unknown>;

export function readArgument<T>(map: ArgumentMap | undefined, key: string, deft: T): T {
  const value = map?.[key];
  if (typeof value === "string" && typeof deft === "boolean") return (value === "true" || value === "1") as T;
  if (typeof value === "string" && Array.isArray(deft)) {
    const pieces = value
      .split(",")
      .map((p) => p.trim())
      .filter((p) => p !== "");
    return pieces.map((p) => (/^\d+$/.test(p) ? Number.parseInt(p, 10) : p)) as T;
  }
  return HiString.getArgument(map, key, deft);
}

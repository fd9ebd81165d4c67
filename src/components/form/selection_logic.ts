/** The display rules of the selection rows. */
import type { FormOptions } from "./form_item_props";

/** The key → text pairs of a `right` row's options, in the map's own order. */
export function optionEntries(options: FormOptions | undefined): [string, string][] {
  if (options === undefined || Array.isArray(options)) return [];
  if (options instanceof Map) return [...options.entries()];
  return Object.entries(options as Record<string, string>);
}

/**
 * What a `right` row shows for its "|"-joined keys, and the keys it hands to
 * its tap: with options, the options' texts of the stored keys in the
 * options' order (unknown keys dropped); else `genText` of the value, or "".
 */
export function rightShown(
  value: string,
  options: FormOptions | undefined,
  genText: ((value: string) => string) | undefined,
): { text: string; keys: string } {
  const stored = value.split("|");
  if (options !== undefined && !Array.isArray(options)) {
    const kept = optionEntries(options).filter(([key]) => stored.includes(key));
    return { text: kept.map(([, t]) => t).join(","), keys: kept.map(([key]) => key).join("|") };
  }
  return { text: genText ? genText(value) : "", keys: "" };
}

/** A month range's start and end keys: two "|"-separated parts, else both empty; an empty end is "-1" (Present). */
export function resumeRangeParts(value: string): { start: string; end: string } {
  const parts = value.split("|");
  const [start, end] = parts.length === 2 ? parts : ["", ""];
  return { start, end: end === "" ? "-1" : end };
}

/**
 * A coupon's discount as the service gives it is a 折 figure: the part of the
 * price that is paid, in tenths ("8" pays 80 %) or, in some replies, in
 * hundredths ("85" pays 85 %). Chinese shows the figure as it is ("8折");
 * English says what it takes off ("20% OFF").
 */
import { tr } from "../../../../extensions/translate_item";

/** The percentage a 折 figure takes off ("8" → "20", "8.5" and "85" → "15"); "" for no such figure. */
export function percentOff(figure: string): string {
  const text = figure.trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return "";
  const n = Number(text);
  if (n <= 0 || n >= 100) return "";
  const paid = n <= 10 ? n * 10 : n;
  return String(Math.round((100 - paid) * 10) / 10);
}

/**
 * The discount label of a 折 figure: "8折" (with `cnGap` between figure and
 * 折), or "20% OFF"; a figure that cannot be read says "Discount" in English.
 */
export function discountLabel(figure: string, cnGap = ""): string {
  const off = percentOff(figure);
  return tr(`${figure}${cnGap}折`, off ? `${off}% OFF` : "Discount").tr;
}

/**
 * Pictures of codes for tests and the demo: a QR code or an EAN-13 barcode
 * drawn as black modules on white, as RGBA pixels. Not used by the app.
 */
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from "@zxing/library";
import type { RgbaPixels } from "./barcode_decoder";

/** A grid of dark (true) and light modules. */
export type Modules = boolean[][];

export function qrModules(text: string): Modules {
  const hints = new Map<EncodeHintType, unknown>([
    [EncodeHintType.CHARACTER_SET, "UTF-8"],
    [EncodeHintType.MARGIN, 0],
  ]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
  const rows: Modules = [];
  for (let y = 0; y < matrix.getHeight(); y++) {
    const row: boolean[] = [];
    for (let x = 0; x < matrix.getWidth(); x++) row.push(matrix.get(x, y));
    rows.push(row);
  }
  return rows;
}

const EAN_L = [
  "0001101",
  "0011001",
  "0010011",
  "0111101",
  "0100011",
  "0110001",
  "0101111",
  "0111011",
  "0110111",
  "0001011",
];
const EAN_G = [
  "0100111",
  "0110011",
  "0011011",
  "0100001",
  "0011101",
  "0111001",
  "0000101",
  "0010001",
  "0001001",
  "0010111",
];
const EAN_R = [
  "1110010",
  "1100110",
  "1101100",
  "1000010",
  "1011100",
  "1001110",
  "1010000",
  "1000100",
  "1001000",
  "1110100",
];
const EAN_PARITY = [
  "LLLLLL",
  "LLGLGG",
  "LLGGLG",
  "LLGGGL",
  "LGLLGG",
  "LGGLLG",
  "LGGGLL",
  "LGLGLG",
  "LGLGGL",
  "LGGLGL",
];

/** An EAN-13 barcode of 12 digits (the check digit is added) as one row of bars, `height` rows high. */
export function ean13Modules(twelveDigits: string, height = 60): Modules {
  const d = twelveDigits.split("").map(Number);
  const sum = d.reduce((acc, n, i) => acc + n * (i % 2 === 0 ? 1 : 3), 0);
  d.push((10 - (sum % 10)) % 10);
  let bits = "101";
  const parity = EAN_PARITY[d[0]];
  for (let i = 1; i <= 6; i++) bits += parity[i - 1] === "L" ? EAN_L[d[i]] : EAN_G[d[i]];
  bits += "01010";
  for (let i = 7; i <= 12; i++) bits += EAN_R[d[i]];
  bits += "101";
  const row = bits.split("").map((b) => b === "1");
  return Array.from({ length: height }, () => row);
}

/** Draws modules `scale` pixels each, inside a white border of `quiet` modules. */
export function renderModules(modules: Modules, scale = 4, quiet = 4): RgbaPixels {
  const cols = modules[0].length + 2 * quiet;
  const rowsN = modules.length + 2 * quiet;
  const width = cols * scale;
  const height = rowsN * scale;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < modules.length; y++) {
    for (let x = 0; x < modules[y].length; x++) {
      if (!modules[y][x]) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const p = (((y + quiet) * scale + dy) * width + (x + quiet) * scale + dx) * 4;
          data[p] = data[p + 1] = data[p + 2] = 0;
        }
      }
    }
  }
  return { data, width, height };
}

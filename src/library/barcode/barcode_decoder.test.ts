/*
 * Renders generated codes to RGBA pixels and decodes them again, so the encoder helpers and
 * `decodePixels` are checked against each other without image files. The cases also cover input
 * without a readable code, and the grey conversion that runs before decoding.
 */
import { describe, expect, it } from "vitest";
import { decodePixels, luminances } from "./barcode_decoder";
import { ean13Modules, qrModules, renderModules } from "./code_pictures";

describe("decodePixels", () => {
  it.each([
    ["an https address", "https://www.example.org/jobchapter/42?form=mobile"],
    ["plain text", "hello scanner"],
    ["Chinese text", "招聘 Quorvane"],
  ])("reads a QR code holding %s", (_label, text) => {
    expect(decodePixels(renderModules(qrModules(text)))).toBe(text);
  });

  // crisp codes whose data modules look like corner marks to the locating pass
  it.each([
    ["at 6 px a module", "http://127.0.0.1:37213/mobile_app/about_us", 6],
    ["at 7 px a module", "http://127.0.0.1:30030/mobile_app/about_us", 7],
    ["at 4 px a module", "http://127.0.0.1:30129/mobile_app/about_us", 4],
  ])("reads a crisp QR code that the locating pass misses, %s", (_label, text, scale) => {
    expect(decodePixels(renderModules(qrModules(text), scale))).toBe(text);
  });

  // Two pixels a module with a border of eight modules, read with the quick pass that camera
  // frames get.
  it("reads a QR code seen small by a camera frame", () => {
    expect(decodePixels(renderModules(qrModules("frame"), 2, 8))).toBe("frame");
  });

  // The weighted sum of the twelve digits is 89, so the appended check digit is (10 - 9) % 10 = 1.
  it("reads an EAN-13 barcode with its check digit", () => {
    expect(decodePixels(renderModules(ean13Modules("400638133393"), 3, 12), true)).toBe("4006381333931");
  });

  it.each([
    ["a white picture", { data: new Uint8ClampedArray(100 * 100 * 4).fill(255), width: 100, height: 100 }],
    ["an empty picture", { data: new Uint8ClampedArray(0), width: 0, height: 0 }],
  ])("finds nothing in %s", (_label, pixels) => {
    expect(decodePixels(pixels, true)).toBeUndefined();
  });

  it("finds nothing once the code is damaged beyond repair", () => {
    const modules = qrModules("damaged").map((row) => [...row]);
    // Blanking the top eight rows wipes out both upper corner marks, which are seven modules high.
    for (let y = 0; y < 8; y++) for (let x = 0; x < modules[y].length; x++) modules[y][x] = false;
    expect(decodePixels(renderModules(modules), true)).toBeUndefined();
  });
});

describe("luminances", () => {
  it("counts transparent pixels as the white they are shown on", () => {
    // Opaque black, fully transparent black, opaque white: the middle one gives 255 - (255 * 0) /
    // 255 = 255.
    const data = new Uint8ClampedArray([0, 0, 0, 255, 0, 0, 0, 0, 255, 255, 255, 255]);
    expect([...luminances({ data, width: 3, height: 1 })]).toEqual([0, 255, 255]);
  });
});

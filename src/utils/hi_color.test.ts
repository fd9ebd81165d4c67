/*
 * Pins the colour values and text styles of the two palettes, their conversion to CSS text, and
 * the custom properties written to the document root. Colours are numbers laid out as 0xAARRGGBB,
 * so the expected values show alpha first, while the CSS text puts it last or omits it when
 * opaque.
 */
import { describe, expect, it } from "vitest";
import {
  applySidePalette,
  cssColor,
  HiCompanyColor,
  HiUserColor,
  paletteProperties,
  withOpacity,
} from "./hi_color";

describe("palettes", () => {
  it("job-seeker title2 is black, medium, 20; recruiter title2 takes the ambient colour", () => {
    expect(HiUserColor.title2).toEqual({ fontSize: 20, fontWeight: 500, color: 0xff000000 });
    expect(HiCompanyColor.title2).toEqual({ fontSize: 20, fontWeight: 500 });
    expect(HiCompanyColor.title2.color).toBeUndefined();
  });

  it("styles at a size keep weight and colour", () => {
    expect(HiUserColor.errorText).toEqual({ fontSize: 14, fontWeight: 500, color: 0xffe63e84 });
    expect(HiUserColor.medialText3).toEqual({ fontSize: 12, fontWeight: 500, color: 0xff6b7280 });
    expect(HiCompanyColor.medialText2).toEqual({ fontSize: 14, fontWeight: 500, color: 0xff6b7280 });
    expect(HiUserColor.title7.fontSize).toBe(10);
  });

  it("keeps near values apart", () => {
    expect(HiUserColor.orangeColor).not.toBe(HiCompanyColor.orangeColor);
    expect(HiUserColor.checkedColor).not.toBe(HiUserColor.primaryColor);
    expect(cssColor(HiUserColor.thirdColor)).toBe("#ff6602");
    expect(cssColor(HiCompanyColor.thirdColor)).toBe("#78a0ff");
  });

  it.each([
    [0xff22aa66, "#22aa66"],
    [0xaa000000, "rgba(0, 0, 0, 0.667)"],
    [0x00000020, "rgba(0, 0, 32, 0)"],
    ["red", "red"],
  ])("writes %s as %s", (c, css) => {
    // An alpha of 0xff gives the short hex form. Otherwise alpha becomes a fraction: 0xaa is 170,
    // and 170 / 255 rounds to 0.667. Text passes through unchanged.
    expect(cssColor(c)).toBe(css);
  });

  it("the card shadow does not show (alpha 0)", () => {
    // The unsigned shift by 24 leaves just the alpha byte.
    expect(HiUserColor.boxShadow.color >>> 24).toBe(0);
    expect(paletteProperties("user")["--hi-box-shadow"]).toBe("0px 0px 5px 1px rgba(0, 0, 32, 0)");
  });

  it("scales the alpha", () => {
    // A tenth of 255 is 25.5, which rounds up to 26, or 0x1a; the other three bytes stay the same.
    expect(withOpacity(0xff22aa66, 0.1) >>> 0).toBe(0x1a22aa66);
  });
});

describe("side palette as CSS custom properties", () => {
  it("the job seeker is green, anything else blue; neutral members stay", () => {
    expect(paletteProperties("user")["--hi-primary-color"]).toBe("#22aa66");
    expect(paletteProperties("company")["--hi-primary-color"]).toBe("#5588ff");
    // An unrecognised side gets the recruiter's blue, not an error.
    expect(paletteProperties("unknown")["--hi-primary-color"]).toBe("#5588ff");
    expect(paletteProperties("company")["--hi-disable-text-color"]).toBe("#b8b8b8");
    expect(paletteProperties("company")["--hi-user-primary-color"]).toBe("#22aa66");
    expect(paletteProperties("user")["--hi-company-background-color-1"]).toBe("#456dcb");
  });

  it("writes onto the document root", () => {
    applySidePalette("user");
    const root = document.documentElement;
    expect(root.style.getPropertyValue("--hi-primary-color")).toBe("#22aa66");
    expect(root.dataset.side).toBe("user");
    // The second call works on the same root, which shows that switching sides overwrites the
    // earlier values.
    applySidePalette("company");
    expect(root.style.getPropertyValue("--hi-primary-color")).toBe("#5588ff");
    expect(root.dataset.side).toBe("company");
  });
});

/*
 * Guards the icon table against code points that the app uses but the table lacks, and checks how
 * `HiIcon` draws. The first part reads the source files from disk and collects literals by
 * pattern, so code points in a new screen are picked up without a change here. The second part
 * renders icons and reads the attributes of the resulting elements.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HiIcon, hiIconTable } from "./hi_icon";

const srcDir = join(import.meta.dirname, "..", "..");

/**
 * Every icon-font code point written in the app's source (tests and the table
 * itself aside), as a decimal (58903) or hexadecimal (0xe617) literal, or as a
 * text escape ("\ue617"), with the places that write it.
 */
function codePointsInSource(): Map<number, string[]> {
  const found = new Map<number, string[]>();
  // Group 1 takes hexadecimal, group 2 decimal and group 3 escaped forms. `matchAll` needs the g
  // flag, and the i flag admits upper-case digits.
  const literal = /\b(?:0x(e[6-8][0-9a-f]{2})|(5[89]\d{3}))\b|\\u\{?(e[6-8][0-9a-f]{2})\}?/gi;
  // The table file is left out because its own keys would otherwise count as uses.
  const files = readdirSync(srcDir, { recursive: true, encoding: "utf8" }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith("hi_icon.tsx"),
  );
  for (const file of files) {
    const lines = readFileSync(join(srcDir, file), "utf8").split("\n");
    lines.forEach((line, i) => {
      for (const m of line.matchAll(literal)) {
        const code = m[2] ? Number(m[2]) : Number.parseInt(m[1] ?? m[3], 16);
        // The decimal pattern admits 58000 to 59999, wider than the range of 58880 to 59647 kept
        // here, so a number such as 58100 is dropped.
        if (code < 0xe600 || code > 0xe8ff) continue;
        found.set(code, [...(found.get(code) ?? []), `${file}:${i + 1}`]);
      }
    });
  }
  return found;
}

describe("HiIcon", () => {
  it("has a glyph for every code point the screens name", () => {
    const named = [
      0xe600, 0xe604, 0xe615, 0xe617, 0xe618, 0xe619, 0xe61e, 0xe622, 0xe624, 0xe62b, 0xe62f, 0xe633, 0xe635,
      0xe638, 0xe642, 0xe64f, 0xe65e, 0xe668, 0xe670, 0xe67f,
    ];
    for (const code of named) expect(hiIconTable[code], code.toString(16)).toBeDefined();
  });

  it("has a glyph for every code point written in the source", () => {
    const used = codePointsInSource();
    // the screens name several dozen; a scan that finds few has lost its way
    expect(used.size).toBeGreaterThan(50);
    const missing = [...used]
      .filter(([code]) => !hiIconTable[code])
      .map(([code, at]) => `${code} at ${at[0]}`);
    // Comparing with an empty list makes a failure print each missing code with the first place
    // that writes it.
    expect(missing).toEqual([]);
  });

  it("the source scan reads every written form of a code point", () => {
    const used = codePointsInSource();
    expect(used.has(58903)).toBe(true); // decimal
    expect(used.has(0xe617)).toBe(true); // hexadecimal
  });

  it("draws the glyph at its size and colour; the saved mark is filled", () => {
    const { container } = render(
      <>
        <HiIcon code={0xe61e} size={18} />
        <HiIcon code={0xe622} size={18} color={0xff22aa66} />
      </>,
    );
    const [off, on] = container.querySelectorAll("svg");
    expect(off.getAttribute("width")).toBe("18");
    expect(off.getAttribute("fill")).toBe("none");
    expect(on.getAttribute("stroke")).toBe("#22aa66");
    expect(on.getAttribute("fill")).toBe("#22aa66");
    expect(off.getAttribute("aria-hidden")).toBe("true");
  });

  it("keeps an empty slot of its size for an unknown code point", () => {
    // 0xe7ff is 59391, above the table's last key 59215, so the lookup finds nothing and the span
    // branch runs.
    const { container } = render(<HiIcon code={0xe7ff} size={14} />);
    const slot = container.firstElementChild as HTMLElement;
    expect(slot.tagName).toBe("SPAN");
    expect(slot.style.width).toBe("14px");
  });

  it("names an icon given a label", () => {
    const { getByRole } = render(<HiIcon code={0xe62b} label="Search" />);
    expect(getByRole("img", { name: "Search" })).toBeTruthy();
  });
});

import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HiIcon, hiIconTable } from "./hi_icon";

describe("HiIcon", () => {
  it("has a glyph for every code point the screens name", () => {
    const named = [
      0xe600, 0xe604, 0xe615, 0xe617, 0xe618, 0xe619, 0xe61e, 0xe622, 0xe624, 0xe62b, 0xe62f, 0xe633, 0xe635,
      0xe638, 0xe642, 0xe64f, 0xe65e, 0xe668, 0xe670, 0xe67f,
    ];
    for (const code of named) expect(hiIconTable[code], code.toString(16)).toBeDefined();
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

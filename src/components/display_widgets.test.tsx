/*
 * Renders small display widgets into a test DOM and reads back their text, styles, roles and test
 * ids, while the pure helpers behind some of them (badge text, keyword split, progress share) are
 * checked directly against tables of input and result. Login type and language are static fields
 * on `HiConfig`, shared by every test here, so a test that depends on them sets them before it
 * renders and one hook puts them back afterwards. Where a widget has two states to compare,
 * `rerender` updates the same tree, which also shows that it follows new props.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HiConfig, HiConfigState } from "../utils/hi_config";
import { CompanyVipWidget } from "./company_vip_widget";
import { EmptyWidget } from "./empty_widget";
import { HiComponents } from "./hi_components";
import { HiText } from "./hi_text";
import { ListTitleWidget } from "./list_title_widget";
import { badgeText, MyBadge } from "./my_badge";
import { ProcessWidget, processShare } from "./process_widget";
import { splitByKeyword, TextWeightWidget } from "./text_weight_widget";

// These fields outlive a single test, so without the reset a login type or language set in one
// case would leak into the next and make results depend on test order.
afterEach(() => {
  HiConfig.loginType = "unknown";
  HiConfig._appLangValue = HiConfigState.langCn;
});

describe("MyBadge", () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [1234, "99+"],
  ])("%d shows %s", (n, text) => {
    // The table holds the helper and the widget to the same answer. For 0 and -3 the helper gives
    // undefined, and the optional chain below also gives undefined when no badge element exists,
    // so one expected value covers both. The cap starts at 100: 99 is still shown exactly.
    expect(badgeText(n)).toBe(text);
    const { container } = render(<MyBadge num={n} child={<span>msg</span>} />);
    expect(container.querySelector(".hi-badge")?.textContent).toBe(text);
  });
});

describe("TextWeightWidget", () => {
  it("finds every match without regard to case and keeps its own case", () => {
    expect(splitByKeyword("Sales Manager SALES", "sales")).toEqual([
      { text: "Sales", match: true },
      { text: " Manager ", match: false },
      { text: "SALES", match: true },
    ]);
    const { container } = render(<TextWeightWidget text="Sales Manager SALES" keyword="sales" />);
    expect([...container.querySelectorAll("b")].map((b) => b.textContent)).toEqual(["Sales", "SALES"]);
    expect(container.textContent).toBe("Sales Manager SALES");
  });

  // Matches do not overlap: "aaaa" with "aa" gives two parts, from positions 0 and 2, not three.
  // The "c++" and "." rows need the keyword taken literally, since as a regular expression "."
  // would match all three characters of "a.b". An empty keyword marks nothing.
  it.each([
    ["aaaa", "aa", ["aa", "aa"]],
    ["C++ dev", "c++", ["C++"]],
    ["Sales", "", []],
    ["a.b", ".", ["."]],
  ])("%j with %j marks %j", (text, keyword, marked) => {
    expect(
      splitByKeyword(text, keyword)
        .filter((p) => p.match)
        .map((p) => p.text),
    ).toEqual(marked);
    // Joining the parts must give back the input exactly, so a split can neither drop, repeat nor
    // recase a character.
    expect(
      splitByKeyword(text, keyword)
        .map((p) => p.text)
        .join(""),
    ).toBe(text);
  });
});

describe("ProcessWidget", () => {
  // A percentage becomes a share clamped to 0 to 1, and NaN counts as 0. `toBe` compares with
  // `Object.is`, so a result of -0 for the -5 row would fail.
  it.each([
    [150, 1],
    [50, 0.5],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
  ])("%d fills %d of the track", (p, share) => {
    expect(processShare(p)).toBe(share);
  });

  it("draws no fill at 0", () => {
    render(<ProcessWidget percent={0} />);
    expect(screen.queryByTestId("process-fill")).toBeNull();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("0");
  });
});

describe("CompanyVipWidget", () => {
  it.each([0, 3])("state %d takes no space", (s) => {
    const { container } = render(<CompanyVipWidget isMoney={s} />);
    expect(container.innerHTML).toBe("");
  });

  it("shows the paid and expired tags in the current language", () => {
    HiConfig.loginType = "company";
    HiConfig._appLangValue = HiConfigState.langEn;
    const { container, rerender } = render(<CompanyVipWidget isMoney={2} />);
    expect(container.textContent).toBe("Vip");
    // The language changes between the two renders, so the second text is right only if the widget
    // reads the setting while rendering instead of keeping the value from its first render.
    HiConfig._appLangValue = HiConfigState.langCn;
    rerender(<CompanyVipWidget isMoney={1} />);
    expect(container.textContent).toBe("过期会员");
  });
});

describe("ListTitleWidget", () => {
  it("without a description shows one line, and keeps an empty icon slot", () => {
    const { container } = render(<ListTitleWidget title="Email" rightText="a@b.cn" />);
    expect(container.textContent).toBe("Emaila@b.cn");
    expect(screen.getByTestId("list-title-icon-slot")).toBeTruthy();
    // `queryByRole` returns null when nothing matches, whereas `getByRole` throws, so absence has
    // to be checked with the query form.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("with on tap the whole row is a button", () => {
    const onTap = vi.fn();
    render(
      <ListTitleWidget title="Help" rightText="" desc="How to apply" rightIcon={0xe617} onTap={onTap} />,
    );
    expect(screen.getByText("How to apply")).toBeTruthy();
    expect(screen.queryByTestId("list-title-icon-slot")).toBeNull();
    // `getByRole` also throws on several matches, so this line proves that the row holds exactly
    // one button.
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("EmptyWidget, HiText and the save mark", () => {
  it("EmptyWidget shows its title or No data", () => {
    HiConfig.loginType = "user";
    const { rerender } = render(<EmptyWidget />);
    expect(screen.getByText("No data")).toBeTruthy();
    rerender(<EmptyWidget title="No jobs yet" />);
    expect(screen.getByText("No jobs yet")).toBeTruthy();
  });

  it("HiText lays weight, size and colour over the style", () => {
    render(
      <HiText
        data="Title"
        style={{ fontSize: 16, fontWeight: 500, color: 0xff000000 }}
        fontSize={18}
        weight={700}
        maxLines={1}
      />,
    );
    const el = screen.getByText("Title");
    expect(el.style.fontSize).toBe("18px");
    expect(el.style.fontWeight).toBe("700");
    // The colour is a number with alpha in its top byte: 0xff000000 is opaque black, read back
    // from the DOM as rgb(0, 0, 0).
    expect(el.style.color).toBe("rgb(0, 0, 0)");
    expect(el.style.textOverflow).toBe("ellipsis");
  });

  it("saveWidget shows the saved mark in the primary colour", () => {
    HiConfig.loginType = "user";
    const { container } = render(
      <>
        {HiComponents.saveWidget(true)}
        {HiComponents.saveWidget(false)}
      </>,
    );
    const [on, off] = container.querySelectorAll("svg");
    // The attribute holds the code as a decimal string, so 0xe622 is compared as "58914".
    expect(on.getAttribute("data-icon-code")).toBe(String(0xe622));
    expect(on.getAttribute("stroke")).toBe("#22aa66");
    expect(off.getAttribute("data-icon-code")).toBe(String(0xe61e));
    expect(screen.getByRole("img", { name: "Saved" })).toBeTruthy();
  });
});

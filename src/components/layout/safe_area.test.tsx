/*
 * Checks the safe-area rule from two sides: what the page view and the bottom bar render, and what
 * the source tree contains. The render tests look at class names and inline styles only, so they
 * prove that the right hooks are set, not how the stylesheet acts on them. The last test scans the
 * sources, so that no second place starts reading the system insets.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HiAppBarWidget, HiAppbar } from "./hi_appbar";
import { HiBaseState } from "./hi_base_state";
import { HiBaseView } from "./hi_base_view";
import { HiBottomBar } from "./safe_area";

afterEach(cleanup);

class PlainState extends HiBaseState {
  override getTitle() {
    return "Plain";
  }
}

describe("the page frame", () => {
  // `undefined` leaves the view its standard bar, while `null` means no bar at all. Only in that
  // last row must the frame carry the top class, since no app bar is there to take the status bar.
  it.each([
    ["the standard bar", undefined, false],
    ["a bar of its own", HiAppBarWidget.appBar(<HiAppbar title="Own" />), false],
    ["no bar", null, true],
  ])("with %s keeps the top free itself: %s", (_, customAppbar, keepsTop) => {
    const { container } = render(
      <HiBaseView state={new PlainState()} customAppbar={customAppbar} buildSuccess={() => null} />,
    );
    const frame = container.querySelector(".hi-page")!;
    expect(frame.classList.contains("hi-safe-frame")).toBe(true);
    expect(frame.classList.contains("hi-safe-top")).toBe(keepsTop);
    // the body scrolls inside the frame, so nothing scrolls under the system bars
    const body = container.querySelector<HTMLElement>(".hi-page-body")!;
    expect(body.classList.contains("hi-safe-body")).toBe(true);
    expect(body.style.overflowY).toBe("auto");
  });
});

describe("a bottom bar", () => {
  // Without `sticky` the component spreads `null` into the style, so no inline position is written
  // and it reads back as "".
  it.each([
    [false, false, "hi-bottom-bar", ""],
    [true, true, "hi-bottom-bar hi-bottom-bar-inset", "sticky"],
  ])("with the bar inset %s and sticky %s", (barInset, sticky, classes, position) => {
    const { container } = render(
      <HiBottomBar barInset={barInset} sticky={sticky} background="#fff">
        <button type="button">Go</button>
      </HiBottomBar>,
    );
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.className).toBe(classes);
    expect(bar.style.position).toBe(position);
  });
});

describe("one place owns the system insets", () => {
  // Walks the folders recursively. Test files are left out, which also keeps this one, holding the
  // searched text itself, out of the result.
  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return sources(path);
      return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
    });
  }

  it("only the safe-area rule (and the inset probe) read env(safe-area-inset-*)", () => {
    const src = join(__dirname, "../..");
    const readers = sources(src)
      .filter((f) => readFileSync(f, "utf8").includes("env(safe-area-inset"))
      .map((f) => relative(src, f));
    expect(readers.sort()).toEqual(["components/layout/safe_area.css", "utils/gesture_indicator.ts"]);
  });
});

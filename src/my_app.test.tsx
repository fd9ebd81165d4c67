/*
 * Checks which taps take the focus from an input being typed in: plain page content does, while
 * controls and elements nested inside them leave it alone.
 */
import { describe, expect, it } from "vitest";
import { hideKeyboardOnTapOutsideControls } from "./my_app";

describe("the tap that hides the soft keyboard", () => {
  it.each([
    ["plain text of a page", "<p id='t'>Jobs</p>", false],
    ["a button", "<button id='t'>Send</button>", true],
    ["an icon inside a button", "<button><span id='t'>+</span></button>", true],
    ["another input", "<input id='t' />", true],
  ])("on %s the input keeps its focus: %s", (_name, html, keeps) => {
    document.body.innerHTML = `<input id="typing" />${html}`;
    const typing = document.getElementById("typing") as HTMLInputElement;
    typing.focus();
    // The handler reads only `target`, so a plain object can stand in for a pointer event.
    hideKeyboardOnTapOutsideControls({ target: document.getElementById("t")! });
    expect(document.activeElement === typing).toBe(keeps);
  });
});

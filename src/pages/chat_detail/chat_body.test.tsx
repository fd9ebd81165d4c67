/*
 * Renders `ChatBody` with message id 11 listed twice and checks that both copies stay, in list
 * order, without a duplicate-key warning from React.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiConfig, HiConfigState } from "../../utils/hi_config";
import { ChatBody } from "./chat_detail";
import { ChatDetailPageState } from "./chat_detail_state";
import { me, msg, partner } from "./components/test_kit";

beforeEach(() => {
  // `HiConfig` is shared, so it is reset before each test; the language is set last so that the
  // reset cannot overwrite it.
  Object.assign(HiConfig, new HiConfigState());
  HiConfig._appLangValue = HiConfig.langEn;
});
afterEach(() => vi.restoreAllMocks());

describe("the conversation's rows", () => {
  it("a message that two pages both hold stays two rows, also after a new message arrives", () => {
    // Silences the console and records its calls for the final check.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const state = new ChatDetailPageState();
    state.partnerInfo = partner;
    state.myInfo = me;
    const text = (id: number, t: string) => msg(1, t, { id, created: 1_700_000_000 + id });
    state.list = [text(12, "third"), text(11, "second"), text(11, "second"), text(10, "first")];
    const { container, rerender } = render(<ChatBody state={state} />);
    const rows = () => (container.textContent ?? "").match(/first|second|third|fourth/g);
    expect(rows()).toEqual(["third", "second", "second", "first"]);
    state.list = [text(13, "fourth"), ...state.list];
    rerender(<ChatBody state={state} />);
    expect(rows()).toEqual(["fourth", "third", "second", "second", "first"]);
    // Only messages containing "same key" count; other console errors do not fail the test.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes("same key"))).toEqual([]);
  });
});

/*
 * Runs the suggestions page through its rendered input, rows and buttons, with the network, the
 * clock and the router's `back` replaced. A stubbed `fetch` notes the keyword of a request as it
 * goes out and answers after a set delay, so sending and showing can be checked apart. Time moves
 * through `pause`, which advances the faked timers inside `act` so that React has applied the
 * updates before the next check. The stub has to be in place before a search leaves.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiConfig, HiConfigState } from "../../utils/hi_config";
import * as router from "../../utils/hi_router";
import { FormRightData } from "../form/form_right_data";
import { AutoSearchWidget } from "./auto_search_widget";

/** The service answers each keyword after its own delay, with one suggestion per keyword. */
function slowServer(delays: Record<string, number>, fail: string[] = []) {
  // Filled when the request goes out, before its delay, so a keyword shows up here even while its
  // reply is still pending.
  const sent: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const keyword = new URL(url).searchParams.get("keyword") ?? "";
      sent.push(keyword);
      await new Promise((r) => setTimeout(r, delays[keyword] ?? 0));
      // A failure is told by `code` in the body; the HTTP status stays 200 in both cases.
      const ok = !fail.includes(keyword);
      return new Response(
        JSON.stringify({
          code: ok ? 200 : 500,
          reason: ok ? "" : "server_error",
          msg: "",
          message: ok ? "" : "down",
          data: ok ? { list: [{ key: "1", title: `${keyword} teacher` }] } : null,
          request_id: "r",
        }),
      );
    }),
  );
  return sent;
}

// the clock is faked: a busy machine cannot stretch the debounce or the replies' delays
const pause = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * A change event sets the whole text, so `type("tea")` after `type("te")` leaves "tea", not
 * "tetea".
 */
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText("Job title"), { target: { value: text } });
const rows = () => screen.queryAllByRole("listitem").map((r) => r.textContent);

let back: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  Object.assign(HiConfig, new HiConfigState());
  HiConfig._appLangValue = HiConfig.langEn;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  back = vi.fn<(result?: unknown) => void>();
  vi.spyOn(router.HiRouter, "back").mockImplementation(back);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function open(value = "Eng") {
  render(
    <AutoSearchWidget
      type="jobsTitle"
      value={value}
      title="Job title"
      hintText="Type a title"
      maxLength={40}
    />,
  );
  await pause(5);
}

describe("auto search", () => {
  it("opens with the current text and asks nothing", async () => {
    const sent = slowServer({});
    await open("English");
    expect((screen.getByLabelText("Job title") as HTMLInputElement).value).toBe("English");
    expect([sent, rows()]).toEqual([[], []]);
  });

  it("typing quickly sends one request 300 ms after the last edit", async () => {
    const sent = slowServer({});
    await open("");
    type("t");
    type("te");
    type("tea");
    await pause(250);
    expect(sent).toEqual([]);
    await pause(100);
    expect(sent).toEqual(["tea"]);
    expect(rows()).toEqual(["tea teacher"]);
    // The title is "tea teacher" and the keyword "tea" occurs in it twice, hence two bold parts.
    expect([...screen.getByRole("listitem").querySelectorAll("b")].map((b) => b.textContent)).toEqual([
      "tea",
      "tea",
    ]);
  });

  it("only the latest search's reply is shown; an older reply arriving late is dropped", async () => {
    // Counted from the first edit: "te" goes out at 300 ms with its reply due at 1000. "tea" is
    // typed at 320, goes out at 620 and is answered at 630. The check at 670 sees "tea"; the one
    // at 1120 comes after the late "te" reply.
    const sent = slowServer({ te: 700, tea: 10 });
    await open("");
    type("te");
    await pause(320);
    type("tea");
    await pause(350);
    expect(sent).toEqual(["te", "tea"]);
    expect(rows()).toEqual(["tea teacher"]);
    await pause(450);
    expect(rows()).toEqual(["tea teacher"]);
  });

  it("a failed search keeps the last suggestions", async () => {
    slowServer({}, ["tex"]);
    await open("");
    type("te");
    await pause(350);
    type("tex");
    await pause(350);
    expect(rows()).toEqual(["te teacher"]);
  });

  it("a page closed while its search waits for typing to rest sends nothing", async () => {
    const sent = slowServer({});
    await open("");
    type("tea");
    await pause(100);
    // Unmounting 100 ms after the edit must cancel the debounce; the 500 ms that follow would
    // otherwise let the search out.
    cleanup();
    await pause(500);
    expect(sent).toEqual([]);
  });

  it("a tapped suggestion closes the page with its title", async () => {
    slowServer({});
    await open("");
    type("te");
    await pause(350);
    fireEvent.click(screen.getByRole("listitem"));
    await pause(0);
    expect(back).toHaveBeenCalledWith(new FormRightData(["te teacher"], ["te teacher"]));
  });

  it("Save with an emptied input closes with one empty text; Cancel closes with nothing", async () => {
    slowServer({});
    await open("Eng");
    type("");
    fireEvent.click(screen.getByText("Save"));
    await pause(150);
    expect(back).toHaveBeenLastCalledWith(new FormRightData([""], [""]));
    // `back` is a mock that doesn't leave the page, so Cancel is still there to click after Save.
    fireEvent.click(screen.getByText("Cancel"));
    await pause(0);
    expect(back).toHaveBeenLastCalledWith();
  });
});

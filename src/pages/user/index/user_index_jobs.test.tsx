/*
 * Renders the job list from a hand-filled state, without any request, to check that a job listed
 * twice keeps two cards when another row is put in front.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userJobItem } from "../../../model/mobile_http";
import { Jobs } from "./user_index";
import { UserIndexPageState } from "./user_index_state";

afterEach(() => vi.restoreAllMocks());

describe("the Home tab's jobs", () => {
  it("a job the list holds twice is two cards, also when the list changes around it", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const job = (id: number, title: string) => userJobItem.fromJson({ id, title });
    const state = new UserIndexPageState();
    // A new state starts as loading, which would draw the skeleton in place of the cards.
    state.loading = false;
    state.latestList = [job(1, "Teacher"), job(1, "Teacher"), job(2, "Engineer")];
    const { container, rerender } = render(<Jobs state={state} />);
    // Picks the titles out of the rendered text in document order, so count and order are checked
    // together.
    const cards = () => (container.textContent ?? "").match(/Teacher|Engineer|Designer/g);
    expect(cards()).toEqual(["Teacher", "Teacher", "Engineer"]);
    state.latestList = [job(3, "Designer"), ...state.latestList];
    rerender(<Jobs state={state} />);
    expect(cards()).toEqual(["Designer", "Teacher", "Teacher", "Engineer"]);
    // React reports duplicate keys through console.error and does not throw, hence the spy and
    // this filter.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes("same key"))).toEqual([]);
  });
});

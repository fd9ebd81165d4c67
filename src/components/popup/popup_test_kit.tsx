/**
 * Test equipment for popups: the app's navigator over a page below that
 * counts its own taps, so a test can open popups, answer them and see that
 * the page below kept its state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach } from "vitest";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { HiNavigatorView } from "../../routers/navigator_view";
import { buildRouteTable } from "../../routers/route_table";

function PageBelow() {
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid="page-below">
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        tap below
      </button>
      <output data-testid="below-taps">{taps}</output>
    </div>
  );
}

/** Installs a fresh app navigator around each test and renders it over the counting page. */
export function withPopupStage(): { nav: () => HiNavigator } {
  let nav: HiNavigator | undefined;
  beforeEach(() => {
    const table = buildRouteTable([]);
    nav = new HiNavigator(table.resolve, "/");
    setAppNavigator(nav);
    render(<HiNavigatorView nav={nav} table={table} notFound={() => <PageBelow />} />);
  });
  afterEach(() => {
    setAppNavigator(undefined);
  });
  return { nav: () => nav! };
}

/** Opens a popup inside act and lets it render; `result` settles when it closes. */
export async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

/** Taps an element inside act and lets every follow-up settle. */
export async function tap(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
  });
}

/** Taps outside the panel: on the route's barrier. */
export async function tapOutside(): Promise<void> {
  const barriers = screen.getAllByTestId("popup-barrier");
  await tap(barriers[barriers.length - 1]);
}

export function popupCount(): number {
  return screen.queryAllByTestId("popup-route").length;
}

/** What a promise settled with, or "pending". */
export async function settled<T>(p: Promise<T>): Promise<T | "pending"> {
  const pending = Symbol("pending");
  const v = await Promise.race([p, new Promise<typeof pending>((r) => setTimeout(() => r(pending), 0))]);
  return v === pending ? "pending" : (v as T);
}

/** Test equipment of the resume choice pages: a navigator to push them on, small option lists. */
import { afterEach, beforeEach, expect, vi } from "vitest";
import type { HiBaseState } from "../../../../components/layout/hi_base_state";
import { wxConfigResponseSiteConfig, wxConfigResponseSubConfig } from "../../../../model/config_http";
import { quietEachTest } from "../../../../model/fake_server";
import { setAppNavigator } from "../../../../routers/app_navigator";
import { HiNavigator } from "../../../../routers/hi_navigator";
import { buildRouteTable } from "../../../../routers/route_table";
import { routeRows } from "../../../../routers/simple_router";

export const site = (id: number, title: string) => new wxConfigResponseSiteConfig({ id, title });
export const node = (id: number, title: string, subs: wxConfigResponseSubConfig[] = []) =>
  new wxConfigResponseSubConfig({ id, title, category: "", ids: [], key: "", subs });

let nav: HiNavigator;

/** A fresh navigator around every test of the calling file. */
export function pickerTests(): void {
  quietEachTest();
  beforeEach(() => {
    nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
    setAppNavigator(nav);
  });
  afterEach(() => {
    setAppNavigator(undefined);
    vi.restoreAllMocks();
  });
}

/** Pushes a page for `state`, mounts it and waits for its load; `closed` settles with the pop value. */
export async function pushed<S extends HiBaseState>(
  state: S,
): Promise<{ state: S; closed: Promise<unknown> }> {
  const closed = nav.pushPage(null);
  state.mount(nav.top);
  await vi.waitFor(() => expect(state.pageState).toBe("idle"));
  await new Promise((r) => setTimeout(r, 0));
  return { state, closed };
}

/** The browser's or the phone's back button. */
export function systemBack(): void {
  nav.requestBack();
}

/** Whether the pushed page is still on top. */
export function stillOpen(): boolean {
  return nav.canPop();
}

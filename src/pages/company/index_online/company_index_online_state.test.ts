/*
 * Drives the picker's state object without rendering its view, on a real navigator built from the
 * app's route table, with the job service mocked in each case. The tests share one helper that
 * pushes the picker route, mounts a state on it and waits for the first load. From there they
 * check how jobs are split and chosen, the two ways out of a 401, and the error view for another
 * failure. The navigator is rebuilt before each test and the spies are restored after it, so
 * neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import { employerService, onlineJobsResponse } from "../../../model/employer_http";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { CompanyIndexOnlinePageState } from "./company_index_online_state";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets a
 * mocked reply run through the state.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const reply = (jobs: [number, boolean][]) =>
  onlineJobsResponse.fromJson({ list: jobs.map(([id, expired]) => ({ id, title: `Job ${id}`, expired })) });

let nav: HiNavigator;
beforeEach(() => {
  // Pins the language, because the first test expects `en` in the request.
  HiConfig._appLangValue = HiConfig.langEn;
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
});
afterEach(() => {
  vi.restoreAllMocks();
  setAppNavigator(undefined);
});

/** Opens the picker on the navigator and gives its state and the value it closes with. */
async function openPicker() {
  // Not awaited, since the value arrives only when the route closes. The helper returns the
  // promise inside an object because an async function that returned it bare would itself wait for
  // the closing.
  const closed = nav.push<string>("/company/index/online");
  const state = new CompanyIndexOnlinePageState();
  state.mount(nav.top);
  await tick();
  await tick();
  return { state, closed };
}

describe("online-job picker", () => {
  it("splits the jobs in the service's order; the tabs switch without a request; a pick closes it with the id as text", async () => {
    const ask = vi.spyOn(employerService, "onlineJobs").mockResolvedValue(
      reply([
        [3, false],
        [7, true],
        [1, false],
        [5, true],
      ]),
    );
    const { state, closed } = await openPicker();
    expect(ask.mock.calls[0]?.[0].toJsonWithoutNull()).toEqual({ lang: "en" });
    expect(state.pageState).toBe(HiPageState.idle);
    expect(state.shown.map((j) => j.id)).toEqual([3, 1]);
    state.selectTab(1);
    expect(state.shown.map((j) => j.id)).toEqual([7, 5]);
    expect(ask).toHaveBeenCalledTimes(1);
    state.choose(state.shown[0]);
    expect(await closed).toBe("7");
    expect(nav.top.pattern).toBe("/");
  });

  it.each([
    {
      name: "a sign-in loads again",
      login: true,
      asked: 2,
      top: "/company/index/online",
      page: HiPageState.idle,
    },
    {
      name: "leaving the login closes the picker",
      login: undefined,
      asked: 1,
      top: "/",
      page: HiPageState.loading,
    },
  ])("401: $name", async ({ login, asked, top, page }) => {
    // Only the first call fails with the 401; a second one gets a job. The call count therefore
    // tells whether a reload took place.
    const ask = vi
      .spyOn(employerService, "onlineJobs")
      .mockRejectedValueOnce(HiNetError.ErrorUnauthorized())
      .mockResolvedValue(reply([[1, false]]));
    vi.spyOn(HiRouter3, "toCompanyLogin").mockResolvedValue(login);
    const { state } = await openPicker();
    await tick();
    expect(ask).toHaveBeenCalledTimes(asked);
    expect(nav.top.pattern).toBe(top);
    // When the login is left, the picker closes before a success or error state is set, so that
    // row expects `loading`.
    expect(state.pageState).toBe(page);
  });

  it("another error shows the error view", async () => {
    vi.spyOn(employerService, "onlineJobs").mockRejectedValue(new HiNetError(500, "BUSY", "Busy", ""));
    const { state } = await openPicker();
    expect(state.pageState).toBe(HiPageState.error);
    expect(state.pageError?.reason).toBe("BUSY");
  });
});

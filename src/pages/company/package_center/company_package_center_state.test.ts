/*
 * Runs the package centre's state without rendering, against a real navigator and mocked service
 * calls. `open` pushes the page with its arguments, mounts a new state on that entry and waits for
 * the load to finish. The tests then read the state's fields, or call its tap handlers and look at
 * the top of the navigator for the page and arguments reached. The navigator and the language are
 * global, so they are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import {
  companyPacksResponse,
  companyPacksResponseItem,
  companyResponse,
  employerService,
} from "../../../model/employer_http";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { CompanyPackageCenterPageState } from "./company_package_center_state";

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the chained awaits
 * of `loadData` move on over the mocked replies.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Id 7 appears twice on purpose, so a test can tell whether the first or the last match is
 * selected.
 */
const cards = {
  is_money: 2,
  pack: [
    { id: 7, title: "Gold", items: [{ title: "Refresh", num: 3, itemType: "refresh" }] },
    { id: 8, title: "Silver" },
    { id: 7, title: "Gold again", items: [{ title: "Invite", num: 1, itemType: "invite" }] },
  ],
};

let nav: HiNavigator;
// The state navigates through the app-wide navigator, so it must be registered before a handler
// runs; the fixed language makes the English titles and the `lang` of the request predictable.
beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  vi.spyOn(employerService, "company").mockResolvedValue(companyResponse.fromJson({ id: 5 }));
});
afterEach(() => {
  vi.restoreAllMocks();
  setAppNavigator(undefined);
});

/**
 * The order matters: the reply is mocked before mounting starts the load, and the page is pushed
 * first so that `nav.top` is the entry holding `args`, from which `packId` is read.
 */
async function open(args: Record<string, unknown>, packs: unknown = cards) {
  const ask = vi
    .spyOn(employerService, "companyPacks")
    .mockResolvedValue(companyPacksResponse.fromJson(packs as Record<string, unknown>));
  void nav.push("/company/package/center", args);
  const state = new CompanyPackageCenterPageState();
  state.mount(nav.top);
  await tick();
  await tick();
  return { state, ask };
}

describe("package centre", () => {
  // Of these values just 2 counts as a member, although the same cards are in all three replies.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])("asks in the current language; is_money %s shows the cards: %s", async (isMoney, member) => {
    const { state, ask } = await open({}, { ...cards, is_money: isMoney });
    expect(ask.mock.calls[0]?.[0].toJsonWithoutNull()).toEqual({ lang: "en" });
    expect(state.isMember).toBe(member);
    expect(state.getTitle()).toBe("My membership");
  });

  // Id 99 matches no card: the load still succeeds, `selectedPack` stays the empty card, and the
  // title is that of the details because it depends on `packId` alone.
  it.each([
    [7, "Gold again", "Package Card Details"],
    [99, "", "Package Card Details"],
  ])("packId %s selects the last matching card (%j)", async (packId, title, appBar) => {
    const { state } = await open({ packId });
    expect(state.pageState).toBe(HiPageState.idle);
    expect(state.selectedPack.title).toBe(title);
    expect(state.getTitle()).toBe(appBar);
  });

  // "refresh" is renamed to "refreshNew" on the way, while "invite" passes unchanged. The last two
  // types have no top-up, so the centre must still be on top.
  it.each([
    ["refresh", 0, { type: "refreshNew", cardId: 0 }],
    ["invite", 7, { type: "invite", cardId: 7 }],
    ["download", 7, undefined],
    ["", 7, undefined],
  ])("a %s cell on card %s opens the top-up with %j", async (itemType, cardId, args) => {
    const { state } = await open({});
    state.openQuota(companyPacksResponseItem.fromJson({ itemType }), cardId);
    if (args === undefined) expect(nav.top.pattern).toBe("/company/package/center");
    else {
      expect(nav.top.pattern).toBe("/company/package/single");
      expect(nav.top.extra).toEqual(args);
    }
  });

  // Both calls push onto the same navigator, so the second check sees the card's page above the
  // list. Card 8 is the second entry of `cards`.
  it("the upgrade and a card block open the list (1016) and the card's own centre", async () => {
    const { state } = await open({});
    state.upgrade();
    expect([nav.top.pattern, nav.top.extra]).toEqual(["/company/package/list", { wxPayFrom: "1016" }]);
    state.openCard(state.packs.pack[1]);
    expect([nav.top.pattern, nav.top.extra]).toEqual(["/company/package/center", { packId: 8 }]);
  });

  // Sets up the page by hand because `open` would replace the rejection with a successful reply.
  // The error has to be a `HiNetError`, as `loadData` rethrows other kinds instead of showing the
  // error view.
  it("a failed load other than 401 shows the error view", async () => {
    vi.spyOn(employerService, "companyPacks").mockRejectedValue(new HiNetError(500, "", "down", "down"));
    void nav.push("/company/package/center");
    const state = new CompanyPackageCenterPageState();
    state.mount(nav.top);
    await tick();
    await tick();
    expect(state.pageState).toBe(HiPageState.error);
  });
});

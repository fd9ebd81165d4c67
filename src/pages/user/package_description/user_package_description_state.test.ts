/*
 * Mounts the real page state on spied services and waits for its page state to settle. The first
 * group checks that vipStatus picks the header while the cards stay the same; the second checks
 * which view a failed load leads to. Spies are restored after each test, so no reply leaks into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import { resumeService, resumeUserResponse } from "../../../model/resume_http";
import { packageUserResumeResponse, userService } from "../../../model/user_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { UserPackageDescriptionState } from "./user_package_description_state";

const route = { location: "/", pathname: "/", query: {}, params: {} };
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe("the services page", () => {
  // Status 3 has no header entry: the title keeps its initial empty value, yet the load still
  // succeeds and lists the cards.
  it.each([
    [0, "Unlock VIP Benefits with 20% OFF for New Users!"],
    [2, "Enhance Your VIP Experience!"],
    [3, ""],
  ])("vipStatus %d heads the page with %j", async (vipStatus, title) => {
    vi.spyOn(resumeService, "resumeUser").mockResolvedValue(resumeUserResponse.fromJson({ vipStatus }));
    vi.spyOn(userService, "packageUserResume").mockResolvedValue(packageUserResumeResponse.fromJson({}));
    const state = new UserPackageDescriptionState();
    state.mount(route);
    // The load goes on after mount returns, so the test polls until the page is idle.
    await vi.waitFor(() => expect(state.pageState).toBe(HiPageState.idle));
    expect(state.headerTitle).toBe(title);
    expect(state.list.map((c) => c.type)).toEqual([1, 2, 3]);
  });

  it.each([
    [401, HiPageState.noLogin],
    [500, HiPageState.error],
  ])("a load failing with %d shows %s", async (code, view) => {
    // load asks for the user first, so this rejection ends it before the packs are requested and
    // they need no spy.
    vi.spyOn(resumeService, "resumeUser").mockRejectedValue(new HiNetError(code, "X", "x", "x"));
    const state = new UserPackageDescriptionState();
    state.mount(route);
    await tick();
    await vi.waitFor(() => expect(state.pageState).toBe(view));
  });
});

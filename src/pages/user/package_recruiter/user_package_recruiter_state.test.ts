/*
 * Drives the offer's page state on a test navigator, with the service calls and the platform check
 * stubbed, and renders no page. A shared helper stubs the offer request before it opens the route,
 * because opening already loads the offer. The cases then check the request sent and the prices
 * kept, where Buy Now leads on each platform, and that a refused cart leaves the user where they
 * were.
 */
import { describe, expect, it, vi } from "vitest";
import {
  checkCanConcatResponse,
  packageUserResumeCheckResponse,
  userService,
} from "../../../model/user_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { installTestNavigator, openOn, tick } from "../../company/purchase_test_kit";
import { UserPackageRecruiterPageState } from "./user_package_recruiter_state";

/**
 * This is a getter, called afresh at each use, and not the navigator itself.
 */
const nav = installTestNavigator();

async function open(args: Record<string, unknown>) {
  const check = vi
    .spyOn(userService, "checkCanConcat")
    .mockResolvedValue(checkCanConcatResponse.fromJson({ num: 10, price: "30.00", oldPrice: "50", id: 31 }));
  const state = await openOn(nav(), "/user/package/recruiter", args, new UserPackageRecruiterPageState());
  return { state, check };
}

describe("Recruiter Connection offer", () => {
  it.each([
    [{ jobId: 12 }, 12],
    [{}, 0],
  ])("opened with %j asks for job %i and keeps the prices as sent", async (args, jobId) => {
    const { state, check } = await open(args);
    // Opened without arguments, the job id falls back to 0 and is still sent, not dropped as if it
    // were null.
    expect(check.mock.calls[0][0].toJsonWithoutNull()).toEqual({ jobId, platform: "android" });
    expect([state.response?.price, state.response?.oldPrice]).toEqual(["30.00", "50"]);
  });

  it.each([
    ["android", false, true, "/user/package/cart", undefined],
    ["ios", true, false, "/user/package/description", { typeId: 3 }],
  ])("Buy Now on %s", async (_env, ios, carted, path, extra) => {
    const { state } = await open({ jobId: 12 });
    vi.spyOn(HiConfig, "getBuildPlatformIos").mockResolvedValue(ios);
    const cart = vi
      .spyOn(userService, "packageUserResumeCheck")
      .mockResolvedValue(packageUserResumeCheckResponse.fromJson({}));
    // The handler is not awaited here; the ticks below give its chain of promises time to reach
    // the navigation.
    void state.buyHandler();
    for (let i = 0; i < 5; i++) await tick();
    // The 31 is the id of the stubbed offer. On iOS the expected list is empty: the cart must not
    // be called at all.
    expect(cart.mock.calls.map((c) => c[0].toJsonWithoutNull())).toEqual(
      carted ? [{ resume_type_id: 31, clear: true }] : [],
    );
    expect(nav().top.pattern).toBe(path);
    if (extra) expect(nav().top.extra).toEqual(extra);
  });

  it("a refused cart stays on the offer", async () => {
    const { state } = await open({});
    vi.spyOn(HiConfig, "getBuildPlatformIos").mockResolvedValue(false);
    vi.spyOn(userService, "packageUserResumeCheck").mockRejectedValue(new HiNetError(400, "NO", "no", "no"));
    // Awaiting also shows that the refusal is handled inside, since an escaping rejection would
    // fail the test here.
    await state.buyHandler();
    expect(nav().top.pattern).toBe("/user/package/recruiter");
  });
});

/*
 * Tests the logic around a job ad with services, navigation and toasts replaced by spies: saving a
 * job, the redirect to paid services, the main button, and loading the screen for either side.
 * Most cases are table rows that pair the faked replies with the calls expected afterwards.
 * HiConfig.loginType is a shared global, so the screen tests set it before they mount the state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { employerService, jobDetailPageResponse } from "../../model/employer_http";
import { userMobileService, wxSaveJobResponse } from "../../model/mobile_http";
import { packageUserResumeResponse, userService } from "../../model/user_http";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";
import { redirectUserPackage } from "../../utils/hi_user_package_redirect";
import { onSaveHandler } from "../user/components/user_job_save";
import { JobDetailPageState } from "./job_detail_state";
import { mainButton } from "./job_detail_user_footer_state";

// Puts the real methods back, so replies queued by one case cannot serve the next.
afterEach(() => vi.restoreAllMocks());

const unauthorized = () => new HiNetError(401, "StatusUnauthorized", "Sign in", "Sign in");

describe("the card's save toggle", () => {
  // After the name, the columns are the save replies in order, the login result, the expected
  // callback calls, the number of requests, and whether a success toast appears. A 401 followed by
  // a login sends the save a second time; leaving the login ends it after one request with nothing
  // reported.
  it.each([
    ["saved", [true], undefined, [[5, true]], 1, true],
    ["unsaved", [false], undefined, [[5, false]], 1, false],
    ["401, then a sign-in", [unauthorized(), true], true, [[5, true]], 2, true],
    ["401, login left", [unauthorized()], undefined, [], 1, false],
    ["another failure", [new HiNetError(500, "X", "x", "x")], undefined, [], 1, false],
  ])("%s", async (_name, replies, login, reported, sends, toasted) => {
    const save = vi.spyOn(userMobileService, "wxSaveJob");
    // Each reply is used once and in order, so the 401 row fails on its first request and succeeds
    // on the second.
    for (const r of replies)
      if (r instanceof HiNetError) save.mockRejectedValueOnce(r);
      else save.mockResolvedValueOnce(wxSaveJobResponse.fromJson({ saved: r }));
    vi.spyOn(HiRouter3, "toUserLogin").mockResolvedValue(login);
    const toast = vi.spyOn(HiToast, "success").mockResolvedValue();
    const calls: [number, boolean][] = [];
    await onSaveHandler(5, (id, saved) => calls.push([id, saved]));
    expect(calls).toEqual(reported);
    expect(save).toHaveBeenCalledTimes(sends);
    expect(toast.mock.calls.length > 0).toBe(toasted);
  });
});

describe("the service redirect", () => {
  // The pack ids differ from their types on purpose: a mix-up of 15 and 2 would show in the
  // request below.
  const packs = packageUserResumeResponse.fromJson({
    packs: [
      { id: 12, type: 1 },
      { id: 15, type: 2 },
    ],
  });

  // The ios row has a matching pack for type 2 and still goes to the description page. Type 3 has
  // no pack, so nothing is pushed and nothing is checked.
  it.each([
    ["ios", true, { typeId: 2 }, ["/user/package/description", { typeId: 2 }], false],
    [
      "the description page",
      false,
      { redirectPage: true },
      ["/user/package/description", { typeId: 0 }],
      false,
    ],
    ["a pack of the type", false, { typeId: 2 }, ["/user/package/cart"], true],
    ["no pack of the type", false, { typeId: 3 }, undefined, false],
  ])("%s", async (_name, ios, args, pushed, checked) => {
    vi.spyOn(HiConfig, "getBuildPlatformIos").mockResolvedValue(ios);
    vi.spyOn(userService, "packageUserResume").mockResolvedValue(packs);
    const check = vi.spyOn(userService, "packageUserResumeCheck").mockResolvedValue({} as never);
    const push = vi.spyOn(HiRouter3, "toNamed").mockResolvedValue(undefined);
    await redirectUserPackage(args);
    // With no push, calls[0] is undefined, which is what the last row expects.
    expect(push.mock.calls[0]).toEqual(pushed);
    // The request carries the id of the pack found, 15, and not the type 2 that was asked for.
    expect(check.mock.calls.map((c) => c[0].toJsonWithoutNull())).toEqual(
      checked ? [{ resume_type_id: 15, clear: true }] : [],
    );
  });

  it("a failed request opens nothing", async () => {
    vi.spyOn(HiConfig, "getBuildPlatformIos").mockResolvedValue(false);
    vi.spyOn(userService, "packageUserResume").mockRejectedValue(new HiNetError(500, "X", "x", "x"));
    const push = vi.spyOn(HiRouter3, "toNamed").mockResolvedValue(undefined);
    await redirectUserPackage({ typeId: 2 });
    expect(push).not.toHaveBeenCalled();
  });
});

describe("the job detail screen", () => {
  // The first row is both expired and applied for, which shows that expiry takes precedence.
  it.each([
    [{ isExpired: true, applied: true }, "This ad is expired", false],
    [{ isExpired: false, applied: true }, "Applied Before", false],
    [{ isExpired: false, applied: false }, "Apply Now", true],
  ])("the main button of %j", (status, text, enabled) => {
    expect(mainButton(status)).toEqual({ text, enabled });
  });

  // An id that is text without a number, an object or missing becomes 0, and the request is still
  // sent with it.
  it.each([
    [{ id: "123" }, 123],
    [{ id: "abc" }, 0],
    [{ id: { x: 1 } }, 0],
    [{}, 0],
  ])("the arguments %j ask for job %d", async (extra, id) => {
    const state = new JobDetailPageState({ resumeSelect: () => null, template: () => null });
    // The rejection leaves the state without a job, which the share call below relies on.
    const detail = vi
      .spyOn(userMobileService, "wxJobDetail")
      .mockRejectedValue(new HiNetError(404, "JOB_NOT_FOUND", "Gone", "Gone"));
    HiConfig.loginType = "user";
    state.mount({ location: "/job/detail", pathname: "/job/detail", query: {}, params: {}, extra });
    await vi.waitFor(() => expect(detail).toHaveBeenCalled());
    expect(detail.mock.calls[0][0].toJson()).toEqual({ id, isNotHtml: true });
    await vi.waitFor(() => expect(state.pageState).toBe("error"));
    // Sharing with no job loaded must finish without throwing.
    await state.share();
    expect(state.jobTitle).toBeUndefined();
  });
});

describe("the recruiter's footer", () => {
  // Restoring mocks does not undo a plain assignment, so the side is reset by hand.
  afterEach(() => {
    HiConfig.loginType = "unknown";
  });

  // Both sides load the same recruiter reply; only "company" may see the footer that acts on the
  // ad.
  it.each([
    ["company", true],
    ["unknown", false],
  ] as const)("with the side %s after a recruiter load it is shown: %s", async (side, shown) => {
    HiConfig.loginType = side;
    const state = new JobDetailPageState({ resumeSelect: () => null, template: () => null });
    const reply = jobDetailPageResponse.fromJson({ jobInfo: { id: 5, status: 1 } });
    const detail = vi.spyOn(employerService, "jobDetailPage").mockResolvedValue(reply);
    // On the public link the id comes from the path's params, not from extra as in the cases
    // above.
    state.mount({ location: "/jobchapter/5", pathname: "/jobchapter/5", query: {}, params: { id: "5" } });
    await vi.waitFor(() => expect(state.pageState).toBe("idle"));
    expect(detail).toHaveBeenCalledTimes(1);
    expect(state.companyReply).toBe(reply);
    expect(state.showsCompanyFooter).toBe(shown);
  });
});

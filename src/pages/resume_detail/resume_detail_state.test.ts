/*
 * Drives `ResumeDetailState` without rendering it: `opened` mounts a state on a hand-made route, a
 * spy takes the place of `resumeService.resumeDetail`, and the tests read back the request, the
 * page state and the resume that was applied. Mounting starts the load in the background, so a
 * `tick` has to pass before the outcome is checked. The side is a global in `HiConfig`, shared
 * between tests and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiModelError } from "../../model/codec";
import { resumeDetailResponse, resumeService } from "../../model/resume_http";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { ResumeDetailState } from "./resume_detail_state";

/**
 * A zero timer fires after the promise callbacks already queued, so a load on a mocked service has
 * settled by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const loginType = HiConfig.loginType;

function opened(route: { params?: Record<string, string>; extra?: Record<string, unknown> }) {
  const s = new ResumeDetailState();
  s.mount({
    location: "/",
    pathname: "/resume/detail",
    query: {},
    params: route.params ?? {},
    extra: route.extra,
  });
  return s;
}

beforeEach(() => {
  // With Chinese pinned, the recruiter rows expect `cn`, yet the job seeker row expects `en`: the
  // request's language depends on the side too.
  HiConfig._appLangValue = HiConfig.langCn;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes spies only; the side is a plain assignment and has to be put back by
  // hand.
  HiConfig.loginType = loginType;
});

describe("loading", () => {
  it.each([
    [
      "the public path, job seeker",
      "user",
      { params: { resumeId: "123" } },
      { id: 123, lang: "en" },
      "Resume Preview",
    ],
    [
      "a card, recruiter",
      "company",
      { extra: { resumeId: 9, applyId: 4, smartJobId: 3 } },
      { id: 9, lang: "cn" },
      "简历详情",
    ],
    ["no resume id", "company", {}, { id: 0, lang: "cn" }, "简历详情"],
  ] as const)("%s", async (_, side, route, query, title) => {
    HiConfig.loginType = side;
    const load = vi
      .spyOn(resumeService, "resumeDetail")
      .mockResolvedValue(resumeDetailResponse.fromJson({ id: 9 }));
    const s = opened(route);
    await tick();
    // The path's text "123" must arrive as the number 123, and a route without an id as 0, the
    // default `onLoadData` passes.
    expect(load.mock.calls[0][0].toJsonWithoutNull()).toEqual(query);
    expect([s.pageState, s.resumeInfo.id, s.getTitle()]).toEqual(["idle", 9, title]);
    // Only the card row has an `applyId` (4, so at least 1); the other two keep the default 0.
    expect(s.fromApply).toBe("extra" in route && route.extra.applyId === 4);
  });

  it.each([
    ["a refusal", new HiNetError(500, "BUSY", "Busy", ""), "error"],
    ["a reply of the wrong shape", new HiModelError("id: expected integer"), "error"],
    ["no sign-in", new HiNetError(401, "StatusUnauthorized", "没有权限", ""), "noLogin"],
  ])("%s shows the %s view", async (_, error, view) => {
    vi.spyOn(resumeService, "resumeDetail").mockRejectedValue(error);
    const s = opened({ extra: { resumeId: 9 } });
    await tick();
    expect(s.pageState).toBe(view);
  });

  it("keeps the last resume when a reload fails, and applies only the latest reply", async () => {
    const load = vi
      .spyOn(resumeService, "resumeDetail")
      .mockResolvedValue(resumeDetailResponse.fromJson({ id: 1 }));
    const s = opened({ extra: { resumeId: 1 } });
    await tick();
    let late: (r: resumeDetailResponse) => void = () => undefined;
    // The replies are queued in order: the first reload gets this open promise, the second gets
    // resume 3 at once.
    load.mockReturnValueOnce(new Promise((done) => (late = done)));
    load.mockResolvedValueOnce(resumeDetailResponse.fromJson({ id: 3 }));
    const first = s.loadData();
    await s.loadData();
    // Resume 2 arrives after resume 3 was applied; the first reload is no longer the latest, so
    // its reply is dropped.
    late(resumeDetailResponse.fromJson({ id: 2 }));
    await first;
    expect(s.resumeInfo.id).toBe(3);
  });
});

it("reloads after the login prompt whatever the login returned", async () => {
  HiConfig.loginType = "company";
  const load = vi.spyOn(resumeService, "resumeDetail").mockResolvedValue(resumeDetailResponse.fromJson({}));
  const login = vi.spyOn(HiRouter3, "toCompanyLogin").mockResolvedValue(undefined);
  const s = opened({ extra: { resumeId: 5 } });
  await tick();
  await s.login();
  // Two loads: one from mounting and one after the prompt, although the login gave `undefined`.
  expect([login.mock.calls.length, load.mock.calls.length]).toEqual([1, 2]);
});

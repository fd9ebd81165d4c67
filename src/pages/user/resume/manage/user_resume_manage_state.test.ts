/*
 * These tests drive the resume management page without drawing it, with the service calls, dialogs
 * and navigation they reach replaced by spies. The first group calls the pure choosing functions
 * directly. The second mounts a state through page(), lets serve() fix what the next load reads,
 * and awaits loadData() before acting, because the actions use the loaded resume. Results are read
 * from the state's fields, the toast spy and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resumeListResponse, resumeListResponseItem, userMobileService } from "../../../../model/mobile_http";
import { resumeService, resumeUserResponse, resumeVisibleResponse } from "../../../../model/resume_http";
import { checkPersonShowResponse, userService } from "../../../../model/user_http";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiToast } from "../../../../utils/hi_toast";
import * as redirect from "../../../../utils/hi_user_package_redirect";
import {
  featureChecklist,
  pickCurrentResume,
  pickVisibleItem,
  RESUME_VISIBLE_ITEMS,
  UserResumeManageState,
  vipBannerText,
} from "./user_resume_manage_state";

const item = (json: Record<string, unknown>) => resumeListResponseItem.fromJson(json);
const none = { value: 0, title: "", description: "" };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(HiToast, "error").mockResolvedValue();
  vi.spyOn(HiToast, "success").mockResolvedValue();
  // a reload a test does not serve itself reads an empty account, never the network
  serve([]);
});
afterEach(async () => {
  // let reloads started by the test end while the services are still served
  await new Promise((r) => setTimeout(r, 0));
  vi.restoreAllMocks();
});

/**
 * Fixes the replies of both calls that loadData() makes, each built from JSON with the service's
 * own field names. Serving again changes what the next load reads. The list spy is returned so
 * that a test can count the loads.
 */
function serve(list: Record<string, unknown>[], user: Record<string, unknown> = {}) {
  vi.spyOn(resumeService, "resumeUser").mockResolvedValue(resumeUserResponse.fromJson(user));
  return vi.spyOn(userMobileService, "resumeList").mockResolvedValue(resumeListResponse.fromJson({ list }));
}

/** A mounted page; its first load runs once the services are served. */
function page(): UserResumeManageState {
  const s = new UserResumeManageState();
  // Just the mount hook is stubbed, so mounting loads nothing; loadData() stays real and each test
  // runs it when its replies are ready.
  vi.spyOn(s, "onLoadData").mockResolvedValue();
  s.mount({ location: "/", pathname: "/user/resume/manage", query: {}, params: {}, extra: {} });
  return s;
}

describe("choosing what is shown", () => {
  it.each([
    ["the last default wins", [{ id: 1 }, { id: 2, isDefault: true }, { id: 3, isDefault: true }], 3],
    ["no default: the first", [{ id: 1 }, { id: 2 }], 1],
    ["empty: kept", [], 9],
  ])("%s", (_, list, id) => {
    // The current resume has id 9, which no list contains, so a result of 9 can come only from the
    // fallback.
    expect(pickCurrentResume(list.map(item), item({ id: 9 })).id).toBe(id);
  });

  it.each([
    [0, "Unlock VIP Benefits with 20% OFF for New Users!"],
    [1, "Reactivate Your VIP Benefits Today!"],
    [2, "Enhance Your VIP Experience!"],
    [7, "kept"],
  ])("vipStatus %i", (status, text) => {
    expect(vipBannerText(status, "kept")).toBe(text);
  });

  it("keeps the shown option when no option has the value", () => {
    // toBe compares identity: value 3 belongs to no option, so the very object passed in must come
    // back.
    expect(pickVisibleItem(3, none)).toBe(none);
    expect(pickVisibleItem(2, none).title).toBe("Limited");
  });

  it("checks the featuring conditions", () => {
    // Status 1 and visibility 1 satisfy the first two lines; the empty photo fails the third.
    const lines = featureChecklist(item({ status: 1, is_visible: 1 }), "");
    expect(lines.map((l) => l.holds)).toEqual([true, true, false]);
  });
});

describe("the page", () => {
  it("manages the default resume and keeps the old option on an unknown visibility", async () => {
    serve(
      [
        { id: 1, is_visible: 1 },
        { id: 2, isDefault: true, is_visible: 1 },
      ],
      { vipStatus: 1 },
    );
    const s = page();
    await s.loadData();
    expect([s.resume.id, s.visibleItem.title, s.vipText]).toEqual([
      2,
      "Visible(Recommended)",
      "Reactivate Your VIP Benefits Today!",
    ]);
    // Visibility 3 has no option, so this load must leave the option picked for visibility 1 by
    // the load before.
    serve([{ id: 2, is_visible: 3 }]);
    await s.loadData();
    expect(s.visibleItem.title).toBe("Visible(Recommended)");
  });

  it("a refused visibility change shows the reason and keeps the option", async () => {
    serve([{ id: 4, is_visible: 1 }]);
    const s = page();
    await s.loadData();
    // Index 2 is "Private", whose value is 0. The sheet's id is thus 2 while the request must
    // carry visible 0, which shows that the option's value is sent and not its position.
    const priv = RESUME_VISIBLE_ITEMS[2];
    vi.spyOn(HiModal, "bottomActions").mockResolvedValue({ label: priv.title, id: 2, data: priv });
    const visible = vi
      .spyOn(resumeService, "resumeVisible")
      .mockResolvedValue(resumeVisibleResponse.fromJson({ code: 3 }));
    await s.chooseVisible();
    expect(visible.mock.calls[0][0].toJsonWithoutNull()).toEqual({ resume_id: 4, visible: 0 });
    expect(HiToast.error).toHaveBeenCalledWith("featured");
    expect(s.visibleItem.title).toBe("Visible(Recommended)");
    visible.mockResolvedValue(resumeVisibleResponse.fromJson({ code: 0 }));
    await s.chooseVisible();
    expect(s.visibleItem.title).toBe("Private");
  });

  it.each([
    [400, "buy"],
    [405, "checklist"],
    [0, "feature"],
  ])("featuring check %i", async (code, road) => {
    serve([{ id: 4 }]);
    const s = page();
    await s.loadData();
    vi.spyOn(userService, "checkPersonShow").mockResolvedValue(checkPersonShowResponse.fromJson({ code }));
    const buy = vi.spyOn(redirect, "redirectUserPackage").mockResolvedValue();
    const push = vi.spyOn(HiRouter3, "toNamed").mockResolvedValue(undefined);
    const sheet = vi.fn(async () => {});
    s.showChecklist = sheet;
    await s.feature();
    // Reads the road from which spy ran. "feature" is merely what remains when neither of the
    // others was called, so the push is checked separately below.
    const taken = buy.mock.calls.length ? "buy" : sheet.mock.calls.length ? "checklist" : "feature";
    expect(taken).toBe(road);
    if (road === "feature") expect(push).toHaveBeenCalledWith("/user/resume/feature", { resumeId: 4 });
  });

  it.each([
    ["title", (s: UserResumeManageState) => s.saveTitle("New title")],
    ["visibility", (s: UserResumeManageState) => s.chooseVisible()],
  ])("a refused %s change shows the service's message and leaves the page as it was", async (_, run) => {
    const list = serve([{ id: 4, title: "Old title", is_visible: 1 }]);
    const s = page();
    await s.loadData();
    const priv = RESUME_VISIBLE_ITEMS[2];
    vi.spyOn(HiModal, "bottomActions").mockResolvedValue({ label: priv.title, id: 2, data: priv });
    // The third argument is the text expected in the toast; the others differ from it, so showing
    // a wrong field would fail the test.
    const busy = new HiNetError(500, "server_error", "Try again later", "busy");
    vi.spyOn(resumeService, "resumeUpdate").mockRejectedValue(busy);
    vi.spyOn(resumeService, "resumeVisible").mockRejectedValue(busy);
    // Counted after the first load, so an equal count at the end proves that the refused change
    // started no reload.
    const loads = list.mock.calls.length;
    await run(s);
    expect(HiToast.error).toHaveBeenCalledWith("Try again later");
    expect([s.resume.title, s.visibleItem.title, list.mock.calls.length]).toEqual([
      "Old title",
      "Visible(Recommended)",
      loads,
    ]);
  });

  it("a failed refresh shows the server's message", async () => {
    const s = page();
    vi.spyOn(resumeService, "resumeRefresh").mockRejectedValue(new HiNetError(500, "", "busy", "busy"));
    await s.refresh();
    expect(HiToast.error).toHaveBeenCalledWith("busy");
  });
});

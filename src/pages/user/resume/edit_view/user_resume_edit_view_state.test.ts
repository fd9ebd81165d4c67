/*
 * Tests the resume view's state object without rendering it, by spying on the resume service and
 * reading a real navigator. The usual path is to mount the state with the reply mocked, call one
 * of its methods, then check the route on top of the navigator, the request sent or the number of
 * loads. Mounting accounts for one `resumeDetail` call, so a count of 2 means that an action
 * reloaded the resume and 1 means that it did not. The navigator is shared through `nav` and
 * rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiEventManager } from "../../../../events/hi_event_manager";
import { HiModelError } from "../../../../model/codec";
import { fixture } from "../../../../model/fake_server";
import { resumeDetailResponse, resumeService } from "../../../../model/resume_http";
import { setAppNavigator } from "../../../../routers/app_navigator";
import { HiNavigator } from "../../../../routers/hi_navigator";
import { buildRouteTable } from "../../../../routers/route_table";
import { routeRows } from "../../../../routers/simple_router";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiToast } from "../../../../utils/hi_toast";
import { UserResumeEditViewState } from "./user_resume_edit_view_state";

/**
 * A zero timeout runs after the promise callbacks already queued, so a mocked reply has passed
 * through `loadData` by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const sample = () => resumeDetailResponse.fromJson(fixture("resumeService.resumeDetail"));
let nav: HiNavigator;

beforeEach(() => {
  // Built from the real route rows, so a path the table does not know cannot pass as a matched
  // pattern in the assertions on `nav.top`.
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
// The spies, the app navigator and the event manager outlive a single test, so each is put back
// here to keep call counts and routes from leaking into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  setAppNavigator(undefined);
  HiEventManager.reset();
});

/** A page mounted on {resumeId: 7, isCreated} whose first load has landed. */
async function opened(isCreated = false) {
  // The spy has to be in place before `mount`, which sets off the first load. The sample is
  // decoded once per call of `opened`, so a reload within one test gets the same object again.
  const detail = vi.spyOn(resumeService, "resumeDetail").mockResolvedValue(sample());
  const s = new UserResumeEditViewState();
  s.mount({
    location: "/",
    pathname: "/user/resume/edit/view",
    query: {},
    params: {},
    extra: { resumeId: 7, isCreated },
  });
  await tick();
  return { s, detail };
}

describe("loading", () => {
  it("asks for the route's resume in English and shows it", async () => {
    const { s, detail } = await opened();
    // The request carries the route's id 7 while the reply carries 5531. Keeping the two different
    // lets the later tests tell which one a method sends.
    expect(detail.mock.calls[0][0].toJsonWithoutNull()).toEqual({ id: 7, lang: "en" });
    expect([s.pageState, s.resume.id]).toEqual(["idle", 5531]);
  });

  it.each([
    ["a refusal", new HiNetError(500, "BUSY", "Busy now", "Busy now"), "error"],
    ["a reply of the wrong shape", new HiModelError("id: expected integer"), "error"],
    ["no sign-in", new HiNetError(401, "StatusUnauthorized", "Please sign in", ""), "noLogin"],
  ])("%s shows the %s view", async (_, error, view) => {
    vi.spyOn(resumeService, "resumeDetail").mockRejectedValue(error);
    const s = new UserResumeEditViewState();
    // Without `extra` the id falls back to 0 and `isCreated` to false; the rejection decides the
    // view, whatever the id.
    s.mount({ location: "/", pathname: "/", query: {}, params: {} });
    await tick();
    expect(s.pageState).toBe(view);
  });
});

describe("the entries into the editor", () => {
  const id = 5531;
  // Each row holds the method, its arguments, the path and the exact route arguments. The `subId`
  // differs by section: a new experience, language or licence sends 0, a new education entry
  // leaves the key out, and `editLanguage` sends -1.
  it.each([
    ["editProfile", [], "/user/resume/edit", { type: "userFull", back: true }],
    ["editSought", [], "/user/resume/edit", { type: "soughtFull", resumeId: id, back: true }],
    ["addExperience", [], "/user/resume/edit", { type: "experience", resumeId: id, subId: 0, back: true }],
    [
      "editExperience",
      [8801],
      "/user/resume/edit",
      { type: "experience", resumeId: id, subId: 8801, back: true },
    ],
    ["addEducation", [], "/user/resume/edit", { type: "education", resumeId: id, back: true }],
    [
      "editEducation",
      [6120],
      "/user/resume/edit",
      { type: "education", resumeId: id, back: true, subId: 6120 },
    ],
    ["editLanguage", [], "/user/resume/edit", { type: "language", resumeId: id, subId: -1, back: true }],
    ["addLanguage", [], "/user/resume/edit", { type: "language", resumeId: id, subId: 0, back: true }],
    ["editSkill", [], "/user/resume/edit", { type: "skill", resumeId: id, back: true }],
    ["addLicence", [], "/user/resume/edit", { type: "licenses", resumeId: id, subId: 0, back: true }],
    ["editLicence", [330], "/user/resume/edit", { type: "licenses", resumeId: id, subId: 330, back: true }],
    ["editInfos", [], "/user/resume/edit", { type: "infos", resumeId: id, back: true }],
    ["verifyPhone", [], "/user/account/setting", { type: "phone" }],
    ["verifyEmail", [], "/user/account/setting", { type: "email" }],
  ] as const)("%s opens %s with the loaded resume's id", async (entry, args, path, extra) => {
    const { s, detail } = await opened();
    // The promise is held, not awaited: it settles when the opened page closes, so awaiting it
    // before the `pop` below would hang the test.
    const done = (s[entry] as (...a: number[]) => Promise<void>)(...args);
    expect(nav.top.pattern).toBe(path);
    // Comparing the JSON text also checks key order, which `toEqual` ignores; that is why the
    // `editEducation` row lists `back` before `subId`.
    expect(JSON.stringify(nav.top.extra)).toBe(JSON.stringify(extra));
    nav.pop(true);
    await done;
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // The reload needs exactly `true`: "yes" is truthy and still leaves the count at 1.
  it.each([[false], [undefined], ["yes"]])("a page closing with %j does not reload", async (result) => {
    const { s, detail } = await opened();
    const done = s.editSought();
    nav.pop(result);
    await done;
    expect(detail).toHaveBeenCalledTimes(1);
  });
});

describe("deleting an entry", () => {
  it("sends the kind, the resume and the entry once confirmed, then reloads", async () => {
    const { s, detail } = await opened();
    const confirm = vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
    // The empty reply is enough because `deleteItem` awaits the call without reading its result.
    const del = vi.spyOn(resumeService, "deleteResume").mockResolvedValue({} as never);
    await s.deleteItem("licenses", 330);
    expect(confirm.mock.calls[0][0]).toEqual({ title: "Confirm delete?" });
    expect(del.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      resumeType: "licenses",
      resumeId: 5531,
      subId: 330,
    });
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it("sends nothing when not confirmed", async () => {
    const { s } = await opened();
    vi.spyOn(HiModal, "confirm").mockResolvedValue(false);
    const del = vi.spyOn(resumeService, "deleteResume");
    await s.deleteItem("experience", 8801);
    expect(del).not.toHaveBeenCalled();
  });

  it("a refused deletion says why and keeps the page", async () => {
    const { s, detail } = await opened();
    vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
    vi.spyOn(resumeService, "deleteResume").mockRejectedValue(
      new HiNetError(404, "NOT_FOUND", "This entry does not exist or was deleted", ""),
    );
    const toast = vi.spyOn(HiToast, "error").mockResolvedValue();
    await s.deleteItem("education", 6120);
    expect(toast).toHaveBeenCalledWith("This entry does not exist or was deleted");
    // A failed deletion is caught inside `deleteItem` and never reaches the page state, so the
    // loaded resume stays on view and no second load starts.
    expect([detail.mock.calls.length, s.pageState]).toEqual([1, "idle"]);
  });
});

describe("back", () => {
  it("closes the page when it was opened from elsewhere", async () => {
    // The pushes are left unawaited because their promises wait for the page to close. The manage
    // page goes in first so that closing the view has something other than home to uncover.
    void nav.push("/user/resume/manage");
    const { s } = await opened(false);
    void nav.push("/user/resume/edit/view");
    s.back();
    expect(nav.top.pattern).toBe("/user/resume/manage");
  });

  it("goes to the My tab after the resume was created", async () => {
    // `isCreated` comes from the mount arguments, not from the route pushed below, and makes
    // `back` take the `MY_TAB` branch.
    const { s } = await opened(true);
    void nav.push("/user/resume/edit/view");
    s.back();
    expect(nav.top.pattern).toBe("/");
  });
});

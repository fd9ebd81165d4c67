/*
 * Drives the sign-up page's state without drawing it, with the methods of userService replaced by
 * spies. The helper opened sets the reply of the check, mounts the state on a made-up route and
 * waits for the load; a test then calls the state's methods and compares both the request that was
 * sent and the fields left behind. The spies are restored after each test, so no reply carries
 * over into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userService } from "../../../model/user_http";
import { applyJobFileCreateResponse, checkPersonShowResponse } from "../../../model/user_http/featuring";
import { HiNetError } from "../../../utils/hi_net_error";
import { FILE_PROMPT, LETTER_PROMPT, UserResumeFeatureState } from "./user_resume_feature_state";

/**
 * A zero timeout fires after the promise callbacks already queued, so the handling of a mocked
 * reply has run by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The default code stands before the spread, so a test can override it: reply({ code: 401 })
 * carries 401.
 */
const reply = (json: Record<string, unknown>) => checkPersonShowResponse.fromJson({ code: 100, ...json });

afterEach(() => vi.restoreAllMocks());

async function opened(json: Record<string, unknown> = {}) {
  // Set before mount, which starts the load. The spy is handed back too, so that a test can change
  // the reply for a later load.
  const check = vi.spyOn(userService, "checkPersonShow").mockResolvedValue(reply(json));
  const s = new UserResumeFeatureState();
  s.mount({ location: "/", pathname: "/user/resume/feature", query: { resumeId: "7" }, params: {} });
  await tick();
  return { s, check };
}

describe("loading", () => {
  it("asks about the route's resume and builds both choice lists with their prompts", async () => {
    const { s, check } = await opened({
      letter: [{ id: 3, title: "Mine" }],
      files: [{ id: 9, name: "cv.pdf", path: "/f/cv.pdf" }],
    });
    expect(check.mock.calls[0][0].toJsonWithoutNull()).toEqual({ resume_id: 7 });
    expect(s.letters.map((o) => [o.key, o.label])).toEqual([
      ["", LETTER_PROMPT],
      ["3", "Mine"],
    ]);
    expect(s.files.map((o) => [o.key, o.label])).toEqual([
      ["", FILE_PROMPT],
      ["9", "cv.pdf"],
    ]);
  });

  // These cases mount the state themselves because the check has to reject, while opened makes it
  // succeed.
  it.each([
    ["a refusal", new HiNetError(500, "BUSY", "Busy", ""), "error"],
    ["no sign-in", new HiNetError(401, "StatusUnauthorized", "Sign in", ""), "noLogin"],
  ])("%s shows the %s view", async (_, error, view) => {
    vi.spyOn(userService, "checkPersonShow").mockRejectedValue(error);
    const s = new UserResumeFeatureState();
    s.mount({ location: "/", pathname: "/", query: {}, params: {} });
    await tick();
    expect(s.pageState).toBe(view);
  });
});

describe("signing up", () => {
  it("sends the empty form as it is, once for a double tap, then reloads", async () => {
    const { s, check } = await opened();
    const add = vi.spyOn(userService, "addPersonShow").mockResolvedValue({} as never);
    // Changed only after the first load, so finding 401 at the end shows that the check was asked
    // again. It is a code inside a resolved reply, not a failed call.
    check.mockResolvedValue(reply({ code: 401 }));
    // The second call starts while the first is still waiting, so the guard has to be up before
    // the first request is awaited.
    await Promise.all([s.applyHandler(), s.applyHandler()]);
    expect(add).toHaveBeenCalledTimes(1);
    // Choices left at "" are sent as 0, and the empty text goes out as it is.
    expect(add.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      resume_id: 7,
      content: "",
      coverLetterId: 0,
      fileId: 0,
    });
    expect([s.check.code, s.applying]).toEqual([401, false]);
  });

  // The reply listed no letters or files, so this also shows that a picked key is stored without
  // being looked up in the lists.
  it("sends the chosen letter and file as numbers", async () => {
    const { s } = await opened();
    const add = vi.spyOn(userService, "addPersonShow").mockResolvedValue({} as never);
    s.introduction.text = "Hello";
    s.pickLetter("3");
    s.pickFile("9");
    await s.applyHandler();
    expect(add.mock.calls[0][0].toJsonWithoutNull()).toMatchObject({
      content: "Hello",
      coverLetterId: 3,
      fileId: 9,
    });
  });
});

describe("files", () => {
  it("records an upload by its name and path and chooses it", async () => {
    const { s } = await opened();
    const create = vi
      .spyOn(userService, "applyJobFileCreate")
      .mockResolvedValue(new applyJobFileCreateResponse({ id: 12 }));
    // The name is the last segment of the path. The new record's id 12 becomes the key "12", the
    // form in which the pickers hold a choice.
    await s.onUploaded("/uploads/2026/cv.pdf");
    expect(create.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      name: "cv.pdf",
      path: "/uploads/2026/cv.pdf",
    });
    expect(s.fileId).toBe("12");
  });

  it("deletes the chosen file and clears the choice; a refusal keeps it", async () => {
    const { s } = await opened();
    s.pickFile("12");
    // Only the first call is refused. deleteFile has to handle that refusal itself, since a
    // rejection passed on would end the test at the await.
    const del = vi
      .spyOn(userService, "applyJobFileDelete")
      .mockRejectedValueOnce(new HiNetError(500, "X", "X", ""));
    await s.deleteFile();
    expect(s.fileId).toBe("12");
    del.mockResolvedValue({} as never);
    await s.deleteFile();
    // Index 1 is the second, successful call; the key "12" goes out as a number.
    expect(del.mock.calls[1][0].toJsonWithoutNull()).toEqual({ id: 12 });
    expect(s.fileId).toBe("");
  });
});

/*
 * Checks the logic of the recruiter's footer without drawing it. `footerLayout` and `invitedLabel`
 * are called as plain functions, while a `CompanyResumeFooterState` is taken through interest,
 * save, download and chat. The services are spied on test by test; the router, the confirm box and
 * the toasts are replaced before each test, so the effect of an action is read from which of them
 * was called and with what. The sheet openers are fields of the state, and the tests fill them
 * with functions that act in place of the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chatService, employerChatResumeResponse } from "../../../model/chat_http";
import { employerService, resumeInterestResponse } from "../../../model/employer_http";
import { resumeDetailResponse, resumeDownloadResponse, resumeService } from "../../../model/resume_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { CompanyResumeFooterState, footerLayout, invitedLabel } from "./company_resume_footer_state";

/**
 * The spreads decide what a test can override: `extra` may replace the id and the visibility but
 * not the employer part, and `employer` may replace the sign-in flag that is otherwise true.
 */
const resumeOf = (employer: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  resumeDetailResponse.fromJson({
    id: 77,
    is_visible: 1,
    ...extra,
    employer: { isEmployerLogin: true, ...employer },
  });
/**
 * The message is built from the reason, so a test can tell a toast showing the error's own message
 * ("msg BUSY") from one with a fixed text ("No permission").
 */
const refusal = (code: number, reason: string) => new HiNetError(code, reason, `msg ${reason}`, "");

let push: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;
let toastOk: ReturnType<typeof vi.spyOn>;
let toastErr: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
  push = vi.spyOn(HiRouter3, "toNamed").mockResolvedValue(undefined);
  confirm = vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
  toastOk = vi.spyOn(HiToast, "success").mockResolvedValue();
  toastErr = vi.spyOn(HiToast, "error").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `isOpen` is left out, and the tests still see toasts and pushed routes, so a footer without it
 * behaves as if its page were shown.
 */
function footerFor(employer: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const onReload = vi.fn(async () => undefined);
  const s = new CompanyResumeFooterState({ resume: resumeOf(employer, extra), onReload, fromApply: false });
  return { s, onReload };
}

describe("layout", () => {
  // The columns are name, employer fields, interest mark, whether the resume came from an
  // application, and the layout expected. The rows also fix the precedence: a missing sign-in wins
  // over `full`, and `isFree` wins over an invitation already sent (3).
  it.each([
    ["not counted as signed in", { isEmployerLogin: false, full: true }, 0, false, { kind: "none" }],
    ["full, not interested", { full: true }, 3, false, { kind: "undo" }],
    ["full, no chat yet", { full: true }, 1, false, { kind: "interest", chatLabel: "Start Chat" }],
    [
      "full, chat exists",
      { full: true, chatId: 5 },
      0,
      false,
      { kind: "interest", chatLabel: "Continue Chat" },
    ],
    ["free, whatever is visible", { isFree: true, invited: 3 }, 0, false, { kind: "free" }],
    ["paid, invited", { invited: 3, chatId: 2 }, 0, false, { kind: "invited", chatLabel: "Continue Chat" }],
    ["paid", {}, 0, false, { kind: "plain", showInvite: true, showDownload: true, downloadWidth: 200 }],
    [
      "paid, from an application",
      {},
      0,
      true,
      { kind: "plain", showInvite: false, showDownload: true, downloadWidth: 250 },
    ],
  ])("%s", (_, employer, mark, fromApply, want) => {
    expect(footerLayout(resumeOf(employer), mark, fromApply)).toEqual(want);
  });

  it("draws no download for a resume that is not visible", () => {
    expect(footerLayout(resumeOf({}, { is_visible: 0 }), 0, false)).toMatchObject({ showDownload: false });
  });

  // States 0 and 4 both offer the invitation, and a number without a label of its own, such as 9,
  // gives an empty text instead of an error.
  it.each([
    [0, "Invite to apply"],
    [1, "Accepted"],
    [2, "Invitation declined"],
    [3, "Invitation sent already"],
    [4, "Invite to apply"],
    [9, ""],
  ])("invitation state %i reads %j", (invited, label) => {
    expect(invitedLabel(invited)).toBe(label);
  });
});

describe("interest", () => {
  it("sets a mark, clears it with the undo, and sends nothing for the mark in force", async () => {
    const set = vi
      .spyOn(employerService, "resumeInterest")
      .mockResolvedValue(resumeInterestResponse.fromJson({ interest: 3 }));
    const undo = vi
      .spyOn(employerService, "resumeInterestUndo")
      .mockResolvedValue(resumeInterestResponse.fromJson({ interest: 0 }));
    // The starting mark is read from the key `internest`, spelled that way. It makes 1 the mark in
    // force, which is why the first call below sends nothing.
    const { s, onReload } = footerFor({ full: true, internest: 1 });
    await s.interest(1);
    expect(set).not.toHaveBeenCalled();
    await s.interest(3);
    expect(set.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      interest: 3,
      resumeId: 77,
      sendChatMessage: true,
      block: true,
    });
    expect(s.interestMark).toBe(3);
    await s.interest(0);
    expect(undo.mock.calls[0][0].toJsonWithoutNull()).toEqual({ resumeId: 77 });
    // Two reloads, one for the mark set and one for the undo; the call that sent nothing does not
    // reload either.
    expect([s.interestMark, onReload.mock.calls.length]).toEqual([0, 2]);
  });

  it("keeps the mark and reloads nothing when the request fails", async () => {
    vi.spyOn(employerService, "resumeInterest").mockRejectedValue(refusal(500, "BUSY"));
    const { s, onReload } = footerFor({ full: true });
    await s.interest(1);
    // The rejection does not escape `interest`, and the footer shows no toast of its own for it.
    expect([s.interestMark, onReload.mock.calls.length, toastErr.mock.calls.length]).toEqual([0, 0, 0]);
  });
});

describe("save", () => {
  it("toggles with its toasts and keeps the look on a refusal", async () => {
    const add = vi.spyOn(employerService, "resumeCollectionAdd").mockResolvedValue({} as never);
    vi.spyOn(employerService, "resumeCollectionDelete").mockResolvedValue({} as never);
    const { s, onReload } = footerFor({});
    await s.save();
    expect(add.mock.calls[0][0].toJsonWithoutNull()).toEqual({ resume_id: 77, type: 1 });
    expect([s.collected, toastOk.mock.calls.at(-1)?.[0]]).toEqual([true, "Collection successful"]);
    await s.save();
    expect([s.collected, toastOk.mock.calls.at(-1)?.[0]]).toEqual([false, "Unsubscribed"]);
    // The second save cleared the flag, so the third one adds again and meets this rejection. The
    // flag stays false, the error's message is shown, and none of the three saves reloads the
    // resume.
    add.mockRejectedValue(refusal(400, "LIMIT"));
    await s.save();
    expect([s.collected, toastErr.mock.calls[0][0], onReload.mock.calls.length]).toEqual([
      false,
      "msg LIMIT",
      0,
    ]);
  });
});

describe("download", () => {
  // These cases are settled before any sheet opens. Verification is checked first, so three
  // downloads left do not help an unverified employer. After that a missing `download_num` counts
  // as none left, and `isFree` picks the text of the offer.
  it.each([
    ["not verified", { renzheng: false, download_num: 3 }, "/company/verification", undefined],
    [
      "free, none left",
      { renzheng: true, isFree: true },
      "/company/package/list",
      "Please successfully become a paid member first to enjoy more privileges",
    ],
    ["paid, none left", { renzheng: true }, "/company/package/list", "No resume download limit"],
  ])("%s: no sheet, straight to %s", async (_, employer, path, offer) => {
    const { s } = footerFor(employer);
    const sheet = vi.fn(async () => undefined);
    s.openDownloadSheet = sheet;
    await s.download();
    expect(sheet).not.toHaveBeenCalled();
    // An unverified employer is asked nothing, so there is no first call and the optional chaining
    // gives the `undefined` that its row expects.
    expect(confirm.mock.calls[0]?.[0]?.content).toBe(offer);
    // The confirm box answers yes by default, so both offers go on to the package list with their
    // extra argument; the verification route is pushed with the path alone.
    expect(push.mock.calls[0]).toEqual(
      path === "/company/verification" ? [path] : [path, { wxPayFrom: "1011" }],
    );
  });

  // Each answer leads to exactly one reaction. 403 is recognised by its code, the verification and
  // quota refusals by their reason, and the rest show the error's own message. Only a success
  // reloads the resume.
  it.each([
    ["success", null, "toast:Download successful", true],
    ["code 403", refusal(403, "FORBIDDEN"), "error:No permission", false],
    ["in review", refusal(400, "VERIFYING"), "push:/company/verification", false],
    ["not verified", refusal(400, "NO_VERIFY"), "push:/company/verification", false],
    ["paid, none left", refusal(400, "VIP_NO_DOWNLOAD_NUM"), "confirm:No resume download limit", false],
    [
      "free, none left",
      refusal(400, "FREE_NO_DOWNLOAD_NUM"),
      "confirm:Please successfully become a paid member first to enjoy more privileges",
      false,
    ],
    ["anything else", refusal(500, "BUSY"), "error:msg BUSY", false],
  ])("the sheet's request answered with %s", async (_, error, seen, reloaded) => {
    const spy = vi.spyOn(resumeService, "resumeDownload");
    if (error) spy.mockRejectedValue(error);
    else spy.mockResolvedValue(resumeDownloadResponse.fromJson({ num: 2 }));
    // The offer is declined here, otherwise the two quota cases would also push the package list
    // and `shown` would hold two entries.
    confirm.mockResolvedValue(false);
    const { s, onReload } = footerFor({ renzheng: true, download_num: 3 });
    // Acts as a user who confirms at once, and returns the outcome the way the real sheet hands it
    // back.
    s.openDownloadSheet = (state) => state.sendDownload();
    await s.download();
    expect(spy.mock.calls[0][0].toJsonWithoutNull()).toEqual({ resume_id: 77 });
    // Gathers all four kinds of output into one list, so a second, unexpected reaction fails the
    // test as well as a missing one.
    const shown = [
      ...toastOk.mock.calls.map((c: unknown[]) => `toast:${c[0]}`),
      ...toastErr.mock.calls.map((c: unknown[]) => `error:${c[0]}`),
      ...push.mock.calls.map((c: unknown[]) => `push:${c[0]}`),
      ...confirm.mock.calls.map((c: unknown[]) => `confirm:${(c[0] as { content?: string }).content}`),
    ];
    expect(shown).toEqual([seen]);
    expect(onReload.mock.calls.length > 0).toBe(reloaded);
  });
});

describe("chat", () => {
  // A chat id of 0 stands for a reply that names no chat; the jobs listed with it are what the
  // sheet then offers.
  const chatReply = (chatId: number, jobs: [number, string][] = []) =>
    employerChatResumeResponse.fromJson({
      chat_id: chatId,
      jobList: jobs.map(([id, title]) => ({ id, title })),
    });

  it("opens an existing chat without asking", async () => {
    const ask = vi.spyOn(chatService, "employerChatResume");
    const { s } = footerFor({ invited: 3, chatId: 12 });
    await s.chat();
    expect([ask.mock.calls.length, push.mock.calls[0]]).toEqual([0, ["/chat/detail", { chatId: 12 }]]);
  });

  it("opens the chat the reply names", async () => {
    const ask = vi.spyOn(chatService, "employerChatResume").mockResolvedValue(chatReply(31));
    const { s } = footerFor({ invited: 3 });
    await s.chat();
    expect(ask.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      job_id: 0,
      resume_id: 77,
      from_type: 1,
      sendMessage: true,
    });
    expect(push.mock.calls[0]).toEqual(["/chat/detail", { chatId: 31 }]);
  });

  it("asks for a job, keeps the pick only while a sheet offers it, and opens only a named chat", async () => {
    const ask = vi.spyOn(chatService, "employerChatResume").mockResolvedValue(
      chatReply(0, [
        [5, "A"],
        [6, "B"],
      ]),
    );
    const { s } = footerFor({ invited: 3 });
    const offered: string[][] = [];
    s.openChatSheet = async (_, items) => offered.push(items.map((i) => `${i.key}:${i.label}`));
    await s.chat();
    expect(offered).toEqual([["5:A", "6:B"]]);
    const close = vi.fn();
    await s.sendAndChat(close);
    // No job has been picked yet, so sending returned without a request: the single call counted
    // is the one `chat` made.
    expect(ask).toHaveBeenCalledTimes(1);

    s.chooseJob("6");
    ask.mockResolvedValueOnce(chatReply(0));
    await s.sendAndChat(close);
    expect(ask.mock.calls[1][0].toJsonWithoutNull()).toMatchObject({ job_id: 6, from_type: 2 });
    // The request went out with job 6, but its reply names no chat, so the sheet stays open and no
    // route is pushed.
    expect([close.mock.calls.length, push.mock.calls.length]).toEqual([0, 0]);

    ask.mockRejectedValueOnce(refusal(500, "BUSY"));
    await s.sendAndChat(close);
    expect([close.mock.calls.length, push.mock.calls.length, toastErr.mock.calls.length]).toEqual([0, 0, 0]);

    // The one-off replies are used up, so this call gets jobs 5 and 6 again and the pick "6"
    // survives. The next reply offers only job 7, and the pick is emptied because it is no longer
    // on the list.
    await s.chat();
    expect(s.chosenJobId).toBe("6");
    ask.mockResolvedValueOnce(chatReply(0, [[7, "C"]]));
    await s.chat();
    expect(s.chosenJobId).toBe("");

    s.chooseJob("7");
    ask.mockResolvedValueOnce(chatReply(44));
    await s.sendAndChat(close);
    // Of the four attempts to send, only the last closes the sheet. It closes with `false`, so the
    // sheet's own result carries nothing and the chat is opened by the state.
    expect(close.mock.calls).toEqual([[false]]);
    expect(push.mock.calls[0]).toEqual(["/chat/detail", { chatId: 44 }]);
  });

  it("shows nothing when the first request fails", async () => {
    vi.spyOn(chatService, "employerChatResume").mockRejectedValue(refusal(500, "BUSY"));
    const { s } = footerFor({ invited: 3 });
    const sheet = vi.fn(async () => undefined);
    s.openChatSheet = sheet;
    await s.chat();
    // Without a reply there are no jobs to offer, so the sheet must not open, and the footer adds
    // no toast of its own.
    expect([sheet.mock.calls.length, push.mock.calls.length, toastErr.mock.calls.length]).toEqual([0, 0, 0]);
  });
});

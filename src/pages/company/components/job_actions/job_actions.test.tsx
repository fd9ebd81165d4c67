/*
 * Drives the card choice, repost, invitation, refresh and online flows of `JobActions` with the
 * service, dialogs, router and toasts replaced by spies. A test first queues the replies and
 * dialog answers, then runs one action and compares its result, the requests sent, the page opened
 * and the toast shown. The common spies are set before each test and removed after it, so a test
 * that needs another answer sets it over the common one. The error code and reason decide the
 * branch taken, which is why the tables vary mainly those.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionItem } from "../../../../components/popup/hi_pop_up";
import {
  addInvitedResumeResponse,
  employerService,
  getRefreshJobResponse,
  jobAddSelectCardResponse,
  rePostJobResponse,
  updateJobStatusResponse,
} from "../../../../model/employer_http";
import { HiConfig } from "../../../../utils/hi_config";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiToast } from "../../../../utils/hi_toast";
import { inShanghaiTime } from "../../../../utils/shanghai_clock.test_kit";
import { JobActions } from "./job_actions";

// The refresh cases expect start days counted at +08:00, so the result must not depend on the zone
// of the machine running them.
inShanghaiTime();

/**
 * Builds a failure with a reason of its own; the message carries that reason, so "OTHER" must come
 * out as the toast "msg OTHER".
 */
const refusal = (code: number, reason: string) => new HiNetError(code, reason, `msg ${reason}`, "");
/**
 * Builds the card reply from plain ids: `cards(0, [31, 32])` has no card chosen by the service and
 * two to pick from, while `cards(41, [])` has card 41 chosen and needs no dialog.
 */
const cards = (selectCard: number, list: number[]) =>
  jobAddSelectCardResponse.fromJson({
    selectCard: { cardId: selectCard },
    list: list.map((cardId) => ({ cardId })),
  });

let push: ReturnType<typeof vi.spyOn>;
let toastOk: ReturnType<typeof vi.spyOn>;
let toastErr: ReturnType<typeof vi.spyOn>;

// The expected toasts are in English, so the language is fixed here. The alert answers true, which
// is what lets the "no cards" case go on to the package list.
beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
  push = vi.spyOn(HiRouter3, "toNamed").mockResolvedValue(undefined);
  toastOk = vi.spyOn(HiToast, "success").mockResolvedValue();
  toastErr = vi.spyOn(HiToast, "error").mockResolvedValue();
  vi.spyOn(HiModal, "alert").mockResolvedValue(true);
});
// The refresh cases replace the clock, which restoring the spies does not undo, so the real one is
// brought back separately.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("card choice", () => {
  // confirm: undefined = no dialog expected; pick: the card the dialog reports
  it.each([
    {
      name: "service card",
      reply: cards(41, [41]),
      confirm: undefined,
      pick: 0,
      result: true,
      sent: [41],
      toast: true,
    },
    {
      name: "picked card",
      reply: cards(0, [31, 32]),
      confirm: true,
      pick: 32,
      result: true,
      sent: [32],
      toast: false,
    },
    { name: "no pick", reply: cards(0, [31]), confirm: true, pick: 0, result: true, sent: [0], toast: false },
    {
      name: "cancelled",
      reply: cards(0, [31]),
      confirm: false,
      pick: 31,
      result: false,
      sent: [],
      toast: false,
    },
    {
      name: "no cards",
      reply: cards(0, []),
      confirm: undefined,
      pick: 0,
      result: false,
      sent: [],
      toast: false,
    },
  ])("$name", async ({ reply, confirm, pick, result, sent, toast }) => {
    vi.spyOn(employerService, "jobAddSelectCard").mockResolvedValue(reply);
    const repost = vi.spyOn(employerService, "rePostJob").mockResolvedValue(rePostJobResponse.fromJson({}));
    // Nothing is rendered: the spy takes the card page element out of the dialog options, calls
    // its `onPick` as a tap would, and then answers the dialog. The pick comes before the answer
    // because the code reads the picked id once the dialog has closed.
    const dialog = vi.spyOn(HiModal, "confirm").mockImplementation(async (o) => {
      const el = o?.contentWidget as { props: { onPick: (c: { cardId: number }) => void } };
      if (pick) el.props.onPick({ cardId: pick });
      return confirm ?? false;
    });
    expect(await JobActions.selectedPostCard(9)).toBe(result);
    // Compares every repost in order. Confirming without a pick still sends one request with card
    // 0, whereas "cancelled" sends none although card 31 had been picked.
    expect(repost.mock.calls.map(([r]) => r.toJsonWithoutNull())).toEqual(
      sent.map((cardId) => ({ jobId: 9, cardId })),
    );
    expect(dialog).toHaveBeenCalledTimes(confirm === undefined ? 0 : 1);
    expect(toastOk).toHaveBeenCalledTimes(toast ? 1 : 0);
    // Only the "no cards" case has an empty list.
    if (reply.list.length === 0) expect(push).toHaveBeenCalledWith("/company/package/list");
  });

  it.each([
    { login: true, result: true, asked: 2 },
    { login: undefined, result: false, asked: 1 },
  ])("401, login $login", async ({ login, result, asked }) => {
    // The first request fails with a 401 and later ones offer card 41. A successful sign-in
    // therefore leads to a second card request and a repost; without it, the first request stays
    // the only one.
    const ask = vi
      .spyOn(employerService, "jobAddSelectCard")
      .mockRejectedValueOnce(HiNetError.ErrorUnauthorized())
      .mockResolvedValue(cards(41, []));
    vi.spyOn(employerService, "rePostJob").mockResolvedValue(rePostJobResponse.fromJson({}));
    vi.spyOn(HiRouter3, "toCompanyLogin").mockResolvedValue(login);
    expect(await JobActions.selectedPostCard(9)).toBe(result);
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  // The message "msg X" of the failure must not appear, as the card choice has one text for
  // failures other than a 401.
  it("another refusal shows the fixed text", async () => {
    vi.spyOn(employerService, "jobAddSelectCard").mockRejectedValue(refusal(500, "X"));
    expect(await JobActions.selectedPostCard(9)).toBe(false);
    expect(toastErr).toHaveBeenCalledWith("Post failed");
  });
});

describe("repost", () => {
  it.each([
    {
      name: "a refusal leads to the card choice",
      error: refusal(400, "POST_NUM_IS_ZERO"),
      asked: 1,
      text: undefined,
    },
    {
      name: "an unanswered failure stops",
      error: new HiNetError(400, "bad_request", "timed out", ""),
      asked: 0,
      text: "timed out",
    },
  ])("$name", async ({ error, asked, text }) => {
    vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
    // Only the first repost fails. After a refusal the card choice gets card 41 and its repost
    // succeeds, so one card request and one callback are expected; after an unanswered failure
    // both counts stay 0.
    vi.spyOn(employerService, "rePostJob")
      .mockRejectedValueOnce(error)
      .mockResolvedValue(rePostJobResponse.fromJson({}));
    const ask = vi.spyOn(employerService, "jobAddSelectCard").mockResolvedValue(cards(41, []));
    const done = vi.fn();
    await JobActions.repostHandler(5, done);
    expect(ask).toHaveBeenCalledTimes(asked);
    expect(done).toHaveBeenCalledTimes(asked);
    if (text) expect(toastErr).toHaveBeenCalledWith(text);
  });
});

describe("invitation", () => {
  it.each([
    { name: "success opens the chat", errors: [], page: ["/chat/detail", { chatId: 77 }], toast: undefined },
    {
      name: "403",
      errors: [refusal(403, "StatusForbidden")],
      page: undefined,
      toast: "You currently do not have permission. Please contact the super administrator for assistance",
    },
    {
      name: "401 then retry",
      errors: [HiNetError.ErrorUnauthorized()],
      page: ["/chat/detail", { chatId: 77 }],
      toast: undefined,
    },
    {
      name: "no quota",
      errors: [refusal(400, "PACKAGE_NUM_LIMIT")],
      page: ["/company/package/single", { type: "invite" }],
      toast: undefined,
    },
    { name: "other", errors: [refusal(500, "OTHER")], page: undefined, toast: "msg OTHER" },
  ])("$name: false", async ({ errors, page, toast }) => {
    // The errors are used up first, one per call, and then chat 77 is returned. With a single 401
    // queued, the repeat after signing in succeeds and opens the chat.
    const invite = vi.spyOn(employerService, "addInvitedResume");
    for (const e of errors) invite.mockRejectedValueOnce(e);
    invite.mockResolvedValue(addInvitedResumeResponse.fromJson({ chatId: 77 }));
    vi.spyOn(HiRouter3, "toCompanyLogin").mockResolvedValue(true);
    vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
    expect(await JobActions.inviteHandler(3, 4)).toBe(false);
    // Checks the first request only, whose fields go out as `job_id` and `resume_id`, unlike the
    // names used in the code.
    expect(invite.mock.calls[0]?.[0].toJsonWithoutNull()).toEqual({ job_id: 3, resume_id: 4 });
    if (page) expect(push).toHaveBeenCalledWith(...page);
    else expect(push).not.toHaveBeenCalled();
    if (toast) expect(toastErr).toHaveBeenCalledWith(toast);
  });
});

describe("refresh", () => {
  // Pins both sides of the limit: one minute before 09:00 a plan still starts the same day, and
  // from 09:00 on it starts the next day.
  it.each([
    { at: "2024-03-10T08:59:00+08:00", start: "2024-03-10" },
    { at: "2024-03-10T09:00:00+08:00", start: "2024-03-11" },
  ])("a plan chosen at $at starts $start", async ({ at, start }) => {
    // Only `Date` is replaced, so real timers keep running while the flow is awaited.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(at));
    vi.spyOn(HiModal, "bottomActions").mockResolvedValue(new ActionItem("", 3, 3));
    vi.spyOn(HiModal, "modalBottomSheet").mockResolvedValue(true);
    vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
    const quote = vi
      .spyOn(employerService, "getRefreshJob")
      .mockResolvedValue(getRefreshJobResponse.fromJson({ usePackNum: 3 }));
    const send = vi
      .spyOn(employerService, "refreshJob")
      .mockResolvedValue(updateJobStatusResponse.fromJson({}));
    await JobActions.refresh(12);
    // The quote and the order describe the same plan under different field names: the quote has
    // `jobIds` as text and `day`, the order has a numeric `job_id`, `days` and `start_day`.
    expect(quote.mock.calls[0]?.[0].toJsonWithoutNull()).toEqual({
      jobIds: "12",
      hour: "08:00",
      day: 3,
      start,
    });
    expect(send.mock.calls[0]?.[0].toJsonWithoutNull()).toEqual({
      job_id: 12,
      hour: "08:00",
      days: 3,
      start_day: start,
    });
  });

  // The sheet is accepted here, so it is the quote of 0 alone that must stop the flow before the
  // last question.
  it("a quote of 0 sends nothing", async () => {
    vi.spyOn(HiModal, "bottomActions").mockResolvedValue(new ActionItem("", 5, 5));
    vi.spyOn(HiModal, "modalBottomSheet").mockResolvedValue(true);
    const confirm = vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
    vi.spyOn(employerService, "getRefreshJob").mockResolvedValue(
      getRefreshJobResponse.fromJson({ usePackNum: 0 }),
    );
    const send = vi.spyOn(employerService, "refreshJob");
    await JobActions.refresh(12);
    expect(confirm).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it("online failure shows the fixed text", async () => {
    vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
    vi.spyOn(employerService, "updateJobStatus").mockRejectedValue(refusal(500, "X"));
    const done = vi.fn();
    await JobActions.onLineHandler(1, done);
    expect(toastErr).toHaveBeenCalledWith("Online failed");
    // The callback would make the caller reload, so it must not run when the status was not
    // changed.
    expect(done).not.toHaveBeenCalled();
  });
});

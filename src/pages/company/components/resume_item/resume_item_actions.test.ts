/*
 * Runs the card's tap handlers against spied services, router and dialogs, and judges each tap by
 * which of them was called and with what. The router, sheet, alert and toast spies are installed
 * afresh before each test and restored after it, so call counts start at zero. Tests add their own
 * service replies and override the alert's answer where the user declines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chatService, employerChatResumeResponse } from "../../../../model/chat_http";
import {
  companyBlockUserResponse,
  companyResumeItem,
  employerService,
  onlineJobsResponse,
  resumeCollectionAddResponse,
  resumeCollectionDeleteResponse,
  resumeViewFullResponse,
} from "../../../../model/employer_http";
import { HiConfig } from "../../../../utils/hi_config";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiToast } from "../../../../utils/hi_toast";
import { JobActions } from "../job_actions/job_actions";
import {
  type CardSettings,
  chatHandler,
  clickHandler,
  onSaveHandler,
  pingBiHandler,
  resumeOrigin,
  CompanyResumeType as T,
} from "./resume_item_actions";

/**
 * The three ids differ on purpose, so a handler that sends the wrong one fails: 3005 names the
 * resume, 1005 the user to block, and 77 the application or download.
 */
const item = companyResumeItem.fromJson({ id: 77, uid: 1005, resume_id: 3005, name: "Anna" });
/**
 * The message is derived from the reason, so a refusal with "NO" must show up in a toast as "msg
 * NO".
 */
const refusal = (code: number, reason = "X") => new HiNetError(code, reason, `msg ${reason}`, "");
const chatReply = (json: Record<string, unknown>) => employerChatResumeResponse.fromJson(json);

/**
 * The least that the helpers need from a spy, so that spies on methods with different signatures
 * can all be passed to them.
 */
type Calls = { mock: { calls: unknown[][] } };
let push: Calls & { mockClear(): void };
let sheet: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

// By default navigation succeeds, the user confirms each alert and the sheet closes without a
// result. English is set because `outcome` recognises alerts by their English text.
beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
  push = vi.spyOn(HiRouter3, "toNamed").mockResolvedValue(undefined);
  sheet = vi.spyOn(HiModal, "modalBottomSheet").mockResolvedValue(undefined);
  alert = vi.spyOn(HiModal, "alert").mockResolvedValue(true);
  vi.spyOn(HiToast, "error").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/** What a tap did: "upsell", "profile", "verify" or the pushed route. */
function outcome(): string {
  // The sheet is looked at first, then the alert's text, and only then the routes, since the
  // profile alert can be followed by a push of its own.
  if (sheet.mock.calls.length > 0) return "upsell";
  const content = alert.mock.calls[0]?.[0]?.content as string | undefined;
  // With an alert the user declined, nothing is pushed and the result is plain "profile".
  if (content?.startsWith("Incomplete"))
    return push.mock.calls.length ? "profile→/company/updateInfo" : "profile";
  if (content?.startsWith("More resume")) return "verify";
  // Arguments are compared as JSON text, so the order of the keys counts as well as their values.
  return push.mock.calls.map((c) => `${c[0]} ${JSON.stringify(c[1])}`).join(";");
}

describe("tap gates", () => {
  const detail = '/resume/detail {"resumeId":3005}';
  // The rows fix the order of the gates: upsell, then profile, then verification. A free search
  // user with nothing completed gets the upsell; the same user on a paid account gets the profile
  // alert. For applications the `isFull` reply decides in place of `isFree`: a free account with a
  // full view opens the resume, while a paid one without it gets the upsell.
  it.each([
    // kind, isFree, isCompile, isVerify, isFull (apply only), result
    [T.apply, true, true, true, true, '/resume/detail {"resumeId":3005,"applyId":77}'],
    [T.apply, false, false, true, false, "upsell"],
    [T.apply, false, false, true, true, "profile→/company/updateInfo"],
    [T.search, true, false, false, undefined, "upsell"],
    [T.search, false, false, false, undefined, "profile→/company/updateInfo"],
    [T.search, false, true, false, undefined, "verify"],
    [T.search, false, true, true, undefined, detail],
    [T.collection, false, true, true, undefined, detail],
    [T.invite, false, true, true, undefined, detail],
    [T.download, false, true, true, undefined, '/resume/detail {"resumeId":3005,"downloadId":77}'],
    [T.recommend, false, true, true, undefined, '/resume/detail {"resumeId":3005,"smartJobId":12}'],
  ])(
    "%s free=%s compile=%s verify=%s full=%s → %s",
    async (type, isFree, isCompile, isVerify, isFull, result) => {
      const viewFull = vi
        .spyOn(employerService, "resumeViewFull")
        .mockResolvedValue(resumeViewFullResponse.fromJson({ isFull }));
      // The smart job is passed for every type, yet only the recommendation's route may carry it.
      await clickHandler({ type, isFree, isCompile, isVerify, smartJobId: 12 }, item);
      expect(outcome()).toBe(result);
      // Only applications ask the server about the full view; for other types the request must not
      // be sent.
      expect(viewFull).toHaveBeenCalledTimes(type === T.apply ? 1 : 0);
    },
  );

  it("the list pages' defaults open every resume; a closed profile alert and a failed view/full open nothing", async () => {
    // With just a type given, the omitted account flags must not stop the tap.
    await clickHandler({ type: T.download }, item);
    expect(push).toHaveBeenCalledTimes(1);
    // Drops the push recorded above but keeps the mocked result, so the checks below start from
    // zero.
    push.mockClear();
    alert.mockResolvedValue(false);
    await clickHandler({ type: T.search, isCompile: false }, item);
    expect(push).not.toHaveBeenCalled();
    // When the full-view request fails, the tap must end there, without the resume and without the
    // upsell.
    vi.spyOn(employerService, "resumeViewFull").mockRejectedValue(refusal(500));
    await clickHandler({ type: T.apply }, item);
    expect(push).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe("chat with a recommended candidate", () => {
  const base: CardSettings = { type: T.recommend, smartJobId: 12 };
  // Shortens each request to "job/from type": "0/1" is the first attempt without a job, "12/2" the
  // second one on the chosen job.
  const sent = (spy: Calls) =>
    spy.mock.calls.map((c) => {
      const j = (c[0] as { toJson(): Record<string, unknown> }).toJson();
      return `${j.job_id}/${j.from_type}`;
    });

  // Replies are used up in the order listed. An existing chat wins over the free-account check, so
  // a free user still reaches chat 5 but gets the upsell when the reply has none. A full reply
  // leads to exactly one more request, on job 12; if that brings no chat either, nothing opens.
  it.each([
    {
      name: "existing chat, even free",
      s: { ...base, isFree: true },
      replies: [{ chat_id: 5 }],
      sent: ["0/1"],
      to: "5",
    },
    { name: "free account", s: { ...base, isFree: true }, replies: [{}], sent: ["0/1"], to: "upsell" },
    {
      name: "full: chat on the job",
      s: base,
      replies: [{ full: true }, { chat_id: 9 }],
      sent: ["0/1", "12/2"],
      to: "9",
    },
    {
      name: "full, second without chat",
      s: base,
      replies: [{ full: true }, {}],
      sent: ["0/1", "12/2"],
      to: "",
    },
  ])("$name", async ({ s, replies, sent: want, to }) => {
    const chat = vi.spyOn(chatService, "employerChatResume");
    for (const r of replies) chat.mockResolvedValueOnce(chatReply(r));
    await chatHandler(s, 3005);
    expect(sent(chat)).toEqual(want);
    // A chat route is reduced to its chat id and another route to its path; no navigation gives an
    // empty string.
    const pushed = push.mock.calls
      .map((c) => (c[0] === "/chat/detail" ? String((c[1] as { chatId: number }).chatId) : c[0]))
      .join();
    expect(sheet.mock.calls.length ? "upsell" : pushed).toBe(to);
  });

  // Without online ads, confirming leads to the page for posting one, even when a chooser exists.
  // With one or more, confirming runs the chooser, and without a chooser the alert is all that
  // happens. Declining ends the flow in either case.
  it.each([
    // online ads, a way to choose one, alert confirmed → what the alert said and what followed
    [0, true, true, "You have no online ads. Please post a job ad first.", "/company/job/add"],
    [0, true, false, "You have no online ads. Please post a job ad first.", ""],
    [2, true, true, "Please choose one of your online ads first", "chosen"],
    [2, true, false, "Please choose one of your online ads first", ""],
    [1, false, true, "Please choose one of your online ads first", ""],
  ])(
    "no job chosen with %i online ads (chooser %s, confirmed %s) says %j and leads to %j",
    async (ads, chooser, confirmed, says, to) => {
      // An empty reply has no chat to open, so with job 0 the handler goes on to look up the
      // online ads.
      const chat = vi.spyOn(chatService, "employerChatResume").mockResolvedValue(chatReply({}));
      const online = vi
        .spyOn(employerService, "onlineJobs")
        .mockResolvedValue(
          onlineJobsResponse.fromJson({ list: Array.from({ length: ads }, (_, i) => ({ id: i + 1 })) }),
        );
      alert.mockResolvedValue(confirmed);
      const chosen: string[] = [];
      const onChooseJob = chooser ? () => void chosen.push("chosen") : undefined;
      await chatHandler({ ...base, smartJobId: 0, onChooseJob }, 3005);
      expect(sent(chat)).toEqual(["0/1"]);
      expect(online).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(String(alert.mock.calls[0][0].content)).toContain(says);
      // Routes and chooser calls are joined into one string, so a tap that did both would fail.
      expect([...push.mock.calls.map((c) => String(c[0])), ...chosen].join()).toBe(to);
    },
  );

  it("no job chosen in Chinese says it in Chinese", async () => {
    HiConfig._appLangValue = HiConfig.langCn;
    vi.spyOn(chatService, "employerChatResume").mockResolvedValue(chatReply({}));
    vi.spyOn(employerService, "onlineJobs").mockResolvedValue(onlineJobsResponse.fromJson({ list: [] }));
    await chatHandler({ ...base, smartJobId: 0 }, 3005);
    // Compared whole, whereas the English cases only look for the sentence within the content.
    expect(alert.mock.calls[0][0].content).toBe("你没有任何在线广告。请先发布招聘广告。");
  });

  // The first invite returns true, so the chat request runs again; the second returns false, which
  // ends the repeat. Hence two requests from one tap. The 4 invited so far must reach the dialog
  // as its third argument.
  it("an online job asks to invite, an expired one to repost, and a true result runs the chat again", async () => {
    const chat = vi.spyOn(chatService, "employerChatResume").mockResolvedValue(chatReply({ invitedNum: 4 }));
    const invite = vi
      .spyOn(JobActions, "repostAndInviteHandlerInvite")
      .mockResolvedValueOnce(true)
      .mockResolvedValue(false);
    const repost = vi.spyOn(JobActions, "repostAndInviteHandlerRepost").mockResolvedValue(false);
    await chatHandler(base, 3005);
    expect(invite).toHaveBeenCalledWith(12, 3005, 4);
    expect(chat).toHaveBeenCalledTimes(2);
    // The same job marked as expired must go to the repost dialog with the same three arguments.
    await chatHandler({ ...base, isJobExpired: true }, 3005);
    expect(repost).toHaveBeenCalledWith(12, 3005, 4);
  });

  // One queue of replies serves both taps: the first uses the 401 and, after the login, chat 3;
  // the second gets the 500. The total of three requests therefore also shows that the 500 is not
  // tried again.
  it("a 401 opens the login and starts again after it; other errors end quietly", async () => {
    const chat = vi
      .spyOn(chatService, "employerChatResume")
      .mockRejectedValueOnce(refusal(401))
      .mockResolvedValueOnce(chatReply({ chat_id: 3 }))
      .mockRejectedValueOnce(refusal(500));
    const login = vi.spyOn(HiRouter3, "toCompanyLogin").mockResolvedValue(true);
    await chatHandler(base, 3005);
    expect(login).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/chat/detail", { chatId: 3 });
    await chatHandler(base, 3005);
    expect(chat).toHaveBeenCalledTimes(3);
    expect(HiToast.error).not.toHaveBeenCalled();
  });
});

describe("save and block", () => {
  // The delete call succeeds once and then refuses, so the third tap tests the failure on the same
  // spy.
  it("saves with the smart job, unsaves with the resume, and a refusal toasts without telling the page", async () => {
    const onChange = vi.fn();
    const add = vi
      .spyOn(employerService, "resumeCollectionAdd")
      .mockResolvedValue(resumeCollectionAddResponse.fromJson({}));
    const del = vi
      .spyOn(employerService, "resumeCollectionDelete")
      .mockResolvedValueOnce(resumeCollectionDeleteResponse.fromJson({}))
      .mockRejectedValueOnce(refusal(400, "NO"));
    await onSaveHandler({ type: T.search, onChange }, item);
    // No smart job was set in the settings, and the request then carries 0.
    expect(add.mock.calls[0][0].toJson()).toEqual({ resume_id: 3005, type: 1, smarty_job_id: 0 });
    await onSaveHandler({ type: T.search, isSaved: true, onChange }, item);
    expect(del.mock.calls[0][0].toJson()).toEqual({ resume_id: 3005 });
    // One report per successful tap, with exactly one of the two flags set.
    expect(onChange.mock.calls).toEqual([
      [{ saved: true, unsaved: false }],
      [{ saved: false, unsaved: true }],
    ]);
    await onSaveHandler({ type: T.search, isSaved: true, onChange }, item);
    expect(HiToast.error).toHaveBeenCalledWith("msg NO");
    // Still two reports: after a refusal the page must not be told of a change.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // Three taps: declined, confirmed with success, and confirmed with a failing request. Only the
  // second may report to the page.
  it("blocks the user after the confirmation only, and tells the page on success", async () => {
    const onChange = vi.fn();
    const confirm = vi.spyOn(HiModal, "confirm").mockResolvedValueOnce(false).mockResolvedValue(true);
    const block = vi
      .spyOn(employerService, "companyBlockUser")
      .mockResolvedValueOnce(companyBlockUserResponse.fromJson({}))
      .mockRejectedValueOnce(refusal(500));
    await pingBiHandler({ type: T.recommend, onChange }, item);
    expect(block).not.toHaveBeenCalled();
    await pingBiHandler({ type: T.recommend, onChange }, item);
    // Blocking is aimed at the person, so the request carries the `uid` and not the resume id.
    expect(block.mock.calls[0][0].toJson()).toEqual({ user_id: 1005 });
    await pingBiHandler({ type: T.recommend, onChange }, item);
    // A block reports with both flags false, which sets it apart from saving and unsaving.
    expect(onChange.mock.calls).toEqual([[{ saved: false, unsaved: false }]]);
    expect(confirm.mock.calls[0][0]?.content).toBe("I don't want to see this resume");
  });
});

describe("origin line", () => {
  const person = (json: Record<string, unknown>) => companyResumeItem.fromJson(json);
  // Absent parts and an age of 0 are left out together with their separator, so the prefix may
  // stand alone. The language is passed as an argument here, and age 30 reads "30 age" in English
  // but "30岁", without a space, in Chinese.
  it.each([
    [{}, false, "From:"],
    [{}, true, "来自:"],
    [
      { country: "Canada", gender: "Male", age: 30, degree: "Bachelor" },
      false,
      "From:Canada | Male | 30 age | Bachelor",
    ],
    [{ country: "加拿大", age: 30 }, true, "来自:加拿大 | 30岁"],
    [{ gender: "Female", age: 0, degree: "Master" }, false, "From:Female | Master"],
  ])("%j cn=%s → %s", (json, cn, text) => {
    expect(resumeOrigin(person(json), cn)).toBe(text);
  });
});

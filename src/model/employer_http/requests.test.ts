import { describe, expect, it } from "vitest";
import {
  addFormActionRequest,
  companyAccountLeaveReq,
  companyCloseAccountReq,
  companyInfoRequest,
  companyModepassPageReq,
  companyRequest,
  compileReq,
  employerCheckEmailReq,
  employerService,
  getRefreshJobRequest,
  jobAddInfoRequest,
  jobAddSelectCardRequest,
  jobDetailPageRequest,
  modifyCheckPasswordReq,
  modifyPasswordReq,
  onlineJobsRequest,
  postJobNotCompileReq,
  registerSendEmailCodeReq,
  rePostJobRequest,
  sendBindPhoneReq,
  tipPageAction,
  updateConcatReq,
  updateJobStatusRequest,
  verifyEmailReq,
  verifyPhoneReq,
} from ".";
import { fakeReply, quietServiceEachTest } from "./wire_test_kit";

quietServiceEachTest();

type Run = () => Promise<unknown>;
const s = employerService;

// what is sent: a GET's query as texts, a POST's body, each with its keys in order
const queries: [string, Run, Record<string, string>][] = [
  ["company summary of the sign-in action (no lang)", () => s.company(new companyRequest()), {}],
  ["company summary of the home page", () => s.company(new companyRequest({ lang: "en" })), { lang: "en" }],
  ["company profile", () => s.companyInfo(new companyInfoRequest()), {}],
  ["account settings summary", () => s.companyModepassPage(new companyModepassPageReq()), {}],
  [
    "form data of a new job with no card chosen",
    () => s.jobAddInfo(new jobAddInfoRequest({ repost: false })),
    { jobId: "0", cardId: "0", repost: "false" },
  ],
  [
    "form data of a repost with a chosen card",
    () => s.jobAddInfo(new jobAddInfoRequest({ jobId: 880213, cardId: 5531, repost: true })),
    { jobId: "880213", cardId: "5531", repost: "true" },
  ],
  ["posting cards", () => s.jobAddSelectCard(new jobAddSelectCardRequest({ lang: "en" })), { lang: "en" }],
  [
    "posting checklist",
    () => s.postJobNotCompile(new postJobNotCompileReq({ lang: "cn" })),
    { lang: "cn", isMobile: "true" },
  ],
  ["online jobs", () => s.onlineJobs(new onlineJobsRequest({ lang: "cn" })), { lang: "cn" }],
  [
    "job detail",
    () => s.jobDetailPage(new jobDetailPageRequest({ id: 880213, lang: "en" })),
    { id: "880213", lang: "en" },
  ],
  [
    "cost of a daily refresh",
    () => s.getRefreshJob(getRefreshJobRequest.daily(880213, 5, new Date(2025, 6, 3, 7, 30))),
    { jobIds: "880213", hour: "08:00", day: "5", start: "2025-07-03" },
  ],
];

/**
 * Key order in these rows matters, since the body is compared as text. It follows the request
 * class and not the caller: the password map gives `password` first, yet `newPassword` leads the
 * body. Some keys appear without the caller passing them, such as `codeLen` 6 and `is_auth` 1.
 * Unset fields differ too: a missing `employerId` is sent as 0, while the phone binding without a
 * `code` omits that key.
 */
const bodies: [string, Run, unknown][] = [
  [
    "licence for verification",
    () => s.compile(new compileReq({ renzheng: "/uploads/renzheng/licence.jpg" })),
    { renzheng: "/uploads/renzheng/licence.jpg", cols: "renzheng" },
  ],
  [
    "e-mail test",
    () => s.employerCheckEmail(new employerCheckEmailReq({ email: "hr@boxue-edu.cn" })),
    { email: "hr@boxue-edu.cn", is_auth: 1 },
  ],
  [
    "current password check",
    () => s.modifyCheckPassword(new modifyCheckPasswordReq({ password: "old-Pass1" })),
    { password: "old-Pass1" },
  ],
  [
    "password change from the editor's map",
    () => s.modifyPassword(modifyPasswordReq.fromJson({ password: "old-Pass1", newPassword: "new-Pass2" })),
    { newPassword: "new-Pass2", password: "old-Pass1" },
  ],
  [
    "password change from an empty map still sends both keys",
    () => s.modifyPassword(modifyPasswordReq.fromJson({})),
    { newPassword: "", password: "" },
  ],
  [
    "contact name from the editor's map",
    () => s.updateConcat(updateConcatReq.fromJson({ concatName: "周琳 Linda" })),
    { concatName: "周琳 Linda" },
  ],
  ["contact name from an empty map", () => s.updateConcat(updateConcatReq.fromJson({})), { concatName: "" }],
  [
    "leaving the company",
    () => s.companyAccountLeave(new companyAccountLeaveReq({ employerId: 20931, concatId: 40712 })),
    { employerId: 20931, concatId: 40712 },
  ],
  [
    "leaving with a summary that lacked the ids",
    () => s.companyAccountLeave(new companyAccountLeaveReq()),
    { employerId: 0, concatId: 0 },
  ],
  [
    "closing the account",
    () => s.companyCloseAccount(new companyCloseAccountReq({ password: "pw" })),
    { password: "pw" },
  ],
  [
    "e-mail code",
    () => s.registerSendEmailCode(new registerSendEmailCodeReq({ email: "new@boxue-edu.cn", lang: "cn" })),
    { email: "new@boxue-edu.cn", lang: "cn", codeLen: 6 },
  ],
  [
    "phone code",
    () => s.sendBindPhone(new sendBindPhoneReq({ phone: "13917284410", areaCode: 86 })),
    { phone: "13917284410", area_code: 86, codeLen: 6 },
  ],
  [
    "e-mail code check keeps a leading 0",
    () => s.verifyEmail(new verifyEmailReq({ email: "new@boxue-edu.cn", code: "012345" })),
    { email: "new@boxue-edu.cn", code: "012345" },
  ],
  [
    "phone code check",
    () => s.verifyPhone(new verifyPhoneReq({ phone: "13917284410", areaCode: 86, code: "007100" })),
    { phone: "13917284410", area_code: 86, code: "007100" },
  ],
  [
    "phone binding where the area code allows no SMS",
    () => s.verifyPhone(new verifyPhoneReq({ phone: "5550123", areaCode: 1 })),
    { phone: "5550123", area_code: 1 },
  ],
  [
    "repost unchanged",
    () => s.rePostJob(new rePostJobRequest({ jobId: 880213, cardId: 0 })),
    { jobId: 880213, cardId: 0 },
  ],
  [
    "repost on a chosen card",
    () => s.rePostJob(new rePostJobRequest({ jobId: 880213, cardId: 5602 })),
    { jobId: 880213, cardId: 5602 },
  ],
  [
    "put online",
    () => s.updateJobStatus(new updateJobStatusRequest({ jobId: 880213, status: 1 })),
    { job_id: 880213, status: 1 },
  ],
  [
    "take offline",
    () => s.updateJobStatus(new updateJobStatusRequest({ jobId: 880213, status: -5 })),
    { job_id: 880213, status: -5 },
  ],
  [
    "delete",
    () => s.updateJobStatus(new updateJobStatusRequest({ jobId: 880213, status: 0 })),
    { job_id: 880213, status: 0 },
  ],
  [
    "tip sheet action",
    () => s.addFormAction(new addFormActionRequest({ action: tipPageAction("notPostJob") })),
    { action: "notPostJob:page" },
  ],
];

describe("what the requests send", () => {
  // In the daily refresh row, 7:30 on 3 July 2025 (months count from 0, so 6 is July) must give
  // the hour 08:00 and the start 2025-07-03.
  it.each(queries)("%s: exactly this query", async (_name, run, query) => {
    // An empty object will do as the answer, because only the recorded request is looked at.
    const sent = fakeReply({});
    await run();
    expect(sent[0].method).toBe("GET");
    expect(sent[0].query).toEqual(query);
    // `toEqual` on objects ignores key order, so the order is checked apart, by comparing the key
    // lists as arrays.
    expect(sent[0].queryKeys).toEqual(Object.keys(query));
  });

  it.each(bodies)("%s: exactly this body", async (_name, run, body) => {
    const sent = fakeReply({});
    await run();
    expect(sent[0].method).toBe("POST");
    // The text fixes both key order and types: `area_code` 86 sent as "86", or placed after
    // `code`, would fail.
    expect(sent[0].bodyText).toBe(JSON.stringify(body));
  });

  it.each([
    ["password change", () => modifyPasswordReq.fromJson({ password: 123456 })],
    ["contact name", () => updateConcatReq.fromJson({ concatName: ["Linda"] })],
  ])("a %s map holding a value of another kind fails before anything is sent", (_name, build) => {
    const sent = fakeReply({});
    expect(build).toThrow(expect.objectContaining({ code: 400, reason: "bad_request" }));
    expect(sent).toHaveLength(0);
  });
});

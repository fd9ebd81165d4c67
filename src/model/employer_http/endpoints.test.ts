import { describe, expect, it } from "vitest";
import type { JsonMap } from "../codec";
import * as m from ".";
import {
  addFormActionRequest,
  companyAccountLeaveReq,
  companyCloseAccountReq,
  companyInfoCompileRequest,
  companyInfoRequest,
  companyJobSearchRequest,
  companyModepassPageReq,
  companyRequest,
  companyUpdateInfoReq,
  compileReq,
  employerCheckEmailReq,
  employerService,
  getRefreshJobRequest,
  jobAddInfoRequest,
  jobAddRequest,
  jobAddSelectCardRequest,
  jobDetailPageRequest,
  modifyCheckPasswordReq,
  modifyPasswordReq,
  onlineJobsRequest,
  postJobNotCompileReq,
  refreshJobRequest,
  registerSendEmailCodeReq,
  rePostJobRequest,
  sendBindPhoneReq,
  updateConcatReq,
  updateJobStatusRequest,
  verifyEmailReq,
  verifyPhoneReq,
} from ".";
import {
  emptyForm,
  expectBadRequest,
  fakeReply,
  mistypings,
  nullForm,
  quietServiceEachTest,
  replyFixture,
} from "./wire_test_kit";

quietServiceEachTest();

type Op = keyof typeof employerService;
type Call = (op: Op) => Promise<{ toJson(): JsonMap }>;
type ReplyClass = (abstract new (...args: never) => unknown) & { fromJson(json: JsonMap): unknown };
const call =
  (req: unknown): Call =>
  (op) =>
    (employerService[op] as (r: unknown) => Promise<{ toJson(): JsonMap }>)(req);

// operation, method, path, a request for it, the reply model
const endpoints: [Op, string, string, Call, ReplyClass][] = [
  ["company", "GET", "/api/v1/company/company", call(new companyRequest()), m.companyResponse],
  ["companyInfo", "GET", "/api/v1/company/info", call(new companyInfoRequest()), m.companyInfoResponse],
  [
    "companyInfoCompile",
    "POST",
    "/api/v1/company/infoCompile",
    call(new companyInfoCompileRequest()),
    m.companyInfoCompileResponse,
  ],
  [
    "companyUpdateInfo",
    "POST",
    "/api/v1/company/updateInfo",
    call(new companyUpdateInfoReq()),
    m.companyUpdateInfoResp,
  ],
  ["compile", "POST", "/api/v1/company/compileNew", call(new compileReq()), m.compileResp],
  [
    "employerCheckEmail",
    "POST",
    "/api/v1/company/register/check_email",
    call(new employerCheckEmailReq()),
    m.employerCheckEmailResp,
  ],
  [
    "companyModepassPage",
    "GET",
    "/api/v1/company/modpassPage",
    call(new companyModepassPageReq()),
    m.companyModepassPageResp,
  ],
  [
    "modifyCheckPassword",
    "POST",
    "/api/v1/company/modify/check_password",
    call(new modifyCheckPasswordReq()),
    m.modifyCheckPasswordResp,
  ],
  [
    "modifyPassword",
    "POST",
    "/api/v1/company/modify/password",
    call(new modifyPasswordReq()),
    m.modifyPasswordResp,
  ],
  [
    "updateConcat",
    "POST",
    "/api/v1/company/account/updateConcat",
    call(new updateConcatReq()),
    m.updateConcatResp,
  ],
  [
    "companyAccountLeave",
    "POST",
    "/api/v1/company/account/leave",
    call(new companyAccountLeaveReq()),
    m.companyAccountLeaveResp,
  ],
  [
    "companyCloseAccount",
    "POST",
    "/api/v1/company/closeAccount",
    call(new companyCloseAccountReq()),
    m.companyCloseAccountResp,
  ],
  [
    "registerSendEmailCode",
    "POST",
    "/api/v1/company/register/send_email_code",
    call(new registerSendEmailCodeReq()),
    m.registerSendEmailCodeResp,
  ],
  ["sendBindPhone", "POST", "/api/v1/company/bind_phone", call(new sendBindPhoneReq()), m.sendBindPhoneResp],
  ["verifyEmail", "POST", "/api/v1/company/verify/email", call(new verifyEmailReq()), m.verifyEmailResp],
  ["verifyPhone", "POST", "/api/v1/company/verify/phone", call(new verifyPhoneReq()), m.verifyPhoneResp],
  ["jobAddInfo", "GET", "/api/v1/company/wxJobAddInfo", call(new jobAddInfoRequest()), m.jobAddInfoResponse],
  ["jobAdd", "POST", "/api/v1/company/job", call(jobAddRequest.fromJson({})), m.jobAddResponse],
  [
    "jobAddSelectCard",
    "GET",
    "/api/v1/company/jobAddSelectCard",
    call(new jobAddSelectCardRequest()),
    m.jobAddSelectCardResponse,
  ],
  [
    "postJobNotCompile",
    "GET",
    "/api/v1/company/postJobNotCompile",
    call(new postJobNotCompileReq()),
    m.postJobNotCompileResp,
  ],
  [
    "companyJobSearch",
    "GET",
    "/api/v1/company/jobSearch",
    call(new companyJobSearchRequest()),
    m.companyJobSearchResponse,
  ],
  ["onlineJobs", "GET", "/api/v1/company/onlineJobs", call(new onlineJobsRequest()), m.onlineJobsResponse],
  [
    "jobDetailPage",
    "GET",
    "/api/v1/x/job/page/detail",
    call(new jobDetailPageRequest()),
    m.jobDetailPageResponse,
  ],
  ["rePostJob", "POST", "/api/v1/company/rePostJob", call(new rePostJobRequest()), m.rePostJobResponse],
  [
    "updateJobStatus",
    "POST",
    "/api/v1/company/updateJobStatus",
    call(new updateJobStatusRequest()),
    m.updateJobStatusResponse,
  ],
  ["refreshJob", "POST", "/api/v1/company/job/refresh", call(new refreshJobRequest()), m.refreshJobResponse],
  [
    "getRefreshJob",
    "GET",
    "/api/v1/company/getRefreshJob",
    call(new getRefreshJobRequest()),
    m.getRefreshJobResponse,
  ],
  [
    "addFormAction",
    "POST",
    "/api/v1/company/addFormAction",
    call(new addFormActionRequest()),
    m.addFormActionResponse,
  ],
];

describe("company, account-settings and job endpoints", () => {
  it.each(endpoints)(
    "%s: %s %s reads its fixture reply and writes it back unchanged",
    async (op, method, path, run, cls) => {
      const data = replyFixture(op);
      const sent = fakeReply(data);
      const resp = await run(op);
      expect(resp).toBeInstanceOf(cls);
      expect(sent).toHaveLength(1);
      expect([sent[0].method, sent[0].path]).toEqual([method, path]);
      expect(resp.toJson()).toEqual(data);
      expect(JSON.stringify(resp.toJson())).toBe(JSON.stringify(data));
    },
  );

  it.each(endpoints)(
    "%s: null data and an empty object give the empty reply; null keys read as absent",
    async (op, _m, _p, run) => {
      const full = replyFixture(op);
      fakeReply(null);
      const fromNull = await run(op);
      fakeReply({});
      const fromEmpty = await run(op);
      fakeReply(nullForm(full));
      const fromNullKeys = await run(op);
      expect(fromNull.toJson()).toEqual(emptyForm(full));
      expect(fromEmpty.toJson()).toEqual(emptyForm(full));
      expect(fromNullKeys.toJson()).toEqual(emptyForm(full));
    },
  );

  it.each(endpoints)(
    "%s: data that is a list, a text or a number fails as bad_request",
    async (op, _m, _p, run) => {
      for (const data of [[], "ok", 1]) {
        fakeReply(data);
        const e = await run(op).catch((x: unknown) => x);
        expect(e).toMatchObject({ code: 400, reason: "bad_request" });
      }
    },
  );

  it.each(endpoints)("%s: a GET carries no body and a POST no query", async (op, method, _p, run) => {
    const sent = fakeReply({});
    await run(op);
    if (method === "GET") expect(sent[0].bodyText).toBeUndefined();
    else expect(sent[0].query).toEqual({});
  });
});

describe("every mistyped value of a reply fails the whole reply as bad_request", () => {
  const cases = endpoints.flatMap(([op, , , , cls]) =>
    mistypings(replyFixture(op)).map(([where, broken]) => [op, where, cls, broken] as const),
  );
  it.each(cases)("%s: %s", (_op, _where, cls, broken) => {
    expectBadRequest(() => cls.fromJson(broken));
  });
});

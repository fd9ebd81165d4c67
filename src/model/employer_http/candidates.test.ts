import { describe, expect, it } from "vitest";
import { HiNetError } from "../../utils/hi_net_error";
import {
  addInvitedResumeRequest,
  addInvitedResumeResponse,
  CandidateActionReason,
  companyApplyListRequest,
  companyApplyListResponse,
  companyApplyListResponseItem,
  companyApplyListResponseJob,
  companyBlockUserRequest,
  companyBlockUserResponse,
  companyCollectionListRequest,
  companyCollectionListResponse,
  companyCollectionListResponseOther,
  companyDownloadListRequest,
  companyDownloadListResponse,
  companyDownloadListResponseItem,
  companyInviteListRequest,
  companyInviteListResponse,
  companyRecommendRequest,
  companyRecommendResponse,
  companyResumeItem,
  companySearchOptionKv,
  employerService,
  inviteResumeRequest,
  inviteResumeResponse,
  inviteResumeResponseItem,
  isPaidMembership,
  resumeCollectionAddRequest,
  resumeCollectionAddResponse,
  resumeCollectionDeleteRequest,
  resumeCollectionDeleteResponse,
  resumeInterestRequest,
  resumeInterestResponse,
  resumeInterestUndoRequest,
  resumeViewFullRequest,
  resumeViewFullResponse,
  searchResumeRequest,
  searchResumeResponse,
  searchResumeResponseEmployer,
  stringKv,
} from ".";
import {
  describeLayouts,
  describeOperations,
  fakeError,
  fakeReply,
  type LayoutCase,
  type OperationCase,
  quietServiceEachTest,
  replyFixture,
} from "./wire_test_kit";

quietServiceEachTest();

const CARD =
  "id:i uid:i birth:i firstname:t sex:i resume_id:i name:t country:t gender:t age:i degree:t job_title:t " +
  "location:t apply_time:t photo:t preferred_industry:t salary:t isOnline:b internest:i manage_status:i " +
  "manage_status_str:t collection:b update:t";

// Reply layouts in wire order, as the service writes them.
const layouts: LayoutCase[] = [
  ["companyResumeItem", companyResumeItem, CARD],
  ["companySearchOptionKv", companySearchOptionKv, "id:i title:t"],
  ["stringKv", stringKv, "id:t title:t"],
  [
    "companyApplyListResponse",
    companyApplyListResponse,
    "list:L count:i more:b offset:i size:i job:L country:L location:L locationCity:L interestAllNum:i " +
      "interestNoNum:i isMultiAccount:b",
  ],
  ["companyApplyListResponseJob", companyApplyListResponseJob, "id:i on_line:b title:t"],
  [
    "companyApplyListResponseItem",
    companyApplyListResponseItem,
    "id:i uid:i sex:i resume_id:i name:t country:t gender:t age:i degree:t job_title:t location:t apply_time:t " +
      "photo:t isOnline:b internest:i tags:L school:t workMonth:t motherTongue:t chineseLevel:t jobId:i " +
      "isRead:b isTop:b isAttachmentFile:b isCoverLetter:b company_name:t jobs_title:t end_time:i created:i " +
      "isInvite:b chatId:i",
  ],
  [
    "companyDownloadListResponse",
    companyDownloadListResponse,
    "list:L count:i more:b offset:i size:i country:L location:L locationCity:L isMultiAccount:b",
  ],
  [
    "companyDownloadListResponseItem",
    companyDownloadListResponseItem,
    "id:i uid:i sex:i resume_id:i name:t country:t gender:t age:i degree:t location:t apply_time:t photo:t " +
      "isOnline:b internest:i workMonth:t chatId:i tags:L isAttachmentFile:b isCoverLetter:b created:i",
  ],
  [
    "companyCollectionListResponse",
    companyCollectionListResponse,
    "list:L count:i more:b offset:i size:i country:L other:o",
  ],
  ["companyCollectionListResponseOther", companyCollectionListResponseOther, "is_money:i renzheng:b"],
  ["companyInviteListResponse", companyInviteListResponse, "list:L count:i more:b offset:i size:i job:L"],
  [
    "inviteResumeResponse",
    inviteResumeResponse,
    "invite_num:i firstname:t can_invite:b chat_id:i full:b job_list:L",
  ],
  [
    "inviteResumeResponseItem",
    inviteResumeResponseItem,
    "title:t salary:t city:t experience:t id:i invited_resume:i",
  ],
  ["addInvitedResumeResponse", addInvitedResumeResponse, "num:i chatId:i"],
  ["resumeInterestResponse", resumeInterestResponse, "hasLog:b interest:i"],
  ["resumeViewFullResponse", resumeViewFullResponse, "isFull:b"],
  [
    "companyRecommendResponse",
    companyRecommendResponse,
    "list:L num:i smarty_job_id:i title:t is_money:i renzheng:b applyNum:i compile:b expired:b employer_id:i",
  ],
  ["searchResumeResponse", searchResumeResponse, "list:L employer:o"],
  ["searchResumeResponseEmployer", searchResumeResponseEmployer, "id:i is_money:i renzheng:b compile:b"],
];

describeLayouts("candidate reply models", layouts);

describe("candidate reply models", () => {
  it("a card keeps interest marks it does not know, and a null photo is empty", () => {
    const card = companyResumeItem.fromJson({ internest: 2, photo: null });
    expect([card.internest, card.photo]).toEqual([2, ""]);
    expect(companyResumeItem.fromJson({ internest: 7 }).toJson().internest).toBe(7);
  });

  it("an application and a download become cards of their first fields", () => {
    const app = companyApplyListResponse.fromJson(replyFixture("companyApplyList")).list[0];
    expect(app.toCard().toJson()).toMatchObject({
      id: 661204,
      uid: 552310,
      resume_id: 318842,
      job_title: "Native English Teacher (Kindergarten)",
      apply_time: "2024-05-18",
      isOnline: true,
      collection: false,
    });
    const dl = companyDownloadListResponse.fromJson(replyFixture("companyDownloadList")).list[0];
    expect(dl.toCard().toJson()).toMatchObject({ id: 40871, resume_id: 320015, internest: 1, job_title: "" });
  });

  it("an empty saved list still holds its company flags; a search without employer is a free, unverified company", () => {
    expect(companyCollectionListResponse.fromJson({}).other.toJson()).toEqual({
      is_money: 0,
      renzheng: false,
    });
    const search = searchResumeResponse.fromJson({ list: [] });
    expect(search.employer.toJson()).toEqual({ id: 0, is_money: 0, renzheng: false, compile: false });
  });

  it.each([
    [2, true],
    [1, false],
    [3, false],
    [0, false],
  ])("is_money %i is a paid membership: %s", (isMoney, paid) => {
    expect(isPaidMembership(companyRecommendResponse.fromJson({ is_money: isMoney }).isMoney)).toBe(paid);
  });

  it("a recommendation read from an empty map is a general one for a free company", () => {
    const r = companyRecommendResponse.fromJson({});
    expect([r.list, r.smartyJobId, r.isMoney]).toEqual([[], 0, 0]);
  });
});

// Each operation as a caller uses it, and exactly what goes on the wire.
const calls: OperationCase[] = [
  [
    "companyApplyList",
    "GET",
    "/api/v1/company/apply",
    () =>
      employerService.companyApplyList(
        new companyApplyListRequest({
          offset: 0,
          size: 10,
          jobId: "0",
          applyDay: "",
          internest: "1",
          showSearchJob: true,
          lang: "en",
        }),
      ),
    [
      ["offset", "0"],
      ["size", "10"],
      ["job_id", "0"],
      ["apply_day", ""],
      ["internest", "1"],
      ["showSearchJob", "true"],
      ["lang", "en"],
    ],
  ],
  [
    "companyDownloadList",
    "GET",
    "/api/v1/company/download",
    () =>
      employerService.companyDownloadList(
        new companyDownloadListRequest({
          offset: 20,
          size: 10,
          downloadDay: "7",
          country: "",
          internest: "",
          showCountry: false,
          lang: "cn",
        }),
      ),
    [
      ["offset", "20"],
      ["size", "10"],
      ["download_day", "7"],
      ["country", ""],
      ["internest", ""],
      ["showCountry", "false"],
      ["lang", "cn"],
    ],
  ],
  [
    "companyCollectionList",
    "GET",
    "/api/v1/company/collection",
    () =>
      employerService.companyCollectionList(
        new companyCollectionListRequest({
          offset: 0,
          size: 10,
          collectionDay: "30",
          country: "0",
          showCountry: true,
          lang: "en",
        }),
      ),
    [
      ["offset", "0"],
      ["size", "10"],
      ["collection_day", "30"],
      ["country", "0"],
      ["showCountry", "true"],
      ["lang", "en"],
    ],
  ],
  [
    "companyInviteList",
    "GET",
    "/api/v1/company/invited",
    () =>
      employerService.companyInviteList(
        new companyInviteListRequest({
          offset: 10,
          size: 10,
          jobId: "70431",
          manageStatus: "-1",
          showCity: false,
          lang: "en",
        }),
      ),
    [
      ["offset", "10"],
      ["size", "10"],
      ["job_id", "70431"],
      ["manage_status", "-1"],
      ["showCity", "false"],
      ["lang", "en"],
    ],
  ],
  [
    "companyRecommend",
    "GET",
    "/api/v1/company/recommend",
    () => employerService.companyRecommend(new companyRecommendRequest({ id: 0, lang: "en" })),
    [
      ["id", "0"],
      ["lang", "en"],
    ],
  ],
  [
    "searchResume",
    "GET",
    "/api/v1/company/wxSearchResume",
    () =>
      employerService.searchResume(
        new searchResumeRequest({
          updateDay: "",
          countryId: "0",
          locationCityId: "310100",
          keyword: "esl teacher",
          offset: 0,
          lang: "cn",
        }),
      ),
    [
      ["updateDay", ""],
      ["countryId", "0"],
      ["locationCityId", "310100"],
      ["keyword", "esl teacher"],
      ["offset", "0"],
      ["lang", "cn"],
    ],
  ],
  [
    "inviteResume",
    "GET",
    "/api/v1/company/inviteResume",
    () => employerService.inviteResume(new inviteResumeRequest({ resumeId: 318842 })),
    [
      ["resumeId", "318842"],
      ["lang", "cn"],
    ],
  ],
  [
    "addInvitedResume",
    "POST",
    "/api/v1/company/addInvitedResume",
    () => employerService.addInvitedResume(new addInvitedResumeRequest({ jobId: 70431, resumeId: 318842 })),
    { job_id: 70431, resume_id: 318842 },
  ],
  [
    "resumeCollectionAdd",
    "POST",
    "/api/v1/company/resume/collection",
    () =>
      employerService.resumeCollectionAdd(
        new resumeCollectionAddRequest({ resumeId: 321177, smartyJobId: 0 }),
      ),
    { resume_id: 321177, type: 1, smarty_job_id: 0 },
  ],
  [
    "resumeCollectionDelete",
    "DELETE",
    "/api/v1/company/resume/collection",
    () => employerService.resumeCollectionDelete(new resumeCollectionDeleteRequest({ resumeId: 321177 })),
    { resume_id: 321177 },
  ],
  [
    "companyBlockUser",
    "POST",
    "/api/v1/company/blockList",
    () => employerService.companyBlockUser(new companyBlockUserRequest({ userId: 552310 })),
    { user_id: 552310 },
  ],
  [
    "resumeInterest",
    "POST",
    "/api/v1/x/resume/interest",
    () => employerService.resumeInterest(new resumeInterestRequest({ interest: 3, resumeId: 318842 })),
    { interest: 3, resumeId: 318842, sendChatMessage: true, block: true },
  ],
  [
    "resumeInterestUndo",
    "POST",
    "/api/v1/x/resume/interest/undo",
    () => employerService.resumeInterestUndo(new resumeInterestUndoRequest({ resumeId: 318842 })),
    { resumeId: 318842 },
  ],
  [
    "resumeViewFull",
    "POST",
    "/api/v1/x/resume/view/full",
    () => employerService.resumeViewFull(new resumeViewFullRequest({ resumeId: 318842 })),
    { resumeId: 318842 },
  ],
];

describeOperations("candidate operations", calls);

describe("candidate operations: failures", () => {
  it("a failure passes through unchanged, with the reason the invitation tests", async () => {
    fakeError(200001, CandidateActionReason.packageNumLimit, "No invitations left");
    const e = await employerService
      .addInvitedResume(new addInvitedResumeRequest({ jobId: 1, resumeId: 2 }))
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HiNetError);
    expect([(e as HiNetError).reason, (e as HiNetError).message]).toEqual([
      "PACKAGE_NUM_LIMIT",
      "No invitations left",
    ]);
  });
});

describe("candidate requests leave unset keys out", () => {
  it.each([
    [
      "companyApplyListRequest",
      new companyApplyListRequest(),
      { offset: 0, size: 10, job_id: "", apply_day: "", internest: "", showSearchJob: false, lang: "" },
    ],
    [
      "companyDownloadListRequest",
      new companyDownloadListRequest(),
      { offset: 0, size: 10, download_day: "", country: "", internest: "", showCountry: false, lang: "" },
    ],
    [
      "companyCollectionListRequest",
      new companyCollectionListRequest(),
      { offset: 0, size: 10, collection_day: "", country: "", showCountry: false, lang: "" },
    ],
    [
      "companyInviteListRequest",
      new companyInviteListRequest(),
      { offset: 0, size: 10, job_id: "", manage_status: "", showCity: false, lang: "" },
    ],
    ["companyRecommendRequest", new companyRecommendRequest(), { id: 0, lang: "" }],
    [
      "searchResumeRequest",
      new searchResumeRequest(),
      { updateDay: "", countryId: "", locationCityId: "", keyword: "", offset: 0, lang: "" },
    ],
    ["inviteResumeRequest", new inviteResumeRequest(), { resumeId: 0, lang: "cn" }],
    ["addInvitedResumeRequest", new addInvitedResumeRequest(), { job_id: 0, resume_id: 0 }],
    [
      "resumeCollectionAddRequest (resume detail)",
      new resumeCollectionAddRequest({ resumeId: 5 }),
      { resume_id: 5, type: 1 },
    ],
    [
      "resumeInterestRequest",
      new resumeInterestRequest({ interest: 1, resumeId: 5 }),
      { interest: 1, resumeId: 5, sendChatMessage: true, block: true },
    ],
  ])("%s sends only its always-sent keys", (_n, req, wire) => {
    expect(Object.entries(req.toJsonWithoutNull())).toEqual(Object.entries(wire));
  });

  it("a search never carries a page size, nor a recommendation its filters", () => {
    expect(Object.keys(new searchResumeRequest({ offset: 30 }).toJsonWithoutNull())).not.toContain("size");
    expect(Object.keys(new companyRecommendRequest({ id: 7, lang: "en" }).toJsonWithoutNull())).toEqual([
      "id",
      "lang",
    ]);
  });

  it("the never-filled filter keys are declared but never sent", () => {
    expect(Object.keys(new companyApplyListRequest().toJson())).toEqual(
      expect.arrayContaining(["country", "location", "location_city", "is_read"]),
    );
    expect(Object.keys(new companyDownloadListRequest().toJson())).toEqual(
      expect.arrayContaining(["workMonth", "degree", "location", "locationCity"]),
    );
  });

  it("field-less replies read null or an object alike", () => {
    for (const M of [resumeCollectionAddResponse, resumeCollectionDeleteResponse, companyBlockUserResponse]) {
      expect(M.fromJson({ anything: 1 }).toJson()).toEqual({});
    }
  });

  it("an undo whose reply lacks interest leaves the mark at 0", async () => {
    fakeReply({ hasLog: true });
    const r = await employerService.resumeInterestUndo(new resumeInterestUndoRequest({ resumeId: 1 }));
    expect(r.interest).toBe(0);
  });
});

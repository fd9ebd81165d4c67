/*
 * Checks job search, job detail and employer profile from the outgoing query to the models read
 * back. The table covers method, path and reply model of the three calls. The query cases pin the
 * exact text and key order of what the request builders produce, and the reply cases feed literal
 * objects or stored fixtures to fromJson and turn search rows into the job cards that the lists
 * share.
 */
import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, fixture, withFakeServer } from "../service_test_kit";
import {
  getJobListRequest,
  getJobListResponse,
  salaryBoundText,
  userJobItem,
  userMobileService,
  wxCompanyInfoRequest,
  wxCompanyInfoResponse,
  wxJobDetailRequest,
  wxJobDetailResponse,
} from ".";

withFakeServer();

describeReplies([
  {
    name: "userMobileService.getJobList",
    method: "GET",
    path: "/api/v1/search/getJobList",
    call: () => userMobileService.getJobList(getJobListRequest.search()),
    model: getJobListResponse,
  },
  {
    name: "userMobileService.wxJobDetail",
    method: "GET",
    path: "/api/v1/user/wxJobDetail",
    call: () => userMobileService.wxJobDetail(new wxJobDetailRequest({ id: 48211 })),
    model: wxJobDetailResponse,
  },
  {
    name: "userMobileService.wxCompanyInfo",
    method: "GET",
    path: "/api/v1/user/wxCompanyInfo",
    call: () => userMobileService.wxCompanyInfo(new wxCompanyInfoRequest({ id: 3107 })),
    model: wxCompanyInfoResponse,
  },
]);

describe("job search queries", () => {
  // per_page carries the row offset and not a page size: with 25 rows shown, the second page sends
  // size 25 and per_page 25. Job types 1 and 3 are joined to "1|3". The search tab sends its
  // filters even when empty, while the employer request leaves them unset, so just three keys
  // remain.
  it.each([
    [
      "the search tab without filters",
      getJobListRequest.search(),
      {
        size: "25",
        per_page: "0",
        auto_city: "0",
        keyword: "",
        ins_ids: "",
        jobType: "",
        min_salary: "0.0",
        max_salary: "0.0",
        money_type: "1",
        sort: "0",
        lang: "en",
      },
    ],
    [
      "the search tab with every filter, on its second page",
      getJobListRequest.search({
        offset: 25,
        cityId: 31,
        keyword: "react developer",
        category: "12",
        jobTypes: [1, 3],
        minSalary: 5000,
        maxSalary: 12500.5,
        moneyType: 2,
        sort: 1,
      }),
      {
        size: "25",
        per_page: "25",
        auto_city: "31",
        keyword: "react developer",
        ins_ids: "12",
        jobType: "1|3",
        min_salary: "5000.0",
        max_salary: "12500.5",
        money_type: "2",
        sort: "1",
        lang: "en",
      },
    ],
    [
      "an employer's page",
      getJobListRequest.forEmployer(3107),
      { size: "200", lang: "en", employerId: "3107" },
    ],
  ])("%s", async (_name, req, query) => {
    const sent = fakeReply({});
    await userMobileService.getJobList(req);
    expect(sent[0].query).toEqual(query);
    // toEqual ignores key order, so the keys are compared again as arrays, which fixes the order
    // to that of the fields in getJobListRequest.
    expect(Object.keys(sent[0].query)).toEqual(Object.keys(query));
  });

  // Plain String(5000) would give "5000", so whole amounts go through toFixed(1), while 5000.5
  // already has its fraction and is written as it is.
  it.each([
    [0, "0.0"],
    [5000, "5000.0"],
    [5000.5, "5000.5"],
  ])("the salary bound %d is written %s", (amount, text) => {
    expect(salaryBoundText(amount)).toBe(text);
  });

  // Neither request sets isNotHtml; the field's always(true) adds it.
  it.each([
    ["job detail", () => userMobileService.wxJobDetail(new wxJobDetailRequest({ id: 48211 }))],
    ["employer profile", () => userMobileService.wxCompanyInfo(new wxCompanyInfoRequest({ id: 48211 }))],
  ])("the %s asks for plain texts by id", async (_name, call) => {
    const sent = fakeReply({});
    await call();
    expect(sent[0].query).toEqual({ id: "48211", isNotHtml: "true" });
  });
});

describe("job search replies", () => {
  it("a reply without jipin has no urgent rows; an empty list ends the results", () => {
    const r = getJobListResponse.fromJson({ num: 0, list: [] });
    expect([r.jipin, r.list]).toEqual([[], []]);
  });

  // Only jobInfo is taken from the fixture. The absent jobStatus is read as a model with default
  // values and not as null, so callers can test its flags without a null check.
  it("a job detail without jobStatus has every flag false, so an application is offered", () => {
    const r = wxJobDetailResponse.fromJson({
      jobInfo: fixture("userMobileService.wxJobDetail").jobInfo as never,
    });
    expect(Object.values(r.jobStatus.toJson())).toEqual([false, false, false, false, false, false, false]);
    expect(r.jobInfo.employerId).toBe(3107);
  });

  // Urgency is not a field of the row: it depends on which list the row came from, so the caller
  // passes it. The jipin rows are mapped first, which makes cards[0] the urgent one.
  it("search rows become job cards: urgent rows from jipin, saved from archive 1", () => {
    const r = getJobListResponse.fromJson(fixture("userMobileService.getJobList"));
    const cards = [
      ...r.jipin.map((row) => userJobItem.fromSearchRow(row, true)),
      ...r.list.map((row) => userJobItem.fromSearchRow(row, false)),
    ];
    expect(cards[0].toJson()).toEqual({
      id: 47952,
      title: "Marketing Manager, Europe Markets",
      logo: "/uploads/logo/2026/08/silverleaf.png",
      company_name: "Silverleaf Cosmetics Ltd.",
      city: "Hangzhou",
      salary: "30K-40K/Month",
      isNew: false,
      isHot: false,
      isJiPin: true,
      isTop: true,
      isSaved: false,
      jobType: "Full Time",
    });
    // Each row shows one mapping: 48211 is new, 48176 has archive 1 and is hot, and 48090 has none
    // of these flags.
    expect(cards.map((c) => [c.id, c.isJiPin, c.isSaved, c.isNew, c.isHot])).toEqual([
      [47952, true, false, false, false],
      [48211, false, false, true, false],
      [48176, false, true, false, true],
      [48090, false, false, false, false],
    ]);
  });

  // A search row reads job_type but a card reads jobType, so a search row has to go through
  // fromSearchRow; parsed directly as a card it would lose its job type.
  it("a job card reads its twelve keys in order, with jobType rather than job_type", () => {
    const card = userJobItem.fromJson({ id: 1, jobType: "Part Time", job_type: "ignored" });
    expect(Object.keys(card.toJson())).toEqual([
      "id",
      "title",
      "logo",
      "company_name",
      "city",
      "salary",
      "isNew",
      "isHot",
      "isJiPin",
      "isTop",
      "isSaved",
      "jobType",
    ]);
    expect(card.jobType).toBe("Part Time");
  });
});

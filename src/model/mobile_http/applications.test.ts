import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, withFakeServer } from "../service_test_kit";
import {
  ApplyStatus,
  savedJobListRequest,
  savedJobListResponse,
  userMobileService,
  wxDeleteUserApplyListRequest,
  wxDeleteUserApplyListResponse,
  wxDeleteUserSavedJobRequest,
  wxDeleteUserSavedJobResponse,
  wxUserApplyListRequest,
  wxUserApplyListResponse,
} from ".";

withFakeServer();

describeReplies([
  {
    name: "userMobileService.wxUserApplyList",
    method: "GET",
    path: "/api/v1/user/applyList",
    call: () =>
      userMobileService.wxUserApplyList(new wxUserApplyListRequest({ status: ApplyStatus.applied })),
    model: wxUserApplyListResponse,
  },
  {
    name: "userMobileService.wxDeleteUserApplyList",
    method: "POST",
    path: "/api/v1/user/wxDeleteUserApplyList",
    call: () => userMobileService.wxDeleteUserApplyList(new wxDeleteUserApplyListRequest({ ids: [9120] })),
    model: wxDeleteUserApplyListResponse,
  },
  {
    name: "userMobileService.savedJobList",
    method: "GET",
    path: "/api/v1/user/savedJobList",
    call: () => userMobileService.savedJobList(new savedJobListRequest()),
    model: savedJobListResponse,
  },
  {
    name: "userMobileService.wxDeleteUserSavedJob",
    method: "POST",
    path: "/api/v1/user/wxDeleteUserSavedJob",
    call: () => userMobileService.wxDeleteUserSavedJob(new wxDeleteUserSavedJobRequest({ ids: [2214] })),
    model: wxDeleteUserSavedJobResponse,
  },
]);

describe("application and saved job requests", () => {
  it.each([
    [
      "first page of a state tab",
      () =>
        userMobileService.wxUserApplyList(
          new wxUserApplyListRequest({ offset: 0, status: ApplyStatus.viewed }),
        ),
      { offset: "0", size: "10", status: "2" },
    ],
    [
      "next page of a state tab",
      () =>
        userMobileService.wxUserApplyList(
          new wxUserApplyListRequest({ offset: 10, status: ApplyStatus.notShortlisted }),
        ),
      { offset: "10", size: "10", status: "5" },
    ],
    [
      "saved jobs without an offset",
      () => userMobileService.savedJobList(new savedJobListRequest()),
      { size: "10" },
    ],
    [
      "next page of saved jobs",
      () => userMobileService.savedJobList(new savedJobListRequest({ offset: 20 })),
      { offset: "20", size: "10" },
    ],
  ])("%s", async (_name, call, query) => {
    const sent = fakeReply({ list: [] });
    await call();
    expect(sent[0].query).toEqual(query);
  });

  it.each([
    [
      "application",
      () => userMobileService.wxDeleteUserApplyList(new wxDeleteUserApplyListRequest({ ids: [57] })),
      "/api/v1/user/wxDeleteUserApplyList",
    ],
    [
      "saved job",
      () => userMobileService.wxDeleteUserSavedJob(new wxDeleteUserSavedJobRequest({ ids: [57] })),
      "/api/v1/user/wxDeleteUserSavedJob",
    ],
  ])("deleting the %s with id 57 sends {ids: [57]}", async (_name, call, path) => {
    const sent = fakeReply(null);
    await call();
    expect(sent[0]).toMatchObject({ method: "POST", path, query: {}, body: { ids: [57] } });
  });

  it("a list reply without list is an empty page", () => {
    expect(wxUserApplyListResponse.fromJson({}).list).toEqual([]);
    expect(savedJobListResponse.fromJson({ list: null }).list).toEqual([]);
  });
});

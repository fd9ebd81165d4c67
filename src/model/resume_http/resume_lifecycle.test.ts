import { describe, expect, it } from "vitest";
import { describeEndpoints, failure, fakeServer, useFakeServer } from "../endpoint_test_kit";
import { deleteResumeCheckRequest, deleteResumeCheckResponse, userService } from "../user_http";
import {
  deleteResumeRequest,
  deleteResumeResponse,
  ResumeItemType,
  ResumeVisibility,
  resumeCreateRequest,
  resumeCreateResponse,
  resumeDownloadRequest,
  resumeRefreshRequest,
  resumeService,
  resumeVisibleRequest,
  resumeVisibleResponse,
} from ".";

describeEndpoints("resume lifecycle", [
  {
    op: "resumeService.resumeCreate",
    method: "POST",
    path: "/api/v1/resume/create",
    call: () => resumeService.resumeCreate(new resumeCreateRequest()),
  },
  {
    op: "resumeService.deleteResume",
    method: "POST",
    path: "/api/v1/resume/deleteResume",
    call: () =>
      resumeService.deleteResume(
        new deleteResumeRequest({ resumeType: ResumeItemType.education, resumeId: 1, subId: 2 }),
      ),
  },
  {
    op: "resumeService.resumeVisible",
    method: "POST",
    path: "/api/v1/resume/resumeVisible",
    call: () => resumeService.resumeVisible(new resumeVisibleRequest({ resumeId: 1, visible: 1 })),
  },
  {
    op: "resumeService.resumeRefresh",
    method: "POST",
    path: "/api/v1/resume/refresh",
    call: () => resumeService.resumeRefresh(new resumeRefreshRequest({ resumeId: 1 })),
  },
  {
    op: "resumeService.resumeDownload",
    method: "POST",
    path: "/api/v1/company/resume/download",
    call: () => resumeService.resumeDownload(new resumeDownloadRequest({ resumeId: 1 })),
  },
  {
    op: "userService.deleteResumeCheck",
    method: "POST",
    path: "/api/v1/user/package/deleteResumeCheck",
    call: () => userService.deleteResumeCheck(new deleteResumeCheckRequest({ type: 2 })),
  },
]);

describe("resume lifecycle bodies", () => {
  useFakeServer();

  it.each([
    [
      "a creation with nothing chosen",
      () => resumeService.resumeCreate(new resumeCreateRequest()),
      { from_type: 2 },
    ],
    [
      "a creation with experience and visibility",
      () =>
        resumeService.resumeCreate(
          new resumeCreateRequest({ experienceMonths: 5, isVisible: ResumeVisibility.visible }),
        ),
      { experience_months: 5, from_type: 2, is_visible: 1 },
    ],
    [
      "a creation that keeps the resume private",
      () => resumeService.resumeCreate(new resumeCreateRequest({ isVisible: ResumeVisibility.private })),
      { from_type: 2, is_visible: 0 },
    ],
    [
      "an item deletion",
      () =>
        resumeService.deleteResume(
          new deleteResumeRequest({ resumeType: ResumeItemType.licenses, resumeId: 90417, subId: 311 }),
        ),
      { resumeType: "licenses", resumeId: 90417, subId: 311 },
    ],
    [
      "a visibility change",
      () =>
        resumeService.resumeVisible(
          new resumeVisibleRequest({ resumeId: 90417, visible: ResumeVisibility.limited }),
        ),
      { resume_id: 90417, visible: 2 },
    ],
    [
      "a refresh",
      () => resumeService.resumeRefresh(new resumeRefreshRequest({ resumeId: 90417 })),
      { resume_id: 90417 },
    ],
    [
      "a download (nothing but the resume)",
      () => resumeService.resumeDownload(new resumeDownloadRequest({ resumeId: 90417 })),
      { resume_id: 90417 },
    ],
    ["a cart removal without type", () => userService.deleteResumeCheck(new deleteResumeCheckRequest()), {}],
    [
      "a cart removal of type 3",
      () => userService.deleteResumeCheck(new deleteResumeCheckRequest({ type: 3 })),
      { type: 3 },
    ],
  ])("%s", async (_name, call, body) => {
    const sent = fakeServer(null);
    await call();
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });

  it("empty replies: resume id 0, visibility accepted (code 0)", () => {
    expect(resumeCreateResponse.fromJson({}).resumeId).toBe(0);
    expect(resumeVisibleResponse.fromJson({}).code).toBe(0);
  });

  it("the keyless replies take any map but not a list", async () => {
    expect(deleteResumeResponse.fromJson({ ok: 1 }).toJson()).toEqual({});
    expect(deleteResumeCheckResponse.fromJson({ list: [1] }).toJson()).toEqual({});
    fakeServer([1]);
    const e = await failure(userService.deleteResumeCheck(new deleteResumeCheckRequest()));
    expect([e.code, e.reason]).toEqual([400, "bad_request"]);
  });
});

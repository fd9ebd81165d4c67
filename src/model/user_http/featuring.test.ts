/*
 * Covers the featuring check, the sign-up and the two attachment file operations of `userService`
 * against a fake server. The endpoint table comes first, then the exact query and body of each
 * request, then the defaults and item types of a decoded check reply. Each request case sets the
 * fake reply, awaits the call and only then reads what was sent.
 */
import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, withFakeServer } from "../service_test_kit";
import {
  addPersonShowRequest,
  addPersonShowResponse,
  applyJobFileCreateRequest,
  applyJobFileCreateResponse,
  applyJobFileDeleteRequest,
  applyJobFileDeleteResponse,
  checkPersonShowRequest,
  checkPersonShowResponse,
  coverLetterListResponseItem,
  userService,
} from ".";

withFakeServer();

describeReplies([
  {
    name: "userService.checkPersonShow",
    method: "GET",
    path: "/api/v1/user/checkPersonShow",
    call: () => userService.checkPersonShow(new checkPersonShowRequest({ resumeId: 5531 })),
    model: checkPersonShowResponse,
  },
  {
    name: "userService.addPersonShow",
    method: "POST",
    path: "/api/v1/user/addPersonShow",
    call: () =>
      userService.addPersonShow(
        new addPersonShowRequest({ resumeId: 5531, content: "", coverLetterId: 0, fileId: 0 }),
      ),
    model: addPersonShowResponse,
  },
  {
    name: "userService.applyJobFileCreate",
    method: "POST",
    path: "/api/v1/user/job_apply/file",
    call: () => userService.applyJobFileCreate(applyJobFileCreateRequest.forPath("/uploads/apply/cv.pdf")),
    model: applyJobFileCreateResponse,
  },
  {
    name: "userService.applyJobFileDelete",
    method: "POST",
    path: "/api/v1/user/job_apply/deleteFile",
    call: () => userService.applyJobFileDelete(new applyJobFileDeleteRequest({ id: 57 })),
    model: applyJobFileDeleteResponse,
  },
]);

describe("featuring requests", () => {
  // Columns are name, call, query and body. The check is a GET, so its id travels in the query as
  // the text "5531", while the POST bodies keep numbers. A sign-up given only `resumeId` still
  // sends `content` "", `coverLetterId` 0 and `fileId` 0, because those fields are required. For
  // "cv.pdf", `lastIndexOf` gives -1, so the slice starts at 0 and the whole path becomes the
  // name.
  it.each([
    [
      "the check",
      () => userService.checkPersonShow(new checkPersonShowRequest({ resumeId: 5531 })),
      { resume_id: "5531" },
      undefined,
    ],
    [
      "a sign-up without cover letter or file",
      () => userService.addPersonShow(new addPersonShowRequest({ resumeId: 5531 })),
      {},
      { resume_id: 5531, content: "", coverLetterId: 0, fileId: 0 },
    ],
    [
      "a sign-up with both",
      () =>
        userService.addPersonShow(
          new addPersonShowRequest({
            resumeId: 5531,
            content: "Six years of React.",
            coverLetterId: 412,
            fileId: 57,
          }),
        ),
      {},
      { resume_id: 5531, content: "Six years of React.", coverLetterId: 412, fileId: 57 },
    ],
    [
      "recording an uploaded file",
      () =>
        userService.applyJobFileCreate(applyJobFileCreateRequest.forPath("/uploads/apply/2026/12/cv.pdf")),
      {},
      { name: "cv.pdf", path: "/uploads/apply/2026/12/cv.pdf" },
    ],
    [
      "recording a file whose path has no slash",
      () => userService.applyJobFileCreate(applyJobFileCreateRequest.forPath("cv.pdf")),
      {},
      { name: "cv.pdf", path: "cv.pdf" },
    ],
    [
      "deleting a file",
      () => userService.applyJobFileDelete(new applyJobFileDeleteRequest({ id: 57 })),
      {},
      { id: 57 },
    ],
  ])("%s", async (_name, call, query, body) => {
    // An empty object is enough for all four operations: reply fields that are missing take their
    // defaults, so the call still resolves.
    const sent = fakeReply({});
    await call();
    expect(sent[0].query).toEqual(query);
    expect(sent[0].body).toEqual(body);
  });

  it("a check reply of {} has code 0, no letters and no files", () => {
    // Code 0 is none of the `PersonShowCode` verdicts and is not in `PERSON_SHOW_UNMET`, so an
    // empty reply does not read as permission to sign up (100).
    const r = checkPersonShowResponse.fromJson({});
    expect([r.code, r.letter, r.files, r.coverLetterTemplates]).toEqual([0, [], [], []]);
  });

  it("the check's letters are cover letters", () => {
    // The check reply and the cover letter list share one item class, so code written for a listed
    // letter also works on these.
    const r = checkPersonShowResponse.fromJson({ letter: [{ id: 412, title: "Frontend roles" }] });
    expect(r.letter[0]).toBeInstanceOf(coverLetterListResponseItem);
  });
});

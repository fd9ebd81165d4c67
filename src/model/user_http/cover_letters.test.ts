/*
 * Runs the three cover letter operations of `userService` against a fake server: first through the
 * shared endpoint table, then case by case for the exact method, query and body, and last for how
 * replies decode. In the request cases the fake reply has to be set before the operation runs,
 * because the call is read afterwards from the array that `fakeReply` returned.
 */
import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, withFakeServer } from "../service_test_kit";
import {
  coverLetterCreateRequest,
  coverLetterCreateResponse,
  coverLetterDeleteReq,
  coverLetterDeleteResp,
  coverLetterListRequest,
  coverLetterListResponse,
  userService,
} from ".";

withFakeServer();

describeReplies([
  {
    name: "userService.coverLetterList",
    method: "GET",
    path: "/api/v1/user/coverLetterList",
    call: () => userService.coverLetterList(new coverLetterListRequest()),
    model: coverLetterListResponse,
  },
  {
    name: "userService.coverLetterDelete",
    method: "POST",
    path: "/api/v1/user/coverLetterDelete",
    call: () => userService.coverLetterDelete(new coverLetterDeleteReq({ id: 398 })),
    model: coverLetterDeleteResp,
  },
  {
    name: "userService.coverLetterCreate",
    method: "POST",
    path: "/api/v1/user/coverLetterCreate",
    call: () =>
      userService.coverLetterCreate(
        coverLetterCreateRequest.fromJson({
          title: "Frontend roles",
          content: "Dear Hiring Manager,",
          id: 0,
        }),
      ),
    model: coverLetterCreateResponse,
  },
]);

describe("cover letter requests", () => {
  // Columns are name, call, method, query and body; the list is a GET, so its body is undefined.
  // Required fields are sent even when the form lacks them: a missing or null `content` goes out
  // as "" and a missing `id` as 0. Form keys that the request does not declare, such as
  // `templateId`, are dropped.
  it.each([
    ["the list", () => userService.coverLetterList(new coverLetterListRequest()), "GET", {}, undefined],
    [
      "a delete",
      () => userService.coverLetterDelete(new coverLetterDeleteReq({ id: 398 })),
      "POST",
      {},
      { id: 398 },
    ],
    [
      "a new letter from a form holding only a title",
      () => userService.coverLetterCreate(coverLetterCreateRequest.fromJson({ title: "Teaching positions" })),
      "POST",
      {},
      { title: "Teaching positions", content: "", id: 0 },
    ],
    [
      "an update from the editor's form (templateId not sent)",
      () =>
        userService.coverLetterCreate(
          coverLetterCreateRequest.fromJson({ title: "T", content: null, templateId: "2", id: 412 }),
        ),
      "POST",
      {},
      { title: "T", content: "", id: 412 },
    ],
  ])("%s", async (_name, call, method, query, body) => {
    const sent = fakeReply({ id: 1 });
    await call();
    expect(sent[0]).toMatchObject({ method, query });
    expect(sent[0].body).toEqual(body);
    // `toEqual` ignores key order, so the order is compared separately; the list case has no body
    // to compare.
    if (body) expect(Object.keys(body)).toEqual(Object.keys(sent[0].body as object));
  });

  it("a form-built request keeps its key order title, content, id", () => {
    // The form gives `id` before `title`, yet the output follows the order in which the request
    // class declares its fields.
    expect(Object.keys(coverLetterCreateRequest.fromJson({ id: 3, title: "x" }).toJsonWithoutNull())).toEqual(
      ["title", "content", "id"],
    );
  });

  it("a list without templates keeps its letters; missing rename and ref_time read false and empty", () => {
    const r = coverLetterListResponse.fromJson({ list: [{ id: 412, title: "Frontend roles" }] });
    expect(r.templates).toEqual([]);
    expect([r.list[0].id, r.list[0].rename, r.list[0].refTime]).toEqual([412, false, ""]);
  });
});

/*
 * Pins the request body of posting a job and the defaults of its reply. `jobAddRequest.fromForm`
 * joins the form's map with an origin (job id, card id, repost flag, optional co-managers), while
 * `fromJson` takes wire keys alone. `fakeReply` sets the answer and returns the list in which sent
 * requests are recorded, so it has to run before `employerService.jobAdd`. `fullForm` and `bodyOf`
 * are the shared input and expected output: `any_city` and `accountAlias` stand in the first and
 * are absent from the second.
 */
import { describe, expect, it } from "vitest";
import { jobRepostToken } from "../../config/config";
import { employerService, jobAddRequest, jobAddResponse } from ".";
import { expectBadRequest, fakeReply, quietServiceEachTest } from "./wire_test_kit";

quietServiceEachTest();

/** The job form's map on submit: every field it shows, plus the two it keeps for itself. */
const fullForm = {
  title: "Full-time ESL Teacher for Kids",
  city: "2|12",
  any_city: "",
  othercity: "15",
  internationaly: "",
  international_id: 0,
  international_address: "",
  salary_duration: 30,
  money_type: 1,
  salary: 18000,
  salary_max: 25000,
  job_category: "101",
  jt: "1",
  experience: 2,
  hiring_num: "3",
  description: "Teach English to children aged 4-12 in small classes.\n带领小班英语课程。",
  online: 0,
  skills: "TEFL|Classroom management",
  contacts: 40712,
  tiaojian: "Bachelor's degree|Native English speaker",
  ad_duration: 30,
  language_json: "1_4|2_1",
  sktag: "housing!*!flight!*!visa",
  not_post_email: 1,
  accountAlias: "40788|40790",
};

/** The body of `fullForm` in wire order, for the job `id` on the card `cc` with the marker `r`. */
const bodyOf = (id: number, cc: number, r: string) => ({
  tmplate_id: 0,
  draft_id: 0,
  id,
  city: "2|12",
  othercity: "15",
  title: "Full-time ESL Teacher for Kids",
  internationaly: "",
  international_id: 0,
  salary_duration: 30,
  money_type: 1,
  salary: 18000,
  salary_max: 25000,
  job_category: "101",
  jt: "1",
  experience: 2,
  hiring_num: "3",
  description: "Teach English to children aged 4-12 in small classes.\n带领小班英语课程。",
  skills: "TEFL|Classroom management",
  contacts: 40712,
  cc,
  r,
  tiaojian: "Bachelor's degree|Native English speaker",
  VIP: "",
  code: "",
  is_add: 0,
  ad_duration: 30,
  language_json: "1_4|2_1",
  sktag: "housing!*!flight!*!visa",
  online: 0,
  lang_type: 1,
  not_post_email: 1,
  repost_job_id: 0,
  international_address: "",
  isAliasAccountIds: false,
  aliasAccountIds: "",
  jobAddNewAccountAlias: "",
  openFromKey: "",
});

describe("posting a job", () => {
  // The origin's `jobId` becomes `id` and its `cardId` becomes `cc`. A repost keeps the old job's
  // id, 880213, and `repost_job_id` stays 0, so the marker `r` is what tells it from an edit of
  // the same job.
  it.each([
    ["a new job", { jobId: 0, cardId: 5531, repost: false }, bodyOf(0, 5531, "")],
    ["an edited job", { jobId: 880213, cardId: 5531, repost: false }, bodyOf(880213, 5531, "")],
    ["a reposted job", { jobId: 880213, cardId: 5602, repost: true }, bodyOf(880213, 5602, jobRepostToken)],
  ])("%s sends exactly its 37 keys in wire order", async (_name, origin, body) => {
    const sent = fakeReply({ postNum: 7, agentAllowPostNum: 0, isFirstPostJob: false });
    await employerService.jobAdd(jobAddRequest.fromForm(fullForm, origin));
    expect(sent[0]).toMatchObject({ method: "POST", path: "/api/v1/company/job" });
    // Checks the expected body itself, so that a key added to or dropped from `bodyOf` is noticed.
    expect(Object.keys(body)).toHaveLength(37);
    // Compares text rather than objects because `toEqual` ignores key order. It also separates
    // `"3"` from `3` in `hiring_num`.
    expect(sent[0].bodyText).toBe(JSON.stringify(body));
  });

  it("the repost marker is the configured token of 32 hexadecimal digits, the same on every repost", () => {
    expect(jobRepostToken).toMatch(/^[0-9a-f]{32}$/i);
    const a = jobAddRequest.fromForm({}, { jobId: 1, cardId: 0, repost: true });
    const b = jobAddRequest.fromForm({}, { jobId: 2, cardId: 0, repost: true });
    expect([a.r, b.r]).toEqual([jobRepostToken, jobRepostToken]);
  });

  // The flag is true only when co-managers are offered and the map has `accountAlias`. An empty
  // text counts as present, so row two sends true with no ids. `fullForm` above has an alias, yet
  // its body expects false, as its origins leave `coManagers` out.
  it.each([
    ["offered and chosen", true, { accountAlias: "701|702" }, true, "701|702"],
    ["offered, none chosen", true, { accountAlias: "" }, true, ""],
    ["not offered", false, { accountAlias: "701" }, false, ""],
    ["offered but not in the map", true, {}, false, ""],
  ])("co-managers %s", (_name, coManagers, form, isAliasAccountIds, aliasAccountIds) => {
    const req = jobAddRequest.fromForm(form, { jobId: 4, cardId: 0, repost: false, coManagers });
    expect(req.toJsonWithoutNull()).toMatchObject({ isAliasAccountIds, aliasAccountIds });
    expect(req.toJsonWithoutNull()).not.toHaveProperty("accountAlias");
  });

  it("a post that is no repost never carries a marker", () => {
    // `fromForm` sets `r` from the origin, so a value already in the map is replaced by the empty
    // text.
    expect(jobAddRequest.fromForm({ r: "stale" }, { jobId: 3, cardId: 0, repost: false }).r).toBe("");
  });

  // `fromJson` adds nothing of its own: `lang_type` is 0 here, against the 1 that `fromForm` puts
  // in the full body.
  it("an empty map gives every int 0, every text empty and isAliasAccountIds false", () => {
    const body = jobAddRequest.fromJson({}).toJsonWithoutNull();
    expect(Object.keys(body)).toHaveLength(37);
    for (const [key, value] of Object.entries(body)) {
      // Comparing key and value as a pair makes a failure name the field. The expected default
      // follows the type found, so the check after the loop fixes the type of some keys, such as
      // `hiring_num` as text.
      expect([key, value]).toEqual([
        key,
        key === "isAliasAccountIds" ? false : typeof value === "number" ? 0 : "",
      ]);
    }
    expect(body).toMatchObject({ id: 0, cc: 0, hiring_num: "", r: "", lang_type: 0 });
  });

  it("a key present as null is sent with its default, like a missing key", () => {
    expect(jobAddRequest.fromJson({ title: null, salary: null, isAliasAccountIds: null }).toJson()).toEqual(
      jobAddRequest.fromJson({}).toJson(),
    );
  });

  // Values of the wrong type are refused, not converted: `"2"` isn't parsed and 18000.5 isn't
  // rounded. Each row breaks one field of an otherwise valid form.
  it.each([
    ["hiring_num given as an int", { hiring_num: 3 }],
    ["experience given as a text", { experience: "2" }],
    ["salary with a fraction", { salary: 18000.5 }],
    ["isAliasAccountIds given as 1", { isAliasAccountIds: 1 }],
    ["title given as a list", { title: ["ESL"] }],
  ])("%s fails and nothing is sent", (_name, change) => {
    const sent = fakeReply({});
    // The call is wrapped in a function because `fromForm` itself throws, while the request is
    // being built and before any `jobAdd`.
    expectBadRequest(() =>
      jobAddRequest.fromForm({ ...fullForm, ...change }, { jobId: 0, cardId: 0, repost: false }),
    );
    expect(sent).toHaveLength(0);
  });

  it("a reply without data gives the usual success view's values", async () => {
    // Even with null data `jobAdd` resolves to a full response object, so the success view can
    // read its fields without a null check.
    fakeReply(null);
    const resp = await employerService.jobAdd(jobAddRequest.fromJson({}));
    expect(resp.toJson()).toEqual({ postNum: 0, agentAllowPostNum: 0, isFirstPostJob: false });
    expect(jobAddResponse.fromJson({ isFirstPostJob: true, agentAllowPostNum: 4 }).agentAllowPostNum).toBe(4);
  });
});

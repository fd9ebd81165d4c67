/*
 * Checks what the job operations put on the wire and how their replies read once parsed. Tests
 * that send a request call `fakeReply` first: it sets the data the service gets back and returns
 * the array of sent requests. The paging and refresh tests then await an `employerService` call
 * and look at `sent[0]`. The others parse literal maps with `fromJson` or check plain values.
 */
import { describe, expect, it } from "vitest";
import {
  addFormActionRequest,
  companyJobSearchRequest,
  dailyRefreshStartDay,
  employerService,
  JOB_LIST_STATES,
  JobState,
  jobAddSelectCardResponse,
  onlineJobsResponse,
  refreshJobRequest,
  updateJobStatusRequest,
} from ".";
import { fakeReply, quietServiceEachTest } from "./wire_test_kit";

quietServiceEachTest();

describe("paging the own-job list", () => {
  // `showNum` follows the offset, not the state: it is true at offset 0 and false at offset 10.
  // The expected values are strings because a query string carries text.
  it.each([
    [
      "first page of online jobs",
      JobState.online,
      0,
      { state: "1", offset: "0", size: "10", showNum: "true" },
    ],
    [
      "more expired jobs",
      JobState.onlineExpired,
      10,
      { state: "5", offset: "10", size: "10", showNum: "false" },
    ],
    [
      "first page of rejected jobs",
      JobState.notApproved,
      0,
      { state: "4", offset: "0", size: "10", showNum: "true" },
    ],
  ])("%s", async (_name, state, offset, query) => {
    const sent = fakeReply({ list: [] });
    await employerService.companyJobSearch(companyJobSearchRequest.page("en", state, offset));
    expect(sent[0].path).toBe("/api/v1/company/jobSearch");
    expect(sent[0].query).toEqual({ lang: "en", ...query });
    // `toEqual` on an object ignores key order, so the order of the query keys is compared on its
    // own.
    expect(sent[0].queryKeys).toEqual(["lang", "state", "offset", "size", "showNum"]);
  });

  it("offers the states in the list's order", () => {
    expect(JOB_LIST_STATES).toEqual([1, 5, 2, 3, 4]);
  });
});

describe("job replies", () => {
  it("an online job without tops keeps none; one with an empty tops gets five false flags", () => {
    const resp = onlineJobsResponse.fromJson({
      list: [{ id: 1 }, { id: 2, tops: null }, { id: 3, tops: {} }],
    });
    expect(resp.list.map((j) => j.tops?.toJson())).toEqual([
      undefined,
      undefined,
      { topFullCity: false, topCity: false, fastTrack: false, refreshing: false, hotCity: false },
    ]);
    // The absent `tops` is undefined on the parsed job but null in its JSON, so each side needs
    // its own test for absence.
    expect(resp.list[0].toJson().tops).toBeNull();
  });

  it("a card reply without selectCard or list means no chosen card and no credit", () => {
    const resp = jobAddSelectCardResponse.fromJson({ postType: 2 });
    expect(resp.selectCard.cardId).toBe(0);
    expect(resp.list).toEqual([]);
  });

  // The rows hold functions, so the requests go out inside the test, after `fakeReply` is in
  // place.
  it.each([
    [
      "updateJobStatus",
      () => employerService.updateJobStatus(new updateJobStatusRequest({ jobId: 1, status: 1 })),
    ],
    ["refreshJob", () => employerService.refreshJob(refreshJobRequest.now(1))],
    ["addFormAction", () => employerService.addFormAction(new addFormActionRequest({ action: "x:page" }))],
  ])("a keyless reply (%s) accepts whatever keys its data holds", async (_op, run) => {
    fakeReply({ jobId: 5, msg: "ok", nested: { a: [1] } });
    expect((await run()).toJson()).toEqual({});
  });
});

describe("refreshing a job", () => {
  it("a refresh now sends exactly job_id and days 0", async () => {
    const sent = fakeReply(null);
    await employerService.refreshJob(refreshJobRequest.now(880213));
    expect(sent[0]).toMatchObject({ method: "POST", path: "/api/v1/company/job/refresh" });
    // Comparing the raw text also pins the key order and shows that `hour` and `start_day` are
    // left out, not sent as null.
    expect(sent[0].bodyText).toBe('{"job_id":880213,"days":0}');
  });

  // The cut-off is 09:00: at 08:59 the first day is still today, at 09:00 it is tomorrow. `Date`
  // months count from 0, so 6 is July and 8 is September.
  it.each([
    ["08:59 starts today", new Date(2025, 6, 3, 8, 59), "2025-07-03"],
    ["00:05 starts today", new Date(2025, 6, 3, 0, 5), "2025-07-03"],
    ["09:00 starts tomorrow", new Date(2025, 6, 3, 9, 0), "2025-07-04"],
    ["late on the last day of a month starts on the 1st", new Date(2025, 8, 30, 22, 0), "2025-10-01"],
    ["late on New Year's Eve starts next year", new Date(2025, 11, 31, 9, 30), "2026-01-01"],
  ])("a daily refresh asked for at %s", (_name, now, day) => {
    expect(dailyRefreshStartDay(now)).toBe(day);
  });

  it("a daily refresh sends the hour, the days and the first day", async () => {
    const sent = fakeReply(null);
    await employerService.refreshJob(refreshJobRequest.daily(880213, 7, new Date(2025, 1, 3, 10, 0)));
    expect(sent[0].bodyText).toBe('{"job_id":880213,"hour":"08:00","days":7,"start_day":"2025-02-04"}');
  });
});

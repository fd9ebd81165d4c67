/*
 * Exercises the invitation page's state without rendering it. The service call is replaced by
 * canned replies that still pass through the real fromJson, so the mapping from the server's field
 * names is covered too. Each state is mounted on a hand-made route, and the checks start once its
 * first load has left the loading state. Sending and opening the job form are checked by the
 * arguments they hand on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import {
  employerService,
  inviteResumeResponse,
  inviteResumeResponseItem,
} from "../../../model/employer_http";
import { HiRouter3 } from "../../../utils/hi_router";
import { JobActions } from "../components/job_actions/job_actions";
import { CompanyResumeInvitePageState, jobOption, overDailyLimit } from "./company_resume_invite_state";

/**
 * The title has a default so that two jobs can share it, which the test on equal titles needs.
 */
const job = (id: number, invited: number, title = "Teacher") => ({ id, title, invited_resume: invited });
const reply = (jobs: unknown[]) => inviteResumeResponse.fromJson({ invite_num: 5, job_list: jobs });

/**
 * The resume id travels in `extra`, where the state's getArgument finds it. The wait ends on any
 * page state but loading, so a failed load would end it too and show up in the checks that follow.
 */
async function open(extra?: Record<string, unknown>) {
  const s = new CompanyResumeInvitePageState();
  const path = "/company/resume/invite";
  s.mount({ location: path, pathname: path, pattern: path, query: {}, params: {}, extra });
  await vi.waitFor(() => expect(s.pageState).not.toBe(HiPageState.loading));
  return s;
}

afterEach(() => vi.restoreAllMocks());

describe("resume invitation", () => {
  it("asks in Chinese for the resume, selects the first job again on every load and clears it on an empty list", async () => {
    // The replies are used up in order: one by the mount, two by the loadData calls below. The
    // second equals the first, so the return from 7102 to 7101 comes from the reload and not from
    // different data.
    const ask = vi
      .spyOn(employerService, "inviteResume")
      .mockResolvedValueOnce(reply([job(7101, 9), job(7102, 10)]))
      .mockResolvedValueOnce(reply([job(7101, 9), job(7102, 10)]))
      .mockResolvedValueOnce(reply([]));
    const s = await open({ resumeId: 3005 });
    expect(ask.mock.calls[0][0].toJsonWithoutNull()).toEqual({ resumeId: 3005, lang: "cn" });
    expect(s.selectedJob.id).toBe(7101);
    s.chooseJob("7102");
    expect(s.selectedJob.id).toBe(7102);
    await s.loadData();
    expect(s.selectedJob.id).toBe(7101);
    await s.loadData();
    expect([s.selectedJob.id, s.jobList.length]).toEqual([0, 0]);
  });

  it("without a resume argument the request carries 0; sending invites the selected job", async () => {
    const ask = vi.spyOn(employerService, "inviteResume").mockResolvedValue(reply([job(7101, 0)]));
    const invite = vi.spyOn(JobActions, "inviteHandler").mockResolvedValue(false);
    const s = await open();
    expect(ask.mock.calls[0][0].toJsonWithoutNull()).toEqual({ resumeId: 0, lang: "cn" });
    await s.inviteHandler();
    // The 0 is the default resume id. The last argument is a function made anew inside the call,
    // so it can be matched by type but not by identity.
    expect(invite).toHaveBeenCalledWith(7101, 0, expect.any(Function));
  });

  it("Post Job Ads opens the job form from the invitation", async () => {
    vi.spyOn(employerService, "inviteResume").mockResolvedValue(reply([]));
    const push = vi.spyOn(HiRouter3, "toNamed").mockResolvedValue(undefined);
    (await open()).postJob();
    expect(push).toHaveBeenCalledWith("/company/job/add", { from: "inviteResume" });
  });

  // The cases stand on both sides of the limit: 10 already counts as over, because the comparison
  // is "at least".
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])("%i invitations today: over the daily limit %s", (n, over) => {
    expect(overDailyLimit(inviteResumeResponseItem.fromJson(job(1, n)))).toBe(over);
  });

  it("equal titles are told apart by the id", () => {
    const labels = [job(1, 0), job(2, 0)].map((j) => jobOption(inviteResumeResponseItem.fromJson(j)).label);
    expect(labels).toEqual(["Teacher(1)", "Teacher(2)"]);
  });
});

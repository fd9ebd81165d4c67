/*
 * Reads the recruiter's candidate lists and the invitation screen of a running dev server as
 * several seeded recruiters. Each test signs in for a token and sends it as a header with its
 * requests. The server is shared and not reset between the tests, so an invitation sent here stays
 * in its records until the server closes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";

describe("devserver candidate lists", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  type Envelope = { code: number; data: Record<string, unknown> };
  const token = async (username: string) => {
    const res = await fetch(`${server.url}/api/v1/employer/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ vtype: "username", username, password: "demo1234" }),
    });
    return String(((await res.json()) as Envelope).data.token);
  };
  // An empty token sends no token header at all, which is how the signed-out case is asked.
  const get = async (path: string, tok: string) =>
    (await (await fetch(`${server.url}${path}`, { headers: tok ? { token: tok } : {} })).json()) as Envelope;
  const ids = (e: Envelope) => (e.data.list as { resume_id: number }[]).map((c) => c.resume_id);

  it("pages 25 applications by offset, carries the jobs only when asked and filters by job", async () => {
    const tok = await token("hr-demo");
    const q = "size=10&job_id=&apply_day=&internest=&lang=en";
    const first = await get(`/api/v1/company/apply?offset=0&showSearchJob=true&${q}`, tok);
    expect(ids(first)).toHaveLength(10);
    expect((first.data.job as { id: number }[]).map((j) => j.id)).toEqual([
      70412, 200100, 200101, 200102, 200103,
    ]);
    // Offset 20 of 25 leaves a short page of 5, and without showSearchJob=true the reply has no
    // job key.
    const third = await get(`/api/v1/company/apply?offset=20&showSearchJob=false&${q}`, tok);
    expect([ids(third).length, third.data.job]).toEqual([5, undefined]);
    // An offset equal to the total, 25, is an empty page and not an error.
    expect(ids(await get(`/api/v1/company/apply?offset=25&${q}`, tok))).toEqual([]);
    const byJob = await get("/api/v1/company/apply?offset=0&size=30&job_id=200101&lang=en", tok);
    expect(ids(byJob)).toHaveLength(5);
  });

  it("knows its recruiters: none without a token, an empty list for hr-empty, no jobs to invite for hr-new", async () => {
    expect((await get("/api/v1/company/invited?offset=0&size=10", "")).code).toBe(401);
    expect(ids(await get("/api/v1/company/download?offset=0&size=10", await token("hr-empty")))).toEqual([]);
    const none = await get("/api/v1/company/inviteResume?resumeId=90501&lang=cn", await token("hr-new"));
    expect(none.data.job_list).toEqual([]);
    const demo = await token("hr-demo");
    const jobs = async () =>
      (await get("/api/v1/company/inviteResume?resumeId=90501&lang=cn", demo)).data.job_list as {
        id: number;
        invited_resume: number;
      }[];
    const [first, ...rest] = await jobs();
    // Holds only while nothing before it has invited anyone from these ads on this server.
    expect([first.invited_resume, ...rest.map((j) => j.invited_resume)].every((n) => n === 0)).toBe(true);
    await fetch(`${server.url}/api/v1/company/addInvitedResume`, {
      method: "POST",
      headers: { "content-type": "application/json", token: demo },
      body: JSON.stringify({ job_id: first.id, resume_id: 90501 }),
    });
    // The count is kept for each ad: the invited one goes from 0 to 1 while the next stays at 0.
    const after = await jobs();
    expect([after[0].invited_resume, after[1].invited_resume]).toEqual([1, 0]);
  });
});

/*
 * Walks through what a recruiter can do with a single candidate: open the resume, download it,
 * save it, mark an interest and start a chat. Nearly every step is checked by reading the resume
 * again and looking at its employer block, which shows the recruiter's position toward that
 * candidate. Where the outcome depends on the state of the account, the control route changes the
 * company between the calls.
 */
import { describe, expect, it } from "vitest";
import { type Envelope, useServiceUnderTest } from "./service_under_test";

describe("devserver candidates", () => {
  const service = useServiceUnderTest();
  const { call } = service;
  // Changes the company named by username, without a token. The recruiter's own token is used
  // again after it, so a test can move one signed-in account through several states.
  const flags = (body: Record<string, unknown>) =>
    fetch(`${service.url}/__control/company`, { method: "POST", body: JSON.stringify(body) });
  const signIn = (username: string, password = "demo1234") => service.employerToken(username, password);
  const detail = (tok: string, id: number, lang = "en") =>
    call("GET", `/api/v1/resume/resumeDetail?id=${id}&lang=${lang}`, tok);
  const employer = (e: Envelope) => e.data.employer as Record<string, unknown>;

  it("gives each resume its own employer block and texts in the asked language", async () => {
    const tok = await signIn("hr-demo");
    const applied = await detail(tok, 5531, "cn");
    expect(applied.data).toMatchObject({ name: "Ann Lee", gender: "女", phone: "13912345678" });
    expect(employer(applied)).toMatchObject({
      isEmployerLogin: true,
      full: true,
      isFree: true,
      chatId: 18452,
    });
    // This company does not hold resume 5901, so the name is shown but phone and email come back
    // as empty texts.
    const locked = await detail(tok, 5901);
    expect(locked.data).toMatchObject({ name: "Eve Ng", gender: "Female", phone: "", email: "" });
    expect(employer(locked)).toMatchObject({ full: false, renzheng: true, download_num: 0, invited: 0 });
    expect(employer(await detail(tok, 5701))).toMatchObject({ invited: 3 });
  });

  it("counts downloads against the quota with the refusals of each account state", async () => {
    const tok = await signIn("hr-demo");
    // The verified but free account is refused for its membership, not for its verification.
    expect((await call("POST", "/api/v1/company/resume/download", tok, { resume_id: 5901 })).reason).toBe(
      "FREE_NO_DOWNLOAD_NUM",
    );
    // Makes the account a paying one with a single download: the next call spends it, so num goes
    // from 1 to 0.
    await flags({ username: "hr-demo", is_money: 2, download_num: 1 });
    const done = await call("POST", "/api/v1/company/resume/download", tok, { resume_id: 5901 });
    expect(done).toMatchObject({ code: 200, data: { num: 0 } });
    expect(employer(await detail(tok, 5901))).toMatchObject({ full: true, download_num: 0 });
    expect((await detail(tok, 5901)).data.phone).toBe("7700900456");
    // Resume 5701 is not held yet, so it needs a download of its own; with 0 left, the reason is
    // now the one for a paying company.
    expect((await call("POST", "/api/v1/company/resume/download", tok, { resume_id: 5701 })).reason).toBe(
      "VIP_NO_DOWNLOAD_NUM",
    );
    // The quota is still 0 here, yet the answer is NO_VERIFY, because the verification is checked
    // before the quota.
    await flags({ username: "hr-demo", renzheng: false });
    expect((await call("POST", "/api/v1/company/resume/download", tok, { resume_id: 5701 })).reason).toBe(
      "NO_VERIFY",
    );
    expect((await call("GET", "/api/v1/company/company", tok)).data.renzheng).toBe(false);
  });

  it("keeps saves and interest marks, and their undo", async () => {
    const tok = await signIn("hr-demo");
    expect(
      (await call("POST", "/api/v1/company/resume/collection", tok, { resume_id: 5701, type: 1 })).code,
    ).toBe(200);
    expect(employer(await detail(tok, 5701)).collection).toBe(true);
    expect((await call("DELETE", "/api/v1/company/resume/collection", tok, { resume_id: 5701 })).code).toBe(
      200,
    );
    expect(employer(await detail(tok, 5701)).collection).toBe(false);
    const body = { interest: 3, resumeId: 5701, sendChatMessage: true, block: true };
    expect((await call("POST", "/api/v1/x/resume/interest", tok, body)).data.interest).toBe(3);
    expect(employer(await detail(tok, 5701)).internest).toBe(3);
    const undo = await call("POST", "/api/v1/x/resume/interest/undo", tok, { resumeId: 5701 });
    // The undo reports that there was a mark to take back and returns the interest to 0.
    expect(undo.data).toEqual({ hasLog: true, interest: 0 });
    expect(employer(await detail(tok, 5701)).internest).toBe(0);
  });

  it("asks for a job before a chat, then opens a room on it", async () => {
    const tok = await signIn("hr-east", "east1234");
    // Job id 0 means that no job was chosen yet: no room opens, chat_id is 0 and the reply lists
    // the jobs to choose from.
    const first = await call("POST", "/api/v1/chat/employerChatResume", tok, {
      job_id: 0,
      resume_id: 5701,
      from_type: 1,
      sendMessage: true,
    });
    const jobs = first.data.jobList as { id: number; title: string }[];
    const online = (await call("GET", "/api/v1/company/onlineJobs?lang=en", tok)).data.list as {
      id: number;
      state: number;
    }[];
    expect(first.data.chat_id).toBe(0);
    // The choice holds just the ads in state 1, in the order of the company's own list.
    expect(jobs.map((j) => j.id)).toEqual(online.filter((j) => j.state === 1).map((j) => j.id));
    const opened = await call("POST", "/api/v1/chat/employerChatResume", tok, {
      job_id: jobs[1].id,
      resume_id: 5701,
      from_type: 2,
      sendMessage: true,
    });
    const chatId = Number(opened.data.chat_id);
    expect(chatId).toBeGreaterThan(0);
    // The resume's employer block must now carry the room just opened, so that the recruiter can
    // return to it.
    expect(employer(await detail(tok, 5701)).chatId).toBe(chatId);
  });

  // A device key alone yields a token that can read a resume, but the employer block must not
  // count it as an employer's sign-in.
  it("answers an anonymous recruiter without the employer rights", async () => {
    const device = await call("POST", "/api/v1/employer/login", "", {
      vtype: "deviceKey",
      deviceKey: "dev-anon",
    });
    const tok = String(device.data.token);
    expect(employer(await detail(tok, 5531)).isEmployerLogin).toBe(false);
  });
});

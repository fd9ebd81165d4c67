/*
 * Follows a job seeker's dealings with an ad: writing to its recruiter, applying with a resume,
 * and reading its description. The chat tests act as both sides in turn, since a message sent by
 * one must show up in the other's room list. The resume test goes from refusal to acceptance by
 * filling in one section after another. Requests go through the `call` of `useServiceUnderTest`,
 * with the token deciding who is asking.
 */
import { describe, expect, it } from "vitest";
import { useServiceUnderTest } from "./service_under_test";

describe("devserver contacting a job's recruiter", () => {
  const service = useServiceUnderTest();
  const { call } = service;
  type Row = { chat_id: number; user_name: string; last_message: string; message_num: number };
  const rooms = async (tok: string) => (await call("GET", "/api/v1/chat/usersList", tok)).data.list as Row[];
  // Sends a first or a further message about a job; the reply names the room it went to.
  const contact = (tok: string, content: string, jobId = 60000) =>
    call("POST", "/api/v1/user/wxAddConcat", tok, {
      jobId,
      subject: `[Senior Frontend Engineer (React), Shanghai + ${jobId}] Application – Ann`,
      content,
    });

  it("opens a room both sides list, with the message in it, and the job's chat then opens that room", async () => {
    const seeker = await service.seekerToken("demo");
    const reply = await contact(seeker, "Hello, could we talk on Friday?");
    const chatId = Number(reply.data.chat_id);
    expect(chatId).toBeGreaterThan(0);

    const mine = (await rooms(seeker)).find((r) => r.chat_id === chatId);
    // `message_num` counts per side: the sender sees 0 for her own message, while the recruiter
    // sees 1 for the same room below.
    expect(mine).toMatchObject({ user_name: "Brightlane Software Co., Ltd.", message_num: 0 });
    const info = await call("GET", `/api/v1/chat/user/info?chat_id=${chatId}`, seeker);
    expect(info).toMatchObject({ code: 200, data: { job_id: 60000 } });
    // One contact leaves two messages in the room, the job's card and then the text. The list is
    // newest first, so the card comes second.
    const messages = await call("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, seeker);
    // her message under the job's card, newest first
    expect(messages.data.list).toMatchObject([
      { message_type: 1, message: "Hello, could we talk on Friday?" },
      { message_type: 2 },
    ]);

    const recruiter = await service.employerToken("hr-brightlane");
    expect((await rooms(recruiter)).find((r) => r.chat_id === chatId)).toMatchObject({
      user_name: "Ann Lee",
      last_message: "Hello, could we talk on Friday?",
      message_num: 1,
    });
    // This fetch by the recruiter matters for the count checked at the end of the test, so it
    // cannot be moved below the second message.
    const read = await call("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, recruiter);
    expect(read.data.list).toMatchObject([
      { message: "Hello, could we talk on Friday?" },
      { message_type: 2 },
    ]);

    const chatInfo = await call("GET", "/api/v1/user/wxJobChatInfo?jobId=60000", seeker);
    expect(chatInfo.data.chatId).toBe(chatId);
    // Writing about the same job again must reuse the room instead of opening another.
    const again = await contact(seeker, "One more thing.");
    expect(again.data.chat_id).toBe(chatId);
    // The count is 1 and not 2, because the first message no longer counts after the recruiter has
    // fetched it. Using `filter` instead of `find` makes a duplicate row for the room fail as
    // well.
    expect((await rooms(recruiter)).filter((r) => r.chat_id === chatId)).toMatchObject([{ message_num: 1 }]);
  });

  it("rooms opened by either side never share an id", async () => {
    const seeker = await service.seekerToken("demo");
    const fromSeeker = Number((await contact(seeker, "Hello")).data.chat_id);
    const recruiter = await service.employerToken("hr-demo");
    const jobs = await call("GET", "/api/v1/company/onlineJobs?lang=en", recruiter);
    // The job id is taken from the recruiter's own online jobs, so the test does not depend on a
    // fixed seeded id.
    const jobId = (jobs.data.list as { id: number }[])[0].id;
    const fromRecruiter = await call("POST", "/api/v1/chat/employerChatResume", recruiter, {
      job_id: jobId,
      resume_id: 90501,
      from_type: 2,
      sendMessage: true,
    });
    // Asking for a greater id is stricter than asking for a different one: the room opened later
    // must come later in one shared numbering, whichever side opened it.
    expect(fromRecruiter.data.chat_id).toBeGreaterThan(fromSeeker);
  });
});

describe("devserver applying with a resume", () => {
  const service = useServiceUnderTest();
  const { call } = service;
  const apply = (tok: string, resumeId: number) =>
    call("POST", "/api/v1/user/jobApply", tok, { job_id: 60000, resume_id: resumeId, add_from: 318 });
  // Saves part of the profile or resume; the sections in `body` decide what is changed, each field
  // wrapped as `{ value }`.
  const update = (tok: string, body: Record<string, unknown>) =>
    call("POST", "/api/v1/resume/update", tok, { notReturnInfo: true, ...body });

  // The order counts: the profile is saved first, then the resume is created, then its three
  // sections follow. The early application is refused for those three sections only, as the
  // profile is already filled in by then.
  it("a resume through the wizard's four steps applies; before that the refusal names what is missing", async () => {
    const tok = await service.seekerToken("seeker-empty");
    const profile = await update(tok, {
      user: {
        firstname: { value: "Ben" },
        lastname: { value: "Baker" },
        location: { value: 22 },
        location_city: { value: 1005 },
        country: { value: 62 },
        country_other: { value: "Atlantis" },
      },
    });
    expect(profile.code).toBe(200);
    const created = await call("POST", "/api/v1/resume/create", tok, {
      experience_months: 3,
      from_type: 2,
      is_visible: 1,
    });
    const resumeId = Number(created.data.resumeId);
    const refused = await apply(tok, resumeId);
    expect(refused).toMatchObject({ reason: "RESUME_NOT_ALLOW_APPLY" });
    // The reply type of `call` has no `message`, hence the cast through `unknown`.
    expect((refused as unknown as { message: string }).message).toBe(
      "Please add to your resume before applying: work experience, education, job sought",
    );

    const steps = [
      {
        experience: {
          company_name: { value: "Harbour School" },
          jobs_title: { value: "Teacher" },
          begin_time: { value: "2019-07" },
          end_time: { value: "-1" },
        },
      },
      {
        education: {
          degree: { value: 3 },
          major: { value: "Mathematics" },
          school: { value: "Leeds" },
          school_location: { value: "Leeds" },
          edu_begin: { value: "2012-09" },
          edu_end: { value: "2016-06" },
        },
      },
      {
        sought: {
          job_type: { value: "1|2" },
          money_type: { value: 1 },
          salary: { value: "20000" },
          salary_max: { value: "30000" },
          preferred_location: { value: "101" },
          preferred_industry: { value: "101" },
          availability: { value: 1 },
          opa_st: { value: 1 },
        },
      },
    ];
    // The sections are saved one at a time and awaited, each request naming the same resume. The
    // second argument of `expect` prints the whole reply if a step is refused, which shows the
    // section at fault.
    for (const step of steps) {
      const saved = await update(tok, { resumeId, subId: -1, ...step });
      expect(saved.code, JSON.stringify(saved)).toBe(200);
    }
    // This is the same request that was refused above, so the saved sections alone account for the
    // different answer.
    expect((await apply(tok, resumeId)).code).toBe(200);
  });

  // Here the refusal gives a percentage instead of naming the missing sections: 20% is below the
  // required 60%.
  it("a seeded resume below the completion rule is refused with its completion", async () => {
    const tok = await service.seekerToken("seeker-draft");
    const refused = (await apply(tok, 5801)) as unknown as { reason: string; message: string };
    expect(refused.reason).toBe("RESUME_NOT_ALLOW_APPLY");
    expect(refused.message).toBe("Your resume is 20% complete; complete it to 60% before applying");
  });
});

describe("devserver job ads for the job seeker", () => {
  const service = useServiceUnderTest();
  // Each pattern is anchored to the start and names a different employer, so one text shared by
  // all ads would fail. Ad 59998 is left out of the job search as expired, yet its detail is still
  // served.
  it.each([
    [60000, "Senior Frontend Engineer (React), Shanghai", /^Brightlane /],
    [59999, "Senior ESL Teacher for Young Learners, Shenzhen", /^Harbourview /],
    [59998, "Senior Growth Data Analyst, Beijing", /^Northwind /],
    [70002, "Urgent: Kindergarten Teacher", /^Maple Leaf Centre /],
  ])("ad %i carries the description of its own job", async (id, title, description) => {
    // The token is empty: the detail of an ad can be read without signing in.
    const detail = await service.call("GET", `/api/v1/user/wxJobDetail?id=${id}`, "");
    const info = detail.data.jobInfo as { title: string; description: string };
    expect(info.title).toBe(title);
    expect(info.description).toMatch(description);
  });
});

/**
 * Stories of the roads into a chat room, told through the service's HTTP API
 * as the app drives them: an application's "Chat" on Jobs Applied for opens
 * its room about the job, listed on both sides and found again by the job's
 * contact flow; every room the service opens about a job begins with the
 * job's card, read in each reader's language; and an invitation answered
 * "Apply" tells the recruiter once, while a second, other answer is refused.
 */
import { describe, expect, it } from "vitest";
import { type ServiceUnderTest, useServiceUnderTest } from "./api/service_under_test";

type Row = Record<string, unknown>;

type Lang = "en" | "cn";

/** A reply with the message the app shows. */
type Reply = { code: number; reason: string; message: string; data: Row };

const list = (data: Row, key = "list") => data[key] as Row[];

const payload = (m: Row) => JSON.parse(String(m.message)) as Row;

/** The screens a story reads, as the app asks them. */
function screens(s: ServiceUnderTest) {
  const data = async (method: string, path: string, tok: string, body?: unknown, lang?: string) =>
    (await s.call(method, path, tok, body, lang)).data;
  const records = async () =>
    (await (await fetch(`${s.url}/__control/db`)).json()) as {
      accounts: { employers: { id: number; username: string; password: string }[] };
      applications: { list: { userId: number }[] };
    };
  return {
    /** The token of the recruiter account behind a company id, signed in with its seeded password. */
    recruiter: async (employerId: number) => {
      const e = (await records()).accounts.employers.find((x) => x.id === employerId)!;
      return s.employerToken(e.username, e.password);
    },
    /** How many applications a job seeker's account has sent, by the records. */
    applicationCount: async (userId: number) =>
      (await records()).applications.list.filter((a) => a.userId === userId).length,
    /** Jobs Applied for under one tab's status. */
    applied: async (tok: string, status: number) =>
      list(await data("GET", `/api/v1/user/applyList?offset=0&size=50&status=${status}`, tok)),
    apply: (tok: string, jobId: number, resumeId: number) =>
      s.call("POST", "/api/v1/user/jobApply", tok, { job_id: jobId, resume_id: resumeId, add_from: 318 }),
    /** The Chat button of a row of Jobs Applied for. */
    chat: (tok: string, jobId: number, resumeId: number) =>
      s.call("POST", "/api/v1/chat/userChatJob", tok, { job_id: jobId, resume_id: resumeId }),
    rooms: async (tok: string, lang: Lang = "en") =>
      list(await data("GET", "/api/v1/chat/usersList", tok, undefined, lang)),
    info: (tok: string, chatId: number) => data("GET", `/api/v1/chat/user/info?chat_id=${chatId}`, tok),
    /** The newest page of a room, newest first. */
    messages: async (tok: string, chatId: number, lang: Lang = "en") =>
      list(await data("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, tok, undefined, lang)),
    /** The job page's contact flow: what it opens, and the messages to new recruiters she has left. */
    contactInfo: (tok: string, jobId: number) =>
      data("GET", `/api/v1/user/wxJobChatInfo?jobId=${jobId}`, tok),
    contact: (tok: string, jobId: number, content: string) =>
      s.call("POST", "/api/v1/user/wxAddConcat", tok, {
        jobId,
        subject: `[Job + ${jobId}] Application – Ann`,
        content,
      }),
    job: async (jobId: number, lang: Lang) =>
      (await data("GET", `/api/v1/user/wxJobDetail?id=${jobId}`, "", undefined, lang)).jobInfo as Row,
    onlineAds: async (tok: string) =>
      list(await data("GET", "/api/v1/company/onlineJobs?lang=en", tok)).map((a) => Number(a.id)),
    chatOnResume: (tok: string, jobId: number, resumeId: number) =>
      s.call("POST", "/api/v1/chat/employerChatResume", tok, {
        job_id: jobId,
        resume_id: resumeId,
        from_type: 2,
        sendMessage: true,
      }),
    invite: (tok: string, jobId: number, resumeId: number) =>
      s.call("POST", "/api/v1/company/addInvitedResume", tok, { job_id: jobId, resume_id: resumeId }),
    /** The job seeker's "Apply" (1) or "Rejected" (2) on an invitation card. */
    answer: async (tok: string, messageId: number, invitedStatus: number, lang?: string) =>
      (await s.call(
        "POST",
        "/api/v1/chat/messageUpdate",
        tok,
        { messageId, data: JSON.stringify({ invitedStatus }) },
        lang,
      )) as unknown as Reply,
    /** What Invitations Sent says of the candidate's invitation to a job. */
    invitedStatus: async (tok: string, resumeId: number, jobId: number) =>
      list(await data("GET", `/api/v1/company/invited?offset=0&size=50&job_id=${jobId}&lang=en`, tok)).find(
        (i) => i.resume_id === resumeId,
      )?.manage_status_str,
  };
}

type Screens = ReturnType<typeof screens>;

/** A room's row in a party's chat list. */
async function rowOf(on: Screens, tok: string, chatId: number, lang: Lang = "en") {
  return (await on.rooms(tok, lang)).find((r) => r.chat_id === chatId);
}

/** The job's card as each reader reads it: the job as its ad reads in her language, and its company. */
async function expectJobCard(
  on: Screens,
  card: Row,
  jobId: number,
  company: Record<Lang, string>,
  lang: Lang,
) {
  const job = await on.job(jobId, lang);
  expect(card, `${lang} card of job ${jobId}`).toMatchObject({
    job_id: jobId,
    title: job.title,
    salary: job.salary,
    location: job.city,
    company_name: company[lang],
  });
}

/** The company's name in both languages, as its own account reads it. */
async function companyOf(s: ServiceUnderTest, hr: string): Promise<Record<Lang, string>> {
  const read = async (lang: Lang) =>
    String((await s.call("GET", "/api/v1/company/company", hr, undefined, lang)).data.companyName);
  return { en: await read("en"), cn: await read("cn") };
}

// ---- an application's Chat opens its room ----

/** The applications a story opens the chats of: all of Jobs Applied for, or one she sends now. */
interface Applications {
  name: string;
  rows(on: Screens, ann: string): Promise<Row[]>;
}

/** The tabs of Jobs Applied for, by their status. */
const TABS = [1, 2, 3, 5];

const applications: Applications[] = [
  {
    name: "every application of Ann, tab after tab of Jobs Applied for",
    async rows(on, ann) {
      const rows: Row[] = [];
      for (const status of TABS) rows.push(...(await on.applied(ann, status)));
      expect(rows.length).toBe(await on.applicationCount(1001));
      return rows;
    },
  },
  {
    name: "an application Ann sends now",
    async rows(on, ann) {
      const sent = await on.apply(ann, 60000, 5531);
      expect(sent.code).toBe(200);
      return (await on.applied(ann, 1)).filter((r) => r.id === sent.data.apply_id);
    },
  },
];

describe("an application's Chat opens its room about the job", () => {
  const service = useServiceUnderTest();
  it.each(applications)(
    "$name: its room with the ad's recruiter, the same on every call, listed on both sides, spending no message, and the job's contact flow finds it",
    async ({ rows }) => {
      const on = screens(service);
      const ann = await service.seekerToken("demo");
      const found = await rows(on, ann);
      expect(found.length).toBeGreaterThan(0);
      for (const a of found) {
        const jobId = Number(a.jobId);
        const at = `application ${a.id} to job ${jobId}`;
        const left = Number((await on.contactInfo(ann, jobId)).concatNumber);
        const known = (await on.rooms(ann)).map((r) => r.chat_id);
        const opened = await on.chat(ann, jobId, Number(a.resumeId));
        expect([at, opened.code]).toEqual([at, 200]);
        const chatId = Number(opened.data.chat_id);
        expect(chatId, at).toBeGreaterThan(0);
        expect((await on.chat(ann, jobId, Number(a.resumeId))).data.chat_id, at).toBe(chatId);

        // the room is about the job, with the ad's recruiter, on both sides' lists
        const owner = Number((await on.job(jobId, "en")).employer_id);
        expect(await on.info(ann, chatId), at).toMatchObject({ job_id: jobId, employer_id: owner });
        const hr = await on.recruiter(owner);
        const theirs = await rowOf(on, hr, chatId);
        expect(await rowOf(on, ann, chatId), at).toBeDefined();
        expect(theirs, at).toBeDefined();
        if (!known.includes(chatId)) {
          // a new room begins with the job's card, new to neither side
          expect([(await rowOf(on, ann, chatId))?.message_num, theirs?.message_num], at).toEqual([0, 0]);
          const [first] = (await on.messages(ann, chatId)).slice(-1);
          expect(first.message_type, at).toBe(2);
          await expectJobCard(on, payload(first), jobId, await companyOf(service, hr), "en");
        }

        // the job page's Chat opens it, and a message from there goes into it
        const contact = await on.contactInfo(ann, jobId);
        expect([contact.chatId, contact.concatNumber], at).toEqual([chatId, left]);
        const roomsBefore = (await on.rooms(ann)).length;
        expect((await on.contact(ann, jobId, "Hello again.")).data.chat_id, at).toBe(chatId);
        expect((await on.rooms(ann)).length, at).toBe(roomsBefore);
        expect((await on.contactInfo(ann, jobId)).concatNumber, at).toBe(left);
        expect((await on.messages(ann, chatId))[0], at).toMatchObject({
          message_type: 1,
          message: "Hello again.",
        });
      }
    },
  );

  it("a free company's room that Ann's Chat opened stays locked to it", async () => {
    const on = screens(service);
    const ann = await service.seekerToken("demo");
    const hr = await service.employerToken("hr-demo");
    const hers = (await on.applied(ann, 1)).find((a) => a.jobId === 200100)!;
    const chatId = Number((await on.chat(ann, 200100, Number(hers.resumeId))).data.chat_id);
    expect((await rowOf(on, hr, chatId))?.full).toBe(false);
    const gated = await service.call("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, hr);
    expect([gated.code, gated.reason]).toEqual([403, "NO_FULL_ACCESS"]);
  });
});

// ---- a room about a job shows the job ----

/** A road that opens a room about a job, told from its start: the room, the job, and the parties' tokens. */
interface Road {
  name: string;
  open(
    s: ServiceUnderTest,
    on: Screens,
  ): Promise<{ chatId: number; jobId: number; seeker: string; hr: string }>;
  /** The messages to new recruiters it takes from the job seeker. */
  spends: number;
  /** The unread counts of the new room: the job seeker's, the recruiter's. */
  unread: [number, number];
  /** The messages the room holds besides the card. */
  others: number;
}

/** hr-harbourview's n-th online ad. */
async function harbourviewAd(s: ServiceUnderTest, on: Screens, n: number) {
  const hr = await s.employerToken("hr-harbourview");
  return { hr, jobId: (await on.onlineAds(hr))[n] };
}

/** Ann's first message from the page of hr-harbourview's second ad, having applied to it first or not. */
const firstMessage =
  (applied: boolean): Road["open"] =>
  async (s, on) => {
    const { hr, jobId } = await harbourviewAd(s, on, 1);
    const seeker = await s.seekerToken("demo");
    if (applied) expect((await on.apply(seeker, jobId, 5531)).code).toBe(200);
    const sent = await on.contact(seeker, jobId, "Hello, could we talk on Friday?");
    return { chatId: Number(sent.data.chat_id), jobId, seeker, hr };
  };

const roads: Road[] = [
  {
    name: "Ann's first message from a job page",
    open: firstMessage(false),
    spends: 1,
    unread: [0, 1],
    others: 1,
  },
  {
    name: "a recruiter's chat from a resume the company holds, on a job it chose",
    async open(s, on) {
      const { hr, jobId } = await harbourviewAd(s, on, 0);
      const opened = await on.chatOnResume(hr, jobId, 5531);
      expect(opened.data.full).toBe(true);
      return { chatId: Number(opened.data.chat_id), jobId, seeker: await s.seekerToken("demo"), hr };
    },
    spends: 0,
    unread: [0, 0],
    others: 0,
  },
  {
    name: "Ann's first message from the page of a job she applied to",
    open: firstMessage(true),
    // her application is reason enough to talk
    spends: 0,
    unread: [0, 1],
    others: 1,
  },
  {
    name: "the Chat of an application without a room",
    async open(s, on) {
      const seeker = await s.seekerToken("demo");
      const a = (await on.applied(seeker, 2)).find((r) => r.jobId === 59999)!;
      const opened = await on.chat(seeker, 59999, Number(a.resumeId));
      return {
        chatId: Number(opened.data.chat_id),
        jobId: 59999,
        seeker,
        hr: await s.employerToken("hr-harbourview"),
      };
    },
    spends: 0,
    unread: [0, 0],
    others: 0,
  },
];

/** Who reads the room: the job seeker (in English, as her side reads) or the recruiter, in each language. */
const READERS: { who: "seeker" | "hr"; lang: Lang }[] = [
  { who: "seeker", lang: "en" },
  { who: "hr", lang: "cn" },
  { who: "hr", lang: "en" },
];

describe("a room the service opens about a job begins with the job's card", () => {
  const service = useServiceUnderTest();
  it.each(roads)(
    "$name: one card of the job, in each reader's language, new to no one and spending nothing",
    async ({ open, spends, unread, others }) => {
      const on = screens(service);
      const ann = await service.seekerToken("demo");
      const left = Number((await on.contactInfo(ann, 60000)).concatNumber);
      const room = await open(service, on);
      expect(room.chatId).toBeGreaterThan(0);
      const company = await companyOf(service, room.hr);
      expect(Number((await on.contactInfo(ann, 60000)).concatNumber)).toBe(left - spends);
      expect([
        (await rowOf(on, room.seeker, room.chatId))?.message_num,
        (await rowOf(on, room.hr, room.chatId))?.message_num,
      ]).toEqual(unread);
      for (const { who, lang } of READERS) {
        const tok = who === "seeker" ? room.seeker : room.hr;
        const page = await on.messages(tok, room.chatId, lang);
        expect(page.length, `${who} (${lang})`).toBe(others + 1);
        const card = page.at(-1)!;
        expect(card.message_type).toBe(2);
        // the job's own card, not an invitation
        expect(payload(card).invited).toBeUndefined();
        await expectJobCard(on, payload(card), room.jobId, company, lang);
        // a room holding only its card reads the job's title as its last line
        if (others === 0)
          expect((await rowOf(on, tok, room.chatId, lang))?.last_message).toBe(payload(card).title);
      }
    },
  );

  it("Ann's two rooms with hr-harbourview, one opened by each side, each show their own job", async () => {
    const on = screens(service);
    // the recruiter's chat first: her message from the other job's page then opens a room of its own
    const fromResume = await roads[1].open(service, on);
    const fromJobPage = await roads[0].open(service, on);
    expect(fromJobPage.chatId).not.toBe(fromResume.chatId);
    const jobOfRoom = async (chatId: number) =>
      (await on.messages(fromJobPage.seeker, chatId))
        .filter((m) => m.message_type === 2)
        .map((m) => payload(m).job_id);
    expect([await jobOfRoom(fromJobPage.chatId), await jobOfRoom(fromResume.chatId)]).toEqual([
      [fromJobPage.jobId],
      [fromResume.jobId],
    ]);
    expect(fromJobPage.jobId).not.toBe(fromResume.jobId);
  });
});

// ---- an accepted invitation tells the recruiter, once ----

/** An invitation card in a room and who answers it. */
interface Invited {
  name: string;
  invite(
    s: ServiceUnderTest,
    on: Screens,
  ): Promise<{ chatId: number; jobId: number; resumeId: number; seeker: string; hr: string }>;
}

const invitations: Invited[] = [
  {
    name: "hr-east's invitation of Emma",
    async invite(s, on) {
      const hr = await s.employerToken("hr-east", "east1234");
      const jobId = (await on.onlineAds(hr))[0];
      const chatId = Number((await on.invite(hr, jobId, 90501)).data.chatId);
      return { chatId, jobId, resumeId: 90501, seeker: await s.seekerToken("emma_clark"), hr };
    },
  },
  {
    name: "hr-demo's seeded invitation of Cara",
    async invite(s) {
      return {
        chatId: 18475,
        jobId: 200100,
        resumeId: 5701,
        seeker: await s.seekerToken("seeker-single"),
        hr: await s.employerToken("hr-demo"),
      };
    },
  },
];

const APPLY = 1;
const REJECT = 2;

/** The answers a story gives, in order, and whether the second is taken. */
const ANSWERS: { first: number; second: number; taken: boolean }[] = [
  { first: APPLY, second: REJECT, taken: false },
  { first: REJECT, second: APPLY, taken: false },
  { first: APPLY, second: APPLY, taken: true },
];

const WORD = { [APPLY]: "Apply", [REJECT]: "Rejected" } as const;

const STANDING = { [APPLY]: "Accepted", [REJECT]: "Declined" } as const;

const answerStories = invitations.flatMap((inv) =>
  ANSWERS.map((a) => ({
    ...a,
    ...inv,
    title: `${inv.name}: "${WORD[a.first as 1 | 2]}", then "${WORD[a.second as 1 | 2]}" ${a.taken ? "again changes nothing" : "is refused and the first answer stands"}`,
  })),
);

describe("an invitation is answered once, and an accepted one tells the recruiter", () => {
  const service = useServiceUnderTest();
  it.each(answerStories)("$title", async ({ invite, first, second, taken }) => {
    const on = screens(service);
    const room = await invite(service, on);
    // the invitation's card is the one card of the job in its room
    const cards = (await on.messages(room.seeker, room.chatId)).filter(
      (m) => m.message_type === 2 && payload(m).job_id === room.jobId,
    );
    expect(cards.map((m) => payload(m).invited)).toEqual([1]);
    const cardId = Number(cards[0].message_id);
    const notices = async () =>
      (await on.messages(room.hr, room.chatId)).filter((m) => m.message_type === 3).map(payload);
    const appliedToJob = async () =>
      (await on.applied(room.seeker, 1)).filter((r) => r.jobId === room.jobId).map((r) => r.id);
    const before = {
      notices: await notices(),
      unread: (await rowOf(on, room.hr, room.chatId))?.message_num,
      applied: await appliedToJob(),
    };
    expect(before.applied).toEqual([]);

    expect((await on.answer(room.seeker, cardId, first)).code).toBe(200);
    const applicant = String((await on.info(room.hr, room.chatId)).user_name);
    const [en, cn] = [await on.job(room.jobId, "en"), await on.job(room.jobId, "cn")];
    const notice = {
      en: `${applicant} applied for ${en.title}`,
      cn: `${applicant}申请了职位：${cn.title}`,
      show: "1",
    };
    const told = first === APPLY ? [notice] : [];
    const rowEn = await rowOf(on, room.hr, room.chatId, "en");
    const rowCn = await rowOf(on, room.hr, room.chatId, "cn");
    expect(rowEn?.message_num).toBe(Number(before.unread) + told.length);
    if (first === APPLY) expect([rowEn?.last_message, rowCn?.last_message]).toEqual([notice.en, notice.cn]);
    const after = { notices: await notices(), applied: await appliedToJob() };
    expect(after.notices).toEqual([...before.notices, ...told]);
    expect(after.applied).toHaveLength(first === APPLY ? 1 : 0);

    const answers = [];
    for (const lang of ["cn", "en"]) {
      const reply = await on.answer(room.seeker, cardId, second, lang);
      answers.push([reply.code, reply.reason, reply.message]);
    }
    expect(answers).toEqual(
      taken
        ? [
            [200, "", ""],
            [200, "", ""],
          ]
        : [
            [400, "INVITATION_ANSWERED", "你已回复过该邀请"],
            [400, "INVITATION_ANSWERED", "You have already answered this invitation"],
          ],
    );
    // the first answer stands: the card, the invitation and the application
    const standing = (await on.messages(room.seeker, room.chatId)).find((m) => m.message_id === cardId)!;
    expect(payload(standing).invitedStatus).toBe(first);
    expect(await on.invitedStatus(room.hr, room.resumeId, room.jobId)).toBe(STANDING[first as 1 | 2]);
    expect({ notices: await notices(), applied: await appliedToJob() }).toEqual(after);
  });
});

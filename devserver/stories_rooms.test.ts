/**
 * Stories of one chat room read by both of its parties, told through the
 * service's HTTP API as the app calls it: whatever language the screen that
 * opened the room or wrote its card spoke, the job seeker reads the room's
 * names, its cards and its last line in English, and the recruiter in the
 * language of each request.
 */
import { describe, expect, it } from "vitest";
import { type ServiceUnderTest, useServiceUnderTest } from "./api/service_under_test";

type Row = Record<string, unknown>;

type Lang = "en" | "cn";

type Pair = Record<Lang, string>;

const INVITATION_WORDS: Pair = {
  en: "We would like to invite you to apply.",
  cn: "我们邀请你投递这个职位。",
};

const list = (data: Row, key = "list") => data[key] as Row[];

const payload = (m: Row) => JSON.parse(String(m.message)) as Row;

/** A room as a story opens it: its id, its two parties' tokens, and the contact it names when known. */
interface Opened {
  chatId: number;
  recruiter: string;
  seeker: string;
  /** The company's signed-in contact, by language, for a room the service opened. */
  contact?: Pair;
}

interface Story {
  name: string;
  username: string;
  password?: string;
  open(s: ServiceUnderTest, hr: string): Promise<Omit<Opened, "recruiter">>;
}

/** The company's name in both languages, as its own account reads it. */
async function companyName(s: ServiceUnderTest, hr: string): Promise<Pair> {
  const read = async (lang: Lang) =>
    String((await s.call("GET", "/api/v1/company/company", hr, undefined, lang)).data.companyName);
  return { en: await read("en"), cn: await read("cn") };
}

/** The signed-in contact of a seeded company, by language, from the seeded records. */
async function contactOf(s: ServiceUnderTest, username: string): Promise<Pair> {
  const seeded = (await (await fetch(`${s.url}/__control/db`)).json()) as {
    accounts: { employers: { username: string; contactsName: Pair }[] };
  };
  return seeded.accounts.employers.find((e) => e.username === username)!.contactsName;
}

/** The first of the company's online ads, as the invitation page offers them. */
async function onlineAd(s: ServiceUnderTest, hr: string): Promise<number> {
  return Number(list((await s.call("GET", "/api/v1/company/onlineJobs?lang=en", hr)).data)[0].id);
}

/** A job ad as the job seekers' detail reads it in one language. */
const jobAsRead = async (s: ServiceUnderTest, id: number, lang: Lang) =>
  (await s.call("GET", `/api/v1/user/wxJobDetail?id=${id}`, "", undefined, lang)).data.jobInfo as Row;

/** The newest page of a room's messages as one party reads it in one language. */
const messages = async (s: ServiceUnderTest, tok: string, chatId: number, lang: Lang) =>
  list(
    (await s.call("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, tok, undefined, lang)).data,
  );

const invitation = (hrUser: string, lang: Lang, password?: string): Story => ({
  name: `${hrUser}'s invitation sent from ${lang === "cn" ? "Chinese" : "English"} screens`,
  username: hrUser,
  password,
  async open(s, hr) {
    const sent = await s.call(
      "POST",
      "/api/v1/company/addInvitedResume",
      hr,
      { job_id: await onlineAd(s, hr), resume_id: 90501 },
      lang,
    );
    expect(sent.code).toBe(200);
    return {
      chatId: Number(sent.data.chatId),
      seeker: await s.seekerToken("emma_clark"),
      contact: await contactOf(s, hrUser),
    };
  },
});

/** A seeded room of a company, opened to it by a paid membership. */
const seededRoom = (username: string, chatId: number, seeker: string, what: string): Story => ({
  name: `${username}'s seeded room with ${what}`,
  username,
  async open(s) {
    await fetch(`${s.url}/__control/company`, {
      method: "POST",
      body: JSON.stringify({ username, is_money: 2 }),
    });
    return { chatId, seeker: await s.seekerToken(seeker) };
  },
});

const stories: Story[] = [
  invitation("hr-east", "cn", "east1234"),
  invitation("hr-east", "en", "east1234"),
  {
    name: "hr-east's chat opened from Chinese screens on a resume it downloaded",
    username: "hr-east",
    password: "east1234",
    async open(s, hr) {
      expect((await s.call("POST", "/api/v1/company/resume/download", hr, { resume_id: 90501 })).code).toBe(
        200,
      );
      const chat = await s.call(
        "POST",
        "/api/v1/chat/employerChatResume",
        hr,
        { job_id: await onlineAd(s, hr), resume_id: 90501, from_type: 2, sendMessage: true },
        "cn",
      );
      expect(chat.data.full).toBe(true);
      return {
        chatId: Number(chat.data.chat_id),
        seeker: await s.seekerToken("emma_clark"),
        contact: await contactOf(s, "hr-east"),
      };
    },
  },
  seededRoom("hr-demo", 18475, "seeker-single", "Cara, which holds an invitation"),
  seededRoom("hr-phone", 18460, "demo", "Ann, which holds her resume card and an invitation"),
];

/** Who reads the room: the job seeker (in English, as her side reads) or the recruiter, in each language. */
const READERS: { who: "seeker" | "recruiter"; lang: Lang }[] = [
  { who: "seeker", lang: "en" },
  { who: "recruiter", lang: "cn" },
  { who: "recruiter", lang: "en" },
];

describe("stories of one room read by both parties, each in her own language", () => {
  const service = useServiceUnderTest();
  it.each(stories)("$name", async ({ username, password, open }) => {
    const s = service;
    const recruiter = await s.employerToken(username, password);
    const room: Opened = { recruiter, ...(await open(s, recruiter)) };
    expect(room.chatId).toBeGreaterThan(0);
    const company = await companyName(s, recruiter);
    expect(company.cn).not.toBe(company.en);
    for (const { who, lang } of READERS) {
      const tok = who === "seeker" ? room.seeker : room.recruiter;
      const at = `${who} (${lang})`;
      const rows = list((await s.call("GET", "/api/v1/chat/usersList", tok, undefined, lang)).data);
      const row = rows.find((r) => r.chat_id === room.chatId)!;
      const info = (
        await s.call("GET", `/api/v1/chat/user/info?chat_id=${room.chatId}`, tok, undefined, lang)
      ).data;
      if (room.contact) expect(row.employerConcatName, at).toBe(room.contact[lang]);
      if (who === "seeker") {
        // her list names the company and its contact, and so does the room's title
        expect(row.user_name, at).toBe(company[lang]);
        expect(info.user_name, at).toBe(row.employerConcatName);
      }
      const page = await messages(s, tok, room.chatId, lang);
      const cards = page.filter((m) => m.message_type === 2).map(payload);
      for (const card of cards) {
        const job = await jobAsRead(s, Number(card.job_id), lang);
        expect(card, at).toMatchObject({
          title: job.title,
          salary: job.salary,
          location: job.city,
          company_name: company[lang],
          ...(Number(card.invited) > 0 && { message: INVITATION_WORDS[lang] }),
        });
      }
      // the resume card sums her up as her resume reads in the same language
      const resume = (
        await s.call("GET", `/api/v1/resume/resumeDetail?id=${info.resume_id}&lang=${lang}`, room.recruiter)
      ).data;
      for (const card of page.filter((m) => m.message_type === 9).map(payload))
        expect(card, at).toMatchObject({
          gender: resume.gender,
          degree: resume.degree,
          country: resume.country,
          express_month: resume.experience_months,
        });
      const newest = page[0];
      // a room whose newest is a job card reads its invitation's words, else the job's title
      if (newest?.message_type === 2)
        expect(row.last_message, at).toBe(payload(newest).message ?? payload(newest).title);
    }
  });
});

/**
 * Stories of a private resume as each company meets it, told through the
 * service's HTTP API as the app drives it: to a company that holds nothing of
 * it (no application from her, no download) every road to the resume by its
 * id answers as one that does not exist and spends nothing, and its Saved
 * and Invitations Sent lists leave her card out until she makes the resume
 * visible again; a company that holds it reads, downloads, invites, saves and
 * talks to her as before.
 */
import { describe, expect, it } from "vitest";
import { type ServiceUnderTest, useServiceUnderTest } from "./api/service_under_test";

type Row = Record<string, unknown>;
type Reply = { code: number; reason: string; message: string; data: Row };

/** An id no resume has. */
const UNKNOWN = 424242;

/** The recruiter's roads to a resume by its id, and the job seeker's visibility choice, as the app asks them. */
function roads(s: ServiceUnderTest) {
  const call = (method: string, path: string, tok: string, body?: unknown, lang?: string) =>
    s.call(method, path, tok, body, lang) as unknown as Promise<Reply>;
  const list = async (path: string, tok: string) => (await call("GET", path, tok)).data;
  return {
    setVisible: (tok: string, resumeId: number, visible: number) =>
      call("POST", "/api/v1/resume/resumeVisible", tok, { resume_id: resumeId, visible }),
    onlineJobs: async (tok: string) =>
      ((await list("/api/v1/company/onlineJobs?lang=en", tok)).list as Row[]).map((j) => Number(j.id)),
    /** The invitation page, which the app always asks in Chinese. */
    invitePage: (tok: string, resumeId: number, lang = "cn") =>
      call("GET", `/api/v1/company/inviteResume?resumeId=${resumeId}&lang=${lang}`, tok),
    invite: (tok: string, resumeId: number, jobId: number, lang?: string) =>
      call("POST", "/api/v1/company/addInvitedResume", tok, { job_id: jobId, resume_id: resumeId }, lang),
    chat: (tok: string, resumeId: number, jobId: number, lang?: string) =>
      call(
        "POST",
        "/api/v1/chat/employerChatResume",
        tok,
        { job_id: jobId, resume_id: resumeId, from_type: jobId > 0 ? 2 : 1, sendMessage: true },
        lang,
      ),
    save: (tok: string, resumeId: number, lang?: string) =>
      call(
        "POST",
        "/api/v1/company/resume/collection",
        tok,
        { resume_id: resumeId, type: 1, smarty_job_id: 0 },
        lang,
      ),
    detail: (tok: string, resumeId: number, lang = "en") =>
      call("GET", `/api/v1/resume/resumeDetail?id=${resumeId}&lang=${lang}`, tok),
    download: (tok: string, resumeId: number, lang?: string) =>
      call("POST", "/api/v1/company/resume/download", tok, { resume_id: resumeId }, lang),
    /** The check before a received card opens: whether the whole resume is open to the company. */
    viewFull: (tok: string, resumeId: number, lang?: string) =>
      call("POST", "/api/v1/x/resume/view/full", tok, { resumeId }, lang),
    /** A candidate list's cards and its count. */
    saved: (tok: string) =>
      list("/api/v1/company/collection?offset=0&size=100&showCountry=true&lang=en", tok),
    invited: (tok: string) =>
      list("/api/v1/company/invited?offset=0&size=100&job_id=&manage_status=-1&showCity=true&lang=en", tok),
    downloaded: (tok: string) => list("/api/v1/company/download?offset=0&size=100&lang=en", tok),
    /** The invitations the company has left, as its invitation page of another candidate shows them. */
    invitesLeft: async (tok: string) =>
      Number((await call("GET", "/api/v1/company/inviteResume?resumeId=90503&lang=cn", tok)).data.invite_num),
  };
}

type Roads = ReturnType<typeof roads>;

const resumeIds = (data: Row) => (data.list as Row[]).map((c) => Number(c.resume_id));

/** The company's Saved and Invitations Sent lists, whole. */
async function listsOf(on: Roads, tok: string) {
  return { saved: await on.saved(tok), invited: await on.invited(tok) };
}

/** Every road by id the company may take to a resume, each as it answers in both languages. */
async function everyRoad(on: Roads, tok: string, resumeId: number, jobId: number) {
  const answers: [string, Reply][] = [];
  for (const lang of ["en", "cn"])
    answers.push(
      [`${lang} invitation page`, await on.invitePage(tok, resumeId, lang)],
      [`${lang} invitation`, await on.invite(tok, resumeId, jobId, lang)],
      [`${lang} chat's job choice`, await on.chat(tok, resumeId, 0, lang)],
      [`${lang} chat on a job`, await on.chat(tok, resumeId, jobId, lang)],
      [`${lang} save`, await on.save(tok, resumeId, lang)],
      [`${lang} detail`, await on.detail(tok, resumeId, lang)],
      [`${lang} download`, await on.download(tok, resumeId, lang)],
      [`${lang} whole-resume check`, await on.viewFull(tok, resumeId, lang)],
    );
  return answers.map(([road, r]) => [road, r.code, r.reason, r.message]);
}

/** A company and the job seeker whose resume it meets. */
interface Meeting {
  company: [string, string];
  seeker: string;
  resumeId: number;
  firstname: string;
}

const meeting = (
  company: string,
  password: string,
  seeker: string,
  resumeId: number,
  firstname: string,
): Meeting => ({ company: [company, password], seeker, resumeId, firstname });

interface Stranger extends Meeting {
  name: string;
  /** What the company does while the resume is visible, before she makes it private. */
  before(on: Roads, tok: string, jobId: number): Promise<void>;
}

const strangers: Stranger[] = [
  {
    name: "hr-demo, which saved and invited seeker-single's resume before",
    ...meeting("hr-demo", "demo1234", "seeker-single", 5701, "Cara"),
    async before() {},
  },
  {
    name: "hr-east, which saves and invites liam_brown's resume while it is visible",
    ...meeting("hr-east", "east1234", "liam_brown", 90502, "Liam"),
    async before(on, tok, jobId) {
      const left = await on.invitesLeft(tok);
      expect((await on.save(tok, 90502)).code).toBe(200);
      expect((await on.invite(tok, 90502, jobId)).code).toBe(200);
      expect(await on.invitesLeft(tok)).toBe(left - 1);
    },
  },
];

interface Holder extends Meeting {
  name: string;
  /** Whether the company downloaded the resume already, so a download costs nothing again. */
  downloaded: boolean;
}

const holders: Holder[] = [
  {
    name: "hr-brightlane, which received seeker-busy's applications",
    ...meeting("hr-brightlane", "demo1234", "seeker-busy", 5901, "Eve"),
    downloaded: false,
  },
  {
    name: "hr-east, which downloaded seeker-single's resume",
    ...meeting("hr-east", "east1234", "seeker-single", 5701, "Cara"),
    downloaded: true,
  },
];

describe("stories of a private resume", () => {
  const service = useServiceUnderTest();
  const on = roads(service);
  const control = (body: Row) =>
    fetch(`${service.url}/__control/company`, { method: "POST", body: JSON.stringify(body) });

  it.each(strangers)(
    "to $name, a private resume answers on every road as no resume, spends nothing and leaves its lists; visible again, it is back",
    async ({ company, seeker, resumeId, firstname, before }) => {
      const tok = await service.employerToken(...company);
      const her = await service.seekerToken(seeker);
      const [jobId, otherJob] = await on.onlineJobs(tok);
      await before(on, tok, jobId);
      const page = await on.invitePage(tok, resumeId);
      expect([page.code, page.data.firstname]).toEqual([200, firstname]);
      const lists = await listsOf(on, tok);
      expect([resumeIds(lists.saved), resumeIds(lists.invited)].map((ids) => ids.includes(resumeId))).toEqual(
        [true, true],
      );
      const room = Number((await on.chat(tok, resumeId, 0)).data.chat_id);
      expect(room).toBeGreaterThan(0);

      expect((await on.setVisible(her, resumeId, 0)).data.code).toBe(0);
      const left = await on.invitesLeft(tok);
      const noResume = await everyRoad(on, tok, UNKNOWN, otherJob);
      expect(noResume.map(([, code, reason]) => [code, reason])).toEqual(
        noResume.map(() => [400, "RESUME_NOT_FOUND"]),
      );
      expect(await everyRoad(on, tok, resumeId, otherJob)).toEqual(noResume);
      expect(await on.invitesLeft(tok)).toBe(left);
      // her cards leave the lists, and every other card stays as it was
      const hidden = await listsOf(on, tok);
      for (const key of ["saved", "invited"] as const) {
        const others = (lists[key].list as Row[]).filter((c) => c.resume_id !== resumeId);
        expect([key, hidden[key].list, hidden[key].count]).toEqual([key, others, others.length]);
      }

      expect((await on.setVisible(her, resumeId, 1)).data.code).toBe(0);
      expect(await listsOf(on, tok)).toEqual(lists);
      expect((await on.invitePage(tok, resumeId)).data.firstname).toBe(firstname);
      expect(Number((await on.chat(tok, resumeId, 0)).data.chat_id)).toBe(room);
      expect((await on.invite(tok, resumeId, otherJob)).code).toBe(200);
      expect(await on.invitesLeft(tok)).toBe(left - 1);
    },
  );

  it.each(holders)(
    "$name reads, downloads, invites, saves and talks to her private resume as before",
    async ({ company, seeker, resumeId, firstname, downloaded }) => {
      await control({ username: company[0], renzheng: true });
      const tok = await service.employerToken(...company);
      const her = await service.seekerToken(seeker);
      const [jobId] = await on.onlineJobs(tok);
      const visible = (await on.detail(tok, resumeId)).data;
      expect((await on.setVisible(her, resumeId, 0)).data.code).toBe(0);

      const read = await on.detail(tok, resumeId);
      expect(read.code).toBe(200);
      expect(read.data).toEqual({ ...visible, is_visible: 0 });
      expect((await on.viewFull(tok, resumeId)).data).toEqual({ isFull: true });
      const downloadsLeft = Number((read.data.employer as Row).download_num);
      const download = await on.download(tok, resumeId);
      expect([download.code, download.data.num]).toEqual([
        200,
        downloaded ? downloadsLeft : downloadsLeft - 1,
      ]);
      expect(resumeIds(await on.downloaded(tok))).toContain(resumeId);
      const opened = (await on.detail(tok, resumeId)).data;
      expect([opened.email !== "", (opened.employer as Row).full]).toEqual([true, true]);

      const page = await on.invitePage(tok, resumeId);
      expect([page.code, page.data.firstname, page.data.full]).toEqual([200, firstname, true]);
      const left = Number(page.data.invite_num);
      const invited = await on.invite(tok, resumeId, jobId);
      expect([invited.code, invited.data.num]).toEqual([200, left - 1]);
      expect(resumeIds(await on.invited(tok))).toContain(resumeId);
      expect((await on.save(tok, resumeId)).code).toBe(200);
      expect(resumeIds(await on.saved(tok))).toContain(resumeId);
      const chat = await on.chat(tok, resumeId, 0);
      expect([chat.code, chat.data.full, Number(chat.data.chat_id)]).toEqual([
        200,
        true,
        Number(invited.data.chatId),
      ]);
    },
  );
});

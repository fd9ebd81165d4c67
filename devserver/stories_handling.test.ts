/**
 * Stories of what one side's choices do on the other side, told through the
 * service's HTTP API as the app drives it: a job seeker's "who may see it"
 * choice on the recruiters' search, recommendations, resume detail and
 * download; a recruiter's handling of an application (opening its resume,
 * the interest marks and their undo) on the Received tile and the job
 * seeker's Jobs Applied for; a job seeker's answer to an invitation on both
 * sides' applications; and the applications the service refuses.
 */
import { describe, expect, it } from "vitest";
import { type ServiceUnderTest, useServiceUnderTest } from "./api/service_under_test";

/**
 * Untyped JSON as the service sends it. Fields are cast or put through Number() where they are
 * read, so the compiler won't notice a renamed field; only an assertion will.
 */
type Row = Record<string, unknown>;
type Reply = { code: number; reason: string; message: string; data: Row };

/** The stages of Jobs Applied for, by the tab's status. */
const STAGES = { Applied: 1, Viewed: 2, Shortlisted: 3, "Not Shortlisted": 5 } as const;
/**
 * Taken from the keys of STAGES, so a new tab added there also reaches stagesOf and
 * applicationsSeen, which loop over those keys.
 */
type Stage = keyof typeof STAGES;

/** The screens a story reads, as the app asks them. */
function screens(s: ServiceUnderTest) {
  // The cast only tells the compiler the reply's shape; nothing is checked at run time. A refused
  // request still resolves, carrying its code and reason, so a story that depends on success has
  // to assert the code itself.
  const call = (method: string, path: string, tok: string, body?: unknown, lang?: string) =>
    s.call(method, path, tok, body, lang) as unknown as Promise<Reply>;
  // Reads data.list without looking at the code, so it suits only requests expected to succeed. A
  // reply with no list yields undefined, and the caller's next map or filter throws.
  const list = async (path: string, tok: string) => (await call("GET", path, tok)).data.list as Row[];
  const ids = (rows: Row[]) => rows.map((r) => Number(r.id));
  return {
    // the job seeker's
    resumeList: (tok: string) => list("/api/v1/user/resumeViewList", tok),
    // `visible` is 1 for open and 0 for private. The outcome is in data.code, not in the outer
    // code: the stories expect 0 when the choice changed and 2 when it was already so.
    setVisible: (tok: string, resumeId: number, visible: number) =>
      call("POST", "/api/v1/resume/resumeVisible", tok, { resume_id: resumeId, visible }),
    // Returns the code inside data, not the reply's own: the stories expect 100 while the resume
    // is visible and 405 while it is private.
    featuringCheck: async (tok: string, resumeId: number) =>
      (await call("GET", `/api/v1/user/checkPersonShow?resume_id=${resumeId}`, tok)).data.code,
    /** The application ids under one tab of Jobs Applied for. */
    applied: async (tok: string, stage: Stage) =>
      ids(await list(`/api/v1/user/applyList?offset=0&size=50&status=${STAGES[stage]}`, tok)),
    apply: (tok: string, jobId: number, resumeId: number, lang?: string) =>
      call("POST", "/api/v1/user/jobApply", tok, { job_id: jobId, resume_id: resumeId, add_from: 318 }, lang),
    // Hands back the whole reply, because for an ad that does not exist the refusal stories need
    // its reason; jobStatus below reaches straight into the data and suits existing ads.
    jobDetail: (tok: string, jobId: number) => call("GET", `/api/v1/user/wxJobDetail?id=${jobId}`, tok),
    jobStatus: async (tok: string, jobId: number) =>
      (await call("GET", `/api/v1/user/wxJobDetail?id=${jobId}`, tok)).data.jobStatus as Row,
    // the recruiter's, or the job seeker's own resume detail
    resume: (tok: string, resumeId: number, lang = "en") =>
      call("GET", `/api/v1/resume/resumeDetail?id=${resumeId}&lang=${lang}`, tok),
    download: (tok: string, resumeId: number, lang = "en") =>
      call("POST", "/api/v1/company/resume/download", tok, { resume_id: resumeId }, lang),
    recommended: async (tok: string) =>
      (await list("/api/v1/company/recommend?id=0&lang=en", tok)).map((c) => Number(c.resume_id)),
    /** Every resume the search finds for a keyword, page after page. */
    found: async (tok: string, keyword = "") => {
      const all: number[] = [];
      // The step of 10 must not exceed the number of rows the service puts on a page, or resumes
      // between two pages would be skipped. With 23 matches in pages of ten, it asks for offsets
      // 0, 10, 20 and 30, and the last one comes back empty.
      for (let offset = 0; ; offset += 10) {
        // The keyword goes into the URL as it stands, so the stories pass a plain first name.
        const page = await list(
          `/api/v1/company/wxSearchResume?keyword=${keyword}&updateDay=&countryId=&locationCityId=&offset=${offset}&lang=en`,
          tok,
        );
        // Only an empty page ends the loop. A short page does not, which costs one more request
        // but needs no knowledge of the total.
        if (page.length === 0) return all;
        all.push(...page.map((c) => Number(c.resume_id)));
      }
    },
    tile: async (tok: string) =>
      Number((await call("GET", "/api/v1/company/recommend?id=0&lang=en", tok)).data.applyNum),
    received: (tok: string) => list("/api/v1/company/apply?offset=0&size=500&lang=en", tok),
    viewFull: async (tok: string, resumeId: number) =>
      (await call("POST", "/api/v1/x/resume/view/full", tok, { resumeId })).data.isFull,
    // The mark is set on the resume, not on one application: 1 is Interested and 3 is Not
    // interested. The handling stories expect it to move all of the candidate's applications with
    // that resume at the company.
    interest: (tok: string, resumeId: number, interest: number) =>
      call("POST", "/api/v1/x/resume/interest", tok, {
        interest,
        resumeId,
        sendChatMessage: true,
        block: true,
      }),
    // Names only the resume, since the service knows which mark stands. The reply's interest is
    // expected to be 0 afterwards.
    undo: (tok: string, resumeId: number) =>
      call("POST", "/api/v1/x/resume/interest/undo", tok, { resumeId }),
    /** The jobs the invitation page offers to invite the candidate to. */
    invitableJobs: async (tok: string, resumeId: number) =>
      ids(
        (await call("GET", `/api/v1/company/inviteResume?resumeId=${resumeId}&lang=en`, tok)).data
          .job_list as Row[],
      ),
    // Returns the chat room's id, which invitationCard needs to find the card. Several invitations
    // of one resume by one company are expected to share a room.
    invite: async (tok: string, jobId: number, resumeId: number) =>
      Number(
        (await call("POST", "/api/v1/company/addInvitedResume", tok, { job_id: jobId, resume_id: resumeId }))
          .data.chatId,
      ),
    takeOffline: (tok: string, jobId: number) =>
      call("POST", "/api/v1/company/updateJobStatus", tok, { job_id: jobId, status: -5 }),
    /** What Invitations Sent says of the candidate's invitation to a job. */
    invitedStatus: async (tok: string, resumeId: number, jobId: number) =>
      (await list(`/api/v1/company/invited?offset=0&size=50&job_id=${jobId}&lang=en`, tok)).find(
        (i) => i.resume_id === resumeId,
      )?.manage_status_str,
    /** A room's invitation card to a job, as the job seeker reads it. */
    invitationCard: async (tok: string, chatId: number, jobId: number) => {
      const messages = await list(`/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, tok);
      // Only messages of type 2 are cards, and their text is itself JSON, so the filter must come
      // before the parse. The id is written after the spread so that the message's id wins over an
      // id inside the card; answer() needs the message's.
      const cards = messages
        .filter((m) => m.message_type === 2)
        .map(
          (m) =>
            ({ ...(JSON.parse(String(m.message)) as Row), id: Number(m.message_id) }) as Row & { id: number },
        );
      // The first card for the job is taken. The non-null assertion is for the compiler only: with
      // no such card the result is undefined and the caller fails when it reads a field.
      return cards.find((c) => c.job_id === jobId)!;
    },
    /** The job seeker's "Apply" (1) or "Rejected" (2) on an invitation card. */
    answer: (tok: string, messageId: number, invitedStatus: number, lang?: string) =>
      call(
        "POST",
        "/api/v1/chat/messageUpdate",
        tok,
        { messageId, data: JSON.stringify({ invitedStatus }) },
        lang,
      ),
  };
}

type Screens = ReturnType<typeof screens>;

/** What a resume closed to a company answers it: the reply of a resume that does not exist. */
async function closedTo(on: Screens, tok: string, resumeId: number) {
  // Both languages are tried because the message follows the request's language while the reason
  // stays the same.
  for (const [lang, message] of [
    ["en", "This resume does not exist"],
    ["cn", "简历不存在"],
  ]) {
    // No resume has this id. Its reply supplies the expected code, so a closed resume can't be
    // told from a missing one by its code.
    const unknown = await on.resume(tok, 424242, lang);
    // The detail is asked before the download, and both calls finish before the first check. Each
    // run of closedTo therefore makes two refused downloads, one per language.
    for (const reply of [await on.resume(tok, resumeId, lang), await on.download(tok, resumeId, lang)])
      expect([reply.code, reply.reason, reply.message]).toEqual([unknown.code, "RESUME_NOT_FOUND", message]);
  }
}

/** Whether the company's search (all of it, and by her name) and its recommendations find the resume. */
async function findsIt(on: Screens, tok: string, resumeId: number, name: string) {
  // The order is fixed: the whole search, the search by name, then the recommendations. A resume
  // missing from the search but still recommended would give [false, false, true], so a failure
  // shows which place is wrong.
  const where = [await on.found(tok), await on.found(tok, name), await on.recommended(tok)];
  return where.map((ids) => ids.includes(resumeId));
}

/** The tabs of Jobs Applied for that hold each of the applications. */
async function stagesOf(on: Screens, tok: string, applications: number[]) {
  const tabs: Record<string, number[]> = {};
  // Each tab is read once before any application is looked up, so all the answers come from the
  // same pass over the tabs.
  for (const stage of Object.keys(STAGES) as Stage[]) tabs[stage] = await on.applied(tok, stage);
  // One list of tab names per application, in the order given. An application under Viewed alone
  // gives ["Viewed"], one that got lost gives [], and one left behind in its old tab gives two
  // names, so comparing with a one-name list catches both mistakes.
  return applications.map((id) => Object.keys(tabs).filter((stage) => tabs[stage].includes(id)));
}

/**
 * One row of the table that it.each runs at the end: `name` becomes the test's title, and `tell`
 * does the steps and the checks.
 */
interface Story {
  name: string;
  tell(s: ServiceUnderTest, on: Screens): Promise<void>;
}

const privateResumes: Story[] = [
  {
    name: "a resume made private leaves every company's search and recommendations; a company that holds it reads it as before, any other as no resume; made visible again, it is found again",
    async tell(s, on) {
      const emma = await s.seekerToken("emma_clark");
      // hr-demo received her applications, hr-east downloads her resume now, hr-brightlane has neither
      const received = await s.employerToken("hr-demo");
      const downloaded = await s.employerToken("hr-east", "east1234");
      const stranger = await s.employerToken("hr-brightlane");
      // This has to happen while the resume is still visible: the download is what makes hr-east a
      // company that holds it once it is closed.
      expect((await on.download(downloaded, 90501)).code).toBe(200);
      for (const tok of [received, downloaded, stranger])
        expect(await findsIt(on, tok, 90501, "Emma")).toEqual([true, true, true]);
      // Taken after the download and before the resume is closed, so that both holders' details
      // already carry the contact data. The stranger's download_num is kept to compare once the
      // resume is open again.
      const before = {
        received: (await on.resume(received, 90501)).data,
        downloaded: (await on.resume(downloaded, 90501)).data,
        left: ((await on.resume(stranger, 90501)).data.employer as Row).download_num,
      };
      expect([before.received.email, before.downloaded.email]).toEqual([
        "emma.clark@example.com",
        "emma.clark@example.com",
      ]);

      expect((await on.setVisible(emma, 90501, 0)).data.code).toBe(0);
      for (const tok of [received, downloaded, stranger])
        expect(await findsIt(on, tok, 90501, "Emma")).toEqual([false, false, false]);
      // Everything but is_visible must equal the earlier detail, so a holder who lost the email or
      // any other field would fail here.
      expect((await on.resume(received, 90501)).data).toEqual({ ...before.received, is_visible: 0 });
      expect((await on.resume(downloaded, 90501)).data).toEqual({ ...before.downloaded, is_visible: 0 });
      await closedTo(on, stranger, 90501);

      expect((await on.setVisible(emma, 90501, 1)).data.code).toBe(0);
      expect(await findsIt(on, stranger, 90501, "Emma")).toEqual([true, true, true]);
      const open = await on.resume(stranger, 90501);
      // The stranger tried two downloads while the resume was closed. An unchanged download_num
      // shows that the refused ones were not counted.
      expect([open.code, open.data.name, (open.data.employer as Row).download_num]).toEqual([
        200,
        "Emma Clark",
        before.left,
      ]);
      expect((await on.download(stranger, 90501)).code).toBe(200);
      expect((await on.resume(stranger, 90501)).data.email).toBe("emma.clark@example.com");
    },
  },
  {
    name: "her own screens say what she chose: the resume list, her resume's detail and the featuring check",
    async tell(s, on) {
      const emma = await s.seekerToken("emma_clark");
      // The same choice read in three places: the resume list, the detail and the featuring check.
      // Visible reads [1, 1, 100] and private [0, 0, 405].
      const shown = async () => [
        (await on.resumeList(emma)).find((r) => r.id === 90501)?.is_visible,
        (await on.resume(emma, 90501)).data.is_visible,
        await on.featuringCheck(emma, 90501),
      ];
      expect(await shown()).toEqual([1, 1, 100]);
      await on.setVisible(emma, 90501, 0);
      expect(await shown()).toEqual([0, 0, 405]);
      // the same choice again changes nothing
      expect((await on.setVisible(emma, 90501, 0)).data.code).toBe(2);
      await on.setVisible(emma, 90501, 1);
      expect(await shown()).toEqual([1, 1, 100]);
    },
  },
  {
    name: "Dan's private resume is found by no search or recommendation, and its detail and download answer alike that it does not exist",
    async tell(s, on) {
      const dan = await s.seekerToken("seeker-draft");
      // Checks the starting point: Dan has this one resume and it is already private, so the story
      // needs no setVisible call.
      expect((await on.resumeList(dan)).map((r) => [r.id, r.is_visible])).toEqual([[5801, 0]]);
      for (const [username, password] of [
        ["hr-east", "east1234"],
        ["hr-demo", "demo1234"],
      ]) {
        const tok = await s.employerToken(username, password);
        expect(await findsIt(on, tok, 5801, "Dan")).toEqual([false, false, false]);
        await closedTo(on, tok, 5801);
      }
    },
  },
];

/** Ann's applications with her frontend resume to a company, as its Received list holds them. */
async function annsAt(on: Screens, tok: string) {
  const cards = (await on.received(tok)).filter((c) => c.resume_id === 5531);
  // Guards the stories against passing on nothing: with no applications, the comparisons built by
  // mapping over them would compare empty lists.
  expect(cards.length).toBeGreaterThan(0);
  return cards.map((c) => Number(c.id));
}

const handling: Story[] = [
  {
    name: "a recruiter who opens an application's resume reads it: the Received tile counts it no more, and Jobs Applied for shows it as Viewed",
    async tell(s, on) {
      const ann = await s.seekerToken("demo");
      const northwind = await s.employerToken("hr-northwind");
      const brightlane = await s.employerToken("hr-brightlane");
      const hers = await annsAt(on, northwind);
      // Narrowed to the unread ones because only these can lower the tile; an application read
      // earlier is no longer counted in it.
      const unread = (await on.received(northwind))
        .filter((c) => hers.includes(Number(c.id)) && c.isRead === false)
        .map((c) => Number(c.id));
      expect(unread.length).toBeGreaterThan(0);
      // The same resume at a second company serves as the control: its stages are recorded now and
      // must be the same after the first company has opened the resume.
      const elsewhere = await annsAt(on, brightlane);
      const stagesElsewhere = await stagesOf(on, ann, elsewhere);
      const tile = await on.tile(northwind);
      // flat() joins the per-application lists: two unread applications give [["Applied"],
      // ["Applied"]] and then ["Applied", "Applied"]. One found in no tab or in two would change
      // the length.
      expect((await stagesOf(on, ann, unread)).flat()).toEqual(unread.map(() => "Applied"));

      // the Received card's tap: the package gate, then the resume
      expect(await on.viewFull(northwind, 5531)).toBe(true);
      expect((await on.resume(northwind, 5531)).code).toBe(200);
      // One opening reads every application made with this resume, so the tile falls by all of
      // them: from 5 with two unread to 3.
      expect(await on.tile(northwind)).toBe(tile - unread.length);
      // Selected by the ids kept from before, since a fresh filter on unread cards would no longer
      // find them.
      const read = (await on.received(northwind)).filter((c) => unread.includes(Number(c.id)));
      expect(read.map((c) => c.isRead)).toEqual(unread.map(() => true));
      expect((await stagesOf(on, ann, unread)).flat()).toEqual(unread.map(() => "Viewed"));
      // another company has not opened it
      expect(await stagesOf(on, ann, elsewhere)).toEqual(stagesElsewhere);
    },
  },
  ...(
    [
      ["hr-northwind", "after opening her resume", true],
      ["hr-demo", "from the chat, her resume not opened yet", false],
    ] as const
  ).map(
    ([username, where, opensFirst]): Story => ({
      name: `the interest marks of ${username}, ${where}, move her applications to it: Interested to Shortlisted, Not interested to Not Shortlisted, the undo back to Viewed`,
      async tell(s, on) {
        const ann = await s.seekerToken("demo");
        const tok = await s.employerToken(username);
        const hers = await annsAt(on, tok);
        // Counted before anything is opened or marked. The tile must fall by this number whether
        // the opening or the first mark makes the applications read.
        const unread = (await on.received(tok)).filter((c) => hers.includes(Number(c.id)) && !c.isRead);
        const tile = await on.tile(tok);
        if (opensFirst) await on.resume(tok, 5531);
        // The order matters, as each step starts from what the one before left: the undo takes
        // back Not interested, and the last step shows that a mark can be set again after an undo.
        // The calls are wrapped in functions so that each request is sent only when its turn
        // comes.
        const steps: [string, () => Promise<Reply>, number, Stage][] = [
          ["Interested", () => on.interest(tok, 5531, 1), 1, "Shortlisted"],
          ["Not interested", () => on.interest(tok, 5531, 3), 3, "Not Shortlisted"],
          ["Undo", () => on.undo(tok, 5531), 0, "Viewed"],
          ["Not interested again", () => on.interest(tok, 5531, 3), 3, "Not Shortlisted"],
        ];
        for (const [mark, send, interest, stage] of steps) {
          const reply = await send();
          // The mark's name leads both arrays in these checks only so that a failure shows which
          // step it happened in.
          expect([mark, reply.code, reply.data.interest]).toEqual([mark, 200, interest]);
          // All her applications to the company must move, each to exactly one tab, including
          // those that were read before the story began.
          expect([mark, ...(await stagesOf(on, ann, hers))]).toEqual([mark, ...hers.map(() => [stage])]);
          const cards = (await on.received(tok)).filter((c) => hers.includes(Number(c.id)));
          // The undo resets the mark to 0 but leaves isRead true: a handled application does not
          // become new again. `internest` is the key as the service spells it.
          expect([mark, ...cards.map((c) => [c.isRead, c.internest])]).toEqual([
            mark,
            ...hers.map(() => [true, interest]),
          ]);
          // handled, they are no longer new, on every reload of the tile
          expect([mark, await on.tile(tok)]).toEqual([mark, tile - unread.length]);
        }
      },
    }),
  ),
];

/** Everything of a job seeker's applications and a recruiter's received ones that a refusal must leave as it was. */
async function applicationsSeen(s: ServiceUnderTest, on: Screens, seeker: string, recruiter: string) {
  const tabs = [];
  // The tabs are collected in the order of STAGES, so index 0 is Applied; the invitation stories
  // rely on that.
  for (const stage of Object.keys(STAGES) as Stage[]) tabs.push(await on.applied(seeker, stage));
  // The count comes from the service's stored data instead of a screen, so it also catches an
  // application that was created but shown in no list of these two users.
  const world = (await (await fetch(`${s.url}/__control/db`)).json()) as { applications: { list: Row[] } };
  return { tabs, received: await on.received(recruiter), all: world.applications.list.length };
}

/** What a company's Received tile and list count. */
async function receivedCounts(s: ServiceUnderTest, on: Screens, tok: string) {
  // One row is enough here because the total is read from data.count, not from the length of the
  // page.
  const page = await s.call("GET", "/api/v1/company/apply?offset=0&size=1&lang=en", tok);
  return { tile: await on.tile(tok), count: Number(page.data.count) };
}

const invitations: Story[] = [
  ...(
    [
      ["hr-northwind", "demo1234", "seeker-single", 5701],
      ["hr-east", "east1234", "emma_clark", 90501],
    ] as const
  ).map(
    ([recruiter, password, seeker, resumeId]): Story => ({
      name: `${seeker}'s "Apply" on an invitation of ${recruiter} is her application to the invited job with the invited resume, under Applied for her and new in the company's Received list and tile; "Rejected", or "Apply" to a job she applied to already, adds none`,
      async tell(s, on) {
        const tok = await s.seekerToken(seeker);
        const hr = await s.employerToken(recruiter, password);
        // Takes the first three jobs offered, so the company needs at least three. Each gets its
        // own role: one to reject, one to accept, and one already applied to.
        const [rejected, accepted, appliedBefore] = await on.invitableJobs(hr, resumeId);
        // Applied to before any invitation is sent, so the later "Apply" on that job's card meets
        // an existing application.
        expect((await on.apply(tok, appliedBefore, resumeId)).code).toBe(200);
        const chatId = await on.invite(hr, rejected, resumeId);
        for (const jobId of [accepted, appliedBefore])
          expect(await on.invite(hr, jobId, resumeId)).toBe(chatId);
        const cardOf = async (jobId: number) => {
          const card = await on.invitationCard(tok, chatId, jobId);
          return { id: card.id, invitedStatus: card.invitedStatus };
        };
        /** The answer, then what both sides' applications, the card and Invitations Sent say. */
        const answer = async (jobId: number, status: number) => {
          // The card is read before and after the answer. The same id with the new status shows
          // that the existing message was updated, not replaced by another.
          const card = await cardOf(jobId);
          expect((await on.answer(tok, card.id, status)).code).toBe(200);
          expect(await cardOf(jobId)).toEqual({ id: card.id, invitedStatus: status });
          return {
            seen: await applicationsSeen(s, on, tok, hr),
            counts: await receivedCounts(s, on, hr),
            invitation: await on.invitedStatus(hr, resumeId, jobId),
          };
        };
        // Taken after the direct application and the three invitations, so their effects belong to
        // the starting point and only the answers can cause a difference.
        const start = {
          seen: await applicationsSeen(s, on, tok, hr),
          counts: await receivedCounts(s, on, hr),
        };

        // The two answers that add nothing come first, so the same start serves to check all
        // three. Only the invitation's own status may differ.
        expect(await answer(rejected, 2)).toEqual({ ...start, invitation: "Declined" });
        expect((await on.jobStatus(tok, rejected)).applied).toBe(false);
        expect(await answer(appliedBefore, 1)).toEqual({ ...start, invitation: "Accepted" });

        const applied = await answer(accepted, 1);
        expect(applied.invitation).toBe("Accepted");
        expect(applied.counts).toEqual({ tile: start.counts.tile + 1, count: start.counts.count + 1 });
        expect(applied.seen.all).toBe(start.seen.all + 1);
        // tabs[0] is Applied. The ids that were not there at the start must be exactly one, the
        // application just made.
        const made = applied.seen.tabs[0].filter((id) => !start.seen.tabs[0].includes(id));
        expect(made).toHaveLength(1);
        expect(applied.seen.tabs.slice(1)).toEqual(start.seen.tabs.slice(1));
        const fresh = applied.seen.received.filter((c) => !start.seen.received.some((b) => b.id === c.id));
        // The recruiter's new card must carry the id found under the job seeker's Applied tab,
        // which proves that both sides see one application and not two records.
        expect(fresh).toMatchObject([{ id: made[0], resume_id: resumeId, jobId: accepted, isRead: false }]);
        expect((await on.jobStatus(tok, accepted)).applied).toBe(true);
        // answered again, it is the same application
        const again = await answer(accepted, 1);
        expect(again.seen).toEqual(applied.seen);
        expect(again.counts).toEqual(applied.counts);
      },
    }),
  ),
  {
    name: 'an "Apply" on an invitation to a job since taken offline is refused in the request\'s language as the application is, and the invitation stays open',
    async tell(s, on) {
      const tok = await s.seekerToken("emma_clark");
      const hr = await s.employerToken("hr-east", "east1234");
      const jobId = (await on.invitableJobs(hr, 90501))[0];
      // The invitation must go out while the job is still online, so that there is a card left to
      // answer after the job is taken down.
      const chatId = await on.invite(hr, jobId, 90501);
      expect((await on.takeOffline(hr, jobId)).code).toBe(200);
      // Taken after the job went offline, so whatever that changed in the lists is not put down to
      // the refused answer.
      const before = await applicationsSeen(s, on, tok, hr);
      const card = await on.invitationCard(tok, chatId, jobId);
      const messages: string[] = [];
      // Chinese comes first because each pair in MESSAGES is Chinese, then English, and the
      // collected replies are compared with it in order.
      for (const lang of ["cn", "en"]) {
        const refused = await on.answer(tok, card.id, 1, lang);
        expect([refused.code, refused.reason]).toEqual([400, "JOB_NOT_ONLINE"]);
        messages.push(refused.message);
      }
      expect(messages).toEqual(MESSAGES.JOB_NOT_ONLINE);
      // 0 means still unanswered; two refused "Apply" answers must not have moved it to 1.
      expect((await on.invitationCard(tok, chatId, jobId)).invitedStatus).toBe(0);
      expect(await on.invitedStatus(hr, 90501, jobId)).toBe("Pending");
      expect(await applicationsSeen(s, on, tok, hr)).toEqual(before);
    },
  },
];

/** A refusal's message in Chinese and in English. */
const MESSAGES: Record<string, string[]> = {
  APPLIED: ["你已申请过该职位", "You have already applied to this job"],
  JOB_EXPIRED: ["该职位已过期", "This job ad has expired"],
  JOB_NOT_ONLINE: ["职位不在线", "This job is not online"],
  JOB_NOT_FOUND: ["该职位不存在或已被删除", "This job ad does not exist or was removed"],
  RESUME_NOT_FOUND: ["请选择你的一份简历", "Please choose one of your resumes"],
  TODAY_MORE_THEN_MAX_APPLY: ["你今天的投递已达上限", "You have reached the daily maximum of applications"],
};

/** What the job detail says of the ad before the refusal, by its reason: applied to, expired, not online, none. */
const DETAIL_SAYS: Record<string, (detail: Reply) => boolean> = {
  APPLIED: (d) => (d.data.jobStatus as Row).applied === true,
  JOB_EXPIRED: (d) => (d.data.jobStatus as Row).isExpired === true,
  // Offline and pending ads both have a state other than 1. The check that isExpired is false
  // keeps them apart from expired ads, which are refused for another reason.
  JOB_NOT_ONLINE: (d) => (d.data.jobInfo as Row).state !== 1 && (d.data.jobStatus as Row).isExpired === false,
  JOB_NOT_FOUND: (d) => d.reason === "JOB_NOT_FOUND",
};

/**
 * Each row gives the title, the job seeker, the ad, the resume, the recruiter whose Received list
 * is watched, and the expected reason. The reason also picks the messages and the check on the job
 * detail, so a new one needs an entry in MESSAGES.
 */
const refusals: Story[] = (
  [
    ["a second application to an ad she applied to", "demo", 59999, 5604, "hr-harbourview", "APPLIED"],
    ["a second application right after the first", "seeker-single", 60000, 5701, "hr-brightlane", "APPLIED"],
    [
      "a second application once the day's maximum is reached, refused for the ad, not for the maximum",
      "seeker-busy",
      59900,
      5901,
      "hr-brightlane",
      "APPLIED",
    ],
    ["an application to an expired ad", "demo", 59945, 5531, "hr-silverleaf", "JOB_EXPIRED"],
    ["an application to an offline ad", "demo", 200115, 5531, "hr-demo", "JOB_NOT_ONLINE"],
    ["an application to an ad pending approval", "demo", 200114, 5531, "hr-demo", "JOB_NOT_ONLINE"],
    ["an application to an ad that does not exist", "demo", 424242, 5531, "hr-demo", "JOB_NOT_FOUND"],
    [
      "an application with another job seeker's resume",
      "demo",
      59990,
      5701,
      "hr-northwind",
      "RESUME_NOT_FOUND",
    ],
    [
      "an application beyond the day's maximum",
      "seeker-busy",
      59990,
      5901,
      "hr-northwind",
      "TODAY_MORE_THEN_MAX_APPLY",
    ],
  ] as const
).map(
  ([name, seeker, jobId, resumeId, recruiter, reason]): Story => ({
    name: `${name} is refused in the request's language, and every list keeps what it had`,
    async tell(s, on) {
      const tok = await s.seekerToken(seeker);
      // This job seeker's row needs a first application to be refused a second. The test is on the
      // username, so any further row with seeker-single would also apply once beforehand.
      if (seeker === "seeker-single") expect((await on.apply(tok, jobId, resumeId)).code).toBe(200);
      // the job detail says so too, and offers no application
      const says = DETAIL_SAYS[reason];
      // Refusals over the resume or the daily maximum have no entry in DETAIL_SAYS, as they do not
      // depend on the ad, and skip this check.
      if (says) expect(says(await on.jobDetail(tok, jobId))).toBe(true);
      const hr = await s.employerToken(recruiter);
      const before = await applicationsSeen(s, on, tok, hr);
      const messages: string[] = [];
      for (const lang of ["cn", "en"]) {
        const refused = await on.apply(tok, jobId, resumeId, lang);
        // An ad that does not exist answers 404; the other refusals answer 400.
        expect([refused.code, refused.reason]).toEqual([reason === "JOB_NOT_FOUND" ? 404 : 400, reason]);
        messages.push(refused.message);
      }
      expect(messages).toEqual(MESSAGES[reason]);
      // Compared after both attempts, so neither the Chinese nor the English request may have left
      // an application behind.
      expect(await applicationsSeen(s, on, tok, hr)).toEqual(before);
    },
  }),
);

const stories: Story[] = [...privateResumes, ...handling, ...invitations, ...refusals];

describe("stories of one side's choices on the other side", () => {
  const service = useServiceUnderTest();
  // `tell` is taken out of its story and called on its own, so a story must not use `this`; what
  // it needs comes through the two arguments.
  it.each(stories)("$name", ({ tell }) => tell(service, screens(service)));
});

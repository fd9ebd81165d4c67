/**
 * Stories of the recruiter's side, driven through the service's HTTP API as
 * the app drives it; each one reads the other screens' endpoints to see
 * that what one screen did shows on all of them.
 */
import { describe, expect, it } from "vitest";
import { type Envelope, useServiceUnderTest } from "./api/service_under_test";

type Row = Record<string, unknown>;

// Several stories count from fixed starting figures: three of them expect hr-demo to begin with
// five invitations, and one of those uses up all five. The numbers hold only while a story does
// not see what another one spent.
describe("recruiting stories", () => {
  const service = useServiceUnderTest();
  const { call } = service;
  // Sets a company's state directly, so a story can start from the membership, verification or
  // downloads it needs. Await it before the calls that depend on that state.
  const control = (body: Row) =>
    fetch(`${service.url}/__control/company`, { method: "POST", body: JSON.stringify(body) });
  // This is a cast, not a check: a reply without a list gives undefined, and the story then fails
  // at the first index or array method used on it.
  const list = (e: Envelope) => e.data.list as Row[];

  /** What the recruiter's screens show of the invitations left: the invite page and the chat gate. */
  const invitesLeft = async (tok: string, resumeId: number) => {
    const page = await call("GET", `/api/v1/company/inviteResume?resumeId=${resumeId}&lang=cn`, tok);
    // Asking with job_id 0 names no job to talk about, so it reads the gate's figure without
    // spending anything: the first story asks before and after one invitation and sees 5, then 4.
    const gate = await call("POST", "/api/v1/chat/employerChatResume", tok, {
      job_id: 0,
      resume_id: resumeId,
      from_type: 1,
      sendMessage: true,
    });
    // Both figures are returned raw, in the order page then gate, and callers compare the pair
    // with toEqual. A figure sent as a string, or one screen lagging behind the other, fails the
    // story.
    return [page.data.invite_num, gate.data.invitedNum];
  };
  // Takes the first ad of the picker and throws if the company has none online, so it suits only
  // accounts with at least one online ad.
  const firstOnlineJob = async (tok: string) =>
    Number(list(await call("GET", "/api/v1/company/onlineJobs?lang=en", tok))[0].id);
  // Recruiters and job seekers read a resume through this same path; the token decides who is
  // reading. That is what lets the stories compare her own view with a company's.
  const detail = (tok: string, id: number) =>
    call("GET", `/api/v1/resume/resumeDetail?id=${id}&lang=en`, tok);
  // The part of a resume that depends on the reading company: whether it is full, its download id,
  // the downloads left, the invitation state and the chat room.
  const employerBlock = async (tok: string, id: number) => (await detail(tok, id)).data.employer as Row;

  /** The room opens for both parties, both chat lists hold it, and an invitation shows its card. */
  async function chatOpens(tok: string, seeker: string, chatId: number, name: string, invited: boolean) {
    // Callers pass Number(...) of a reply field, so a refused request arrives here as NaN and a
    // missing room as 0. Both fail this line, before any room is asked for.
    expect(chatId).toBeGreaterThan(0);
    const info = await call("GET", `/api/v1/chat/user/info?chat_id=${chatId}`, tok);
    expect([info.code, info.data.user_name]).toEqual([200, name]);
    const messages = await call("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, tok);
    expect(messages.code).toBe(200);
    const rooms = list(await call("GET", "/api/v1/chat/usersList", tok));
    // The ids are compared strictly, so the list must carry chat_id as a number. If the room is
    // absent, find gives undefined and the match fails.
    expect(rooms.find((r) => r.chat_id === chatId)).toMatchObject({ user_name: name });
    const theirs = await service.seekerToken(seeker);
    // From here on the job seeker's token is used, as a room that shows on the recruiter's side
    // alone would not be an open chat.
    expect(list(await call("GET", "/api/v1/chat/usersList", theirs)).map((r) => r.chat_id)).toContain(chatId);
    const seen = list(await call("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, theirs));
    // the room shows its job: the invitation's card, or the job's own
    const cards = seen.filter((m) => m.message_type === 2).map((m) => JSON.parse(String(m.message)) as Row);
    // Comparing whole arrays also checks the number of cards: the room must hold exactly one. An
    // invited chat gives [true], a chat on a job gives [false], and a doubled card would give two
    // entries and fail. A card without an invited field counts as not invited.
    expect(cards.map((c) => Number(c.invited ?? 0) > 0)).toEqual([invited]);
  }

  /** A recommended card's chat, as the app runs it: the room, or the job to open it on, then the room. */
  async function chatWithRecommended(tok: string, smartJob: number, resumeId: number) {
    const ask = { resume_id: resumeId, sendMessage: true };
    // The first question names no job. It answers with the room if there is one, and otherwise
    // with full, which decides how the room is to be opened.
    const first = await call("POST", "/api/v1/chat/employerChatResume", tok, {
      ...ask,
      job_id: 0,
      from_type: 1,
    });
    // An existing room ends the exchange here, before any invitation is sent. This is why running
    // the helper twice for one candidate costs at most one invitation.
    if (Number(first.data.chat_id) > 0) return { chatId: Number(first.data.chat_id), full: first.data.full };
    // an open resume is talked to on the recommendation job; any other is invited to it
    const chatId = first.data.full
      ? (
          await call("POST", "/api/v1/chat/employerChatResume", tok, {
            ...ask,
            job_id: smartJob,
            from_type: 2,
          })
        ).data.chat_id
      : (
          await call("POST", "/api/v1/company/addInvitedResume", tok, {
            job_id: smartJob,
            resume_id: resumeId,
          })
        ).data.chatId;
    // The two endpoints name the room differently, chat_id for the chat and chatId for the
    // invitation. A refusal leaves neither, so the result becomes NaN and chatOpens rejects it.
    return { chatId: Number(chatId), full: first.data.full };
  }

  // Each entry pairs the story's title with its steps; the it.each at the end runs them as
  // separate tests.
  const stories: [string, () => Promise<void>][] = [
    [
      "an invitation opens its chat, is listed under Invitations Sent and takes one invitation",
      async () => {
        const tok = await service.employerToken("hr-demo");
        const before = await invitesLeft(tok, 90502);
        // The starting figure is pinned so that the later [4, 4] proves exactly one invitation was
        // taken, on both screens.
        expect(before).toEqual([5, 5]);
        const jobId = await firstOnlineJob(tok);
        const sent = await call("POST", "/api/v1/company/addInvitedResume", tok, {
          job_id: jobId,
          resume_id: 90502,
        });
        expect(sent.code).toBe(200);
        await chatOpens(tok, "liam_brown", Number(sent.data.chatId), "Liam Brown", true);
        const invited = list(
          await call("GET", "/api/v1/company/invited?offset=0&size=10&job_id=&manage_status=-1&lang=en", tok),
        );
        // The invitation just sent is expected at the top of the list, so this checks the order as
        // well as the content.
        expect(invited[0]).toMatchObject({
          resume_id: 90502,
          name: "Liam Brown",
          manage_status_str: "Pending",
        });
        expect(await invitesLeft(tok, 90502)).toEqual([4, 4]);
        // The resume's own block must point to the same room that the invitation returned, so that
        // the chat can be reached from the resume too.
        expect(await employerBlock(tok, 90502)).toMatchObject({ invited: 3, chatId: sent.data.chatId });
      },
    ],
    [
      "a chat with recommended candidates opens: at once with an open resume, through an invitation otherwise",
      async () => {
        const tok = await service.employerToken("hr-demo");
        const jobId = await firstOnlineJob(tok);
        const recommended = await call("GET", `/api/v1/company/recommend?id=${jobId}&lang=en`, tok);
        // The recommendation job is the ad that was asked for, which is why jobId can be passed on
        // below as the job to chat on or invite to.
        expect(recommended.data.smarty_job_id).toBe(jobId);
        const cards = list(recommended);
        // Liam Brown applied to the company, Sophia White's resume is closed to it
        for (const [resumeId, seeker, full, left] of [
          [90502, "liam_brown", true, 5],
          [90507, "sophia_white", false, 4],
        ] as const) {
          // If the candidate is no longer recommended for this ad, card is undefined and reading
          // its name below throws.
          const card = cards.find((c) => c.resume_id === resumeId)!;
          const opened = await chatWithRecommended(tok, jobId, resumeId);
          expect(opened.full).toBe(full);
          // The last argument is the opposite of full: an open resume must show the job's own
          // card, a closed one the invitation's card.
          await chatOpens(tok, seeker, opened.chatId, String(card.name), !full);
          // Chatting again must find the same room. The figures are read after this second run, so
          // an invitation spent twice would show in them.
          expect((await chatWithRecommended(tok, jobId, resumeId)).chatId).toBe(opened.chatId);
          // The loop's order matters, as both candidates draw on the same five invitations. Liam's
          // chat takes none and leaves 5; Sophia's takes one and leaves 4, even after her chat is
          // opened a second time.
          expect(await invitesLeft(tok, resumeId)).toEqual([left, left]);
        }
      },
    ],
    [
      "a downloaded resume opens with its contacts, offers no download again and takes one download",
      async () => {
        // A company that is not verified is refused a download with NO_VERIFY, as the licence
        // story shows, so the story sets renzheng before it downloads.
        await control({ username: "hr-east", renzheng: true });
        const tok = await service.employerToken("hr-east", "east1234");
        const before = await detail(tok, 5901);
        expect([before.data.phone, before.data.email]).toEqual(["", ""]);
        const left = Number((before.data.employer as Row).download_num);
        // A downloadId of 0 means the company has not downloaded this resume; after the download
        // the same field must hold a positive id.
        expect(before.data.employer).toMatchObject({ full: false, downloadId: 0 });
        const done = await call("POST", "/api/v1/company/resume/download", tok, { resume_id: 5901 });
        // The num in the reply is what is left after this download, not the number used.
        expect(done).toMatchObject({ code: 200, data: { num: left - 1 } });
        // her contacts are those of her own account
        const own = await call("GET", "/api/v1/resume/user", await service.seekerToken("seeker-busy"));
        const after = await detail(tok, 5901);
        // Her account calls the address job_email while the resume calls it email; the two must
        // hold the same value.
        expect([after.data.phone, after.data.email]).toEqual([own.data.phone, own.data.job_email]);
        // Without this line the comparison above would also pass if both sides were empty.
        expect(after.data.phone).not.toBe("");
        // a full resume shows the interest actions instead of the download
        expect(after.data.employer).toMatchObject({ full: true, download_num: left - 1 });
        expect((after.data.employer as Row).downloadId).toBeGreaterThan(0);
        const downloads = list(
          await call("GET", "/api/v1/company/download?offset=0&size=10&showCountry=true&lang=en", tok),
        );
        // The newest download comes first, and its row id is the same downloadId that the resume's
        // block gives, which ties the list to the resume.
        expect(downloads[0]).toMatchObject({ resume_id: 5901, id: (after.data.employer as Row).downloadId });
        const view = await call("POST", "/api/v1/x/resume/view/full", tok, { resumeId: 5901 });
        expect(view.data.isFull).toBe(true);
        // downloading it again costs nothing
        await call("POST", "/api/v1/company/resume/download", tok, { resume_id: 5901 });
        // The figure must still be left - 1 after two requests; left - 2 would mean that the
        // repeat was charged.
        expect((await employerBlock(tok, 5901)).download_num).toBe(left - 1);
      },
    ],
    [
      "with no invitation left an invitation and a chat through one are refused, and the figures say 0",
      async () => {
        const tok = await service.employerToken("hr-demo");
        const jobId = await firstOnlineJob(tok);
        // Five different resumes use up hr-demo's five invitations, 5 - 5 = 0. Neither 90503 nor
        // 90508 is among them, so both can be used below as candidates not yet invited.
        const others = [90501, 90502, 90504, 90505, 90506];
        for (const resumeId of others)
          expect(
            (
              await call("POST", "/api/v1/company/addInvitedResume", tok, {
                job_id: jobId,
                resume_id: resumeId,
              })
            ).code,
          ).toBe(200);
        expect(await invitesLeft(tok, 90508)).toEqual([0, 0]);
        const refused = await call("POST", "/api/v1/company/addInvitedResume", tok, {
          job_id: jobId,
          resume_id: 90508,
        });
        expect(refused.reason).toBe("PACKAGE_NUM_LIMIT");
        // a resume closed to the company is chatted with only through an invitation
        const chat = await call("POST", "/api/v1/chat/employerChatResume", tok, {
          job_id: jobId,
          resume_id: 90503,
          from_type: 2,
          sendMessage: true,
        });
        expect(chat.reason).toBe("PACKAGE_NUM_LIMIT");
        // The refused chat must not leave a room behind: 0 means that there is none between the
        // company and this resume.
        expect((await employerBlock(tok, 90503)).chatId).toBe(0);
        const invited = list(await call("GET", "/api/v1/company/invited?offset=0&size=20&lang=en", tok));
        // A refused invitation must not be recorded either, or the list would show a candidate who
        // was not invited.
        expect(invited.map((i) => i.resume_id)).not.toContain(90508);
      },
    ],
    [
      "with no download left a download is refused as the account's state asks, and the resume stays locked",
      async () => {
        // Two accounts are needed because the reason differs: hr-demo is refused as a free
        // company, while hr-east is a paying one that has run out.
        const free = await service.employerToken("hr-demo");
        const refusedFree = await call("POST", "/api/v1/company/resume/download", free, { resume_id: 5901 });
        expect(refusedFree.reason).toBe("FREE_NO_DOWNLOAD_NUM");
        // With one download set, the first resume uses it up, 1 - 1 = 0, and the next request
        // meets the limit.
        await control({ username: "hr-east", renzheng: true, download_num: 1 });
        const paid = await service.employerToken("hr-east", "east1234");
        expect((await call("POST", "/api/v1/company/resume/download", paid, { resume_id: 5901 })).code).toBe(
          200,
        );
        const refusedPaid = await call("POST", "/api/v1/company/resume/download", paid, { resume_id: 90501 });
        expect(refusedPaid.reason).toBe("VIP_NO_DOWNLOAD_NUM");
        expect(await employerBlock(paid, 90501)).toMatchObject({ full: false, download_num: 0 });
        // The refusal must not open the contacts: her phone stays blank as before.
        expect((await detail(paid, 90501)).data.phone).toBe("");
      },
    ],
    [
      "a job seeker has one name and one current job on her profile, her resume, her card and her chat",
      async () => {
        const seeker = await service.seekerToken("demo");
        const recruiter = await service.employerToken("hr-demo");
        const other = await service.employerToken("hr-phone");
        // Reads her name afresh from eight places on each call, so the same function serves before
        // and after the rename. It covers her own screens, those of hr-demo, and another company
        // that knows her through a different room.
        const names = async () => {
          const profile = await call("GET", "/api/v1/resume/user", seeker);
          const own = await detail(seeker, 5531);
          const forRecruiter = await detail(recruiter, 5531);
          const apply = list(await call("GET", "/api/v1/company/apply?offset=0&size=10&lang=en", recruiter));
          const rooms = list(await call("GET", "/api/v1/chat/usersList", recruiter));
          const header = await call("GET", "/api/v1/chat/user/info?chat_id=18452", recruiter);
          // another company's chat with her, and the resume that chat opens
          const elsewhere = await call("GET", "/api/v1/chat/user/info?chat_id=18460", other);
          // The resume id comes from that room's header rather than from a constant, so the link
          // from chat to resume is tested as well.
          const opened = await detail(other, Number(elsewhere.data.resume_id));
          return [
            `${profile.data.firstname} ${profile.data.lastname}`,
            own.data.name,
            forRecruiter.data.name,
            apply.find((c) => c.resume_id === 5531)?.name,
            rooms.find((r) => r.chat_id === 18452)?.user_name,
            header.data.user_name,
            elsewhere.data.user_name,
            opened.data.name,
          ];
        };
        // A set of one name proves that all places agree. A place that lacks her adds undefined to
        // the set and fails the comparison.
        expect(new Set(await names())).toEqual(new Set(["Ann Lee"]));
        // The first experience entry is taken as the current job, so this relies on the order in
        // which the resume lists them.
        const current = async (tok: string, id: number) =>
          ((await detail(tok, id)).data.experience as Row[])[0].jobs_title;
        const search = list(
          await call("GET", "/api/v1/company/wxSearchResume?keyword=Ann&offset=0&lang=en", recruiter),
        );
        // This search must run before the rename, and it expects her card to show the same job
        // title as the first entry of her own resume.
        expect(search.find((c) => c.resume_id === 5531)?.job_title).toBe(await current(seeker, 5531));
        expect(await current(recruiter, 5531)).toBe(await current(seeker, 5531));

        // a new name shows wherever she is shown
        const renamed = await call("POST", "/api/v1/resume/update", seeker, {
          notReturnInfo: true,
          user: { firstname: { value: "Anna" } },
        });
        expect(renamed.code).toBe(200);
        // Only the first name was sent, so "Lee" must survive the update. The rooms and the
        // application existed before the rename, yet they must show the new name too.
        expect(new Set(await names())).toEqual(new Set(["Anna Lee"]));
      },
    ],
    [
      "a job seeker's application to an ad of each seeded company reaches its recruiter with the resume she applied with",
      async () => {
        const ann = await service.seekerToken("demo");
        // her teaching resume, not the frontend one she sent the seeded applications with
        const own = (await detail(ann, 5604)).data;
        /** The first of the ads whose job detail still offers her to apply. */
        const firstToApply = async (ads: Row[]) => {
          // Asks one ad at a time in list order and stops at the first that fits. It has to ask
          // with her token, because whether she has applied depends on who reads the ad.
          for (const a of ads) {
            const status = (await call("GET", `/api/v1/user/wxJobDetail?id=${a.id}`, ann)).data
              .jobStatus as Row;
            if (!status.applied && !status.isExpired) return a;
          }
          // Fails with a clear reason instead of returning undefined, which would surface later as
          // a puzzling error on ad.id.
          throw new Error("no ad left to apply to");
        };
        for (const username of ["hr-brightlane", "hr-harbourview", "hr-northwind", "hr-silverleaf"]) {
          const tok = await service.employerToken(username);
          const ad = await firstToApply(
            list(await call("GET", "/api/v1/company/jobSearch?lang=en&state=1&offset=0&size=50", tok)),
          );
          const applied = await call("POST", "/api/v1/user/jobApply", ann, {
            job_id: ad.id,
            resume_id: 5604,
            add_from: 318,
          });
          expect(applied.code).toBe(200);
          const received = list(
            await call("GET", `/api/v1/company/apply?offset=0&size=10&job_id=${ad.id}&lang=en`, tok),
          );
          // The list is narrowed to this ad and her application is expected first. Its id must be
          // the one the application returned.
          expect(received[0]).toMatchObject({
            id: applied.data.apply_id,
            resume_id: 5604,
            name: "Ann Lee",
            jobId: ad.id,
            salary: own.salary,
            preferred_industry: own.preferred_industry,
          });
          // Passing apply_id opens the resume through this application, and the employer block
          // below must name that same application.
          const opened = (
            await call(
              "GET",
              `/api/v1/resume/resumeDetail?id=5604&apply_id=${applied.data.apply_id}&lang=en`,
              tok,
            )
          ).data;
          const sought = ["salary", "preferred_industry", "preferred_location", "job_type", "skill"];
          expect(Object.fromEntries(sought.map((k) => [k, opened[k]]))).toEqual(
            Object.fromEntries(sought.map((k) => [k, own[k]])),
          );
          // These fixed values make sure that the fields compared above are really filled, and
          // that they come from the teaching resume.
          expect(opened).toMatchObject({ salary: "> 18000 CNY/Month", skill: "Phonics, classroom games" });
          // Applying is enough to open the resume in full to this company; the story makes no
          // download.
          expect(opened.employer).toMatchObject({ full: true, apply_id: applied.data.apply_id });
        }
      },
    ],
    [
      "no recruiter's Received tile counts more than its received list holds",
      async () => {
        // The accounts are read from the service's own data, so a recruiter added to the seed is
        // covered here without a change to the story.
        const seeded = (await (await fetch(`${service.url}/__control/db`)).json()) as {
          accounts: { employers: { username: string; password: string }[] };
        };
        for (const { username, password } of seeded.accounts.employers) {
          const tok = await service.employerToken(username, password);
          const tile = Number(
            (await call("GET", "/api/v1/company/recommend?id=0&lang=en", tok)).data.applyNum,
          );
          const received = await call("GET", "/api/v1/company/apply?offset=0&size=500&lang=en", tok);
          // Compares with false strictly, so a row that lacks isRead is not counted as unread. The
          // list is asked with size=500, and unread rows beyond that would be missed.
          const unread = list(received).filter((c) => c.isRead === false).length;
          // The username is put on both sides so that a failure names the recruiter it happened
          // to.
          expect([username, tile]).toEqual([username, unread]);
          // The count takes in read applications as well, so it may exceed the tile but must not
          // fall below it.
          expect(Number(received.data.count)).toBeGreaterThanOrEqual(tile);
        }
        // the seeded jobs' recruiters receive what the job seekers sent them
        const brightlane = await service.employerToken("hr-brightlane");
        const theirs = list(await call("GET", "/api/v1/company/apply?offset=0&size=500&lang=en", brightlane));
        expect(new Set(theirs.map((c) => c.name))).toEqual(new Set(["Ann Lee", "Eve Ng"]));
      },
    ],
    [
      "the paying recruiter passes a recommended card's gates and reads the candidate's whole resume",
      async () => {
        const tok = await service.employerToken("hr-east", "east1234");
        const recommended = await call("GET", "/api/v1/company/recommend?id=0&lang=en", tok);
        // the card's gates: a paid membership, a complete profile and a verified company
        expect(recommended.data).toMatchObject({ is_money: 2, compile: true, renzheng: true });
        const card = list(recommended).find((c) => c.resume_id === 90501)!;
        // Her own reading of the resume is the reference for what the recruiter should see.
        const theirs = (await detail(await service.seekerToken("emma_clark"), 90501)).data;
        const body = ["name", "salary", "preferred_industry", "degree", "experience", "edu", "language"];
        const pick = (d: Row) => Object.fromEntries(body.map((k) => [k, d[k]]));
        const before = (await detail(tok, 90501)).data;
        // The body already matches before any download, while full is still false. What the
        // download adds is her contacts.
        expect(pick(before)).toEqual(pick(theirs));
        expect(card).toMatchObject({ name: theirs.name, salary: theirs.salary, degree: theirs.degree });
        expect(before.employer).toMatchObject({ renzheng: true, isFree: false, full: false });
        // a download opens her contacts as well
        expect((await call("POST", "/api/v1/company/resume/download", tok, { resume_id: 90501 })).code).toBe(
          200,
        );
        const after = (await detail(tok, 90501)).data;
        expect(pick(after)).toEqual(pick(theirs));
        expect([after.email, (after.employer as Row).full]).toEqual([theirs.email, true]);
        expect(after.email).not.toBe("");
      },
    ],
    [
      "a licence submitted for review is under review first and approved once the review time has passed",
      async () => {
        const settings = (body: Row) =>
          fetch(`${service.url}/__control/settings`, { method: "POST", body: JSON.stringify(body) });
        const seeded = (await (await fetch(`${service.url}/__control/db`)).json()) as {
          companyProfile: { licenceReviewMs: number };
        };
        // The seeded review time must be above zero, or a submitted licence would be approved at
        // once and its review would not be seen.
        expect(seeded.companyProfile.licenceReviewMs).toBeGreaterThan(0);
        // A minute is long enough for the two reads below to fall within the review, without the
        // test having to wait for it.
        await settings({ licence_review_ms: 60_000 });
        const tok = await service.employerToken("hr-verify1", "verify1234");
        // Looks at the licence from three sides: its status, the renzheng flag and the reason a
        // download is refused. The download serves as a probe, and it is refused at each stage
        // here, so it spends nothing.
        const state = async () => {
          const company = (await call("GET", "/api/v1/company/company?lang=en", tok)).data;
          const download = await call("POST", "/api/v1/company/resume/download", tok, { resume_id: 5901 });
          return [(company.verify as Row).status, company.renzheng, download.reason];
        };
        expect(await state()).toEqual([1, false, "NO_VERIFY"]);
        const sent = await call("POST", "/api/v1/company/compileNew", tok, {
          cols: "renzheng",
          renzheng: "/uploads/photo/1/licence.png",
        });
        expect(sent.code).toBe(200);
        expect(await state()).toEqual([2, false, "VERIFYING"]);
        // Read a second time to show that looking at the company does not move the review forward.
        expect(await state()).toEqual([2, false, "VERIFYING"]);
        // the review time has passed
        await settings({ licence_review_ms: 0 });
        // The shorter time applies to the licence already sent. With the company verified, the
        // same download gets past the verification check and is stopped by the lack of downloads
        // instead.
        expect(await state()).toEqual([3, true, "FREE_NO_DOWNLOAD_NUM"]);
        const verify = (await call("GET", "/api/v1/company/company?lang=en", tok)).data.verify as Row;
        expect(verify).toMatchObject({ image: "/uploads/photo/1/licence.png" });
        expect(verify.startTime).not.toBe("");
        // a company whose review was seeded stays under review
        const seededReview = await service.employerToken("hr-verify2", "verify1234");
        const other = (await call("GET", "/api/v1/company/company?lang=en", seededReview)).data;
        // The review time is still 0 at this point, so this shows that a seeded review does not
        // end by the time setting, unlike one submitted during the run.
        expect((other.verify as Row).status).toBe(2);
      },
    ],
    [
      "an edit of her resume by the job seeker reads the same to the recruiter on the next load",
      async () => {
        const ann = await service.seekerToken("demo");
        const recruiter = await service.employerToken("hr-demo");
        // The update takes each field as an object with a value, so { skill: "React, Rust" } is
        // sent as { skill: { value: "React, Rust" } }.
        const wrap = (fields: Row) =>
          Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, { value: v }]));
        const edited = await call("POST", "/api/v1/resume/update", ann, {
          resumeId: 5531,
          notReturnInfo: true,
          sought: wrap({ salary: "30000", salary_max: "40000", money_type: 1 }),
          skill: wrap({ skill: "React, Rust" }),
        });
        expect(edited.code).toBe(200);
        // The subId picks the experience entry to change. It has to be the first one in the
        // resume, as the checks below read entry 0.
        const job = await call("POST", "/api/v1/resume/update", ann, {
          resumeId: 5531,
          subId: 8801,
          notReturnInfo: true,
          experience: wrap({ jobs_title: "Staff Engineer" }),
        });
        expect(job.code).toBe(200);
        const own = (await detail(ann, 5531)).data;
        // The two ends of the salary are joined into one text: 30000 and 40000 read as
        // "30000-40000 CNY/Month". It is pinned here because the recruiter's views are compared
        // with it next.
        expect([own.salary, own.skill]).toEqual(["30000-40000 CNY/Month", "React, Rust"]);
        for (const lang of ["en", "cn"]) {
          const seen = (await call("GET", `/api/v1/resume/resumeDetail?id=5531&lang=${lang}`, recruiter))
            .data;
          expect([seen.salary, seen.skill, (seen.experience as Row[])[0].jobs_title]).toEqual([
            own.salary,
            own.skill,
            "Staff Engineer",
          ]);
          const cards = list(
            await call("GET", `/api/v1/company/apply?offset=0&size=50&lang=${lang}`, recruiter),
          ).filter((c) => c.resume_id === 5531);
          // Without a card the loop below would check nothing and still pass.
          expect(cards.length).toBeGreaterThan(0);
          for (const c of cards) expect(c.salary).toBe(own.salary);
        }
        const search = list(
          await call("GET", "/api/v1/company/wxSearchResume?keyword=staff&offset=0&lang=en", recruiter),
        );
        // The lowercase keyword must find the new title, and she must be the only result, so the
        // search has to work on the edited resume and not on an earlier copy.
        expect(search.map((c) => [c.resume_id, c.job_title])).toEqual([[5531, "Staff Engineer"]]);
      },
    ],
  ];

  // The title fills the %s of the test name, and the steps run as the test's body, so a failed
  // expectation is reported under its own story.
  it.each(stories)("%s", async (_story, run) => {
    await run();
  });
});

/**
 * One job ad for the job seeker: its detail, saving, applying with a resume
 * and contacting the recruiter; the job seeker's resumes and the service
 * packs that a redirect puts into the cart.
 */
import seekers from "../fixtures/job_seekers.json";
import chatInfoSample from "../fixtures/replies/userMobileService.wxJobChatInfo.json";
import detailSample from "../fixtures/replies/userMobileService.wxJobDetail.json";
import packsSample from "../fixtures/replies/userService.packageUserResume.json";
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { applicationsOf, applyFor, isRefusal, roomOfApplication } from "../world/applications";
import { appendMessage } from "../world/chat_messages";
import { isCn } from "../world/company_account";
import {
  adTexts,
  cases,
  companyCard,
  db,
  employerById,
  isExpired,
  jobOf,
  longDateOf,
  messagesLeft,
  noJobAd,
  notSignedIn,
  openJobRoom,
  roomOfJob,
  spendMessage,
} from "../world/jobs";
import { headlineOf, resumeOf } from "../world/resume";
import { savedIds, seekerOf, toggleSaved } from "../world/search";

// An ad can be read without signing in: `who` may be undefined here, and `applied` is then false
// without a look at the applications. Only an id that finds no ad ends the request early.
route("GET", "/api/v1/user/wxJobDetail", (req, ctx) => {
  const id = intOf(req.query.id, 0);
  const job = jobOf(ctx, id);
  if (!job) return noJobAd(req);
  const who = seekerOf(ctx, req.token);
  // Settings kept per ad under the id as a string. An ad with no entry gets an empty object, so
  // `isChat` falls back to true.
  const c = cases[String(id)] ?? {};
  const shown = adTexts(job, isCn(req));
  const expired = isExpired(job);
  // The sample's `jobStatus` is spread first so that the live values after it win; moved to the
  // end it would overwrite them. `offline` depends on state 3 alone, while `expired` is worked out
  // once above and sent in both halves of the reply.
  return ok({
    jobInfo: {
      id,
      title: shown.title,
      update: longDateOf(job.editTime),
      city: shown.city,
      salary: shown.salary,
      job_type: shown.jobType,
      description: shown.description,
      highlights: shown.highlights,
      skills: shown.skills,
      language: shown.languages,
      tiaojian: shown.conditions,
      offline: job.state === 3,
      state: job.state,
      expired,
      city_allow: job.cityAllow,
      company_name: companyCard(ctx, job.owner)?.name ?? "",
      employer_id: job.owner,
      is_money: employerById(ctx, job.owner)?.is_money ?? 0,
    },
    jobStatus: {
      ...structuredClone(detailSample.jobStatus),
      saved: savedIds(ctx, who).has(id),
      applied: who !== undefined && applicationsOf(ctx, { userId: who, jobId: id }).length > 0,
      isExpired: expired,
      isChat: c.isChat ?? true,
    },
  });
});

// Sign-in is checked before the ad, so a visitor gets the sign-in reply even for an unknown id.
// The call takes no wanted state, just the ad, and `saved` is whatever the toggle returns.
route("POST", "/api/v1/user/wxSaveJob", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const jobId = intOf(bodyMap(req).jobId, 0);
  if (!jobOf(ctx, jobId)) return noJobAd(req);
  return ok({ saved: toggleSaved(ctx, who, jobId) });
});

route("GET", "/api/v1/user/resumeViewList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  // A job seeker with no entry gets an empty list. When `resumeOf` finds nothing, the time is
  // blank and the resume counts as visible (1). `headlineOf` is spread last, so its fields replace
  // those of the same name above.
  return ok({
    list: (db(ctx).resumes[who] ?? []).map((r) => ({
      id: r.id,
      lock_rep: 0,
      title: r.title,
      refresh_time: resumeOf(ctx, r.id)?.updated ?? "",
      compile: r.compile,
      view_num: 0,
      // who may see it is the resume's own
      is_visible: resumeOf(ctx, r.id)?.is_visible ?? 1,
      person_state: 0,
      status: 1,
      isDefault: false,
      ...headlineOf(ctx, who, r.id, isCn(req) ? "cn" : "en"),
    })),
  });
});

route("POST", "/api/v1/user/jobApply", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const b = bodyMap(req);
  // `applyFor` gives back either a finished refusal or the application made. A refusal goes out
  // unchanged, so its code and text are decided there and not here.
  const made = applyFor(req, ctx, who, intOf(b.job_id, 0), intOf(b.resume_id, 0));
  return isRefusal(made) ? made : ok({ apply_id: made.id, not_send: false });
});

route("GET", "/api/v1/user/wxJobChatInfo", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const jobId = intOf(req.query.jobId, 0);
  const job = jobOf(ctx, jobId);
  if (!job) return noJobAd(req);
  const c = cases[String(jobId)] ?? {};
  // `chatId` 0 means that no room exists yet. Asking opens none and spends no message; that
  // happens when the first message is posted to `wxAddConcat`. The templates are left out only
  // when the ad's entry says exactly false.
  return ok({
    chatId: roomOfJob(ctx, who, job)?.chat_id ?? 0,
    concatNumber: messagesLeft(ctx, who),
    isEditUserInfo: c.isEditUserInfo ?? false,
    concatMessage: c.templates === false ? [] : structuredClone(chatInfoSample.concatMessage),
    firstName: (seekers.firstNames as Record<string, string>)[who] ?? "",
  });
});

route("POST", "/api/v1/user/wxAddConcat", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const b = bodyMap(req);
  const job = jobOf(ctx, intOf(b.jobId, 0));
  if (!job) return noJobAd(req);
  // Subject and content must both be non-empty strings, though the content alone is stored as the
  // message. The check comes before any room is opened, so a refused message costs nothing.
  if (typeof b.subject !== "string" || b.subject === "" || typeof b.content !== "string" || b.content === "")
    return fail(400, "MESSAGE_EMPTY", "Please write a message");
  const [applied] = applicationsOf(ctx, { userId: who, jobId: job.id });
  // her application is reason enough to talk: its room costs none of her messages
  let room = applied ? roomOfApplication(ctx, applied) : roomOfJob(ctx, who, job);
  if (!room) {
    // a first message opens the chat: it takes one of the messages the job seeker has left
    if (messagesLeft(ctx, who) < 1)
      return fail(400, "NO_MESSAGES_LEFT", "You have no messages to recruiters left");
    // Reached only with at least one message left: with 1 the room opens, with 0 the request has
    // already been refused. Opening and spending belong together, and a chat that already has its
    // room skips both.
    room = openJobRoom(ctx, who, job);
    spendMessage(ctx, who);
  }
  appendMessage(ctx, room, true, 1, b.content);
  return ok({ chat_id: room.chat_id });
});

route("GET", "/api/v1/user/package/userResume", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  // The packs can be seen without signing in, with an empty cart. `check` follows the spread, so
  // it replaces any value of that name in the sample.
  return ok({ ...structuredClone(packsSample), check: who === undefined ? [] : (db(ctx).carts[who] ?? []) });
});

route("POST", "/api/v1/user/package/userResumeCheck", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const b = bodyMap(req);
  const id = intOf(b.resume_type_id, 0);
  // The id is checked against the same packs that the GET route shows, before the cart is touched,
  // so an unknown id leaves the cart as it was.
  if (!packsSample.packs.some((p) => p.id === id))
    return fail(400, "PACKAGE_NOT_FOUND", "This service is not offered");
  // a cart holds one pack per service: another pack of the same service replaces it
  const type = packsSample.packs.find((p) => p.id === id)?.type;
  // The set includes the chosen pack itself, so choosing it twice does not list it twice. If packs
  // 1 and 2 share a type and 5 has another, a cart of [1, 5] that receives 2 becomes [5, 2].
  const sameType = new Set(packsSample.packs.filter((p) => p.type === type).map((p) => p.id));
  // Only an exact `true` starts from an empty cart; any other value keeps the packs of other
  // services.
  const cart = b.clear === true ? [] : (db(ctx).carts[who] ?? []);
  db(ctx).carts[who] = [...cart.filter((x) => !sameType.has(x)), id];
  return ok({});
});

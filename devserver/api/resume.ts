/**
 * The job seeker's resumes: the profile the personal details save into, the
 * resumes with their sections, section-by-section partial updates, creation,
 * item deletion, the editing data and the resume detail with its display
 * texts. Months are kept as unix seconds ("-1" for Present travels as -1);
 * option ids are shown through the job-seeker option lists.
 */
import { bodyMap, type DevContext, type DevReply, type DevRequest, fail, intOf, ok, route } from "../kit";
import { candidateDetail, fromRecruiterSide } from "../world/candidates";
import { employerOf } from "../world/company_account";
import { nextId } from "../world/counter";
import type { SeekersDb } from "../world/jobs";
import {
  accountOf,
  applyEducation,
  applyExperience,
  applyLanguage,
  applyLicence,
  applySought,
  applyUser,
  assign,
  db,
  detailOf,
  editInfoOf,
  emptyResume,
  ITEM_LISTS,
  markUpdated,
  noResume,
  notSignedIn,
  ownResume,
  profileOf,
  Refusal,
  SECTIONS,
  syncList,
  unwrap,
  VISIBILITY,
} from "../world/resume";
import { seekerOf } from "../world/search";

/**
 * Registers a route for a signed-in job seeker. The handler receives the account found from the
 * token and the body as a map, and it may throw a Refusal from any depth to end the request with
 * that reply.
 */
function seekerRoute(
  method: string,
  path: string,
  handler: (req: DevRequest, ctx: DevContext, account: number, b: Record<string, unknown>) => DevReply,
) {
  route(method, path, (req, ctx) => {
    const account = seekerOf(ctx, req.token);
    if (account === undefined) return notSignedIn(req);
    try {
      return handler(req, ctx, account, bodyMap(req));
    } catch (e) {
      // Just a Refusal is an expected answer; other errors are passed on so that they are not
      // hidden as a reply.
      if (e instanceof Refusal) return e.reply;
      throw e;
    }
  });
}

seekerRoute("GET", "/api/v1/resume/update", (req, ctx, account) => {
  // The lookup takes the account as well as the id, so another seeker's resume gets the same
  // answer as a missing one.
  const r = ownResume(ctx, account, intOf(req.query.id));
  return r ? ok(editInfoOf(ctx, r)) : noResume();
});

// Registered with route, not seekerRoute, because a recruiter has no job seeker account and would
// be turned away before the handler ran.
route("GET", "/api/v1/resume/resumeDetail", (req, ctx) => {
  // a recruiter reads a candidate's resume; a job seeker reads one of their own
  if (fromRecruiterSide(req, ctx)) return candidateDetail(req, ctx, employerOf(req, ctx));
  const account = seekerOf(ctx, req.token);
  if (account === undefined) return notSignedIn(req);
  const r = ownResume(ctx, account, intOf(req.query.id));
  return r ? ok(detailOf(ctx, r)) : noResume();
});

// Saves the sections present in the body, all or none. The work is done on copies, which are
// written back after the last section has been accepted.
seekerRoute("POST", "/api/v1/resume/update", (_req, ctx, account, b) => {
  // A section sent as null counts as not sent. The sections are applied in the order of SECTIONS,
  // not of the body.
  const present = SECTIONS.filter((k) => b[k] !== undefined && b[k] !== null);
  if (present.length === 0) return fail(400, "PARAM_ERROR", "Nothing to save");
  const resumeSections = present.filter((k) => k !== "user");
  // A resume is needed just for sections other than "user". A save of personal details alone works
  // without a resumeId and leaves found undefined.
  const found = resumeSections.length > 0 ? ownResume(ctx, account, intOf(b.resumeId)) : undefined;
  if (resumeSections.length > 0 && !found) return noResume();
  // every section is read into copies first: a refused one leaves everything as it was
  const profile = structuredClone(profileOf(ctx, account));
  const r = found ? structuredClone(found) : undefined;
  // Adding an entry can use up item ids in the shared db, which the copies do not cover, so the
  // counter is remembered here.
  const nextItemId = db(ctx).nextItemId;
  // The one subId applies to whichever entry sections are sent: experience, education and
  // licenses.
  const subId = intOf(b.subId);
  try {
    for (const key of present) {
      const s = b[key];
      if (key === "user") applyUser(profile, s);
      else if (r) {
        // When the wrapped title field is not in the section, the stored title is kept.
        if (key === "title") r.title = String(unwrap(s, { title: "text" }).title ?? r.title);
        else if (key === "sought") applySought(r, s);
        else if (key === "experience") applyExperience(ctx, r, subId, s);
        else if (key === "education") applyEducation(ctx, r, subId, s);
        else if (key === "licenses") applyLicence(ctx, r, subId, s);
        else if (key === "skill") r.skill = String(unwrap(s, { skill: "text" }).skill ?? r.skill);
        else if (key === "infos")
          assign(r.infos, unwrap(s, { additional_information: "text", interests: "text", adwards: "text" }));
        else if (key === "language") applyLanguage(ctx, r, s);
      }
    }
  } catch (e) {
    // Puts the id counter back, so a refused save leaves no gap; the rethrown Refusal becomes the
    // reply in seekerRoute.
    db(ctx).nextItemId = nextItemId;
    throw e;
  }
  Object.assign(profileOf(ctx, account), profile);
  if (found && r) {
    // Copies the fields into the stored object instead of replacing it, so the resumes array keeps
    // pointing at the same resume. This must come before syncList and markUpdated, which work on
    // found.
    Object.assign(found, r);
    syncList(ctx, found);
    markUpdated(found);
  }
  // her personal details are part of every resume of hers
  if (present.includes("user"))
    for (const mine of db(ctx).resumes.filter((x) => x.account === account)) markUpdated(mine);
  // Without a resume there is no editing data to return, so a save of personal details alone gets
  // the short reply even when notReturnInfo is not set.
  if (b.notReturnInfo === true || !found) return ok({ phone_vef: accountOf(ctx, account)?.phoneVerify ?? 0 });
  return ok(editInfoOf(ctx, found));
});

seekerRoute("POST", "/api/v1/resume/create", (_req, ctx, account, b) => {
  // The default of 1 applies when the field is left out; an explicit null fails the integer check
  // and is refused.
  const visible = b.is_visible === undefined ? 1 : b.is_visible;
  if (!Number.isInteger(visible) || !VISIBILITY.includes(visible as number))
    return fail(400, "PARAM_ERROR", "Please choose who may see your resume");
  const months = b.experience_months === undefined ? 0 : b.experience_months;
  if (!Number.isInteger(months)) return fail(400, "PARAM_ERROR", "Please choose your total work experience");
  // The id is taken after both checks, so a refused request uses none up.
  const id = nextId(ctx);
  const r = { ...emptyResume(id, account, "", months as number), is_visible: visible as number };
  db(ctx).resumes.push(r);
  const seekersDb = ctx.db.seekers as SeekersDb;
  // The seeker may have no resume list yet. The new resume goes into two places, the resumes with
  // their sections and this per-account list.
  seekersDb.resumes[account] ??= [];
  seekersDb.resumes[account].push({ id, title: "", compile: 0 });
  syncList(ctx, r);
  return ok({ resumeId: id });
});

seekerRoute("POST", "/api/v1/resume/deleteResume", (_req, ctx, account, b) => {
  // For an inherited name such as "constructor" this lookup does find a value, so the own-key
  // check that follows has to pass before listOf is called.
  const listOf = ITEM_LISTS[String(b.resumeType) as keyof typeof ITEM_LISTS];
  if (!Object.hasOwn(ITEM_LISTS, String(b.resumeType)) || !listOf)
    return fail(400, "PARAM_ERROR", "This kind of entry cannot be deleted");
  const r = ownResume(ctx, account, intOf(b.resumeId));
  if (!r) return noResume();
  // This is the resume's own list and not a copy, so the splice below changes the stored resume.
  const list: { id: number }[] = listOf(r);
  const at = list.findIndex((e) => e.id === intOf(b.subId));
  // findIndex gives -1 for an unknown id, and splice(-1, 1) would remove the last entry instead,
  // so this must return first.
  if (at < 0) return fail(404, "NOT_FOUND", "This entry does not exist or was deleted");
  list.splice(at, 1);
  syncList(ctx, r);
  markUpdated(r);
  return ok({});
});

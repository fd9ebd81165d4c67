/**
 * The job seeker's cover letters with their two templates, the application
 * files, and signing a resume up for the featured resumes.
 */
import { bodyMap, type DevContext, fail, intOf, ok, route } from "../kit";
import { nextId } from "../world/counter";
import { db, filesOf, lettersOf, notSignedIn, TEMPLATES, today } from "../world/cover_letters";
import { ownResume } from "../world/resume";
import { seekerOf } from "../world/search";

/**
 * Registers a route that needs a signed-in job seeker. The account is resolved from the token
 * before the handler runs, so handlers can use `account` without checking it.
 */
function seekerRoute(
  method: string,
  path: string,
  handler: (
    ctx: DevContext,
    account: number,
    b: Record<string, unknown>,
    q: Record<string, string>,
  ) => unknown,
) {
  route(method, path, (req, ctx) => {
    const account = seekerOf(ctx, req.token);
    if (account === undefined) return notSignedIn(req);
    const out = handler(ctx, account, bodyMap(req), req.query as Record<string, string>);
    // A handler may return plain data, which is wrapped by `ok`, or a finished reply such as the
    // result of `fail`. The two are told apart by a `status` key, so plain data must not carry one
    // at its top level.
    return out && typeof out === "object" && "status" in out ? (out as ReturnType<typeof ok>) : ok(out ?? {});
  });
}

seekerRoute("GET", "/api/v1/user/coverLetterList", (ctx, account) => ({
  list: lettersOf(ctx, account),
  templates: TEMPLATES,
}));

// Creates and edits through one path: id 0 adds a letter, another id must match one of the
// account's own letters. An edit keeps `id`, `created` and `rename`, and moves only `ref_time` to
// today.
seekerRoute("POST", "/api/v1/user/coverLetterCreate", (ctx, account, b) => {
  const title = typeof b.title === "string" ? b.title.trim() : "";
  const content = typeof b.content === "string" ? b.content.trim() : "";
  if (title === "" || content === "")
    return fail(400, "PARAM_ERROR", "Title and content are required", "参数错误");
  const list = lettersOf(ctx, account);
  const id = intOf(b.id);
  if (id !== 0) {
    const letter = list.find((l) => l.id === id);
    if (!letter) return fail(400, "NOT_FOUND", "This cover letter no longer exists", "求职信不存在");
    Object.assign(letter, { title, content, ref_time: today() });
    return { id };
  }
  const letter = { id: nextId(ctx), title, content, created: today(), ref_time: today(), rename: false };
  // The new letter lasts only because `lettersOf` hands out the stored array; pushing to a copy
  // would lose it.
  list.push(letter);
  return { id: letter.id };
});

seekerRoute("POST", "/api/v1/user/coverLetterDelete", (ctx, account, b) => {
  const list = lettersOf(ctx, account);
  const at = list.findIndex((l) => l.id === intOf(b.id));
  // This check must come before the splice: `splice(-1, 1)` would remove the last letter when the
  // id is unknown.
  if (at < 0) return fail(400, "NOT_FOUND", "This cover letter no longer exists", "求职信不存在");
  list.splice(at, 1);
  return {};
});

seekerRoute("GET", "/api/v1/user/checkPersonShow", (ctx, account, _b, q) => {
  const resumeId = intOf(q.resume_id);
  // a resume of someone else's cannot be featured (406), a hidden one not yet (405)
  const own = ownResume(ctx, account, resumeId);
  // Ownership and visibility outrank the stored code. A hidden resume of the caller answers 405
  // even if a code is stored for it; a visible one gives its stored code, or 100 when there is
  // none.
  const gate = own === undefined ? 406 : own.is_visible === 1 ? undefined : 405;
  return {
    resume_id: resumeId,
    code: gate ?? db(ctx).showCodes[resumeId] ?? 100,
    msg: "",
    resume_compile: 100,
    pack_id: 0,
    pack_month: 0,
    letter: lettersOf(ctx, account),
    files: filesOf(ctx, account),
    coverLetterTemplates: TEMPLATES,
    resumeTitle: "",
  };
});

seekerRoute("POST", "/api/v1/user/addPersonShow", (ctx, _account, b) => {
  const resumeId = intOf(b.resume_id);
  const codes = db(ctx).showCodes;
  // A resume without a stored code counts as 100, which is the one value that lets the sign-up
  // through. The sign-up stores 401, so a second request for the same resume is refused.
  if ((codes[resumeId] ?? 100) !== 100)
    return fail(400, "NOT_ALLOWED", "This resume cannot be signed up", "无法报名");
  codes[resumeId] = 401;
  return {};
});

seekerRoute("POST", "/api/v1/user/job_apply/file", (ctx, account, b) => {
  const name = typeof b.name === "string" ? b.name : "";
  const path = typeof b.path === "string" ? b.path : "";
  if (name === "" || path === "") return fail(400, "PARAM_ERROR", "Invalid file", "参数错误");
  const file = { id: nextId(ctx), name, path };
  filesOf(ctx, account).push(file);
  return { id: file.id };
});

// Unlike deleting a cover letter, an unknown id is answered as a success, so repeating the request
// does no harm.
seekerRoute("POST", "/api/v1/user/job_apply/deleteFile", (ctx, account, b) => {
  const list = filesOf(ctx, account);
  const at = list.findIndex((f) => f.id === intOf(b.id));
  if (at >= 0) list.splice(at, 1);
  return {};
});

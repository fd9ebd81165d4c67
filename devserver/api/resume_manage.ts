/**
 * Resume management: refreshing a resume, which dates it today, and choosing
 * who may see it, which the resume keeps (world/resume_manage.ts).
 */
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { markUpdated } from "../world/resume";
import { notSignedIn, ownResume } from "../world/resume_manage";

route("POST", "/api/v1/resume/refresh", (req, ctx) => {
  const r = ownResume(ctx, req, intOf(bodyMap(req).resume_id));
  if (r === null) return notSignedIn(req);
  if (r === undefined) return fail(400, "NOT_FOUND", "Resume not found");
  // a refresh dates the resume today, as an edit does
  markUpdated(r);
  return ok({ givePoint: false });
});

route("POST", "/api/v1/resume/resumeVisible", (req, ctx) => {
  const body = bodyMap(req);
  const r = ownResume(ctx, req, intOf(body.resume_id));
  if (r === null) return notSignedIn(req);
  if (r === undefined) return ok({ code: 1 });
  const visible = intOf(body.visible, -1);
  if (![0, 1, 2].includes(visible)) return fail(400, "BAD_VALUE", "Unknown visibility");
  if (r.is_visible === visible) return ok({ code: 2 });
  r.is_visible = visible;
  return ok({ code: 0 });
});

/**
 * The job form's endpoints: what the form loads per recruiter (with the
 * three refusals: incomplete profile, no credit, card to choose), the card
 * list, the posting checklist, and POST /company/job, which keeps every body
 * it receives and refuses a body whose keys or their kinds are not the 37 of
 * a job post. Texts follow the request's language.
 */
import jobAdd from "../fixtures/job_add.json";
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { adsOf, contactsOf, formValues, storeJobPost } from "../world/company_jobs";
import {
  employerOf,
  isCn,
  type Json,
  jobPostFault,
  notSignedIn,
  profileOf,
  state,
  text,
} from "../world/job_add";

route("GET", "/api/v1/company/wxJobAddInfo", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const profile = profileOf(ctx, e);
  const cardId = intOf(req.query.cardId);
  switch (profile.gate) {
    case "notCompile":
      return fail(
        400,
        "COMPANY_NOT_COMPILE",
        text(req, "请先完善公司资料", "Please complete the company profile"),
      );
    case "noCredit":
      return fail(400, "POST_NUM_IS_ZERO", text(req, "没有额度", "No credit limit"));
    case "chooseCard":
    case "serviceCard":
      if (!(profile.cards ?? []).includes(cardId))
        return fail(400, "CHOSE_PACKAGE", text(req, "请选择套餐卡", "Please select card"));
      break;
    default:
  }
  const jobId = intOf(req.query.jobId);
  // the form edits the recruiter's ads as its Jobs tab lists them
  const ad = jobId > 0 ? adsOf(ctx, e).find((a) => a.id === jobId) : undefined;
  if (jobId > 0 && !ad) return fail(400, "JOB_NOT_FOUND", text(req, "职位不存在", "The job does not exist"));
  const editInfo = formValues(e, ad);
  const contacts = contactsOf(e);
  return ok({
    info: {
      ...jobAdd.flags[profile.flags],
      // a paying member posts as one, whatever its form profile
      ...(e.is_money === 2 ? { isMoney: 1 } : {}),
      cardId: profile.gate === "none" ? profile.card : cardId,
    },
    editInfo: { ...editInfo, contacts },
    text: {},
    aliasList: (jobAdd.aliasList as Record<string, Json[]>)[e.username] ?? [],
  });
});

route("GET", "/api/v1/company/jobAddSelectCard", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const profile = profileOf(ctx, e);
  const cn = isCn(req);
  const cards = state(ctx)
    .cards.filter((c) => (profile.cards ?? []).includes(c.cardId))
    .map(({ cn: chinese, ...card }) => (cn ? { ...card, ...chinese } : card));
  const reply: Json = { postType: 1, maxNum: 3, showMonth: false, compiled: e.compile, regional: [] };
  if (profile.gate === "serviceCard") return ok({ ...reply, selectCard: cards[0] ?? {}, list: [] });
  if (profile.gate === "chooseCard") return ok({ ...reply, list: cards });
  return ok({ ...reply, list: [] });
});

route("GET", "/api/v1/company/postJobNotCompile", (req, ctx) => {
  if (!employerOf(req, ctx)) return notSignedIn(req);
  const lang = isCn(req) ? "cn" : "en";
  return ok({
    list: jobAdd.checklist.map((s) => ({ ...s, title: s.title[lang], actionText: s.actionText[lang] })),
  });
});

route("POST", "/api/v1/company/job", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = bodyMap(req);
  state(ctx).posted.push(body);
  const fault = jobPostFault(body);
  if (fault !== "") return fail(400, "PARAM_ERROR", text(req, "参数错误", "Invalid job data"), fault);
  const isFirstPostJob = !e.hasPostJob;
  storeJobPost(ctx, e, body);
  e.hasPostJob = true;
  return ok({ postNum: 1, agentAllowPostNum: e.type === 12 ? 3 : 0, isFirstPostJob });
});

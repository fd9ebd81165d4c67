/**
 * The help centre: the menu per side and language, the answer pages it
 * links to, and the feedback form's post.
 */
import { bodyMap, fail, intOf, ok, page, route } from "../kit";
import { answerPage, db, findEntry, menuOf, REPORT_KEYS } from "../world/help";

route("GET", "/api/v1/help/menu", (req, ctx) => {
  const side = req.query.isUser === "true" ? db(ctx).menu.user : db(ctx).menu.company;
  return ok({ list: menuOf(side, req.query.lang ?? "en") });
});

route("POST", "/api/v1/concat/report", (req, ctx) => {
  const body = bodyMap(req);
  for (const [key, kind] of Object.entries(REPORT_KEYS)) {
    const v = body[key];
    const good = kind === "int" ? Number.isInteger(v) : typeof v === "string";
    if (!good) return fail(400, "PARAM_ERROR", `Invalid parameter: ${key}`, "参数错误");
  }
  if (String(body.description).trim() === "" || String(body.contact).trim() === "") {
    return fail(400, "PARAM_ERROR", "Please fill in the required fields", "请填写必填项");
  }
  db(ctx).reports.push(body);
  return ok({});
});

/** One answer of the menu, looked up by id in the language asked (either side). */
route("GET", "/mobile_app/help/content", (req, ctx) => {
  const lang = req.query.lang === "cn" ? "cn" : "en";
  const id = intOf(req.query.id, -1);
  const { user, company } = db(ctx).menu;
  const entry = findEntry(menuOf(company, lang), id) ?? findEntry(menuOf(user, lang), id);
  if (!entry) {
    return page(answerPage(lang, lang === "cn" ? "未找到" : "Not found", `#${req.query.id ?? ""}`), 404);
  }
  return page(answerPage(lang, entry.title, entry.content));
});

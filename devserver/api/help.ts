/**
 * The help centre: the menu per side and language, the answer pages it
 * links to, and the feedback form's post.
 */
import menu from "../fixtures/help_menu.json";
import { bodyMap, type DevContext, fail, intOf, ok, page, route } from "../kit";

interface MenuEntry {
  id: number;
  title: string;
  content: string;
  list: MenuEntry[];
}

/** The menus of one side by language ("en", "cn"); a missing language falls back to English. */
type SideMenus = Record<string, MenuEntry[]>;

export interface HelpDb {
  menu: { user: SideMenus; company: SideMenus };
  /** Every accepted feedback body, in arrival order. */
  reports: Record<string, unknown>[];
}

export function seedHelp(): { help: HelpDb } {
  return { help: { menu: structuredClone(menu) as HelpDb["menu"], reports: [] } };
}

const db = (ctx: DevContext) => ctx.db.help as HelpDb;

function menuOf(side: SideMenus, lang: string): MenuEntry[] {
  return side[lang] ?? side.en ?? [];
}

route("GET", "/api/v1/help/menu", (req, ctx) => {
  const side = req.query.isUser === "true" ? db(ctx).menu.user : db(ctx).menu.company;
  return ok({ list: menuOf(side, req.query.lang ?? "en") });
});

/** The keys of a feedback body and their kinds; `phone` and `code` are accepted but the app never sends them. */
const REPORT_KEYS: Record<string, "int" | "text"> = {
  type1: "int",
  type2: "int",
  type3: "int",
  type4: "int",
  contact: "text",
  email: "text",
  description: "text",
  lang: "text",
  image: "text",
};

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

const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

function findEntry(entries: MenuEntry[], id: number): MenuEntry | undefined {
  for (const e of entries) {
    if (e.id === id) return e;
    const inner = findEntry(e.list, id);
    if (inner) return inner;
  }
  return undefined;
}

function answerPage(lang: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang === "cn" ? "zh-CN" : "en"}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#333}h1{font-size:18px}</style>
</head>
<body><h1 data-testid="help-answer-title">${escapeHtml(title)}</h1><p data-testid="help-answer-body">${escapeHtml(body)}</p></body>
</html>`;
}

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

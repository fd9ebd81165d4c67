/**
 * The help centre: the menu per side and language, the answer pages it
 * links to, and the feedback form's post.
 */
import menu from "../fixtures/help_menu.json";
import type { DevContext } from "../kit";

export interface MenuEntry {
  id: number;
  title: string;
  content: string;
  list: MenuEntry[];
}

/** The menus of one side by language ("en", "cn"); a missing language falls back to English. */
export type SideMenus = Record<string, MenuEntry[]>;

export interface HelpDb {
  menu: { user: SideMenus; company: SideMenus };
  /** Every accepted feedback body, in arrival order. */
  reports: Record<string, unknown>[];
}

export function seedHelp(): { help: HelpDb } {
  return { help: { menu: structuredClone(menu) as HelpDb["menu"], reports: [] } };
}

export const db = (ctx: DevContext) => ctx.db.help as HelpDb;

export function menuOf(side: SideMenus, lang: string): MenuEntry[] {
  return side[lang] ?? side.en ?? [];
}

/** The keys of a feedback body and their kinds; `phone` and `code` are accepted but the app never sends them. */
export const REPORT_KEYS: Record<string, "int" | "text"> = {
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

export const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

export function findEntry(entries: MenuEntry[], id: number): MenuEntry | undefined {
  for (const e of entries) {
    if (e.id === id) return e;
    const inner = findEntry(e.list, id);
    if (inner) return inner;
  }
  return undefined;
}

export function answerPage(lang: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang === "cn" ? "zh-CN" : "en"}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#333}h1{font-size:18px}</style>
</head>
<body><h1 data-testid="help-answer-title">${escapeHtml(title)}</h1><p data-testid="help-answer-body">${escapeHtml(body)}</p></body>
</html>`;
}

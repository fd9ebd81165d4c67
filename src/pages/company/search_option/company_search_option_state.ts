/**
 * The recruiter's resume-search history page: takes a keyword, remembers the
 * last keywords on the device (newest first) and offers them again.
 */
import { TextController } from "../../../components/form/text_controller";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { HiCache } from "../../../utils/hi_cache";
import { HiRouter3 } from "../../../utils/hi_router";

/** The preference that holds the history, a JSON list of entries. */
export const SEARCH_HISTORY_KEY = "search:option:keyword";
/** The most entries the history keeps. */
export const SEARCH_HISTORY_MAX = 9;

export interface searchCacheKeywordItem {
  title: string;
  lastTime: number;
}

/** The stored history; anything but a JSON list reads as empty (it is replaced at the next search). */
export function parseHistory(stored: string | undefined): searchCacheKeywordItem[] {
  let list: unknown;
  try {
    list = JSON.parse(stored ?? "[]");
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.map((e) => {
    const m = typeof e === "object" && e !== null ? (e as Record<string, unknown>) : {};
    return {
      title: typeof m.title === "string" ? m.title : "",
      lastTime: typeof m.lastTime === "number" ? m.lastTime : 0,
    };
  });
}

/** The history after a search for `keyword`: it first, then the old entries that do not contain it, at most 9. */
export function addToHistory(
  history: readonly searchCacheKeywordItem[],
  keyword: string,
): searchCacheKeywordItem[] {
  const next: searchCacheKeywordItem[] = [{ title: keyword, lastTime: 0 }];
  const kw = keyword.toLowerCase();
  for (const old of history) {
    if (next.length >= SEARCH_HISTORY_MAX) break;
    if (!old.title.toLowerCase().includes(kw)) next.push(old);
  }
  return next;
}

export class CompanySearchOptionPageState extends HiBaseState {
  readonly inputController = new TextController();
  cacheList: searchCacheKeywordItem[] = [];

  override async onLoadData(): Promise<void> {
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const list = await this.loadCache();
    this.setState(() => {
      this.cacheList = list;
    });
    this.setPageStateSuccess();
  }

  async loadCache(): Promise<searchCacheKeywordItem[]> {
    return parseHistory(await HiCache.getCache(SEARCH_HISTORY_KEY));
  }

  /** The typed keyword, trimmed, joins the history (unless empty) and opens the results. */
  async searchHandler(): Promise<void> {
    const keyword = this.inputController.text.trim();
    if (keyword !== "") {
      this.inputController.clear();
      const list = addToHistory(this.cacheList, keyword);
      this.setState(() => {
        this.cacheList = list;
      });
      await HiCache.setCache(SEARCH_HISTORY_KEY, JSON.stringify(list));
    }
    await this.keywordHandler(keyword);
  }

  keywordHandler(keyword: string): Promise<unknown> {
    return HiRouter3.toNamed("/company/search", { keyword });
  }
}

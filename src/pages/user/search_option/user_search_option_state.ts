/** The search entry page: a keyword box, the search history and ready-made search chips. */
import { TextController } from "../../../components/form/text_controller";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { wxConfigResponseSubConfig } from "../../../model/config_http";
import { HiCache } from "../../../utils/hi_cache";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiUserConfig } from "../../../utils/hi_user_config";

/** The preference key of the search history. */
export const SEARCH_HISTORY_KEY = "searchKeyword";

/** The search tab's arguments for a chip. */
export function chipArguments(chip: Pick<wxConfigResponseSubConfig, "category" | "key" | "title">): {
  keyword: string;
  city: string;
  category: string;
  jobType: string;
} {
  const none = { keyword: "", city: "", category: "", jobType: "" };
  switch (chip.category) {
    case "category":
      return { ...none, category: chip.key };
    case "city":
      return { ...none, city: chip.key };
    case "jobType":
      return { ...none, jobType: chip.key };
    default:
      return { ...none, keyword: chip.title };
  }
}

/** Reads the stored history; anything that is not a list of objects reads as empty. */
export function readHistory(stored: string | undefined, filterKw?: string): wxConfigResponseSubConfig[] {
  if (stored === undefined || stored === "") return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const out: wxConfigResponseSubConfig[] = [];
  for (const item of parsed) {
    if (typeof item !== "object" || item === null || Array.isArray(item)) continue;
    try {
      const entry = wxConfigResponseSubConfig.fromJson(item as Record<string, unknown>);
      if (entry.title !== "" && entry.title !== filterKw) out.push(entry);
    } catch {
      // an entry that cannot be read is left out
    }
  }
  return out;
}

/** The history after searching `keyword`: it goes first (unless empty), earlier copies dropped. */
export function recordKeyword(
  history: readonly wxConfigResponseSubConfig[],
  keyword: string,
): wxConfigResponseSubConfig[] {
  const rest = history.filter((e) => e.title !== "" && e.title !== keyword);
  if (keyword === "") return rest;
  const entry = new wxConfigResponseSubConfig({
    id: 0,
    title: keyword,
    category: "",
    ids: [],
    key: "",
    subs: [],
  });
  return [entry, ...rest];
}

export class UserSearchOptionPageState extends HiBaseState {
  list: wxConfigResponseSubConfig[] = [];
  kwList: wxConfigResponseSubConfig[] = [];
  readonly controller = new TextController();

  override getTitle(): string {
    return "Search";
  }

  override async onLoadData(): Promise<void> {
    try {
      const kwList = await this.listKw();
      const list = await HiUserConfig.getSearchOptionPage();
      this.setState(() => {
        this.kwList = kwList;
        this.list = list;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  }

  async listKw({ filterKw }: { filterKw?: string } = {}): Promise<wxConfigResponseSubConfig[]> {
    return readHistory(await HiCache.getCache(SEARCH_HISTORY_KEY), filterKw);
  }

  async addText(keyword: string): Promise<void> {
    const next = recordKeyword(await this.listKw({ filterKw: keyword }), keyword);
    await HiCache.setCache(SEARCH_HISTORY_KEY, JSON.stringify(next.map((e) => e.toJson())));
    this.setState(() => {
      this.kwList = next;
    });
  }

  /** The chips of a group: the history for group 0, else its own. */
  chipsOf(group: wxConfigResponseSubConfig): wxConfigResponseSubConfig[] {
    return group.id === 0 ? this.kwList : group.subs;
  }

  search(text: string): void {
    this.controller.clear();
    void this.addText(text);
    HiRouter3.toNav(1, { keyword: text });
  }

  onTapHandler(chip: wxConfigResponseSubConfig): void {
    HiRouter3.toNav(1, chipArguments(chip));
  }
}

import { HiCache } from "../../utils/hi_cache";
import { isSecretKey, MASK } from "../../utils/hi_logger";
import { HiModal } from "../../utils/hi_modal";
import { HiToast } from "../../utils/hi_toast";

/** One stored setting; the value is "" when nothing readable is stored. */
export interface CacheItem {
  key: string;
  value: string;
}

export const DELETE_DONE_TOAST = "删除成功";

/** The items whose key contains the filter text (case-sensitive), in their order; all for "". */
export function filterCacheItems(items: readonly CacheItem[], text: string): CacheItem[] {
  return text === "" ? [...items] : items.filter((i) => i.key.includes(text));
}

/** A login token (or another secret) is never shown: none of its characters appear. */
export function shownCacheValue(item: CacheItem): string {
  if (item.value === "") return "";
  return item.key.startsWith("app.token.") || isSecretKey(item.key) ? MASK : item.value;
}

/** The settings browser: every stored key, filtered by a part of the key, deletable one by one or all listed. */
export class CachesState {
  cacheList: CacheItem[] = [];
  filteredList: CacheItem[] = [];
  filterText = "";

  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private rebuild(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  async loadCache(): Promise<void> {
    const keys = [...(await HiCache.getKeys())];
    const values = await Promise.all(keys.map((k) => HiCache.getCache(k)));
    this.cacheList = keys.map((key, i) => ({ key, value: values[i] ?? "" }));
    this.filterHandler(this.filterText);
  }

  filterHandler(text: string): void {
    this.filterText = text;
    this.filteredList = filterCacheItems(this.cacheList, text);
    this.rebuild();
  }

  async deleteItem(item: CacheItem): Promise<void> {
    const confirmed = await HiModal.confirm({
      title: item.key,
      content: shownCacheValue(item),
      cancelText: "关闭",
      confirmText: "删除",
    });
    if (!confirmed) return;
    await HiCache.removeCache(item.key);
    await this.loadCache();
    void HiToast.success(DELETE_DONE_TOAST);
  }

  /** Removes the listed keys only: under a filter, the others stay. */
  async clearAll(): Promise<void> {
    if (!(await HiModal.confirm({ title: "是否全部删除" }))) return;
    const keys = this.filteredList.map((i) => i.key);
    for (const key of keys) await HiCache.removeCache(key);
    await this.loadCache();
  }
}

/** The area codes whose country name or code contains the search text, in any letter case. */
export interface AreaCodeEntry {
  readonly category: string;
  readonly key: string;
}

export function filterAreaCodes<T extends AreaCodeEntry>(entries: readonly T[], search: string): T[] {
  const q = search.toLowerCase();
  return entries.filter((e) => e.category.toLowerCase().includes(q) || e.key.toLowerCase().includes(q));
}

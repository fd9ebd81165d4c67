/** Lists of data turned into lists of view elements. */
export class HiList {
  /** The builder's results in the order of the items; an empty list when there is no list. */
  static listWidget<T, R>(list: readonly T[] | null | undefined, builder: (item: T) => R): R[] {
    if (!list) return [];
    return list.map((item) => builder(item));
  }

  /** The builder's results, given each item and its index from 0. */
  static listWidgetWithIndex<T, R>(list: readonly T[], builder: (item: T, index: number) => R): R[] {
    return list.map((item, index) => builder(item, index));
  }

  /**
   * One view key per row: the row's id, and for each later row with an id
   * already seen, that id with its repeat count, so that two equal records
   * stay two rows. Repeats are counted from the start of the list: a row
   * keeps its key while rows with other ids come and go around it.
   */
  static rowKeys<T>(list: readonly T[], idOf: (item: T) => string | number): string[] {
    const seen = new Map<string, number>();
    return list.map((item) => {
      const id = String(idOf(item));
      const repeats = seen.get(id) ?? 0;
      seen.set(id, repeats + 1);
      return repeats === 0 ? id : `${id}~${repeats}`;
    });
  }
}

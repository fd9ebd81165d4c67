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
}

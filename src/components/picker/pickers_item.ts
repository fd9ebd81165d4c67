/**
 * `PickersItem`, one option of a picker, and the selection rules of the
 * wheel pickers (which rows a sheet opens at, which option a field shows).
 */
export class PickersItem {
  constructor(
    /** The value that is stored and sent (an id written as text, or a code). */
    readonly key: string,
    /** The text shown. */
    readonly label: string,
    /** The caller's payload, such as the configuration entry the option was made from. */
    readonly ext?: unknown,
    /** The child options: the second column of a linked picker. */
    readonly subs?: PickersItem[],
  ) {}

  static readonly empty = new PickersItem("", "");

  toJson(): { key: string; label: string; subs: unknown; ext: unknown } {
    return {
      key: this.key,
      label: this.label,
      subs: this.subs ? this.subs.map((s) => s.toJson()) : null,
      ext: this.ext ?? null,
    };
  }
}

/** The option of a one-column field: the last whose key is `value`, else the empty option. */
export function chosenSingle(data: readonly PickersItem[], value: string): PickersItem {
  let chosen = PickersItem.empty;
  for (const item of data) if (item.key === value) chosen = item;
  return chosen;
}

/** The [parent, child] pair of a linked field: the last child keyed `value`; [] for none or an empty value. */
export function chosenLinked(data: readonly PickersItem[], value: string): PickersItem[] {
  if (value === "") return [];
  let pair: PickersItem[] = [];
  for (const parent of data) {
    for (const child of parent.subs ?? []) if (child.key === value) pair = [parent, child];
  }
  return pair;
}

/** Where a one-column sheet opens: the last row keyed `value`, else 0. */
export function startRowSingle(list1: readonly PickersItem[], value: string): number {
  let row = 0;
  list1.forEach((item, i) => {
    if (item.key === value) row = i;
  });
  return row;
}

/**
 * Where a linked sheet opens: the rows (i, j) of the last child keyed
 * `value` and the second column then shown; (0, 0) and the first parent's
 * children when nothing matches.
 */
export function startRowsLinked(
  list1: readonly PickersItem[],
  value: string,
): { rows: [number, number]; list2: PickersItem[] } {
  let list2 = list1[0]?.subs ?? [];
  let rows: [number, number] = [0, 0];
  list1.forEach((parent, i) => {
    (parent.subs ?? []).forEach((child, j) => {
      if (child.key === value) {
        list2 = parent.subs ?? [];
        rows = [i, j];
      }
    });
  });
  return { rows, list2 };
}

/**
 * What "Confirm" reports: the option under each read wheel, parent first;
 * none when a read wheel has no options (the sheet then only closes).
 */
export function confirmedItems(
  linked: boolean,
  list1: readonly PickersItem[],
  list2: readonly PickersItem[],
  row1: number,
  row2: number,
): PickersItem[] | undefined {
  const first = list1[row1];
  if (!first) return undefined;
  if (!linked) return [first];
  const second = list2[row2];
  return second ? [first, second] : undefined;
}

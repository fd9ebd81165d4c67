/**
 * What the rows of every resume section share: the three "required" checks,
 * the row factory, option lists and maps built from the option lists, the
 * pushed choice pages, and the From/To month pair.
 */
import {
  type FormItemOptions,
  FormItemProps,
  FormRightData,
  fieldType,
  TextController,
} from "../../../../components/form/form_item_props";
import { PickersItem } from "../../../../components/picker/pickers_item";
import type { wxConfigResponseSiteConfig, wxConfigResponseSubConfig } from "../../../../model/config_http";
import { HiRouter } from "../../../../utils/hi_router";
import { HiTime } from "../../../../utils/hi_time";
import { HiEditResume } from "../hi_edit_resume";

export const REQUIRED = "This field is required!";

/** Refuses text that is empty after trimming blanks. */
export const requiredText = (text: string): string | undefined => (text.trim() === "" ? REQUIRED : undefined);

/** Refuses the empty text (blanks count as content). */
export const requiredEntry = (text: string): string | undefined => (text === "" ? REQUIRED : undefined);

/** Refuses "" and "0" (nothing chosen). */
export const requiredChoice = (text: string): string | undefined =>
  text === "" || text === "0" ? REQUIRED : undefined;

/** What a builder needs of the editor: the rows' controllers, and a row's stored error. */
export interface RowHost {
  readonly controllerMap: Map<string, TextController>;
  setError(name: string, error: string | undefined): void;
}

/** The current text of a row, "" when there is no such row. */
export const textOf = (host: RowHost, name: string): string => host.controllerMap.get(name)?.text ?? "";

/** A row starting on `initial` (its controller and its first shown text). */
export function row(
  label: string,
  name: string,
  initial: string,
  options: FormItemOptions = {},
): FormItemProps {
  return new FormItemProps(new TextController(initial), label, name, {
    textAlign: "right",
    ...options,
    value: initial,
  });
}

/** An "other" row: shown only while its chooser holds the "other" id. */
export function otherRow(
  host: RowHost,
  chooser: string,
  otherId: string,
  label: string,
  name: string,
  initial: string,
  validator: (text: string) => string | undefined,
  hintText = "Please Input",
): FormItemProps {
  return row(label, name, initial, {
    hintText,
    validator,
    visible: () => textOf(host, chooser) === otherId,
  });
}

/** One option per entry: id as text, title, the entry as payload. */
export const siteOptions = (items: readonly wxConfigResponseSiteConfig[]): PickersItem[] =>
  items.map((item) => new PickersItem(String(item.id), item.title, item));

/** An id → title map of the entries, in order. */
export function siteMap(...lists: (readonly wxConfigResponseSiteConfig[])[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const list of lists) for (const item of list) map.set(String(item.id), item.title);
  return map;
}

/** An id → title map of every node of the trees, parents before their children. */
export function treeMap(trees: readonly wxConfigResponseSubConfig[]): Map<string, string> {
  const map = new Map<string, string>();
  const walk = (nodes: readonly wxConfigResponseSubConfig[]) => {
    for (const node of nodes) {
      map.set(String(node.id), node.title);
      walk(node.subs);
    }
  };
  walk(trees);
  return map;
}

/** A pushed choice page's result, or none when it was left without a choice. */
export async function pushChoice(page: unknown): Promise<FormRightData | undefined> {
  const result = await HiRouter.push(page);
  return result instanceof FormRightData ? result : undefined;
}

/** The shown text of a row whose value is its own text. */
export const asIs = (text: string) => text;

/** The To check: To required; From required before To; then the order of the two months. */
export function toCheck(from: string, to: string): string | undefined {
  if (to === "") return REQUIRED;
  if (from === "") return HiTime.orderText;
  return HiTime.checkTime(`${from}|${to}`);
}

/** The month trees of the date rows, at the given clock. */
export const monthTrees = {
  birth: (now = new Date()) => HiEditResume.monthDesc(1950, now.getFullYear() - 18, {}, now),
  from: (now = new Date()) => HiEditResume.monthDesc(1948, now.getFullYear(), {}, now),
  /** Experience and licences: months of this year still to come included. */
  toOpen: (now = new Date()) =>
    HiEditResume.monthDesc(1948, now.getFullYear(), { present: true, allMoreThenMonth: true }, now),
  /** Education: up to the current month. */
  toClosed: (now = new Date()) => HiEditResume.monthDesc(1948, now.getFullYear(), { present: true }, now),
};

/**
 * The From and To rows of an entry. Each change of From puts the order check
 * under To at once; To shows "Present" for "-1"; both show the month ids.
 */
export function monthPair(
  host: RowHost,
  names: { from: string; to: string },
  initial: { from: string; to: string },
  toTree: PickersItem[],
): FormItemProps[] {
  const from = row("From", names.from, initial.from, {
    type: fieldType.pickerLinked,
    hintText: "From",
    showId: true,
    options: monthTrees.from(),
    validator: requiredEntry,
    onChange: (text) => host.setError(names.to, HiTime.checkTime(`${text}|${textOf(host, names.to)}`)),
  });
  const to = row("To", names.to, initial.to, {
    type: fieldType.pickerLinked,
    hintText: "To",
    showId: true,
    options: toTree,
    genText: (text) => (text === "-1" ? "Present" : text),
    validator: (text) => toCheck(textOf(host, names.from), text),
  });
  return [from, to];
}

/**
 * The job form's value encodings and the rules that read them: the salary
 * and description records (kept as JSON text in their fields), the display
 * texts of the rows, the field checks, the city limits and the separators
 * that join several entries into one field value.
 */
import { PickersItem } from "../../../components/picker/pickers_item";
import { tr } from "../../../extensions/translate_item";
import type { jobAddInfoResponseVerifyInfo } from "../../../model/employer_http";
import { HiString } from "../../../utils/hi_string";

/** Joins skills, languages, ids (and splits criteria for display). */
export const LIST_SEPARATOR = "|";
/** Joins the additional criteria. */
export const CRITERIA_SEPARATOR = "|||";
/** Joins the benefit tag keys. */
export const BENEFIT_SEPARATOR = "!*!";

export const REQUIRED = tr("不能为空", "This field is required!");

/** The text without any occurrence of `separator` (also those that a removal joins up). */
export function stripSeparator(text: string, separator: string): string {
  let out = text;
  while (out.includes(separator)) out = out.split(separator).join("");
  return out;
}

/** The value split at `separator`, empty pieces dropped. */
export function pieces(value: string, separator = LIST_SEPARATOR): string[] {
  return value.split(separator).filter((p) => p !== "");
}

function jsonObject(text: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const textOf = (map: Record<string, unknown>, key: string, deft: string): string => {
  const v = map[key];
  if (v === undefined || v === null) return deft;
  return typeof v === "string" ? v : String(v);
};

export const MONEY_TYPES = [
  { key: "1", label: tr("人民币", "CNY") },
  { key: "2", label: tr("美元", "USD") },
] as const;

export const SALARY_DURATIONS = [
  { key: "33", label: tr("年", "Year") },
  { key: "30", label: tr("月", "Month") },
  { key: "1", label: tr("天", "Day") },
  { key: "24", label: tr("小时", "Hour") },
] as const;

/** The currency and period options in the current language. */
export const moneyTypeOptions = () => MONEY_TYPES.map((o) => new PickersItem(o.key, o.label.tr));
export const durationOptions = () => SALARY_DURATIONS.map((o) => new PickersItem(o.key, o.label.tr));

/** The salary of a job: currency, period and the two amounts, all texts. */
export class salaryInfo {
  constructor(
    readonly moneyType = "1",
    readonly duration = "30",
    readonly min = "",
    readonly max = "",
  ) {}

  static fromJson(map: Record<string, unknown>): salaryInfo {
    return new salaryInfo(
      textOf(map, "moneyType", "1"),
      textOf(map, "duration", "30"),
      textOf(map, "min", ""),
      textOf(map, "max", ""),
    );
  }

  /** The record of a field value; a text that is not a JSON object gives the defaults. */
  static parse(text: string): salaryInfo {
    return salaryInfo.fromJson(jsonObject(text));
  }

  toJson(): { moneyType: string; duration: string; min: string; max: string } {
    return { moneyType: this.moneyType, duration: this.duration, min: this.min, max: this.max };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /** The row's text: "5000 - 8000 CNY /Month", "≤8000 …", "≥5000 …", one amount, or "" for none. */
  getText(): string {
    const currency = (this.moneyType === "2" ? MONEY_TYPES[1] : MONEY_TYPES[0]).label.tr;
    const period = SALARY_DURATIONS.find((d) => d.key === this.duration)?.label.tr ?? "";
    const unit = `/${period}`;
    const a = HiString.parseInt(this.min);
    const b = HiString.parseInt(this.max);
    if (a > 0 && a === b) return `${this.min} ${currency} ${unit}`;
    if (a !== 0 && b !== 0) return `${this.min} - ${this.max} ${currency} ${unit}`;
    if (a === 0 && b !== 0) return `≤${this.max} ${currency} ${unit}`;
    if (a !== 0 && b === 0) return `≥${this.min} ${currency} ${unit}`;
    return "";
  }
}

export const SALARY_REFUSALS = {
  noAmount: tr("请填写薪酬范围", "Please enter a salary range"),
  minAboveMax: tr("最低薪酬不能高于最高薪酬", "The minimum salary cannot be higher than the maximum."),
} as const;

/**
 * Why the salary page does not take a record: it has no amount at all, or a
 * minimum above the maximum. Undefined when it is taken: one amount (the other
 * 0), a range, or equal amounts.
 */
export function salaryRefusal(s: salaryInfo): string | undefined {
  const min = HiString.parseInt(s.min);
  const max = HiString.parseInt(s.max);
  if (min === 0 && max === 0) return SALARY_REFUSALS.noAmount.tr;
  if (min > 0 && max > 0 && min > max) return SALARY_REFUSALS.minAboveMax.tr;
  return undefined;
}

/** The description of a job and its work-from-home flag ("1" or "0"). */
export class descriptionInfo {
  constructor(
    readonly description = "",
    readonly online = "0",
  ) {}

  static fromJson(map: Record<string, unknown>): descriptionInfo {
    return new descriptionInfo(textOf(map, "description", ""), textOf(map, "online", "0"));
  }

  static parse(text: string): descriptionInfo {
    return descriptionInfo.fromJson(jsonObject(text));
  }

  toJson(): { description: string; online: string } {
    return { description: this.description, online: this.online };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The description must be longer than this many characters. */
export const DESCRIPTION_MIN = 35;

export function requiredCheck(text: string): string | undefined {
  return text === "" ? REQUIRED.tr : undefined;
}

/** Fails only when both amounts are exactly "0". */
export function salaryCheck(text: string): string | undefined {
  const s = salaryInfo.parse(text);
  return s.min === "0" && s.max === "0" ? REQUIRED.tr : undefined;
}

export function descriptionCheck(text: string): string | undefined {
  const length = [...descriptionInfo.parse(text).description].length;
  if (length === 0) return tr("职位描述不能为空", "This field is required!").tr;
  if (length <= DESCRIPTION_MIN)
    return tr("职位描述需多于35个字符", "Please enter more than 35 characters").tr;
  return undefined;
}

export function experienceText(value: string): string {
  return value === "0" ? tr("无工作经验", "No Experience").tr : value;
}

/** Benefit keys shown by their tag titles; a piece that is no tag key is a custom benefit, shown as it is. */
export function benefitText(value: string, tags: ReadonlyMap<string, string>): string {
  return pieces(value, BENEFIT_SEPARATOR)
    .map((p) => tags.get(p) ?? p)
    .join(",");
}

/** Skills and criteria: the "|"-separated pieces joined by ",". */
export function listText(value: string): string {
  return pieces(value).join(",");
}

/** "English Native,French Beginner": entries whose language and level are both known. */
export function languageText(
  value: string,
  languages: ReadonlyMap<string, string>,
  levels: ReadonlyMap<string, string>,
): string {
  const shown: string[] = [];
  for (const entry of value.split(LIST_SEPARATOR)) {
    const parts = entry.split("_");
    if (parts.length < 2) continue;
    const language = languages.get(parts[0]);
    const level = levels.get(parts[1]);
    if (language === undefined || level === undefined) continue;
    shown.push(`${language} ${level}`);
  }
  return shown.join(",");
}

type CityLimits = Pick<jobAddInfoResponseVerifyInfo, "maxNum" | "isFreePostOtherCity" | "oneCity">;

/** How many cities the Job Location page takes; undefined when the field does not open at all. */
export function cityMaxNum(info: CityLimits, othercity: string): number | undefined {
  if (info.oneCity > 0) return undefined;
  if (!info.isFreePostOtherCity && othercity.split(LIST_SEPARATOR).length > 1) return 1;
  return info.maxNum;
}

/** How many cities the Posting City page takes. */
export function otherCityMaxNum(info: CityLimits, city: string): number {
  if (info.isFreePostOtherCity) return 3;
  if (city.split(LIST_SEPARATOR).length > 1) return 1;
  return info.maxNum;
}

/** How many categories may be picked: 3 for a paying company, else 1. */
export const categoryMaxNum = (isMoney: number) => (isMoney !== 0 ? 3 : 1);

/**
 * The chosen job types after the row `key` was marked (`on`) or unmarked:
 * "1" and "2" go together but not with "3" or "4"; "3" and "4" clear every
 * other choice.
 */
export function toggleJobType(checked: readonly string[], key: string, on: boolean): string[] {
  let next: string[];
  if (key === "1" || key === "2") next = checked.filter((k) => k !== "3" && k !== "4" && k !== key);
  else if (key === "3" || key === "4") next = [];
  else next = checked.filter((k) => k !== key);
  if (on) next.push(key);
  return next;
}

/** A chip tap of a many-choice list without limit: drops a chosen key, appends another. */
export function toggleKey(checked: readonly string[], key: string): string[] {
  return checked.includes(key) ? checked.filter((k) => k !== key) : [...checked, key];
}

/** The options, in their order, whose key is chosen. */
export function chosenInOrder(options: readonly PickersItem[], checked: readonly string[]): PickersItem[] {
  return options.filter((o) => checked.includes(o.key));
}

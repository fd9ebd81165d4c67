/**
 * The language page: up to three required languages, each at a level. An
 * entry is "language_level_0"; the field value joins the entries with "|".
 */
import { FormRightData } from "../../../../components/form/form_right_data";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { chosenLinked, PickersItem } from "../../../../components/picker/pickers_item";
import type { wxConfigResponseSiteConfig } from "../../../../model/config_http";
import { HiCompanyConfig } from "../../../../utils/hi_company_config";
import { HiConfig } from "../../../../utils/hi_config";
import { HiRouter3 } from "../../../../utils/hi_router";

export const LANGUAGE_ROWS_MAX = 3;
/** The entry of the first row when there is none; an added row holds "0_0". */
const FIRST_EMPTY = "0_0_0";
const ADDED_EMPTY = "0_0";

/** One option per language whose children are its levels, keyed by the entries they stand for. */
export function languageOptions(
  languages: readonly wxConfigResponseSiteConfig[],
  levels: readonly wxConfigResponseSiteConfig[],
): PickersItem[] {
  return languages.map(
    (l) =>
      new PickersItem(
        String(l.id),
        l.title,
        undefined,
        levels.map((v) => new PickersItem(`${l.id}_${v.id}_0`, v.title)),
      ),
  );
}

/** The rows of an initial value: "a_b_anything" becomes "a_b_0", a piece without "_" is dropped. */
export function languageRows(initValue: string): string[] {
  const rows: string[] = [];
  for (const piece of initValue.split("|")) {
    const parts = piece.split("_");
    if (parts.length >= 2) rows.push(`${parts[0]}_${parts[1]}_0`);
  }
  if (rows.length === 0) rows.push(FIRST_EMPTY);
  return rows;
}

/** Save: per language in list order, its one chosen level (none or two different ones: left out). */
export function languageResult(options: readonly PickersItem[], rows: readonly string[]): FormRightData {
  const value: string[] = [];
  const text: string[] = [];
  for (const language of options) {
    const levels = (language.subs ?? []).filter((level) => rows.includes(level.key));
    if (levels.length !== 1) continue;
    value.push(levels[0].key);
    text.push(levels[0].label.replaceAll("_", " "));
  }
  return new FormRightData(value, text);
}

const languageOf = (entry: string) => entry.split("_")[0];

export class CompanyJobAddLanguageState extends HiBaseState {
  initValue = "";
  lanSelect: PickersItem[] = [];
  list: string[] = [];

  override async onLoadData(): Promise<void> {
    this.initValue = this.getArgument("initValue", "");
    const cn = HiConfig.lang === "cn";
    const languages = await HiCompanyConfig.getJobAddLan(cn);
    const levels = await HiCompanyConfig.getJobAddLanLevel(cn);
    this.setState(() => {
      this.lanSelect = languageOptions(languages, levels);
      this.list = languageRows(this.initValue);
    });
    this.setPageStateSuccess();
  }

  /** The languages row `index` may choose: none that another row holds. */
  optionsOf(index: number): PickersItem[] {
    const taken = new Set(this.list.filter((_, i) => i !== index).map(languageOf));
    return this.lanSelect.filter((l) => !taken.has(l.key));
  }

  /** The [language, level] a row shows; [] for "Please select". */
  shown(index: number): PickersItem[] {
    return chosenLinked(this.optionsOf(index), this.list[index] ?? "");
  }

  setRow(index: number, entry: string): void {
    this.setState(() => {
      this.list = this.list.map((e, i) => (i === index ? entry : e));
    });
  }

  get canAdd(): boolean {
    return this.list.length < LANGUAGE_ROWS_MAX;
  }

  addRow(): void {
    this.setState(() => {
      this.list = [...this.list, ADDED_EMPTY];
    });
  }

  save(): void {
    HiRouter3.back(languageResult(this.lanSelect, this.list));
  }
}

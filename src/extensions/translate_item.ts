import { HiConfig } from "../utils/hi_config";

/** An English/Chinese text pair; `tr` gives the text of the current language. */
export class TranslateItem {
  constructor(
    readonly cn: string,
    readonly en: string,
  ) {}

  get tr(): string {
    return HiConfig.langIsCn ? this.cn : this.en;
  }
}

/** Shorthand for a text pair: `tr("确定", "OK")`. */
export function tr(cn: string, en: string): TranslateItem {
  return new TranslateItem(cn, en);
}

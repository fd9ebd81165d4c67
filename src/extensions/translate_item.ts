import {
  setUnreadableReplyText,
  UNEXPECTED_ERROR_CN,
  UNEXPECTED_ERROR_EN,
  UNREADABLE_REPLY_CN,
  UNREADABLE_REPLY_EN,
} from "../model/codec";
import { HiConfig } from "../utils/hi_config";
import { NO_PERMISSION_CN, NO_PERMISSION_EN, setNoPermissionText } from "../utils/hi_net_error";

/**
 * A Chinese / English text pair, written where the text is used. `tr` reads
 * the text of the current language each time, so a language change shows on
 * the next rebuild. The job-seeker side always reads English (`HiConfig.lang`
 * is "en" there).
 */
export class TranslateItem {
  constructor(
    readonly cn: string,
    readonly en: string,
  ) {}

  get tr(): string {
    return HiConfig.lang === "cn" ? this.cn : this.en;
  }

  toString(): string {
    return this.tr;
  }
}

/** Shorthand for a text pair: `tr("确定", "OK")`. */
export function tr(cn: string, en: string): TranslateItem {
  return new TranslateItem(cn, en);
}

setUnreadableReplyText(() => ({
  message: tr(UNREADABLE_REPLY_CN, UNREADABLE_REPLY_EN).tr,
  msg: tr(UNEXPECTED_ERROR_CN, UNEXPECTED_ERROR_EN).tr,
}));

setNoPermissionText(() => tr(NO_PERMISSION_CN, NO_PERMISSION_EN).tr);

/** The rows of the password checklist and which of them the typed password still fails. */
import { TranslateItem } from "../../extensions/translate_item";

export const PASSWORD_RULES: readonly { code: string; text: TranslateItem }[] = [
  {
    code: "all",
    text: new TranslateItem(
      "密码长度必须在8到20个字符之间，至少包括3种不同的字符类型",
      "Password length must be between 8 and 20 characters Includes at lease 3 different character types",
    ),
  },
  { code: "uppercase", text: new TranslateItem("大写字母", "Capital letters") },
  { code: "lowercase", text: new TranslateItem("小写字母", "Lowercase letters") },
  { code: "number", text: new TranslateItem("数字", "Numbers") },
  { code: "other", text: new TranslateItem("特殊字符，如 $,_,%", "Special characters like $,_,%") },
];

export const REQUIRED_TEXT = new TranslateItem("不能为空", "This field is required!");

/** What the error line shows for the "|"-joined codes: nothing, the single "required" line, or the checklist. */
export function passwordChecklist(
  codes: string,
):
  | { kind: "none" }
  | { kind: "required" }
  | { kind: "list"; rows: { code: string; text: TranslateItem; failing: boolean }[] } {
  if (codes === "") return { kind: "none" };
  // a code counts when it appears anywhere in the joined text
  if (codes.includes("required")) return { kind: "required" };
  return { kind: "list", rows: PASSWORD_RULES.map((r) => ({ ...r, failing: codes.includes(r.code) })) };
}

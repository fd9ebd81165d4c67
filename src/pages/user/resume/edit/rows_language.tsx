/** The rows of the language section: mother tongue, the two level rows and the other languages. */
import { fieldType } from "../../../../components/form/form_item_props";
import { HiUserConfig } from "../../../../utils/hi_user_config";
import { decodeRows, ResumeLanguage } from "../widgets/resume_language";
import { otherRow, requiredChoice, requiredText, row, siteOptions, textOf } from "./resume_edit_rows";
import type { ResumeRowBuilder } from "./rows_sought";

/** The typed-in mother tongue; English and Chinese, whose levels have their own rows; the mother tongue's level. */
export const OTHER_LANGUAGE = "31";
export const ENGLISH = "11";
export const CHINESE = "12";
export const NATIVE_LEVEL = "16";

/** Fails (with no text of its own) while a row lacks its language, its level or an "other" name. */
export function languageRowsCheck(text: string): string | undefined {
  // An empty list passes, since nothing in it is incomplete. A row with lan 31, level 3 and an
  // empty ortherlan fails, while the same row with lan 11 passes. The id is a number here, hence
  // the conversion before comparing.
  const incomplete = decodeRows(text).some(
    (r) => r.lan === 0 || r.level === 0 || (String(r.lan) === OTHER_LANGUAGE && r.ortherlan === ""),
  );
  // The failure is an empty string, which is falsy, so it differs from a pass only when compared
  // with undefined.
  return incomplete ? "" : undefined;
}

/**
 * Loads both option lists side by side; if either load fails, the whole builder fails and gives no
 * rows.
 */
export const _language: ResumeRowBuilder = async (host) => {
  const [lans, levels] = await Promise.all([HiUserConfig.getResumeLan(), HiUserConfig.getResumeLanLevel()]);
  const lanOptions = siteOptions(lans);
  const levelOptions = siteOptions(levels);
  const section = host.resumeInfo.resume.language;
  // The row's text is the stored list as JSON, which the validator and getValue decode again.
  const stored = JSON.stringify(section.language.map((l) => l.toJson()));
  // The child below refers to this very constant, which is not set until row() returns. It must
  // therefore be called later, never while the row is being constructed.
  const rows = row("", "language", stored, {
    type: fieldType.custom,
    hintText: "Please select",
    validator: languageRowsCheck,
    getValue: (text) => ({ language: decodeRows(text).map((r) => r.toJson()) }),
    // The mother tongue is read each time this runs, so the excluded languages follow the current
    // choice.
    child: (onChange) => (
      <ResumeLanguage
        lanOptions={lanOptions}
        levelOptions={levelOptions}
        excludeLan={[textOf(host, "mother_tongue"), ENGLISH, CHINESE]}
        controller={rows.controller}
        onChange={onChange}
      />
    ),
  });
  return [
    row("Mother Tongue", "mother_tongue", String(section.motherTongue), {
      type: fieldType.picker,
      hintText: "Please select",
      valueIsNumber: true,
      options: lanOptions,
      validator: requiredChoice,
      // Picking English ("11") sets english_level to "16", and picking Chinese ("12") does the
      // same for chinese_level. Switching to another language afterwards does not take the level
      // back. A level row that is not registered is skipped.
      onChange: (text) => {
        const level = text === ENGLISH ? "english_level" : text === CHINESE ? "chinese_level" : undefined;
        const controller = level ? host.controllerMap.get(level) : undefined;
        if (controller) controller.text = NATIVE_LEVEL;
      },
    }),
    otherRow(
      host,
      "mother_tongue",
      OTHER_LANGUAGE,
      "Other Mother Tongue",
      "mother_tongue_other",
      section.motherTongueOther,
      requiredText,
      "Please input",
    ),
    row("Chinese Level", "chinese_level", String(section.chineseLevel), {
      type: fieldType.picker,
      hintText: "Please select",
      valueIsNumber: true,
      options: levelOptions,
      validator: requiredChoice,
    }),
    row("English Level", "english_level", String(section.englishLevel), {
      type: fieldType.picker,
      hintText: "Please select",
      valueIsNumber: true,
      options: levelOptions,
      validator: requiredChoice,
    }),
    rows,
  ];
};

export const languageCards = { language: [[_language]] };

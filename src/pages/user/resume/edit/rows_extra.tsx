/** The rows of the short sections: licences, skills, additional information and password. */
import type { ReactNode } from "react";
import { type FormItemProps, fieldType } from "../../../../components/form/form_item_props";
import { UNTIL_NOW } from "../../../../model/resume_http";
import { cssColor, HiUserColor } from "../../../../utils/hi_color";
import { HiString } from "../../../../utils/hi_string";
import { HiTime } from "../../../../utils/hi_time";
import { monthPair, monthTrees, REQUIRED, requiredEntry, requiredText, row } from "./resume_edit_rows";
import type { ResumeRowBuilder } from "./rows_sought";

/**
 * Looks up the licence by the editor's id. Without a match the rows start as a new entry: empty
 * title, empty From, and To on the until-now value. The To tree is the open one, so an end later
 * this year can be chosen.
 */
export const _licenses: ResumeRowBuilder = async (host) => {
  const entry = host.resumeInfo.resume.licenses.find((l) => l.id === host.subId);
  return [
    row("Title", "title", entry?.title ?? "", { hintText: "Please input", validator: requiredEntry }),
    ...monthPair(
      host,
      { from: "begin_time", to: "end_time" },
      { from: entry ? HiTime.getTime(entry.beginTime) : "", to: HiTime.getTime(entry?.endTime ?? UNTIL_NOW) },
      monthTrees.toOpen(),
    ),
  ];
};

/**
 * Sets no validator, so this row lets an empty text through; only the length is limited.
 */
export const _skill: ResumeRowBuilder = async (host) => [
  row("", "skill", host.resumeInfo.resume.skill.skill, {
    type: fieldType.textarea,
    hintText: "Please describe your achievement demonstrating your skill in adaptability",
    maxLength: 1000,
    isColumn: true,
  }),
];

/** The box with a shadow that each additional-information input sits in. */
const shadowBox = (input: ReactNode) => (
  <div
    style={{
      flex: 1,
      background: cssColor(HiUserColor.whiteColor),
      borderRadius: 8,
      boxShadow: "0 1px 6px rgba(0, 0, 0, 0.08)",
      padding: 8,
    }}
  >
    {input}
  </div>
);

/**
 * Shared shape of the three additional-information inputs: a text area of up to 1000 characters
 * inside the shadow box. It sets no validator, so each of them may stay empty.
 */
const infoRow = (label: string, name: string, initial: string, hintText: string): FormItemProps =>
  row(label, name, initial, {
    type: fieldType.textarea,
    hintText,
    maxLength: 1000,
    isColumn: true,
    wrapChild: shadowBox,
  });

export const _infointerests: ResumeRowBuilder = async (host) => [
  infoRow(
    "Interests",
    "interests",
    host.resumeInfo.resume.infos.interests,
    "Eg. Photography, Marathon, Yoga, Rock Climbing, Football, Fishing, Snowboard, Investment etc.",
  ),
];

export const _infoadwards: ResumeRowBuilder = async (host) => [
  infoRow("Awards", "adwards", host.resumeInfo.resume.infos.adwards, "Awards"),
];

export const _infoadditional_information: ResumeRowBuilder = async (host) => [
  infoRow(
    "Additional Information",
    "additional_information",
    host.resumeInfo.resume.infos.additionalInformation,
    "Add any additional information you would like on your resume",
  ),
];

/** The new password: required, then the password rules (shown as their checklist). */
export const newPasswordCheck = (text: string): string | undefined =>
  requiredText(text) === undefined ? HiString.password(text) : REQUIRED;

/**
 * Needs no host, since both rows start empty and nothing stored is read; a function with fewer
 * parameters still fits where a row builder is expected. The original password is refused only
 * when empty, so blanks count as content, while a new password of blanks alone fails as missing
 * before the password rules run. The two rows are not compared with each other.
 */
export const passwordRows = async (): Promise<FormItemProps[]> => [
  row("original password", "oldPassword", "", {
    hintText: "Enter original password",
    obscureText: true,
    validator: requiredEntry,
  }),
  row("new password", "newPassword", "", {
    hintText: "Enter a new password",
    obscureText: true,
    isPassword: true,
    validator: newPasswordCheck,
  }),
];

/**
 * Each kind maps to a list of groups, and each group lists its builders in row order. The builders
 * are stored uncalled, so initial texts and month trees are worked out when a host asks for them,
 * not when the module loads. The three infos builders share one group.
 */
export const extraCards = {
  licenses: [[_licenses]],
  skill: [[_skill]],
  infos: [[_infointerests, _infoadwards, _infoadditional_information]],
  password: [[passwordRows]],
};

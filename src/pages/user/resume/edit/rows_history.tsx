/** The rows of one work experience and one education entry (kinds `experience`, `education`). */
import { AutoSearchWidget } from "../../../../components/auto_search/auto_search_widget";
import { fieldType } from "../../../../components/form/form_item_props";
import { PickersItem } from "../../../../components/picker/pickers_item";
import type { wxConfigResponseSubConfig } from "../../../../model/config_http";
import type { configSearchType } from "../../../../model/config_http/config_endpoints";
import {
  type resumeUpdateInfoResponseResumeEdu,
  type resumeUpdateInfoResponseResumeExperience,
  UNTIL_NOW,
} from "../../../../model/resume_http";
import { HiTime } from "../../../../utils/hi_time";
import { HiUserConfig } from "../../../../utils/hi_user_config";
import {
  asIs,
  monthPair,
  monthTrees,
  otherRow,
  pushChoice,
  requiredChoice,
  requiredEntry,
  row,
  siteOptions,
} from "./resume_edit_rows";
import type { ResumeRowBuilder, ResumeRowHost } from "./rows_sought";

/** The "other" occupation. */
export const OTHER_OCCUPATION = "20";

/** The entry with the editor's id, or none (a new entry). */
export const experienceEntry = (host: ResumeRowHost): resumeUpdateInfoResponseResumeExperience | undefined =>
  host.resumeInfo.resume.experience.find((e) => e.id === host.subId);

/**
 * Gives undefined when no id matches, which the builders below read as a new entry: they fall back
 * to empty texts, degree 0, and Present as the end.
 */
export const educationEntry = (host: ResumeRowHost): resumeUpdateInfoResponseResumeEdu | undefined =>
  host.resumeInfo.resume.edu.find((e) => e.id === host.subId);

/** A month row's start: the entry's month, or "" without an entry. */
const beginOf = (unix: number | undefined) => (unix === undefined ? "" : HiTime.getTime(unix));
/** A month row's end: the entry's month, or Present without an entry. */
const endOf = (unix: number | undefined) => HiTime.getTime(unix ?? UNTIL_NOW);

/** A row filled on the suggestion page of its kind. */
function searchRow(
  label: string,
  name: string,
  initial: string,
  kind: configSearchType,
  validator?: (text: string) => string | undefined,
) {
  // The row's value is its own text, so genText shows it unchanged and no option list is needed.
  // Without a validator argument the row is optional, as the job title is.
  return row(label, name, initial, {
    type: fieldType.right,
    hintText: "Please input",
    genText: asIs,
    validator,
    // The page opens on the row's current text and takes the row's label as its title. Leaving it
    // without a choice gives undefined, because pushChoice passes on nothing but a FormRightData.
    onRightTap: (text) =>
      pushChoice(<AutoSearchWidget type={kind} value={text} title={label} hintText="" maxLength={100} />),
  });
}

/** The occupations in two levels, then "Other" standing alone. */
export function occupationOptions(categories: readonly wxConfigResponseSubConfig[]): PickersItem[] {
  // Reads exactly two levels; anything nested below a sub-category is not offered. Each item also
  // carries its config node as payload.
  const tree = categories.map(
    (top) =>
      new PickersItem(
        String(top.id),
        top.title,
        top,
        top.subs.map((sub) => new PickersItem(String(sub.id), sub.title, sub)),
      ),
  );
  // "Other" is its own single child, so the second level has something to pick and the id is "20"
  // at either level. That id is what makes the "Other Occupation" row appear.
  tree.push(
    new PickersItem(OTHER_OCCUPATION, "Other", undefined, [new PickersItem(OTHER_OCCUPATION, "Other")]),
  );
  return tree;
}

/**
 * The one search row here without a validator, so an entry can go without a job title.
 */
export const _expJobTitle: ResumeRowBuilder = async (host) => [
  searchRow("Job Title", "jobs_title", experienceEntry(host)?.jobsTitle ?? "", "jobsTitle"),
];

export const _expCompanyName: ResumeRowBuilder = async (host) => [
  row("Company Name", "company_name", experienceEntry(host)?.companyName ?? "", {
    hintText: "Please input",
    validator: requiredEntry,
  }),
];

/**
 * Uses requiredEntry, so a location of blanks alone counts as filled in.
 */
export const _expLocation: ResumeRowBuilder = async (host) => [
  searchRow(
    "Location",
    "company_location",
    experienceEntry(host)?.companyLocation ?? "",
    "resumeLocation",
    requiredEntry,
  ),
];

/**
 * Ties the two month rows together by name: a change of begin_time sets the error of end_time, so
 * the names must match those the rows are registered under. A new entry starts with an empty From
 * and with To on Present. The open tree also offers the months of this year still to come.
 */
export const _expTime: ResumeRowBuilder = async (host) => {
  const entry = experienceEntry(host);
  return monthPair(
    host,
    { from: "begin_time", to: "end_time" },
    { from: beginOf(entry?.beginTime), to: endOf(entry?.endTime) },
    monthTrees.toOpen(),
  );
};

/**
 * Waits for the category list before it gives any row. The second row is visible only while
 * industry_type holds "20"; it looks that up by name each time, so renaming the first row means
 * renaming the chooser here too.
 */
export const _expOccupation: ResumeRowBuilder = async (host) => {
  const entry = experienceEntry(host);
  return [
    row("Occupation", "industry_type", entry?.industryType ?? "", {
      type: fieldType.pickerLinked,
      hintText: "Please select",
      valueIsNumber: true,
      options: occupationOptions(await HiUserConfig.getCategory()),
      validator: requiredEntry,
    }),
    otherRow(
      host,
      "industry_type",
      OTHER_OCCUPATION,
      "Other Occupation",
      "categorys",
      entry?.categorys ?? "",
      requiredEntry,
      "Please input",
    ),
  ];
};

export const _expDescription: ResumeRowBuilder = async (host) => [
  row("Work Experience", "experience", experienceEntry(host)?.experience ?? "", {
    type: fieldType.textarea,
    hintText: "Please describe your achievement demonstrating your skill in adaptability",
    maxLength: 1000,
    isColumn: true,
    validator: requiredEntry,
  }),
];

/**
 * A new entry has degree 0, which becomes the text "0". The placeholder put in front of the real
 * degrees gives that value an option to show, and requiredChoice refuses it, so a degree has to be
 * picked.
 */
export const _eduDegree: ResumeRowBuilder = async (host) => [
  row("Highest Degree", "degree", String(educationEntry(host)?.degree ?? 0), {
    type: fieldType.picker,
    hintText: "Please Select",
    valueIsNumber: true,
    options: [new PickersItem("0", "Please Select"), ...siteOptions(await HiUserConfig.getResumeDegree())],
    validator: requiredChoice,
  }),
];

/**
 * Major, school and location are free texts checked with requiredChoice, so the text "0" is
 * refused as well as an empty one.
 */
export const _eduMajor: ResumeRowBuilder = async (host) => [
  searchRow("Major", "major", educationEntry(host)?.major ?? "", "resumeMajor", requiredChoice),
];

export const _eduSchool: ResumeRowBuilder = async (host) => [
  searchRow("School", "school", educationEntry(host)?.school ?? "", "resumeSchool", requiredChoice),
];

export const _eduLocation: ResumeRowBuilder = async (host) => [
  searchRow(
    "Location",
    "school_location",
    educationEntry(host)?.schoolLocation ?? "",
    "resumeLocation",
    requiredChoice,
  ),
];

/**
 * Unlike work experience, the To tree stops at the current month, with Present beside it. The
 * field names differ too: edu_begin and edu_end.
 */
export const _eduTime: ResumeRowBuilder = async (host) => {
  const entry = educationEntry(host);
  return monthPair(
    host,
    { from: "edu_begin", to: "edu_end" },
    { from: beginOf(entry?.eduBegin), to: endOf(entry?.eduEnd) },
    monthTrees.toClosed(),
  );
};

/**
 * Optional, as it has no validator, and limited to 500 characters where the work experience text
 * allows 1000.
 */
export const _eduDescription: ResumeRowBuilder = async (host) => [
  row("Qualifications", "qualifications", educationEntry(host)?.qualifications ?? "", {
    type: fieldType.textarea,
    labelOption: true,
    hintText: "Please describe your achievements, skills and specialities to potential employers.",
    maxLength: 500,
  }),
];

/**
 * Both kinds use a single group, and the order of the builders is the order of the rows.
 */
export const historyCards = {
  experience: [[_expJobTitle, _expCompanyName, _expLocation, _expTime, _expOccupation, _expDescription]],
  education: [[_eduDegree, _eduMajor, _eduSchool, _eduLocation, _eduTime, _eduDescription]],
};

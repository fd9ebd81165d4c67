/** The rows of the job sought (kinds `sought`, `soughtFull`, `soughtOne`). */
import type { ReactNode } from "react";
import { type FormItemProps, FormRightData, fieldType } from "../../../../components/form/form_item_props";
import { PickersItem } from "../../../../components/picker/pickers_item";
import type { resumeUpdateInfoResponse } from "../../../../model/resume_http";
import { HiModal } from "../../../../utils/hi_modal";
import { HiString } from "../../../../utils/hi_string";
import { HiToast } from "../../../../utils/hi_toast";
import { HiUserConfig } from "../../../../utils/hi_user_config";
import { ResumeEditTextareaOnePage } from "../widgets/resume_edit_textarea_one_page";
import { ResumePreferredIndustry } from "../widgets/resume_preferred_industry";
import { ResumePreferredLocation } from "../widgets/resume_preferred_location";
import { ResumeSalary, takeSalary } from "../widgets/resume_salary";
import { UserResumeEditJobType } from "../widgets/user_resume_edit_job_type";
import {
  asIs,
  pushChoice,
  type RowHost,
  requiredChoice,
  row,
  siteOptions,
  treeMap,
} from "./resume_edit_rows";

/** What the resume builders read: the resume being edited. */
export interface ResumeRowHost extends RowHost {
  /**
   * Can be replaced, unlike the other members. Builders read it when they are called, so rows
   * built earlier keep the initial texts they got then.
   */
  resumeInfo: resumeUpdateInfoResponse;
  /** The experience, education or licence entry edited; no entry has 0 or -1. */
  readonly subId: number;
}

/**
 * Asynchronous because many option lists have to be awaited, and a list because one builder may
 * give several rows, such as a chooser with its "other" row.
 */
export type ResumeRowBuilder = (host: ResumeRowHost) => Promise<FormItemProps[]>;

export const CAREER_HINT = "Describe briefly your skills, qualifications and impressive achievements.";

/** A decimal as the server's models write it: with its fraction (8000 gives "8000.0"). */
export const decimalText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The salary row's text: money type, minimum and maximum joined by "|". */
export const salaryText = (s: { moneyType: number; salary: number; salaryMax: number }): string =>
  `${s.moneyType}|${decimalText(s.salary)}|${decimalText(s.salaryMax)}`;

/** The salary row's contribution: the three sought fields. */
export function salaryValues(text: string): Record<string, unknown> {
  // Missing parts become empty strings instead of undefined. For "1|8000|0" the money type is
  // parsed as a number, while the bounds stay the texts "8000" and "0".
  const [type = "", min = "", max = ""] = text.split("|");
  return { money_type: HiString.parseInt(type), salary: min, salary_max: max };
}

/**
 * A dialog holding an editor that reports every change: what `take` makes of
 * the latest report once it is confirmed; nothing when it is cancelled or
 * nothing changed. A report that `take` refuses keeps the dialog open and
 * shows the reason.
 */
async function confirmEditor(
  title: string,
  build: (keep: (d: FormRightData) => void) => ReactNode,
  take: (d: FormRightData) => FormRightData | { refusal: string } = (d) => d,
): Promise<FormRightData | undefined> {
  // Two variables keep the raw report apart from the accepted one, so a refused report can never
  // become the result.
  let kept: FormRightData | undefined;
  let taken: FormRightData | undefined;
  const confirmed = await HiModal.confirm({
    title,
    contentWidget: build((d) => {
      // Only remembers the report. Checking waits for Confirm, so half-typed input raises no
      // error.
      kept = d;
    }),
    confirmText: "Confirm",
    cancelText: "Cancel",
    // Decides whether Confirm may close the dialog. With a minimum of 40000 and a maximum of
    // 30000, take gives a refusal, the reason is shown and the dialog stays open; once the maximum
    // is 50000 the next Confirm stores the result and closes. With no report at all it also
    // closes, leaving the result undefined.
    canConfirm: () => {
      const result = kept === undefined ? undefined : take(kept);
      if (result instanceof FormRightData || result === undefined) {
        taken = result;
        return true;
      }
      // The toast is not awaited, because the answer has to be returned at once.
      void HiToast.error(result.refusal);
      return false;
    },
  });
  // Confirming without a change gives undefined just as cancelling does, so the caller need not
  // tell the two apart.
  return confirmed ? taken : undefined;
}

/** The salary dialog's report as the row takes it: numbers only (see `takeSalary`). */
function takeSalaryReport(d: FormRightData): FormRightData | { refusal: string } {
  // The report's parts are joined into the row's "type|min|max" form for the check, and the
  // accepted text goes back as a single value, for example ["1|8000|0"]. The shown text is passed
  // on unchanged.
  const read = takeSalary(d.value.join("|"));
  return "refusal" in read ? read : new FormRightData([read.value], d.text);
}

/**
 * Number fields with nothing chosen arrive as "0", so a "0" item is needed to show them;
 * requiredChoice then refuses it. The given list is left unaltered.
 */
const withPlaceholder = (title: string, items: PickersItem[]) => [new PickersItem("0", title), ...items];

const sought = (host: ResumeRowHost) => host.resumeInfo.resume.sought;

/**
 * The same options serve twice: as an id to title map for the row's shown text, and as the list
 * the dialog offers.
 */
export const _jobType: ResumeRowBuilder = async (host) => {
  const options = siteOptions(await HiUserConfig.getResumeJobType());
  return [
    row("Job Type", "job_type", sought(host).jobType, {
      type: fieldType.right,
      hintText: "Please select",
      options: new Map(options.map((o) => [o.key, o.label])),
      validator: requiredChoice,
      // No take function is passed, so the latest report is accepted as it stands.
      onRightTap: (text) =>
        confirmEditor("Job Type", (keep) => (
          <UserResumeEditJobType options={options} value={text} onChange={keep} />
        )),
    }),
  ];
};

/**
 * An empty stored location starts as "0". The tree map holds parents as well as children, so an id
 * from any level finds its title.
 */
export const _preferredLocation: ResumeRowBuilder = async (host) => [
  row("Preferred Job Locations", "preferred_location", sought(host).preferredLocation || "0", {
    type: fieldType.right,
    hintText: "Please select",
    options: treeMap(await HiUserConfig.getResumePreferredLocation()),
    // Unlike requiredChoice this accepts "0", the text an empty stored location starts with.
    validator: (text) => (text === "" ? "This field is required!" : undefined),
    onRightTap: (text) => pushChoice(<ResumePreferredLocation value={text} />),
  }),
];

/**
 * Has no "0" fallback, so an empty stored value stays empty and requiredChoice refuses it until an
 * occupation is picked.
 */
export const _preferredIndustry: ResumeRowBuilder = async (host) => [
  row("Preferred Occupation", "preferred_industry", sought(host).preferredIndustry, {
    type: fieldType.right,
    hintText: "Please select",
    options: treeMap(await HiUserConfig.getCategory()),
    validator: requiredChoice,
    onRightTap: (text) => pushChoice(<ResumePreferredIndustry value={text} />),
  }),
];

/**
 * Loaded amounts carry a fraction: money type 1 with 8000 and 12000 starts as "1|8000.0|12000.0".
 * An unset salary gives "1|0.0|0.0", which is neither empty nor "0", so requiredChoice lets it
 * through. The dialog is the one place here that can refuse a confirmed value.
 */
export const _salary: ResumeRowBuilder = async (host) => [
  row("Expected Salary", "salary", salaryText(sought(host)), {
    type: fieldType.right,
    hintText: "Please select",
    genText: (text) => HiString.resumeSalary(text),
    getValue: salaryValues,
    validator: requiredChoice,
    onRightTap: (text) =>
      confirmEditor(
        "Expected Salary",
        (keep) => <ResumeSalary value={text} onChange={keep} />,
        takeSalaryReport,
      ),
  }),
];

export const _availability: ResumeRowBuilder = async (host) => [
  row("Availability", "availability", String(sought(host).availability), {
    type: fieldType.picker,
    hintText: "Please select",
    valueIsNumber: true,
    options: withPlaceholder("Please select", siteOptions(await HiUserConfig.getResumeAvail())),
    validator: requiredChoice,
  }),
];

export const _resumeEmploymentStatus: ResumeRowBuilder = async (host) => [
  row("Employment Status", "opa_st", String(sought(host).opaSt), {
    type: fieldType.picker,
    hintText: "Please select",
    valueIsNumber: true,
    options: withPlaceholder("Please select", siteOptions(await HiUserConfig.getResumeEmploymentStatus())),
    validator: requiredChoice,
  }),
];

/**
 * Edited on a page of its own, and optional because no validator is set.
 */
export const _careerObjective: ResumeRowBuilder = async (host) => [
  row("Job sought", "career_objective", sought(host).careerObjective, {
    type: fieldType.right,
    labelOption: true,
    hintText: "Describe briefly your skills, \nqualifications and \nimpressive achievements.",
    genText: asIs,
    onRightTap: (text) =>
      pushChoice(<ResumeEditTextareaOnePage value={text} title="Job Sought" hintText={CAREER_HINT} />),
  }),
];

/**
 * Uses the same row name as _careerObjective but edits in place. Controllers are kept by name, so
 * one form should hold only one of the two.
 */
export const _careerObjectiveContainer: ResumeRowBuilder = async (host) => [
  row("", "career_objective", sought(host).careerObjective, {
    type: fieldType.textarea,
    hintText: CAREER_HINT,
    maxLength: 500,
  }),
];

/**
 * Shared by two kinds, so a row added here appears in both sought and soughtFull.
 */
const soughtRows = [
  _jobType,
  _preferredLocation,
  _preferredIndustry,
  _salary,
  _availability,
  _resumeEmploymentStatus,
];

/**
 * soughtFull spreads the shared rows into a new list, so its extra row does not show up in sought.
 */
export const soughtCards = {
  sought: [soughtRows],
  soughtFull: [[...soughtRows, _careerObjective]],
  soughtOne: [[_careerObjectiveContainer]],
};

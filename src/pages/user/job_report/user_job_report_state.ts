/** The report of a job ad: fixed reasons and "Other" with a free text. */
import { TextController } from "../../../components/form/text_controller";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { jobReportReq, userService } from "../../../model/user_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";

/** One reason row. */
export class reportItem {
  constructor(
    readonly text: string,
    public isChecked = false,
    /** The "Other" row, which carries the free text. */
    readonly other = false,
  ) {}
}

export const REPORT_REASONS = [
  "This ad contains false or illegal information.",
  "The ad poster falsely uses other business name.",
  "The ad poster illegally asks money from applicant.",
  "This ad contains untrue company description.",
] as const;

export const OTHER_REQUIRED = "This field is required!";
export const NOT_SELECTED = "Please select at least one of the criteria.";
export const REPORT_SUCCESS = "Report successful!";
export const OTHER_MAX_LENGTH = 500;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** The text with the characters that mean something in HTML written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * The report's `message`, which the service reads as HTML: the ticked rows in
 * order, joined by "<br/>"; "Other" brings its own text, trimmed and escaped.
 */
export function reportMessage(list: readonly reportItem[], otherText: string): string {
  return jobReportReq.messageFor(
    list
      .filter((row) => row.isChecked)
      .map((row) => (row.other ? `${row.text}<br/> ${escapeHtml(otherText.trim())}` : row.text)),
  );
}

export class UserJobReportState extends HiBaseState {
  jobId = 0;
  readonly list: reportItem[] = [
    ...REPORT_REASONS.map((t) => new reportItem(t)),
    new reportItem("Other", false, true),
  ];
  readonly otherController = new TextController();
  errorOther = "";
  errorNotSelected = "";

  override getTitle(): string {
    return "User Reported";
  }

  override onLoadData(): void {
    this.jobId = this.getArgument("jobId", 0);
    this.getArgument("title", "");
    this.setPageStateSuccess();
  }

  toggle(row: reportItem, checked: boolean): void {
    row.isChecked = checked;
    this.checkAll();
  }

  onOtherChanged(): void {
    this.checkAll();
  }

  /** Validates and redraws; true when the report may be sent. */
  checkAll(): boolean {
    let errorOther = "";
    for (const row of this.list) {
      if (row.other && row.isChecked && this.otherController.text === "") errorOther = OTHER_REQUIRED;
    }
    const errorNotSelected = this.list.some((row) => row.isChecked) ? "" : NOT_SELECTED;
    this.setState(() => {
      this.errorOther = errorOther;
      this.errorNotSelected = errorNotSelected;
    });
    return errorOther === "" && errorNotSelected === "";
  }

  async submitHandler(): Promise<void> {
    if (!this.checkAll()) return;
    const message = reportMessage(this.list, this.otherController.text);
    try {
      await userService.jobReport(new jobReportReq({ message, jobId: this.jobId }));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    void HiToast.success(REPORT_SUCCESS);
    // left while the report was on its way: the page below stays
    if (this.mounted) HiRouter3.back(true);
  }
}

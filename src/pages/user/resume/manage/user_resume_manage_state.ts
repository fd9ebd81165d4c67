/**
 * The job seeker's control panel for the current resume: its title,
 * completion and featured mark, refreshing, preview, sharing, who may see
 * it, the way into Resume Featuring and a banner towards the VIP service.
 */
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { ActionItem } from "../../../../components/popup/hi_pop_up";
import { resumeListRequest, resumeListResponseItem, userMobileService } from "../../../../model/mobile_http";
import {
  ResumeVisibleCode,
  resumeRefreshRequest,
  resumeService,
  resumeUpdateRequest,
  resumeUpdateRequestTitle,
  resumeUserRequest,
  resumeUserResponse,
  resumeVisibleRequest,
} from "../../../../model/resume_http";
import { checkPersonShowRequest, userService } from "../../../../model/user_http";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiToast } from "../../../../utils/hi_toast";
import { redirectUserPackage } from "../../../../utils/hi_user_package_redirect";
import { HiUtils } from "../../../../utils/hi_utils";

/**
 * One choice of who may see the resume; `value` is what the service sends and receives, the two
 * texts are for display.
 */
export interface ResumeVisibleItem {
  value: number;
  title: string;
  description: string;
}

/**
 * The array order is the order of the rows in the "Select Status" sheet. A position is not a
 * value: "Private" stands at index 2 but has value 0, so code must go by `value`. The values must
 * stay distinct, or pickVisibleItem finds two matches and keeps the old option.
 */
export const RESUME_VISIBLE_ITEMS: readonly ResumeVisibleItem[] = [
  {
    value: 1,
    title: "Visible(Recommended)",
    description: "Employers can view your profile / resume and can contact you directly or via Quorvane.",
  },
  {
    value: 2,
    title: "Limited",
    description:
      "Employer cannot view your phone number on the resume and contact you by phone. Your phone number will be visible to employer only after you accept the email invitation by employer and apply to the job posted by this employer.",
  },
  {
    value: 0,
    title: "Private",
    description:
      "Your resume is invisible to employer. The employer cannot find you during the candidate search in resume database. You may still use your resume to apply for job but may miss some good job opportunities.",
  },
];

const VIP_TEXTS: Record<number, string> = {
  0: "Unlock VIP Benefits with 20% OFF for New Users!",
  1: "Reactivate Your VIP Benefits Today!",
  2: "Enhance Your VIP Experience!",
};

/** Featuring check verdicts: no featuring bought, and the resume not meeting the conditions. */
const FEATURE_NOT_BOUGHT = 400;
/**
 * Any of these codes opens the checklist instead of the featuring page.
 */
const FEATURE_CHECKLIST = [403, 405, 406];

/** The resume to manage: the last one flagged default, else the first; `current` for an empty list. */
export function pickCurrentResume(
  list: readonly resumeListResponseItem[],
  current: resumeListResponseItem,
): resumeListResponseItem {
  if (list.length === 0) return current;
  let picked = list[0];
  // The loop runs to the end without a break, so a later default replaces an earlier one: ids 1, 2
  // (default), 3 (default) give 3. Without a default the first item stays picked.
  for (const item of list) if (item.isDefault) picked = item;
  return picked;
}

/** The VIP banner text for a `vipStatus`; `current` for an unknown status. */
export function vipBannerText(vipStatus: number, current: string): string {
  return VIP_TEXTS[vipStatus] ?? current;
}

/** The visibility option of `isVisible` when exactly one matches; else `current`. */
export function pickVisibleItem(isVisible: number, current: ResumeVisibleItem): ResumeVisibleItem {
  // Value 2 finds "Limited"; value 3 finds nothing, so the caller's object itself is returned.
  const matches = RESUME_VISIBLE_ITEMS.filter((o) => o.value === isVisible);
  return matches.length === 1 ? matches[0] : current;
}

/**
 * One condition for featuring, with whether the resume meets it now.
 */
export interface FeatureCheckLine {
  text: string;
  holds: boolean;
}

/**
 * Works out the lines from data already loaded, without asking the service, so the marks are as
 * fresh as the last loadData(). Status 1, visibility 1 and an empty photo give true, true, false.
 */
export function featureChecklist(resume: resumeListResponseItem, photo: string): FeatureCheckLine[] {
  return [
    {
      text: '1. The resume must be in "Searchable" with a 100% completion level.',
      holds: resume.status === 1,
    },
    {
      text: "2. Please ensure your resume is visible to recruiters (Visible).",
      holds: resume.isVisible === 1,
    },
    {
      text: "3. Resume with a genuine, clear personal photo will be approved first.",
      holds: photo !== "",
    },
  ];
}

/**
 * Holds the last loaded user and resume, and sends every action with the id of `resume`. An action
 * therefore needs a finished load to address a real resume. Replies are awaited, so the page may
 * have closed meanwhile; several methods check `mounted` before they show anything.
 */
export class UserResumeManageState extends HiBaseState {
  /**
   * Built from an empty object, as `resume` is, so that the getters have something to read before
   * the first load.
   */
  user: resumeUserResponse = resumeUserResponse.fromJson({});
  resumeList: resumeListResponseItem[] = [];
  resume: resumeListResponseItem = resumeListResponseItem.fromJson({});
  vipText = "";
  /**
   * A blank placeholder, not one of RESUME_VISIBLE_ITEMS; it stays until a load or a choice brings
   * a known option.
   */
  visibleItem: ResumeVisibleItem = { value: 0, title: "", description: "" };
  /** Opens the checklist sheet; the view supplies how it is drawn. */
  showChecklist: (lines: FeatureCheckLine[]) => Promise<void> = async () => {};

  override getTitle(): string {
    return "Resume Management";
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  /**
   * Asks for the user first and the list second, then updates the shown fields together. It
   * handles its own failures: a HiNetError becomes the page's error state, anything else is logged
   * and leaves the page state alone. Callers such as saveTitle() can therefore await it without a
   * catch.
   */
  async loadData(): Promise<void> {
    try {
      const user = await resumeService.resumeUser(new resumeUserRequest());
      this.user = user;
      const reply = await userMobileService.resumeList(new resumeListRequest());
      // The order matters: `resume` is replaced first because the visibility is read from it. The
      // old values go in as fallbacks, so an empty list or an unknown status or visibility keeps
      // what was shown.
      this.setState(() => {
        this.resumeList = reply.list;
        this.resume = pickCurrentResume(reply.list, this.resume);
        this.vipText = vipBannerText(user.vipStatus, this.vipText);
        this.visibleItem = pickVisibleItem(this.resume.isVisible, this.visibleItem);
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (e instanceof HiNetError) this.setPageStateError(e);
      else console.log("resume management:", e);
    }
  }

  get name(): string {
    return `${this.user.firstname} ${this.user.lastname}`;
  }

  /** "<job> at <company>" when both are known, else "". */
  get position(): string {
    // A job "Cook" at company "Acme" gives "Cook at Acme"; if either is empty the whole line is
    // dropped, so no dangling "at" appears.
    const { jobsTitle, company } = this.resume;
    return jobsTitle !== "" && company !== "" ? `${jobsTitle} at ${company}` : "";
  }

  /** Saves a new title, then reloads; a refusal shows the service's message and leaves the page as it was. */
  async saveTitle(title: string): Promise<void> {
    try {
      await resumeService.resumeUpdate(
        new resumeUpdateRequest({
          resumeId: this.resume.id,
          notReturnInfo: true,
          title: resumeUpdateRequestTitle.of(title),
        }),
      );
    } catch (e) {
      // Only network-layer errors become a toast; any other error is passed on to the caller.
      if (!(e instanceof HiNetError)) throw e;
      if (this.mounted) void HiToast.error(e.message);
      return;
    }
    // Stands outside the try, so it runs only after an accepted update, and the shown title comes
    // from the service rather than from the argument.
    await this.loadData();
  }

  /**
   * Reports the outcome by toast only; nothing is reloaded and no field changes. The toasts are
   * not awaited, so the method ends without waiting for them.
   */
  async refresh(): Promise<void> {
    try {
      await resumeService.resumeRefresh(new resumeRefreshRequest({ resumeId: this.resume.id }));
      void HiToast.success("successfully");
    } catch (e) {
      if (e instanceof HiNetError) void HiToast.error(e.message);
      else throw e;
    }
  }

  async openOverview(): Promise<void> {
    await HiRouter3.toNamed("/user/resume/edit/view", { resumeId: this.resume.id });
    // Runs once the navigation's promise has fulfilled, to pick up changes made to the resume in
    // the meantime.
    await this.loadData();
  }

  openPreview(): void {
    void HiRouter3.toNamed("/resume/detail", { resumeId: this.resume.id });
  }

  share(): Promise<void> {
    return HiUtils.share(this.resume.title, { resumeId: this.resume.id });
  }

  openVip(): void {
    void HiRouter3.toNamed("/user/package/description");
  }

  async chooseVisible(): Promise<void> {
    // Each row carries its whole option as data, so the choice needs no lookup by index
    // afterwards.
    const chosen = await HiModal.bottomActions(
      RESUME_VISIBLE_ITEMS.map((o, i) => new ActionItem(o.title, i, o)),
      "Select Status",
    );
    const option = chosen?.data;
    // Without a chosen option the method ends here, before any request or redraw.
    if (option === undefined) return;
    try {
      const reply = await resumeService.resumeVisible(
        new resumeVisibleRequest({ resumeId: this.resume.id, visible: option.value }),
      );
      // Two codes are refusals with a toast, and `unchanged` passes silently. Every other code
      // counts as accepted, so code 0 moves the page to the chosen option without a reload.
      if (reply.code === ResumeVisibleCode.featured) void HiToast.error("featured");
      else if (reply.code === ResumeVisibleCode.notFound) void HiToast.error("Not found");
      else if (reply.code !== ResumeVisibleCode.unchanged) this.visibleItem = option;
    } catch (e) {
      // the shown option stays
      if (!(e instanceof HiNetError)) throw e;
      if (this.mounted) void HiToast.error(e.message);
    }
    // `visibleItem` was assigned outside setState, so this empty call is what announces the
    // change. It also runs after a refusal, when the option is still the old one.
    this.setState(() => {});
  }

  /**
   * Asks the service whether the resume may be featured and takes one of three roads by the code:
   * 400 leads to buying, 403, 405 or 406 to the checklist, and anything else, such as 0, to the
   * featuring page.
   */
  async feature(): Promise<void> {
    try {
      const reply = await userService.checkPersonShow(
        new checkPersonShowRequest({ resumeId: this.resume.id }),
      );
      // The page may have closed while the check was under way; then no page or sheet may open on
      // top of another one.
      if (!this.mounted) return;
      // isOpen is a function, not a value, so the redirect can ask again later whether this page
      // is still there.
      if (reply.code === FEATURE_NOT_BOUGHT)
        await redirectUserPackage({ typeId: 1, isOpen: () => this.mounted });
      else if (FEATURE_CHECKLIST.includes(reply.code))
        await this.showChecklist(featureChecklist(this.resume, this.user.photo));
      else await HiRouter3.toNamed("/user/resume/feature", { resumeId: this.resume.id });
    } catch (e) {
      if (e instanceof HiNetError) void HiToast.error(e.message);
      else throw e;
    }
  }
}

/** The invitations the company sent, filtered by job and invitation state. */
import { tr } from "../../../extensions/translate_item";
import { companyInviteListRequest, employerService } from "../../../model/employer_http";
import { HiCompanyConfig } from "../../../utils/hi_company_config";
import { HiConfig } from "../../../utils/hi_config";
import {
  type CandidateFilter,
  CandidateListState,
  type CandidatePage,
  replyOptions,
  siteOptions,
} from "../components/candidate_list/candidate_list_state";
import { CompanyResumeType } from "../components/resume_item/resume_item_actions";

/**
 * Supplies what is particular to invitations, namely the texts, the filters and the request, while
 * the base class holds the common list behaviour.
 */
export class CompanyInvitePageState extends CandidateListState {
  readonly title = tr("邀请的简历", "Invitations Sent");
  readonly emptyText = tr("无邀请简历", "No Invitation Resumes!");
  readonly kind = CompanyResumeType.invite;
  /**
   * The order matters, as loadOptions fills the status filter by its index, 1. Each queryKey must
   * also match the name that fetchPage reads from `keys`.
   */
  filters: CandidateFilter[] = [
    { placeholder: tr("职位", "Job Title"), queryKey: "job_id", options: [], key: "" },
    { placeholder: tr("邀请状态", "Status"), queryKey: "manage_status", options: [], key: "-1" },
  ];

  /**
   * Fills only the status filter, which comes from the site configuration. The job filter gets its
   * options from the first page's reply in fetchPage.
   */
  protected override async loadOptions(cn: boolean): Promise<void> {
    const states = siteOptions(await HiCompanyConfig.getInviteStatus(cn));
    this.setState(() => {
      this.filters[1].options = states;
    });
  }

  protected override async fetchPage(
    offset: number,
    keys: Record<string, string>,
    first: boolean,
  ): Promise<CandidatePage> {
    const reply = await employerService.companyInviteList(
      new companyInviteListRequest({
        offset,
        jobId: keys.job_id,
        manageStatus: keys.manage_status,
        showCity: first,
        lang: HiConfig.lang,
      }),
    );
    // Later pages return no options, so the job choices are taken from the first page alone. The
    // `job_id` key here ties them to the filter with that queryKey.
    return {
      cards: reply.list,
      options: first ? { job_id: replyOptions(tr("全部", "All"), reply.job) } : {},
    };
  }
}

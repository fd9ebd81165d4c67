/** The applications the company received, filtered by job, apply time and interest. */
import { tr } from "../../../extensions/translate_item";
import { companyApplyListRequest, employerService } from "../../../model/employer_http";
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
 * Supplies the parts that differ between candidate lists: texts, filters, option sources and the
 * request. Offsets, the chosen keys and the first flag come in from the base class as arguments.
 */
export class CompanyApplyPageState extends CandidateListState {
  readonly title = tr("收到的简历", "Resumes Received");
  readonly emptyText = tr("无收到简历", "No Received Resumes!");
  readonly kind = CompanyResumeType.apply;
  /**
   * The order matters: loadOptions fills positions 1 and 2 by index. Position 0 gets its options
   * from a page reply instead, matched by its queryKey "job_id".
   */
  filters: CandidateFilter[] = [
    { placeholder: tr("职位标题", "Job Title"), queryKey: "job_id", options: [], key: "" },
    { placeholder: tr("投递时间", "Apply Time"), queryKey: "apply_day", options: [], key: "" },
    { placeholder: tr("简历标签", "Interest"), queryKey: "internest", options: [], key: "" },
  ];

  /**
   * Both lists are awaited before the state changes, so the two filters are filled together; if
   * either lookup fails, neither is touched.
   */
  protected override async loadOptions(cn: boolean): Promise<void> {
    const time = siteOptions(await HiCompanyConfig.getApplyUpdateTime(cn));
    const interest = siteOptions(await HiCompanyConfig.getApplyInterest(cn));
    this.setState(() => {
      this.filters[1].options = time;
      this.filters[2].options = interest;
    });
  }

  protected override async fetchPage(
    offset: number,
    keys: Record<string, string>,
    first: boolean,
  ): Promise<CandidatePage> {
    // The keys read here are the queryKey values of the filters, so renaming one means changing
    // both places. An unchosen filter sends its empty starting key.
    const reply = await employerService.companyApplyList(
      new companyApplyListRequest({
        offset,
        jobId: keys.job_id,
        applyDay: keys.apply_day,
        internest: keys.internest,
        showSearchJob: first,
        lang: HiConfig.lang,
      }),
    );
    // Job options are returned for a first page only. A reply with job 7101 "Teacher" gives the
    // entries 0 "Job Title" and 7101 "Teacher"; later pages give an empty object.
    return {
      cards: reply.list.map((e) => e.toCard()),
      options: first ? { job_id: replyOptions(tr("职位标题", "Job Title"), reply.job) } : {},
    };
  }
}

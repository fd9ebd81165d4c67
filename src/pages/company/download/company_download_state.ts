/** The resumes the company downloaded, filtered by date, nationality and interest. */
import { tr } from "../../../extensions/translate_item";
import { companyDownloadListRequest, employerService } from "../../../model/employer_http";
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
 * Supplies the texts, the filter row and the two loaders that the inherited candidate list works
 * with; list state and `setState` come from the base class.
 */
export class CompanyDownloadPageState extends CandidateListState {
  readonly title = tr("下载的简历", "Resumes Downloaded");
  readonly emptyText = tr("无下载简历", "No Downloaded Resumes!");
  readonly kind = CompanyResumeType.download;
  /**
   * The order matters, because `loadOptions` fills rows 0 and 2 by index. Row 1, the country, gets
   * its options from the first page's reply. Each `queryKey` must also match the name that
   * `fetchPage` reads from `keys`.
   */
  filters: CandidateFilter[] = [
    { placeholder: tr("下载时间", "Date Downloaded"), queryKey: "download_day", options: [], key: "" },
    { placeholder: tr("国籍", "Nationality"), queryKey: "country", options: [], key: "" },
    { placeholder: tr("简历标签", "Interest"), queryKey: "internest", options: [], key: "" },
  ];

  protected override async loadOptions(cn: boolean): Promise<void> {
    const interest = siteOptions(await HiCompanyConfig.getDownloadInterest(cn));
    const time = siteOptions(await HiCompanyConfig.getDownloadTime(cn));
    // Both lists are awaited before this update, so the two filters change together and a failed
    // read leaves both untouched.
    this.setState(() => {
      this.filters[0].options = time;
      this.filters[2].options = interest;
    });
  }

  protected override async fetchPage(
    offset: number,
    keys: Record<string, string>,
    first: boolean,
  ): Promise<CandidatePage> {
    const reply = await employerService.companyDownloadList(
      new companyDownloadListRequest({
        offset,
        downloadDay: keys.download_day,
        country: keys.country,
        internest: keys.internest,
        showCountry: first,
        lang: HiConfig.lang,
      }),
    );
    // Country options come back with the first page only; later pages return an empty `options`
    // object and so carry no new choices.
    return {
      cards: reply.list.map((e) => e.toCard()),
      options: first ? { country: replyOptions(tr("全部", "All"), reply.country) } : {},
    };
  }
}

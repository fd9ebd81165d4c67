/** The candidates the company saved, filtered by saving date and nationality. */
import { tr } from "../../../extensions/translate_item";
import {
  companyCollectionListRequest,
  companyResumeItem,
  employerService,
} from "../../../model/employer_http";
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

/** A saved entry as its card: the candidate's fields, the saving date, the rest left empty. */
export function savedCard(e: companyResumeItem): companyResumeItem {
  // The fields are copied one by one into a new item, so the entry from the reply stays unchanged.
  // A field that is not named here does not reach the card, so one that the card newly needs has
  // to be added to this list.
  return new companyResumeItem({
    id: e.id,
    uid: e.uid,
    sex: e.sex,
    resumeId: e.resumeId,
    name: e.name,
    country: e.country,
    gender: e.gender,
    age: e.age,
    degree: e.degree,
    location: e.location,
    applyTime: e.applyTime,
    photo: e.photo,
    isOnline: e.isOnline,
    internest: e.internest,
  });
}

export class CompanyCollectionPageState extends CandidateListState {
  readonly title = tr("收藏的简历", "Resumes Saved");
  readonly emptyText = tr("无收藏简历", "No Saved Resumes!");
  readonly kind = CompanyResumeType.collection;
  /**
   * Position 0 is filled by index in loadOptions, so the saving date has to stay first. The
   * nationality options come with a page reply under the key "country".
   */
  filters: CandidateFilter[] = [
    { placeholder: tr("收藏时间", "Saved date"), queryKey: "collection_day", options: [], key: "" },
    { placeholder: tr("国籍", "Nationality"), queryKey: "country", options: [], key: "" },
  ];

  /**
   * Only the saving date has options from the site configuration, so one lookup is enough here.
   */
  protected override async loadOptions(cn: boolean): Promise<void> {
    const time = siteOptions(await HiCompanyConfig.getCollectionTime(cn));
    this.setState(() => {
      this.filters[0].options = time;
    });
  }

  protected override async fetchPage(
    offset: number,
    keys: Record<string, string>,
    first: boolean,
  ): Promise<CandidatePage> {
    // The properties read from keys are the queryKey values above. The record type accepts
    // whatever name is asked for, so a mismatch would not be caught by the compiler.
    const reply = await employerService.companyCollectionList(
      new companyCollectionListRequest({
        offset,
        collectionDay: keys.collection_day,
        country: keys.country,
        showCountry: first,
        lang: HiConfig.lang,
      }),
    );
    // Replies are mapped through savedCard. Countries are handed over for a first page only, with
    // an "All" entry in front: a reply with id 3 "CA" gives 0 "All" and 3 "CA".
    return {
      cards: reply.list.map(savedCard),
      options: first ? { country: replyOptions(tr("全部", "All"), reply.country) } : {},
    };
  }
}

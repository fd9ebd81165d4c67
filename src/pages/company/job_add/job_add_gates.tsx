/**
 * The dialogs of the job form's gates: the posting checklist sheet and the
 * card choice. Each completes with what the form goes on with.
 */
import { tr } from "../../../extensions/translate_item";
import type {
  cardPageResponseCompileResultItem,
  jobAddSelectCardResponseItem,
} from "../../../model/employer_http";
import { HiModal } from "../../../utils/hi_modal";
import { CompanyChoseCardPage } from "../components/job_gate/company_chose_card";
import { PostJobNotAllowedWidget } from "../components/job_gate/post_job_not_allowed";

export const CHECKLIST_TITLE = tr(
  "发布职位前请完成以下认证",
  "Complete the Following Verification Before Posting a Job",
);
export const NO_CREDIT = tr("没有额度", "No credit limit");
export const SELECT_CARD = tr("请选择套餐卡", "Please select card");

/** The checklist sheet: true once a step's page was visited, false when it was closed otherwise. */
export async function showPostingChecklist(
  list: readonly cardPageResponseCompileResultItem[],
): Promise<boolean> {
  const result = await HiModal.modalBottomSheet({
    title: CHECKLIST_TITLE.tr,
    titleLeft: true,
    child: <PostJobNotAllowedWidget list={list} />,
  });
  return result === true;
}

/** The card dialog: the id of the last card picked (0 for none) on Confirm; nothing otherwise. */
export async function chooseCard(list: readonly jobAddSelectCardResponseItem[]): Promise<number | undefined> {
  let picked = 0;
  const confirmed = await HiModal.confirm({
    title: SELECT_CARD.tr,
    contentWidget: (
      <CompanyChoseCardPage
        list={list}
        onPick={(card) => {
          picked = card.cardId;
        }}
      />
    ),
  });
  return confirmed ? picked : undefined;
}

/** `CompanyJobAddPage`: the recruiter's job form (new ad on two pages, existing ad on one). */

import type { FormItemProps } from "../../../components/form/form_item_props";
import { FormItemWidget } from "../../../components/form/form_item_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiAppBarWidget, HiAppbar } from "../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { tr } from "../../../extensions/translate_item";
import { JobAddSuccessWidget } from "../components/company_tip/job_add_success";
import { CompanyJobAddPageState } from "./company_job_add_state";
import { JobPostedSlot, setJobPostedView } from "./job_posted_slot";

// Runs once when this module loads, so the view is registered before the page below can render a
// JobPostedSlot.
setJobPostedView(JobAddSuccessWidget);

/**
 * Only the pair of texts is kept at module level. The `.tr` is read during rendering, so the label
 * is not fixed to the language in use when the module loaded.
 */
const NEXT = tr("下一步", "Next");
const SUBMIT = tr("发布", "Submit");

function Rows({ state }: { state: CompanyJobAddPageState }) {
  // every field keeps one mounted row; the page shown decides which rows are visible
  const shownOn = (page: 1 | 2) => state.showOnePage || (page === 1 ? state.showPage1 : state.showPage2);
  // The key joins the list version and the field name, such as "2:title". A new version changes
  // each key, so React discards the old rows with their local state and mounts new ones. Errors
  // are looked up by name alone, so a name must not occur in both lists.
  const row = (field: FormItemProps, page: 1 | 2) => (
    <FormItemWidget
      key={`${state.listVersion}:${field.name}`}
      props={field}
      errorText={state.errMap[field.name]}
      hidden={!shownOn(page) || state.isHidden(field)}
      backgroundColor={0xffffffff}
      greyWhenDisabled
      padding="0 16px"
      onValidated={(text, name, error, clear) => state.onErr(text, name, error, clear)}
    />
  );
  // Both lists are rendered whichever page is shown, and `hidden` does the choosing, so input held
  // in a row survives moving between the pages.
  return (
    <>
      {state.firstList.map((f) => row(f, 1))}
      {state.secondList.map((f) => row(f, 2))}
    </>
  );
}

/**
 * The state's flags decide which button appears: Next on page one, Submit on page two, or a Next
 * that submits the whole form when all fields share one page. The page-one button also waits for
 * the field list to be filled. The app bar's back goes through the state's own `back`, and a job
 * id of 1 or more tells the success view that an existing ad was edited.
 */
export default function CompanyJobAddPage() {
  const state = useHiState(() => new CompanyJobAddPageState());
  // Each handler returns its promise to the button, which lets the loading display follow the
  // running request.
  const button = (text: string, onTap: () => Promise<void>) => (
    <HiButtonWidget primary size="large" text={text} margin="20px 16px" showLoading onTap={onTap} />
  );
  return (
    <HiBaseView
      state={state}
      customAppbar={HiAppBarWidget.appBar(
        <HiAppbar title={state.getTitle()} showBack centerTitle onBack={() => state.back()} />,
      )}
      buildSuccess={() => (
        <HiRefresh
          noMore={false}
          onRefresh={() => state.loadData()}
          child={
            <div data-testid="job-form">
              {state.firstList.length > 0 ? <Rows state={state} /> : null}
              {state.firstList.length > 0 && state.showPage1 ? button(NEXT.tr, () => state.nextPage()) : null}
              {state.showPage2 ? button(SUBMIT.tr, () => state.submitPage2()) : null}
              {state.showOnePage ? button(NEXT.tr, () => state.submitOnePage()) : null}
              {state.showSuccess ? (
                <JobPostedSlot
                  fromKey="post_success"
                  isMoney={state.isMoney}
                  isAgent={state.isAgent}
                  isFirstPost={state.isFirstPostJob}
                  allowPostNum={state.agentAllowPostNum}
                  isEdit={state.jobId >= 1}
                  postMore={() => void state.postMore()}
                />
              ) : null}
            </div>
          }
        />
      )}
    />
  );
}

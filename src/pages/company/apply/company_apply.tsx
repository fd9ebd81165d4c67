/** `CompanyApplyPage`. */
import { useHiState } from "../../../components/layout/hi_base_view";
import { CandidateListView } from "../components/candidate_list/candidate_list_view";
import { CompanyApplyPageState } from "./company_apply_state";

/**
 * Only joins the state to the shared list view; what sets this list apart is in
 * CompanyApplyPageState.
 */
export default function CompanyApplyPage() {
  const state = useHiState(() => new CompanyApplyPageState());
  return <CandidateListView state={state} />;
}

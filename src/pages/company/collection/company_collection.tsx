/** `CompanyCollectionPage`. */
import { useHiState } from "../../../components/layout/hi_base_view";
import { CandidateListView } from "../components/candidate_list/candidate_list_view";
import { CompanyCollectionPageState } from "./company_collection_state";

/**
 * Only joins the state to the shared list view; the filters and the request are in
 * CompanyCollectionPageState.
 */
export default function CompanyCollectionPage() {
  const state = useHiState(() => new CompanyCollectionPageState());
  return <CandidateListView state={state} />;
}

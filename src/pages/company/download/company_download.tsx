/** `CompanyDownloadPage`. */
import { useHiState } from "../../../components/layout/hi_base_view";
import { CandidateListView } from "../components/candidate_list/candidate_list_view";
import { CompanyDownloadPageState } from "./company_download_state";

/**
 * Only joins two parts: the state built by the factory and the candidate list view that draws it.
 */
export default function CompanyDownloadPage() {
  const state = useHiState(() => new CompanyDownloadPageState());
  return <CandidateListView state={state} />;
}

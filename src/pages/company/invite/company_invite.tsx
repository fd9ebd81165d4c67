/** `CompanyInvitePage`. */
import { useHiState } from "../../../components/layout/hi_base_view";
import { CandidateListView } from "../components/candidate_list/candidate_list_view";
import { CompanyInvitePageState } from "./company_invite_state";

/**
 * The page adds only its state; the shared candidate list view draws the title, filters and cards
 * from it.
 */
export default function CompanyInvitePage() {
  const state = useHiState(() => new CompanyInvitePageState());
  return <CandidateListView state={state} />;
}

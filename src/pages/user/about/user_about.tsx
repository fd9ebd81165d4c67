/*
 * Shows an about page whose state supplies just the title, while `AboutRows` draws the two links
 * and opens them.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { HiUrlsPath } from "../../../routers/hi_urls";
import { AboutRows } from "./about_rows";

class UserAboutState extends HiBaseState {
  override getTitle(): string {
    return "About Quorvane";
  }
}

/**
 * The first row gives a `pageTitle` that differs from its caption; the second has none, so its web
 * view takes the row's title.
 */
export default function UserAboutPage() {
  const state = useHiState(() => new UserAboutState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <AboutRows
          rows={[
            { title: "About us", url: HiUrlsPath.aboutUs, pageTitle: "About Quorvane" },
            { title: "Privacy Agreement", url: HiUrlsPath.priority },
          ]}
        />
      )}
    />
  );
}

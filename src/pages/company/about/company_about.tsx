/*
 * Hands three translated titles with their `HiUrlsPath` targets to `AboutRows`, which draws them.
 * The state adds only the page title and loads nothing of its own. The rows are built inside
 * `buildSuccess`, so their titles are translated anew with each build.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { tr } from "../../../extensions/translate_item";
import { HiUrlsPath } from "../../../routers/hi_urls";
import { AboutRows } from "../../user/about/about_rows";

class CompanyAboutState extends HiBaseState {
  override getTitle(): string {
    return tr("关于我们", "About Us").tr;
  }
}

export default function CompanyAboutPage() {
  const state = useHiState(() => new CompanyAboutState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <AboutRows
          rows={[
            { title: tr("关于我们", "About Us").tr, url: HiUrlsPath.aboutUs },
            { title: tr("隐私协议", "Privacy Agreement").tr, url: HiUrlsPath.priority },
            { title: tr("用户服务协议", "User Service Agreement").tr, url: HiUrlsPath.companyServices },
          ]}
        />
      )}
    />
  );
}

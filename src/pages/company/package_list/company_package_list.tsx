/** `CompanyPackageListPage`: the membership packages on sale. */

import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { HiCompanyColor } from "../../../utils/hi_color";
import { FillBox } from "../components/fill_box";
import { NoPackageWidget } from "../components/no_package/no_package";
import { CompanyPackageListPageState } from "./company_package_list_state";
import { PackageItemWidget } from "./package_item";

/**
 * `loadData` is passed bare, which works because the state defines it as an arrow function bound
 * to its instance; a plain method would lose `this` here. The fallback for an empty list reads
 * `company`, which the state sets in the same update as `list`.
 */
function Body({ state }: { state: CompanyPackageListPageState }) {
  return (
    <FillBox>
      <HiRefresh
        noMore={false}
        onRefresh={state.loadData}
        testId="package-list"
        child={
          <div>
            {state.list.map((item) => (
              <PackageItemWidget key={item.id} item={item} onBuy={() => state.submitHandler(item)} />
            ))}
            {state.list.length === 0 ? (
              <NoPackageWidget saleInfo={state.company.ext} serviceInfo={state.company.csInfo} />
            ) : null}
          </div>
        }
      />
    </FillBox>
  );
}

/**
 * With an incomplete profile `loadData` returns before marking the page successful, so a first
 * visit doesn't reach `Body` or its empty-list fallback.
 */
export default function CompanyPackageListPage() {
  const state = useHiState(() => new CompanyPackageListPageState());
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.backgroundColor}
      buildSuccess={() => <Body state={state} />}
    />
  );
}

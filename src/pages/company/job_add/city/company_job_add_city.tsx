/** `CompanyJobAddCity`: the cities of a job ad. */
import type { ReactNode } from "react";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { UserSearchComp } from "../../../../components/search_bar";
import { tr } from "../../../../extensions/translate_item";
import { cssColor, HiUserColor } from "../../../../utils/hi_color";
import { chipWrap, FieldPageFrame } from "../field_page_frame";
import { CompanyJobAddCityState } from "./company_job_add_city_state";

/**
 * A titled strip over a white panel, used for every group of cities on the page. The test id sits
 * on the outer element, so a test that finds a block can search its title and its content
 * together.
 */
function Block({ title, children, testId }: { title: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId}>
      <div style={{ padding: "8px 16px", fontSize: 13, color: cssColor(HiUserColor.textColor) }}>{title}</div>
      <div style={{ background: "#fff", padding: "8px 16px" }}>{children}</div>
    </div>
  );
}

/**
 * Draws the picker from top to bottom: search box, chosen cities, location and hot cities, then
 * the letter groups. The location and hot blocks appear only with `isAll`, the case in which
 * loadData sets no region limit; their cities are not checked against the regions, so showing them
 * in the other case would offer cities outside the allowed ones. All city taps go to clickHandler,
 * which applies the rules on disabled cities and on the maximum, so no button here repeats them.
 */
export default function CompanyJobAddCity() {
  // The state is also what remembers the search text, through its controller, and the text is
  // handed back to the search box as its initial value.
  const state = useHiState(() => new CompanyJobAddCityState());
  // The search hides cities without removing them from the state. A city or group is left out when
  // its `ext` is false, so a group without a match loses its heading too; with "bei" typed, a
  // group holding only Shanghai disappears. The test is `!== false`, so an item with no flag still
  // shows. The location, hot and chosen blocks ignore the search. A disabled row is only drawn in
  // a paler colour here: it still receives taps, and clickHandler is what turns them away.
  return (
    <FieldPageFrame state={state} title={tr("选择城市", "Please select city")} onSave={() => state.save()}>
      {() => (
        <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
          <div style={{ background: "#fff", padding: "8px 16px" }}>
            <UserSearchComp
              controller={state.searchController}
              initText={state.searchController.text}
              hintText={tr("快捷搜索", "Quick Search").tr}
              onChanged={() => state.onSearchChanged()}
            />
          </div>
          {state.checked.length > 0 ? (
            <Block title={state.selectedTitle} testId="city-selected">
              <div style={chipWrap}>
                {state.checked.map((c) => (
                  <HiButtonWidget
                    key={c.key}
                    size="small"
                    primary
                    outline
                    radius={5}
                    text={`${c.label} X`}
                    onTap={() => state.clickHandler(c)}
                  />
                ))}
              </div>
            </Block>
          ) : null}
          <div style={{ flex: 1, overflowY: "auto" }}>
            {state.isAll ? (
              <>
                <Block title={tr("当前定位城市", "Current Location").tr} testId="city-current">
                  <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                    <HiButtonWidget
                      text={state.currentCity.label}
                      onTap={() => state.clickHandler(state.currentCity)}
                      transparent
                      size="small"
                    />
                    <HiButtonWidget
                      size="small"
                      outline
                      radius={5}
                      text={tr("定位城市", "Positioning City").tr}
                      onTap={() => state.currentCityHandler()}
                    />
                  </div>
                </Block>
                <Block title={tr("热门城市", "Hot Cities").tr} testId="city-hot">
                  <div style={chipWrap}>
                    {state.hotCity.map((c) => (
                      <HiButtonWidget
                        key={c.key}
                        size="small"
                        outline
                        radius={5}
                        text={c.label}
                        onTap={() => state.clickHandler(c)}
                      />
                    ))}
                  </div>
                </Block>
              </>
            ) : null}
            {state.allCities
              .filter((g) => g.ext !== false)
              .map((g) => (
                <Block key={g.key} title={g.label} testId="city-group">
                  {(g.subs ?? [])
                    .filter((c) => c.ext !== false)
                    .map((c) => (
                      <HiButtonWidget
                        key={c.key}
                        testId="city-row"
                        style={{ display: "block", textAlign: "left" }}
                        onTap={() => state.clickHandler(c)}
                        child={
                          <div
                            data-disabled={state.isDisabled(c.key)}
                            style={{
                              padding: "8px 0",
                              color: state.isDisabled(c.key) ? cssColor(HiUserColor.borderColor) : undefined,
                            }}
                          >
                            {c.label}
                          </div>
                        }
                      />
                    ))}
                </Block>
              ))}
          </div>
        </div>
      )}
    </FieldPageFrame>
  );
}

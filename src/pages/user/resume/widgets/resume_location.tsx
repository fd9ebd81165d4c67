/** `ResumeLocation`: the current-location page of the personal details. */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { useHiState } from "../../../../components/layout/hi_base_view";
import type { wxConfigResponseSiteConfig } from "../../../../model/config_http";
import { cssColor, HiUserColor } from "../../../../utils/hi_color";
import { ResumeSearchPage } from "./resume_country";
import { type ResumeLocationProps, ResumeLocationState } from "./resume_location_state";

/**
 * One tappable place, used for both columns, so countries and cities look alike and share one tap
 * path. The row doesn't know which column it is in: `choose` decides from the option's id whether
 * the tap opens the cities or closes the page.
 */
function PlaceRow({
  state,
  option,
  testId,
}: {
  state: ResumeLocationState;
  option: wxConfigResponseSiteConfig;
  testId: string;
}) {
  // Two rows can be active at once: with city 1005 chosen, its own row matches by id, and China's
  // row (22) is marked because 1005 is above `CITY_ID_FLOOR`.
  const active = state.isActive(option);
  return (
    <HiButtonWidget
      size="large"
      testId={testId}
      style={{ display: "block", width: "100%" }}
      onTap={() => state.choose(option)}
      child={
        <div
          data-active={active}
          style={{
            padding: "12px 8px",
            textAlign: "center",
            fontSize: 14,
            background: active ? cssColor(HiUserColor.whiteColor) : undefined,
            color: cssColor(active ? HiUserColor.primaryColor : HiUserColor.textPrimaryColor),
          }}
        >
          {option.title}
        </div>
      }
    />
  );
}

/**
 * Both columns read getters that filter by the current keyword on every read, so one search
 * narrows them together. Whether the city column appears depends on the chosen place alone: a
 * keyword that matches no city leaves an open but empty column, and one that hides China's row
 * doesn't close its cities.
 */
export function ResumeLocation(props: ResumeLocationProps) {
  const state = useHiState(() => new ResumeLocationState(props));
  return (
    <ResumeSearchPage state={state}>
      {() => (
        <div style={{ flex: 1, display: "flex", minHeight: 0 }}>
          <div
            style={{
              width: 150,
              flex: "none",
              overflowY: "auto",
              background: cssColor(HiUserColor.backgroundColor),
            }}
          >
            {state.countriesShown.map((o) => (
              <PlaceRow key={o.id} state={state} option={o} testId="resume-location-country" />
            ))}
          </div>
          {state.showCities ? (
            <div style={{ flex: 1, overflowY: "auto", background: cssColor(HiUserColor.whiteColor) }}>
              {state.citiesShown.map((o) => (
                <PlaceRow key={o.id} state={state} option={o} testId="resume-location-city" />
              ))}
            </div>
          ) : null}
        </div>
      )}
    </ResumeSearchPage>
  );
}

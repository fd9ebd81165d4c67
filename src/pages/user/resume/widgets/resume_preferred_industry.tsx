/** `ResumePreferredIndustry`: up to three preferred occupations, grouped under their categories. */
import { MyRadio } from "../../../../components/form/choice_controls";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { cssColor, HiUserColor, textCss } from "../../../../utils/hi_color";
import {
  INDUSTRY_HEADING,
  type ResumePreferredIndustryProps,
  ResumePreferredIndustryState,
} from "./resume_preferred_industry_state";
import { BackChoicePage } from "./resume_preferred_location";

/**
 * Shows two levels: each category in `state.list` is only a heading, and just its `subs` can be
 * ticked. A category without `subs` still shows its title.
 */
export function ResumePreferredIndustry(props: ResumePreferredIndustryProps) {
  // The state holds the selection: each row reads its tick from `isChecked` and passes the option
  // with its new on/off value to `toggle`. This markup counts nothing, so a limit on the number of
  // choices has to be kept in the state.
  const state = useHiState(() => new ResumePreferredIndustryState(props));
  // The list is read inside `buildSuccess`, when the page calls it, not while this component
  // renders.
  return (
    <BackChoicePage
      state={state}
      buildSuccess={() => (
        <div style={{ flex: 1, overflowY: "auto" }}>
          <div
            style={{
              background: cssColor(HiUserColor.whiteColor),
              margin: 10,
              padding: 16,
              borderRadius: 10,
            }}
          >
            <div style={{ ...textCss(HiUserColor.title4), marginBottom: 10 }}>{INDUSTRY_HEADING}</div>
            {state.list.map((first) => (
              <div key={first.id} data-testid="industry-group">
                <div style={{ ...textCss(HiUserColor.title5), margin: "12px 0 4px" }}>{first.title}</div>
                {first.subs.map((o) => (
                  <MyRadio
                    key={o.id}
                    selected={state.isChecked(o)}
                    text={o.title}
                    margin="4px 0"
                    onChanged={(on) => state.toggle(o, on)}
                  />
                ))}
              </div>
            ))}
          </div>
        </div>
      )}
    />
  );
}

/** `UserSearchFilterWidget`: the content of the "Filter" sheet of the job search. */
import type { ReactNode } from "react";
import { UserRadio } from "../../../components/form/choice_controls";
import { FormInput } from "../../../components/form/form_input";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { useHiState } from "../../../components/layout/hi_base_view";
import { usePopupRoute } from "../../../components/popup/td_popup_route";
import type { wxConfigResponseSiteConfig } from "../../../model/config_http";
import { cssColor, HiUserColor, textCss } from "../../../utils/hi_color";
import { type UserSearchFilterResult, UserSearchFilterState } from "./user_search_filter_state";

function Heading({ text }: { text: string }) {
  return <div style={{ ...textCss(HiUserColor.title5), fontWeight: 600, margin: "12px 0 8px" }}>{text}</div>;
}

/**
 * One choice in a row of choices. Selection changes both the button's look and its test id, so
 * renaming either id affects whoever looks chips up by it.
 */
function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <HiButtonWidget
      text={text}
      size="small"
      primary={selected}
      outline
      radius={5}
      onTap={onTap}
      testId={selected ? "filter-chip-selected" : "filter-chip"}
    />
  );
}

/**
 * Shared by the job type and sort rows. The const assertion keeps flexWrap as the literal "wrap";
 * widened to string, it would not fit React's style type.
 */
const wrap = { display: "flex", flexWrap: "wrap", gap: 8 } as const;

/**
 * Edits a draft held in UserSearchFilterState, so the search behind the sheet is untouched until
 * Confirm. submitHandler then builds a result and closes the sheet with it, and the page's
 * openFilter applies it. A dismissal that yields no UserSearchFilterResult changes nothing.
 */
export function UserSearchFilterWidget({
  filter,
  jobTypeList,
}: {
  /**
   * Seeds the draft: a jobType of "1|5" opens with two chips selected, and a salary of 0 opens as
   * an empty input.
   */
  filter: UserSearchFilterResult;
  jobTypeList: readonly wxConfigResponseSiteConfig[];
}) {
  const route = usePopupRoute();
  // The state knows nothing of popups; it gets a callback that hands the result to the surrounding
  // route. Without a route, the optional call does nothing.
  const state = useHiState(() => new UserSearchFilterState(filter, jobTypeList, (r) => route?.close(r)));
  // Builds the Min and Max fields alike, with the hint doubling as label. The number keyboard does
  // not replace validation: the text is parsed on Confirm, and a refusal shows in the alert line
  // below.
  const input = (controller: typeof state.minController, hint: string): ReactNode => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <FormInput
        controller={controller}
        hintText={hint}
        label={hint}
        fontSize={14}
        textAlign="center"
        keyboardType="number"
        isShowBorderUnderLine
      />
    </div>
  );
  // Job types can be combined, except 1 with 2 and 5 with 6, where a tap drops the partner;
  // currency and sort hold a single value. Clear resets the draft and leaves the sheet open, so
  // the list changes after a following Confirm.
  return (
    <div data-testid="search-filter" style={{ padding: "0 4px 8px" }}>
      <Heading text="Job Type" />
      <div style={wrap}>
        {state.jobTypeList.map((t) => (
          <Chip
            key={t.id}
            text={t.title}
            selected={state.isSelected(t.id)}
            onTap={() => state.tapJobType(t.id)}
          />
        ))}
      </div>
      <Heading text="Salary Range" />
      <div style={{ display: "flex", gap: 16 }}>
        <UserRadio text="CNY" selected={state.moneyType === 1} onChanged={() => state.setMoneyType(1)} />
        <UserRadio text="USD" selected={state.moneyType === 2} onChanged={() => state.setMoneyType(2)} />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        {input(state.minController, "Min")}
        <span>-</span>
        {input(state.maxController, "Max")}
        <span>/Month</span>
      </div>
      {state.salaryError !== "" ? (
        <div role="alert" style={{ color: cssColor(HiUserColor.errorColor), fontSize: 12, marginTop: 4 }}>
          {state.salaryError}
        </div>
      ) : null}
      <Heading text="Sort by" />
      <div style={wrap}>
        <Chip text="Relevance" selected={state.sort === 0} onTap={() => state.setSort(0)} />
        <Chip text="Date" selected={state.sort === 1} onTap={() => state.setSort(1)} />
      </div>
      <div
        style={{
          display: "flex",
          gap: 10,
          marginTop: 16,
          paddingTop: 10,
          borderTop: `1px solid ${cssColor(HiUserColor.inputBackgroundColor)}`,
        }}
      >
        <HiButtonWidget
          text="Clear"
          outline
          size="meddle"
          style={{ flex: 1, width: "auto" }}
          onTap={() => state.resetHandler()}
        />
        <HiButtonWidget
          text="Confirm"
          primary
          size="meddle"
          style={{ flex: 1, width: "auto" }}
          onTap={() => state.submitHandler()}
        />
      </div>
    </div>
  );
}

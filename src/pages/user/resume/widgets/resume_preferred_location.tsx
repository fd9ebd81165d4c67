/** `ResumePreferredLocation`: up to three preferred job locations in three linked columns. */
import type { ReactNode } from "react";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiAppBarWidget, HiAppbar } from "../../../../components/layout/hi_appbar";
import type { HiBaseState } from "../../../../components/layout/hi_base_state";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import type { wxConfigResponseSubConfig } from "../../../../model/config_http";
import { cssColor, HiUserColor } from "../../../../utils/hi_color";
import {
  type ResumePreferredLocationProps,
  ResumePreferredLocationState,
} from "./resume_preferred_location_state";

/**
 * The opened first-level row and the second column's background share this colour, so the open row
 * runs into the panel beside it.
 */
export const LIGHT_GREY = "#f5f5f5";
const MID_GREY = "#eeeeee";
/**
 * Marks the opened second-level row. The greys tell what is open and the text colour tells what is
 * selected, and the two can differ: tapping a place without places of its own twice deselects it,
 * yet index2 still points at it and the row stays dark.
 */
const DARK_GREY = "#dddddd";

/**
 * One tappable row for all three columns. First-level rows pass no checked value, so React leaves
 * the data-checked attribute out and the text keeps its normal colour; the other columns pass true
 * or false, and both are written out.
 */
function Row({
  testId,
  onTap,
  background,
  checked,
  children,
}: {
  testId: string;
  onTap: () => void;
  background: string;
  checked?: boolean;
  children: ReactNode;
}) {
  return (
    <HiButtonWidget
      size="large"
      testId={testId}
      style={{ display: "block", width: "100%" }}
      onTap={onTap}
      child={
        <div
          data-checked={checked}
          style={{
            minHeight: 40,
            display: "flex",
            alignItems: "center",
            padding: "0 10px",
            fontSize: 14,
            background,
            color: cssColor(checked ? HiUserColor.primaryColor : HiUserColor.textPrimaryColor),
          }}
        >
          {children}
        </div>
      }
    />
  );
}

/**
 * Called as a plain function on each draw, so the columns follow from index1, index2 and the
 * selection, with no state of their own. index1 starts at 0 and index2 at -1, so the second and
 * third columns stay empty until a first-level place is opened, unless such a place has the id 0.
 */
function placeColumns(state: ResumePreferredLocationState): ReactNode {
  // Undefined when no second-level place is open or the open one has no places of its own. With an
  // owner, the third column starts with an All row standing for the owner itself: openSecond only
  // opens such a place, so this row is what selects it. With Shenzhen and Guangzhou chosen,
  // tapping All under Guangdong leaves Guangdong alone.
  const owner = state.thirdLevelOwner;
  const third: wxConfigResponseSubConfig[] = owner ? owner.subs : [];
  return (
    <div style={{ display: "flex", alignItems: "stretch" }}>
      <div style={{ width: 150, flex: "none", background: cssColor(HiUserColor.whiteColor) }}>
        {state.cityList.map((o) => {
          // First-level places can be opened but not selected, so this row shows only whether it
          // is open.
          const open = o.id === state.index1;
          return (
            <Row
              key={o.id}
              testId="pl-first"
              background={open ? LIGHT_GREY : cssColor(HiUserColor.whiteColor)}
              onTap={() => state.openFirst(o)}
            >
              <span
                data-open={open}
                style={{
                  width: 5,
                  alignSelf: "stretch",
                  marginLeft: -10,
                  marginRight: 5,
                  background: open ? cssColor(HiUserColor.primaryColor) : "transparent",
                }}
              />
              {o.title}
            </Row>
          );
        })}
      </div>
      <div style={{ width: 100, flex: "none", background: LIGHT_GREY }}>
        {state.secondLevel.map((o) => (
          <Row
            key={o.id}
            testId="pl-second"
            checked={state.isChecked(o)}
            background={o.id === state.index2 ? DARK_GREY : MID_GREY}
            onTap={() => state.openSecond(o)}
          >
            {o.title}
          </Row>
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0, background: LIGHT_GREY }}>
        {owner ? (
          <Row
            testId="pl-third"
            checked={state.isChecked(owner)}
            background={LIGHT_GREY}
            onTap={() => state.tap(owner)}
          >
            All
          </Row>
        ) : null}
        {third.map((o) => (
          <Row
            key={o.id}
            testId="pl-third"
            checked={state.isChecked(o)}
            background={LIGHT_GREY}
            onTap={() => state.tap(o)}
          >
            {o.title}
          </Row>
        ))}
      </div>
    </div>
  );
}

/** The frame of a page whose bar's back button hands its choice back. */
export function BackChoicePage({
  state,
  buildSuccess,
}: {
  /**
   * The state supplies both the title and back(), which has to close the page with the result.
   */
  state: { back: () => void } & HiBaseState;
  buildSuccess: () => ReactNode;
}) {
  // The bar is built here so that its back tap runs state.back(). Leaving by the system back
  // button does not pass through it, and the page then closes with no choice.
  return (
    <HiBaseView
      state={state}
      customAppbar={HiAppBarWidget.appBar(
        <HiAppbar title={state.getTitle()} showBack centerTitle onBack={() => state.back()} />,
      )}
      buildSuccess={buildSuccess}
    />
  );
}

export function ResumePreferredLocation(props: ResumePreferredLocationProps) {
  const state = useHiState(() => new ResumePreferredLocationState(props));
  // The chips list the whole selection, including places whose first-level entry is not open. A
  // chip's place is already selected, so tap removes it, even at the limit of three, which stops
  // additions only. Before the tree arrives the selection is empty and the strip is left out.
  return (
    <BackChoicePage
      state={state}
      buildSuccess={() => (
        <div style={{ flex: 1, overflowY: "auto" }}>
          {state.checked.length > 0 ? (
            <div
              style={{
                display: "flex",
                flexWrap: "wrap",
                gap: 8,
                padding: "10px 16px",
                background: cssColor(HiUserColor.whiteColor),
              }}
            >
              {state.checked.map((c) => (
                <HiButtonWidget
                  key={c.id}
                  size="small"
                  primary
                  testId="pl-chip"
                  text={`${c.title} X`}
                  onTap={() => state.tap(c)}
                />
              ))}
            </div>
          ) : null}
          {placeColumns(state)}
        </div>
      )}
    />
  );
}

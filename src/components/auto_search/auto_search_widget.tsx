/**
 * `AutoSearchWidget`: the full page of a free-text field the server can
 * complete. The owner pushes it (`openAutoSearch`) and stores the
 * `FormRightData` it closes with like any other choice.
 */
import { tr } from "../../extensions/translate_item";
import { HiUserColor } from "../../utils/hi_color";
import { HiRouter } from "../../utils/hi_router";
import { FormInput } from "../form/form_input";
import type { FormRightData } from "../form/form_right_data";
import { HiButtonWidget } from "../hi_button_widget";
import { HiAppBarWidget, HiAppbar } from "../layout/hi_appbar";
import { HiPageContent, useHiState } from "../layout/hi_base_view";
import { safeAreaClass } from "../layout/safe_area";
import { TextWeightWidget } from "../text_weight_widget";
import { type AutoSearchParams, AutoSearchState } from "./auto_search_state";
import "./auto_search.css";

/**
 * The input and the state share `state.controller`: typing changes its text, `onChanged` starts
 * the debounced search, and the reply fills `state.list`, which is drawn as rows. `save` and
 * `pick` read the result from the same controller, so the field has no second copy of the text to
 * keep in step. The page doesn't close itself here; the buttons and rows go through the state,
 * which calls `HiRouter.back`.
 */
export function AutoSearchWidget(params: AutoSearchParams) {
  // Handed over as a factory because the state holds the typed text, the list and the running
  // search; a fresh one on a later render would lose them.
  const state = useHiState(() => new AutoSearchState(params));
  // Cancel and Save sit in the app bar, outside `HiPageContent`, so they don't depend on the page
  // content being built. Row keys join index and item key: two suggestions that both have key "1"
  // become "0:1" and "1:1", and React can tell them apart.
  return (
    <div className={`hi-auto-search ${safeAreaClass.frame}`}>
      {HiAppBarWidget.appBar(
        <HiAppbar
          title={params.title}
          centerTitle
          left={
            <HiButtonWidget
              size="small"
              transparent
              textColor={HiUserColor.textPrimaryColor}
              text={tr("取消", "Cancel").tr}
              onTap={() => state.cancel()}
            />
          }
          right={
            <HiButtonWidget
              size="small"
              transparent
              textColor="var(--hi-primary-color)"
              text={tr("保存", "Save").tr}
              onTap={() => state.save()}
            />
          }
        />,
      )}
      <div className={`hi-auto-search-body ${safeAreaClass.body}`}>
        <HiPageContent
          state={state}
          buildSuccess={() => (
            <>
              <div className="hi-auto-search-input">
                <FormInput
                  controller={state.controller}
                  label={params.title}
                  hintText={params.hintText}
                  maxLength={params.maxLength}
                  fontSize={16}
                  style={HiUserColor.title3}
                  hintStyle={HiUserColor.title3}
                  textAlign="left"
                  textInputAction="search"
                  onChanged={() => state.onEdit()}
                />
              </div>
              {/* biome-ignore lint/a11y/useSemanticElements: the rows are the app's tappable buttons */}
              <div className="hi-auto-search-list" role="list">
                {state.list.map((item, i) => (
                  <HiButtonWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may share a key
                    key={`${i}:${item.key}`}
                    size="large"
                    onTap={() => state.pick(item)}
                    child={
                      // biome-ignore lint/a11y/useSemanticElements: inside the row's button
                      <div className="hi-auto-search-row" role="listitem">
                        <TextWeightWidget text={item.title} keyword={state.keyword} />
                      </div>
                    }
                  />
                ))}
              </div>
            </>
          )}
        />
      </div>
    </div>
  );
}

/** Pushes the suggestions page; completes with its result, or none on "Cancel". */
export function openAutoSearch(params: AutoSearchParams): Promise<FormRightData | undefined> {
  // The promise gets what the state hands to `HiRouter.back`. Picking "te teacher" gives that text
  // in both lists of the `FormRightData`; saving an emptied input gives `[""]` in both. Callers
  // must keep that apart from undefined, which means the user cancelled and the field should stay
  // as it was.
  return HiRouter.push<FormRightData>(<AutoSearchWidget {...params} />);
}

/*
 * Draws the stored setting keys as a list, with a search box above and a round clear-all button
 * floating over it. CachesState holds the items and the filter; the page only forwards typing,
 * taps and refreshes to it. Each reload or filter change raises the state's version, and that
 * makes the page draw again. Rows show the key alone, and the value, masked when secret, is left
 * to the delete dialog.
 */
import { Eraser } from "lucide-react";
import { useEffect, useState, useSyncExternalStore } from "react";
import { TextController } from "../../components/form/text_controller";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiRefresh } from "../../components/hi_refresh/hi_refresh";
import { HiAppBarWidget, HiAppbar } from "../../components/layout/hi_appbar";
import { safeAreaClass } from "../../components/layout/safe_area";
import { ListTitleWidget } from "../../components/list_title_widget";
import { UserSearchComp } from "../../components/search_bar";
import { cssColor, HiUserColor } from "../../utils/hi_color";
import { CachesState } from "./caches_state";

/** The settings browser, pushed from the developer screen. */
export function CachesPage() {
  // The initializer runs once per mounted page; a new state on every render would lose the list
  // and the filter and load again each time.
  const [state] = useState(() => new CachesState());
  const [controller] = useState(() => new TextController());
  // The state object is changed in place, so its version number serves as the snapshot that tells
  // React something is new. Both members are arrow-function fields, so they can be passed without
  // binding and stay the same between renders.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // Runs after the first drawing, so the list is empty until the load finishes. The braces and
  // void matter: React takes an effect's return value as its cleanup, which a promise cannot be.
  useEffect(() => {
    void state.loadCache();
  }, [state]);
  return (
    <div
      className={`hi-page ${safeAreaClass.frame}`}
      data-testid="caches-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(HiUserColor.backgroundColor),
      }}
    >
      {HiAppBarWidget.appBar(<HiAppbar title="缓存" showBack centerTitle />)}
      <div
        className={safeAreaClass.body}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
      >
        <HiRefresh
          noMore
          onRefresh={() => state.loadCache()}
          child={
            <div>
              <UserSearchComp
                controller={controller}
                hintText=""
                margin="10px 20px"
                onChanged={(text) => state.filterHandler(text)}
                onTap={() => undefined}
              />
              <div data-testid="cache-keys">
                {state.filteredList.map((item) => (
                  <div key={item.key} data-testid="cache-key" data-key={item.key}>
                    <ListTitleWidget
                      title={item.key}
                      rightText=""
                      rightIcon={58903}
                      onTap={() => state.deleteItem(item)}
                    />
                  </div>
                ))}
              </div>
            </div>
          }
        />
        <div style={{ position: "absolute", right: 20, bottom: 30 }}>
          <HiButtonWidget
            label="clear all"
            testId="caches-clear-all"
            primary
            userColor
            radius={28}
            onTap={() => state.clearAll()}
            child={
              <span
                style={{
                  width: 56,
                  height: 56,
                  borderRadius: 28,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  background: cssColor(HiUserColor.primaryColor),
                  boxShadow: "0 2px 6px rgba(0,0,0,0.25)",
                }}
              >
                <Eraser size={24} color="#fff" aria-hidden />
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
}

/**
 * `NavPage`, the home shell (`/`): the four tab pages of the current side
 * over the tab bar. A tab page is loaded the first time its tab is shown and
 * then stays mounted (hidden while another tab is shown), so it keeps its
 * state and scroll position.
 */
import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  memo,
  Suspense,
  useEffect,
  useMemo,
} from "react";
import { HiAppBarWidget } from "../../components/layout/hi_appbar";
import { HiPageLoading, useHiState } from "../../components/layout/hi_base_view";
import { HiBottomBar } from "../../components/layout/safe_area";
import { StatusBarService } from "../../library/status_bar_service";
import { cssColor, HiUserColor } from "../../utils/hi_color";
import { NavItemWidget } from "./nav_item";
import { NavPageState } from "./nav_state";
import { NavTabContext, type NavTabPage } from "./nav_tab_pages";

const loaded = new Map<NavTabPage, LazyExoticComponent<ComponentType>>();

function tabComponent(page: NavTabPage): LazyExoticComponent<ComponentType> {
  let c = loaded.get(page);
  if (!c) {
    c = lazy(page.load);
    loaded.set(page, c);
  }
  return c;
}

/**
 * One tab page's slot. The shell's own redraws (a tab switch, a badge) only
 * show or hide the slot: the page inside is the same element each time, so
 * it is drawn again only on its own changes.
 */
const TabSlot = memo(function TabSlot({ page, shown }: { page: NavTabPage; shown: boolean }) {
  const content = useMemo(() => {
    const Page = tabComponent(page);
    return (
      <NavTabContext.Provider value={page.name}>
        <Suspense fallback={<HiPageLoading />}>
          <Page />
        </Suspense>
      </NavTabContext.Provider>
    );
  }, [page]);
  return (
    <div
      className="nav-tab"
      data-tab-page={page.name}
      aria-hidden={!shown}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        // A hidden tab keeps its styles and layout (it is only skipped), so
        // showing it again needs no new layout of the whole page; it stays
        // under the shown one, out of reach of taps.
        contentVisibility: shown ? "visible" : "hidden",
        zIndex: shown ? 1 : 0,
      }}
    >
      {content}
    </div>
  );
});

export default function NavPage() {
  const state = useHiState(() => new NavPageState());
  // each tab has its own bar colour under the status bar
  // biome-ignore lint/correctness/useExhaustiveDependencies: a tab switch asks again
  useEffect(() => StatusBarService.follow(), [state.currentIndex]);
  const background = cssColor(HiUserColor.bottomNavBackground);
  // the tab pages' bars take the top inset under their own colours; the safe area keeps the
  // sides and the gesture bar free under the tab bar's colour
  return HiAppBarWidget.safeArea(
    <div className="nav-page" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        className="nav-pages"
        style={{ flex: 1, position: "relative", overflow: "hidden", background: "#ffffff" }}
      >
        {state.pages.map((page, index) =>
          state.pageController.hasShown(index) ? (
            <TabSlot key={page.name} page={page} shown={state.pageController.page === index} />
          ) : null,
        )}
      </div>
      <HiBottomBar background={background} barInset>
        <div
          role="tablist"
          className="nav-bar"
          style={{ display: "flex", justifyContent: "space-around", paddingTop: 8 }}
        >
          {state.bottomItems.map((item, index) => (
            <NavItemWidget
              key={item.icon[1]}
              item={item}
              current={state.currentIndex === index}
              onTap={() => state.onTap(index)}
            />
          ))}
        </div>
      </HiBottomBar>
    </div>,
    HiUserColor.bottomNavBackground,
  );
}

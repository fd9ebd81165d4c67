/*
 * Shows one job list below a swiper and a tab bar, with state.libraryList picking which of two
 * virtual lists draws the rows. Both receive the same items, keys, height estimate and JobRow, so
 * they can be compared on equal data; the library list is also given an overscan of 300 pixels.
 * Refreshing and loading more go through the state, whose page list is built with a callback to
 * setState. Data attributes put the page state, the first render time and the distinct id count
 * into the DOM for measuring.
 */
import { lazy, Suspense } from "react";
import { MyCacheImage } from "../../components/cache_image/my_cache_image";
import { HiRefresh } from "../../components/hi_refresh/hi_refresh";
import { HiVirtualList } from "../../components/hi_refresh/hi_virtual_list";
import { HiAppBarWidget, HiAppbar } from "../../components/layout/hi_appbar";
import { HiPageContent, useHiState } from "../../components/layout/hi_base_view";
import { safeAreaClass } from "../../components/layout/safe_area";
import { SwiperWidget } from "../../components/swiper/swiper_widget";
import { TabsWidget, TabsWidgetItem } from "../../components/tabs/tabs_widget";
import type { getJobListResponseItem } from "../../model/mobile_http";
import { DevListsState } from "./dev_lists_state";
import "./dev_lists.css";

// its own chunk, loaded only when the page is asked for it; typed as the generic list it is
const LibraryList = lazy(
  () => import("./library_list"),
) as unknown as typeof import("./library_list").default;

/**
 * One slide per colour: the swiper's count is this array's length, and index 1 paints "#5588ff".
 * Adding a colour adds a slide.
 */
const slides = ["#22aa66", "#5588ff", "#f2ab46"];
const tabs = [new TabsWidgetItem(0, "All jobs"), new TabsWidgetItem(1, "Featured")];

/**
 * Both lists below estimate this row at a height of 90, so a change to its layout or styles that
 * alters the height calls for a new estimate in both places.
 */
function JobRow({ job }: { job: getJobListResponseItem }) {
  return (
    <div className="dev-job" data-job-id={job.id}>
      <MyCacheImage photo={job.logo} width={48} height={48} radius={8} companyDefault />
      <div className="dev-job-text">
        <div className="dev-job-title">{job.title}</div>
        <div className="dev-job-company">{`${job.companyName} · ${job.city}`}</div>
        <div className="dev-job-salary">{job.salary}</div>
      </div>
    </div>
  );
}

/** A frame of the screen's height, so that the list, not the page, scrolls. */
export default function DevListsPage() {
  const state = useHiState(() => new DevListsState());
  // The zero minHeight on the nested flex boxes matters. A flex item does not shrink below its
  // content by default, so without it the list area could grow with its rows and push past the
  // frame instead of scrolling inside it. The swiper and the tabs keep their own heights, and the
  // list takes what is left. While the library list's chunk is loading, the null fallback leaves
  // that area blank.
  return (
    <div
      className={`hi-page ${safeAreaClass.frame}`}
      data-page-state={state.pageState}
      data-first-render-ms={state.firstRenderMs}
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      {HiAppBarWidget.appBar(<HiAppbar title={state.getTitle()} showBack centerTitle />)}
      <div
        className={`hi-page-body ${safeAreaClass.body}`}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <HiPageContent
          state={state}
          buildSuccess={() => (
            <>
              <div style={{ padding: 12 }}>
                <SwiperWidget
                  itemCount={slides.length}
                  height={120}
                  itemBuilder={(i) => <div style={{ height: "100%", background: slides[i] }} />}
                  onTap={() => undefined}
                />
              </div>
              <TabsWidget items={tabs} />
              <div style={{ flex: 1, minHeight: 0 }} data-distinct-ids={state.distinctIds}>
                <HiRefresh
                  testId="job-list"
                  onRefresh={() => state.refresh()}
                  onLoadmore={() => state.loadMore()}
                  noMore={state.list.noMore}
                  child={
                    state.libraryList ? (
                      <Suspense fallback={null}>
                        <LibraryList
                          items={state.list.items}
                          itemKey={(job) => job.id}
                          estimatedItemHeight={90}
                          overscanPx={300}
                          renderItem={(job) => <JobRow job={job} />}
                        />
                      </Suspense>
                    ) : (
                      <HiVirtualList
                        items={state.list.items}
                        itemKey={(job) => job.id}
                        estimatedItemHeight={90}
                        renderItem={(job) => <JobRow job={job} />}
                      />
                    )
                  }
                />
              </div>
            </>
          )}
        />
      </div>
    </div>
  );
}

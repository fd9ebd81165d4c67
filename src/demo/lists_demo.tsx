/**
 * A developer-only page of the shared list elements (built only with
 * HI_DEMO_PAGES=1, for the browser tests): the job search list in
 * `HiRefresh` with `HiVirtualList`, a swiper and tabs. It goes away once the
 * real list pages are in the app. `?size=` sets the page size.
 */
import { useEffect, useMemo, useReducer } from "react";
import { createRoot } from "react-dom/client";
import { MyCacheImage } from "../components/cache_image/my_cache_image";
import { HiPageList } from "../components/hi_refresh/hi_page_list";
import { HiRefresh } from "../components/hi_refresh/hi_refresh";
import { HiVirtualList } from "../components/hi_refresh/hi_virtual_list";
import { SwiperWidget } from "../components/swiper/swiper_widget";
import { TabsWidget, TabsWidgetItem } from "../components/tabs/tabs_widget";
import { getJobListRequest, type getJobListResponseItem, userMobileService } from "../model/mobile_http";

/**
 * A missing or empty size becomes 0 and a text such as "abc" becomes NaN; both are falsy, so the
 * page size is then 25. `?size=100` gives 100.
 */
const size = Number(new URLSearchParams(location.search).get("size") ?? "") || 25;
const slides = ["#22aa66", "#5588ff", "#f2ab46"];

function JobRow({ job }: { job: getJobListResponseItem }) {
  return (
    <div
      className="demo-job"
      data-job-id={job.id}
      style={{ display: "flex", gap: 12, padding: 12, borderBottom: "1px solid #eee", background: "#fff" }}
    >
      <MyCacheImage photo={job.logo} width={48} height={48} radius={8} companyDefault />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 500, fontSize: 16 }}>{job.title}</div>
        <div style={{ color: "#6b7280", fontSize: 14 }}>
          {job.companyName} · {job.city}
        </div>
        <div style={{ color: "#22aa66", fontSize: 14 }}>{job.salary}</div>
      </div>
    </div>
  );
}

function ListsDemo() {
  // The counter's value is not read. Each dispatch changes it, which makes React render again and
  // read `list.items` and `list.noMore` anew, since the list keeps them outside React state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The empty dependency array keeps one list object across renders. A new one on each render
  // would start without the loaded items and would also run the effect below again, because that
  // depends on `list`.
  const list = useMemo(
    () =>
      new HiPageList<getJobListResponseItem>(async (offset) => {
        const req = getJobListRequest.search({ offset });
        // Set after the request is built, so the size from the address replaces any size the
        // request already has. The offset comes from the list itself.
        req.size = size;
        return (await userMobileService.getJobList(req)).list;
      }, rebuild),
    [],
  );
  // Loads the first page once the component is mounted. The time stored on `window` covers the
  // request as well as the wait for the next animation frame, so it is not the cost of rendering
  // alone.
  useEffect(() => {
    const started = performance.now();
    list.refresh().then(() => {
      requestAnimationFrame(() => {
        (window as unknown as { __firstRenderMs?: number }).__firstRenderMs = performance.now() - started;
      });
    });
  }, [list]);

  // The list area needs `minHeight: 0`: a flex item does not by default shrink below its content,
  // so a long list could push past the 100vh column instead of scrolling inside it.
  // `data-distinct-ids` counts different job ids, so items with ids 1, 2, 2 give 2, and a repeated
  // job shows as a count below the number of items.
  return (
    <div style={{ height: "100vh", display: "flex", flexDirection: "column", fontFamily: "sans-serif" }}>
      <div style={{ padding: 12 }}>
        <SwiperWidget
          itemCount={slides.length}
          height={120}
          itemBuilder={(i) => <div style={{ height: "100%", background: slides[i] }} />}
          onTap={() => undefined}
        />
      </div>
      <TabsWidget items={[new TabsWidgetItem(0, "All jobs"), new TabsWidgetItem(1, "Featured")]} />
      <div style={{ flex: 1, minHeight: 0 }} data-distinct-ids={new Set(list.items.map((j) => j.id)).size}>
        <HiRefresh
          testId="job-list"
          onRefresh={() => list.refresh()}
          onLoadmore={() => list.loadMore()}
          noMore={list.noMore}
          child={
            <HiVirtualList
              items={list.items}
              itemKey={(job) => job.id}
              estimatedItemHeight={90}
              renderItem={(job) => <JobRow job={job} />}
            />
          }
        />
      </div>
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<ListsDemo />);

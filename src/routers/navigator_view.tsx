/**
 * Draws the navigator's stack. Every entry stays mounted: pages below the
 * topmost page are hidden (their state and typed text survive), the topmost
 * page is shown, and popups above it are drawn over it.
 *
 * Each entry's container carries `data-route-*` attributes (pattern, page,
 * location and the gathered arguments) so tests and support can see which
 * route is shown.
 */
import {
  type ComponentType,
  createContext,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { HiConfig } from "../utils/hi_config";
import type { HiNavigator, NavEntry } from "./hi_navigator";
import type { PageModule, RouteRow, RouteTable } from "./route_table";

/** The view of a plain page or popup: an element, or a function of its entry. */
export type EntryContent = ReactNode | ((entry: NavEntry) => ReactNode);

const RouteContext = createContext<NavEntry | undefined>(undefined);

/** The entry that shows the calling component; undefined outside the navigator. */
export function useRoute(): NavEntry | undefined {
  return useContext(RouteContext);
}

/** The arguments an entry carries, merged as a page reads them: query, pushed map, path parameters. */
export function mergedArguments(entry: NavEntry): Record<string, unknown> {
  const extra =
    entry.extra && typeof entry.extra === "object" && !Array.isArray(entry.extra)
      ? (entry.extra as Record<string, unknown>)
      : {};
  return { ...entry.query, ...extra, ...entry.params };
}

function argumentsText(entry: NavEntry): string {
  try {
    return JSON.stringify(mergedArguments(entry));
  } catch {
    return "{}";
  }
}

const lazyPages = new Map<RouteRow, LazyExoticComponent<ComponentType>>();
/** The pages whose chunk has arrived: drawn at once, without suspending for a frame. */
const loadedPages = new Map<RouteRow, ComponentType>();
const loadingPages = new Map<RouteRow, Promise<PageModule>>();

/**
 * Loads a row's page chunk (once) and keeps its view, so that the page is
 * drawn without a loading view when it is opened. Without `load` nothing
 * happens.
 */
export function preloadPage(row: RouteRow | undefined): Promise<void> {
  if (!row?.load) return Promise.resolve();
  let loading = loadingPages.get(row);
  if (!loading) {
    loading = row.load().then(
      (m) => {
        loadedPages.set(row, m.default);
        return m;
      },
      (e: unknown) => {
        // a failed chunk is asked for again on the next try
        loadingPages.delete(row);
        throw e;
      },
    );
    loadingPages.set(row, loading);
  }
  return loading.then(() => undefined);
}

function pageView(row: RouteRow): ComponentType {
  const loaded = loadedPages.get(row);
  if (loaded) return loaded;
  let page = lazyPages.get(row);
  if (!page && row.load) {
    page = lazy(() => {
      void preloadPage(row).catch(() => undefined);
      return loadingPages.get(row) as Promise<PageModule>;
    });
    lazyPages.set(row, page);
  }
  return page!;
}

/** Shows a developer page only while developer mode is on. */
function DevOnly({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const [open, setOpen] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    HiConfig.isOpenDev()
      .then((v) => live && setOpen(v))
      .catch(() => live && setOpen(false));
    return () => {
      live = false;
    };
  }, []);
  if (open === undefined) return null;
  return <>{open ? children : fallback}</>;
}

export interface NavigatorViewProps {
  nav: HiNavigator;
  table: RouteTable;
  notFound: () => ReactNode;
  /** Shown while a page's chunk loads. */
  loading?: () => ReactNode;
  /** Called after each commit of an entry's content (not of its loading view). */
  onShown?: () => void;
}

/**
 * Tells `onShown` and the navigator once it is committed: inside a Suspense
 * boundary, only with the page itself.
 */
function Shown({ onShown, entry, nav }: { onShown?: () => void; entry: NavEntry; nav: HiNavigator }) {
  useEffect(() => {
    nav.markShown(entry.key);
    onShown?.();
  });
  return null;
}

function EntryBody({
  entry,
  nav,
  table,
  notFound,
  loading,
  onShown,
}: NavigatorViewProps & { entry: NavEntry }) {
  const row = entry.content === undefined ? table.byPattern(entry.pattern) : undefined;
  // chosen once per entry: the view's type must not change under a mounted page
  const [Page] = useState(() => (row?.load ? pageView(row) : undefined));
  const shown = <Shown onShown={onShown} entry={entry} nav={nav} />;
  if (entry.content !== undefined) {
    const c = entry.content as EntryContent;
    return (
      <>
        {typeof c === "function" ? c(entry) : c}
        {shown}
      </>
    );
  }
  const missing = (
    <>
      {notFound()}
      {shown}
    </>
  );
  if (!row || !Page) return missing;
  const page = (
    <Suspense fallback={loading?.() ?? null}>
      <Page />
      {shown}
    </Suspense>
  );
  return row.devOnly ? <DevOnly fallback={missing}>{page}</DevOnly> : page;
}

const layer = { position: "absolute", inset: 0, overflow: "auto" } as const;

export function HiNavigatorView({ nav, ...rest }: NavigatorViewProps) {
  const entries = useSyncExternalStore(nav.subscribe, () => nav.entries);
  useEffect(() => {
    nav.attached = true;
    return () => {
      nav.attached = false;
    };
  }, [nav]);
  let shownPage = entries.length - 1;
  while (shownPage > 0 && entries[shownPage].kind === "popup") shownPage--;
  return (
    <>
      {entries.map((entry, i) => {
        const row = rest.table.byPattern(entry.pattern);
        return (
          <div
            key={entry.key}
            className={`hi-route hi-route-${entry.kind}`}
            data-testid="route"
            data-route-kind={entry.kind}
            data-route-top={i === entries.length - 1 ? "true" : "false"}
            data-route-pattern={entry.pattern ?? ""}
            data-route-page={row?.page ?? ""}
            data-route-location={entry.location}
            data-route-args={argumentsText(entry)}
            aria-hidden={i < entries.length - 1 ? true : undefined}
            style={{ ...layer, zIndex: i + 1, display: i < shownPage ? "none" : undefined }}
          >
            <RouteContext.Provider value={entry}>
              <EntryBody entry={entry} nav={nav} {...rest} />
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}

/**
 * Lists that load again after a delete: two deletes in a row whose reloads
 * cross. The earlier reload read the list before the second delete; when it
 * answers last, the row deleted second must not come back.
 */
import { afterEach, expect, it, vi } from "vitest";
import { employerService, packageHistoryResp, waitingPayListResponse } from "../model/employer_http";
import {
  userMobileService,
  userPaidPackageListResponse,
  userWaitingOrderResponse,
} from "../model/mobile_http";
import { userService } from "../model/user_http";
import { coverLetterListResponse, coverLetterListResponseItem } from "../model/user_http/cover_letters";
import { HiModal } from "../utils/hi_modal";
import { CompanyPackageWaitingPageState } from "./company/package_waiting/company_package_waiting_state";
import { UserCoverLetterState } from "./user/cover_letter/user_cover_letter_state";
import { UserPackageOrderPageState } from "./user/package_order/user_package_order_state";

/**
 * Five timer turns, because a delete passes through several waits in a row: the confirm, the
 * delete request and then the start of the reload.
 */
const tick = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const route = (pathname: string) => ({ location: pathname, pathname, query: {}, params: {}, extra: {} });

// The spies sit on shared service objects, so they are removed before the next row stubs its own.
afterEach(() => vi.restoreAllMocks());

interface Page {
  mount(r: ReturnType<typeof route>): void;
}
/**
 * What the shared test needs from one page: how to build it, fake its server, read the ids it
 * shows and delete one of them. `rows` plays the server's table, and `read` decides when a list
 * request is answered.
 */
interface Case<S extends Page> {
  path: string;
  make: () => S;
  /** Stubs the delete (dropping the id from `rows`) and the list read (`read`); the rest answers empty. */
  stub: (rows: { ids: number[] }, read: () => Promise<unknown>) => void;
  shown: (s: S) => number[];
  remove: (s: S, id: number) => Promise<void>;
}

/**
 * The table is typed by the common `Page`, so `shown` and `remove` cast back to the class that
 * `make` in the same row creates. Change the three together.
 */
const cases: [string, Case<Page>][] = [
  [
    "cover letters",
    {
      path: "/user/cover_letter",
      make: () => new UserCoverLetterState(),
      stub: (rows, read) => {
        vi.spyOn(userService, "coverLetterDelete").mockImplementation(async (req) => {
          // The id leaves the table as soon as the delete arrives, so a reload sent afterwards no
          // longer sees it.
          rows.ids = rows.ids.filter((id) => id !== req.id);
          return {} as never;
        });
        vi.spyOn(userService, "coverLetterList").mockImplementation(async () => {
          // The response is built from the ids `read` captured on arrival and not from `rows` at
          // the time of the answer. That is how an old reload can still carry a deleted row.
          const ids = (await read()) as number[];
          return new coverLetterListResponse({
            list: ids.map((id) => new coverLetterListResponseItem({ id, title: `L${id}` })),
            templates: [],
          });
        });
      },
      shown: (s) => (s as UserCoverLetterState).list.map((l) => l.id),
      remove: (s, id) => {
        const state = s as UserCoverLetterState;
        // The handler takes the shown item, so it is looked up by id. If the row is not on screen
        // nothing is deleted, and the later count of two waiting reloads fails.
        const letter = state.list.find((l) => l.id === id);
        return letter ? state.deleteHandler(letter) : Promise.resolve();
      },
    },
  ],
  [
    "the recruiter's unpaid orders",
    {
      path: "/company/package/waiting",
      make: () => new CompanyPackageWaitingPageState(),
      stub: (rows, read) => {
        vi.spyOn(employerService, "waitingPaidDelete").mockImplementation(async (req) => {
          rows.ids = rows.ids.filter((id) => id !== req.id);
          return {} as never;
        });
        vi.spyOn(employerService, "packageHistory").mockResolvedValue(
          packageHistoryResp.fromJson({ list: [] }),
        );
        vi.spyOn(employerService, "waitingPayList").mockImplementation(async () => {
          const ids = (await read()) as number[];
          return waitingPayListResponse.fromJson({ list: ids.map((id) => ({ id, pack_or_point: "1" })) });
        });
      },
      shown: (s) => (s as CompanyPackageWaitingPageState).list.map((o) => o.id),
      remove: (s, id) => {
        const state = s as CompanyPackageWaitingPageState;
        const order = state.list.find((o) => o.id === id);
        return order ? state.deleteHandler(order) : Promise.resolve();
      },
    },
  ],
  [
    "the job seeker's unpaid orders",
    {
      path: "/user/package/order",
      make: () => new UserPackageOrderPageState(),
      stub: (rows, read) => {
        vi.spyOn(userMobileService, "wxCancelOrder").mockImplementation(async (req) => {
          rows.ids = rows.ids.filter((id) => id !== req.id);
          return {} as never;
        });
        vi.spyOn(userMobileService, "userPaidPackageList").mockResolvedValue(
          userPaidPackageListResponse.fromJson({ list: [] }),
        );
        vi.spyOn(userMobileService, "userWaitingOrder").mockImplementation(async () => {
          const ids = (await read()) as number[];
          return userWaitingOrderResponse.fromJson({ list: ids.map((id) => ({ id, price: "10" })) });
        });
      },
      shown: (s) => (s as UserPackageOrderPageState).waitingList.map((o) => o.id),
      // This handler takes the id itself, so no lookup in the shown list is needed.
      remove: (s, id) => (s as UserPackageOrderPageState).deleteHandler(id),
    },
  ],
];

it.each(cases)(
  "%s: a row deleted second stays gone when the first delete's reload answers last",
  async (_, c) => {
    vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
    const rows = { ids: [1, 2, 3] };
    // each read takes the rows as they are when it arrives, and answers when released
    const reads: (() => void)[] = [];
    c.stub(rows, () => {
      // The copy fixes what this read saw. After the first delete it is [2, 3], after the second
      // [3].
      const ids = [...rows.ids];
      // Each read queues its own release function, in order of arrival, so the test can answer
      // them in whichever order it likes.
      return new Promise((resolve) => reads.push(() => resolve(ids)));
    });
    const s = c.make();
    s.mount(route(c.path));
    await tick();
    // Takes the first load's release out of the queue, so that positions 0 and 1 below are the
    // reloads of the first and second delete.
    reads.shift()?.();
    await tick();
    expect(c.shown(s)).toEqual([1, 2, 3]);

    const first = c.remove(s, 1);
    // The first delete has to reach the server and send its reload before the second begins.
    // Otherwise both reloads could read the same rows and there would be nothing stale to answer
    // with.
    await tick();
    const second = c.remove(s, 2);
    await tick();
    // Both reloads are on their way and neither has been answered.
    expect(reads).toHaveLength(2);
    // The newer reload answers first with [3]. The older one follows with [2, 3], which would
    // bring row 2 back if the page took it.
    reads[1]();
    await tick();
    reads[0]();
    // Waited for only once both reloads are released, since a delete may not finish before its own
    // reload does.
    await Promise.all([first, second]);
    await tick();
    // The first [3] shows that both deletes reached the table, the second that the page agrees
    // with it.
    expect([rows.ids, c.shown(s)]).toEqual([[3], [3]]);
  },
);

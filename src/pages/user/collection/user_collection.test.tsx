import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { savedJobListResponse, userMobileService } from "../../../model/mobile_http";
import UserCollectionPage from "./user_collection";
import { UserCollectionState } from "./user_collection_state";

afterEach(() => vi.restoreAllMocks());

const row = (id: number) => ({ id, title: `Job ${id}`, company: "Acme", time: "", jobId: 1000 + id });

it("a record that a further page brings again leaves with the reload that drops it", async () => {
  // the service pages by offset, ten a page, newest first
  let saved = Array.from({ length: 12 }, (_, i) => 12 - i);
  vi.spyOn(userMobileService, "savedJobList").mockImplementation(async (req) => {
    const from = req.offset ?? 0;
    return savedJobListResponse.fromJson({ list: saved.slice(from, from + 10).map(row) });
  });
  let page: UserCollectionState | undefined;
  const load = UserCollectionState.prototype.onLoadData;
  // settles with the page's first load, which starts once the page is mounted
  const firstLoad = new Promise<void>((loaded) => {
    vi.spyOn(UserCollectionState.prototype, "onLoadData").mockImplementation(function (
      this: UserCollectionState,
    ) {
      page = this;
      const loading = load.call(this);
      loaded(loading);
      return loading;
    });
  });
  render(<UserCollectionPage />);
  await act(() => firstLoad);
  expect(screen.getAllByTestId("saved-row")).toHaveLength(10);
  const titles = () =>
    screen.getAllByTestId("saved-row").map((e) => e.querySelector("[data-testid=row-title]")?.textContent);

  // a job saved meanwhile goes first, so the next page starts with a record already shown
  saved = [13, ...saved];
  await act(() => page?.searchHandler());
  expect(titles()).toHaveLength(13);
  saved = saved.filter((id) => id !== 3);
  await act(() => page?.searchHandler({ offset: 0 }));
  expect(titles()).toEqual(saved.slice(0, 10).map((id) => `Job ${id}`));
});

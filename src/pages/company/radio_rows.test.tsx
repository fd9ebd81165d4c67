/** Rows whose radio mark sits inside the tappable row: a tap on the mark does what a tap on the row does. */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import {
  companyResponse,
  employerService,
  jobAddSelectCardResponse,
  packSingleResponse,
  singleViewResponse,
} from "../../model/employer_http";
import { HiConfig } from "../../utils/hi_config";
import { CompanyChoseCardPage } from "./components/job_gate/company_chose_card";
import CompanyPackageSinglePage from "./package_single/company_package_single";
import { CompanyPackageSinglePageState } from "./package_single/company_package_single_state";

// The language is a static on HiConfig, so it is set again before each test instead of resting on
// what an earlier test left there.
beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
});
afterEach(() => vi.restoreAllMocks());

// The click lands on the mark inside the second row and reaches the row by bubbling. The exact
// list [32] also fixes the count: if the mark and the row both reported the tap, the list would be
// [32, 32].
it("the card chooser: a tap on a card's mark picks that card", () => {
  const list = jobAddSelectCardResponse.fromJson({ list: [{ cardId: 31 }, { cardId: 32 }] }).list;
  const onPick = vi.fn();
  render(<CompanyChoseCardPage list={list} onPick={onPick} />);
  const second = screen.getAllByTestId("card-row")[1];
  fireEvent.click(second.querySelector(".hi-choice") as HTMLElement);
  expect(onPick.mock.calls.map(([card]) => card.cardId)).toEqual([32]);
  expect(second.querySelector("[data-checked]")?.getAttribute("data-checked")).toBe("true");
});

it("the quota top-up: a tap on a bundle's mark asks that bundle's price", async () => {
  vi.spyOn(HiConfig, "getBuildEnv").mockResolvedValue("android");
  vi.spyOn(employerService, "company").mockResolvedValue(companyResponse.fromJson({}));
  vi.spyOn(employerService, "singleView").mockResolvedValue(
    singleViewResponse.fromJson({
      pack: [{ pack_id: 5, name: "Gold" }],
      list: {
        refreshNew: [
          { Num: 10, RealPrice: 10 },
          { Num: 20, RealPrice: 18 },
        ],
      },
    }),
  );
  const price = vi
    .spyOn(employerService, "packSingle")
    .mockImplementation(async (req) => packSingleResponse.fromJson({ Num: req.num }));
  // The real method is kept before the spy replaces it on the prototype. Taken later, it would be
  // the mock, which would then call itself without end.
  const load = CompanyPackageSinglePageState.prototype.onLoadData;
  // settles with the page's load, which starts once the page is mounted and asks the first bundle's price
  const loaded = new Promise<void>((done) => {
    vi.spyOn(CompanyPackageSinglePageState.prototype, "onLoadData").mockImplementation(function (
      this: CompanyPackageSinglePageState,
    ) {
      const loading = load.call(this);
      // Resolving with a promise makes `loaded` follow it, so it settles when the load ends and
      // rejects if the load fails.
      done(loading);
      return loading;
    });
  });
  render(<CompanyPackageSinglePage />);
  await act(() => loaded);
  const bundle = screen.getByText("20");
  // One request before the tap shows that the 10 came from the load, which leaves the 20 below to
  // the tap alone.
  expect(price).toHaveBeenCalledTimes(1);
  await act(async () => {
    fireEvent.click(bundle);
  });
  expect(price.mock.calls.map(([req]) => req.num)).toEqual([10, 20]);
});

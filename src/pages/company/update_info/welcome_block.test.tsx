/*
 * Mounts the welcome block as a real page inside the app's navigator and checks that its button
 * replaces that page instead of stacking on it. One small route table serves both the navigator,
 * which resolves paths, and the view, which draws the pages.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { RequestErrorPage, RequestErrorType } from "../../../components/request_error_page";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { HiNavigatorView } from "../../../routers/navigator_view";
import { buildRouteTable } from "../../../routers/route_table";
import { HiConfig } from "../../../utils/hi_config";
import { NotPostJobWidget } from "../components/company_tip/not_post_job";
import { REGISTER_SUCCESS_KEY } from "./company_update_info_state";

// Unmounts first, then clears the registered navigator, so neither carries over into a later test.
afterEach(() => {
  cleanup();
  setAppNavigator(undefined);
});

it("the welcome block on a page opens the job form with its key and gives the page up", async () => {
  const table = buildRouteTable([
    { path: "/", page: "Home", load: async () => ({ default: () => <p>home</p> }) },
    {
      path: "/company/updateInfo",
      page: "Info",
      load: async () => ({ default: () => <NotPostJobWidget isWelcome fromKey={REGISTER_SUCCESS_KEY} /> }),
    },
    { path: "/company/job/add", page: "JobAdd", load: async () => ({ default: () => <p>job form</p> }) },
  ]);
  // The button is looked up by its English name, so the language is fixed before rendering.
  HiConfig._appLangValue = HiConfig.langEn;
  const nav = new HiNavigator(table.resolve, "/");
  setAppNavigator(nav);
  render(
    <HiNavigatorView
      nav={nav}
      table={table}
      notFound={() => <RequestErrorPage type={RequestErrorType.notFound} />}
    />,
  );
  await act(async () => {
    void nav.push("/company/updateInfo");
  });
  fireEvent.click(await screen.findByRole("button", { name: "Post a Job Now" }));
  await screen.findByText("job form");
  // Two entries, not three: home stays, and the job form has taken the place of
  // /company/updateInfo.
  expect(nav.entries.map((e) => [e.pattern, e.extra])).toEqual([
    ["/", undefined],
    ["/company/job/add", { openFromKey: "register_success" }],
  ]);
});

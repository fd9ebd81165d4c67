import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { service } from "./harness";
import { openRecruiter } from "./job_form_kit";
import { requestsOf, tap } from "./job_kit";

const JOBS = "/api/v1/company/jobSearch";
const CHINESE = /[\u4e00-\u9fff]/;

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const firstJobTitle = (page: Page) =>
  page.getByTestId("company-job-row").first().locator("div").first().innerText();

describe("a language switch", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("the tab pages shown before load their data again in the new language", async () => {
    const page = await openRecruiter("hr-demo", { path: "/" });
    await tap(tab(page, "Jobs"));
    await page.getByTestId("company-job-row").first().waitFor();
    const english = await firstJobTitle(page);
    expect(english).not.toMatch(CHINESE);
    expect((await requestsOf(JOBS)).map((r) => r.query.lang)).toEqual(["en"]);

    await tap(tab(page, "My"));
    await tap(page.getByTestId("company-home-page").getByRole("button", { name: "Change Language" }));
    await tap(page.getByTestId("lang-sheet").getByRole("button", { name: "简体中文" }));
    await page.getByTestId("company-home-page").getByRole("button", { name: "切换语言" }).waitFor();

    // the Jobs tab, built before the switch, asked again in Chinese without being opened again
    await expect.poll(async () => (await requestsOf(JOBS)).map((r) => r.query.lang)).toEqual(["en", "cn"]);
    await tap(tab(page, "职位"));
    await expect.poll(() => firstJobTitle(page)).toMatch(CHINESE);

    // and back
    await tap(tab(page, "我的"));
    await tap(page.getByTestId("company-home-page").getByRole("button", { name: "切换语言" }));
    await tap(page.getByTestId("lang-sheet").getByRole("button", { name: "English" }));
    await tap(tab(page, "Jobs"));
    await expect.poll(() => firstJobTitle(page)).toBe(english);
  });
});

/*
 * Drives a job seeker's resume management page: refreshing, visibility, title, sharing and the
 * check before featuring. The tests act through the page's buttons and then compare the request
 * that reached the service, what the page shows afterwards, or both. Sharing goes through the
 * browser instead of the service, so there the browser function is replaced and its argument read
 * back. Replies that must take a certain branch are scripted before the page opens, on top of the
 * state that the reset restores.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, service, tap } from "./harness";
import { atLocation } from "./job_form_kit";
import { atPath, envelope, nthRequest, openSeeker, toast } from "./job_kit";

describe("resume management", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("refreshes the resume, makes it private and opens its overview", async () => {
    const page = await openSeeker("/user/resume/manage");
    await page.getByTestId("resume-manage-title").waitFor();
    await page.getByRole("button", { name: "Visible(Recommended)" }).waitFor();

    await tap(page.getByRole("button", { name: "Refresh", exact: true }));
    await toast(page, "successfully").waitFor();

    await tap(page.getByRole("button", { name: "Visible(Recommended)" }));
    await tap(page.getByRole("dialog").getByText("Private", { exact: true }));
    await page.getByRole("button", { name: "Private" }).waitFor();
    const sent = await nthRequest("/api/v1/resume/resumeVisible", 1, "POST");
    // Choosing Private sends the number 0, not a text or a boolean.
    expect((sent.body as { visible: number }).visible).toBe(0);

    await tap(page.getByRole("button", { name: "Completion level" }));
    await atLocation(page, "/user/resume/edit/view");
  });
});

describe("resume management: title, share and featuring", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("the title popup saves the typed title as a wrapped value, and the page shows it", async () => {
    const page = await openSeeker("/user/resume/manage");
    await page.getByTestId("resume-manage-title").waitFor();
    await tap(page.getByRole("button", { name: "Edit title" }));
    const input = page.getByRole("dialog").getByLabel("Resume title");
    await input.fill("Senior Teacher");
    await input.press("Enter");
    const sent = await nthRequest("/api/v1/resume/update", 1, "POST");
    // The title is nested twice: the body's title field holds an object that has a title of its
    // own, and the text sits in its value.
    expect((sent.body as { title?: unknown }).title).toEqual({ title: { value: "Senior Teacher" } });
    await page.getByTestId("resume-manage-title").filter({ hasText: "Senior Teacher" }).waitFor();
  });

  it("Share hands over the title and the public link", async () => {
    const page = await openSeeker("/user/resume/manage");
    const title = page.getByTestId("resume-manage-title");
    await title.waitFor();
    // Puts a recording function in place of navigator.share before the button is tapped. It
    // resolves at once, so the page takes the share as completed.
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: unknown) => {
          w.__shared.push(data);
        },
      });
    });
    await tap(page.getByRole("button", { name: "Share", exact: true }));
    // Until something has been shared the first entry is undefined, which keeps the polling going.
    const shared = await eventually(
      () =>
        page.evaluate(
          () => (window as unknown as { __shared: { text?: string; url?: string }[] }).__shared[0],
        ),
      "nothing was shared",
    );
    // The link may be in the text or in the separate url field, so both are joined and either way
    // passes.
    const text = `${shared.text ?? ""}${shared.url ?? ""}`;
    expect(text).toContain((await title.innerText()).trim());
    expect(text).toContain("/job/resume/preview_resume/");
  });

  it.each([
    [405, "the checklist"],
    [400, "the cart"],
  ])("a featuring check answered %i opens %s", async (code) => {
    // The code under test sits in the payload, while the envelope around it keeps its default, so
    // the request succeeds and only the result of the check varies.
    await service.script({
      method: "GET",
      path: "/api/v1/user/checkPersonShow",
      body: envelope({ code, resume_id: 0, letter: [], files: [], coverLetterTemplates: [] }),
    });
    const page = await openSeeker("/user/resume/manage");
    await page.getByTestId("resume-manage-title").waitFor();
    await tap(page.getByRole("button", { name: "Featured" }));
    const check = await nthRequest("/api/v1/user/checkPersonShow", 1);
    expect(Number(check.query.resume_id)).toBeGreaterThan(0);
    // With 405 the checklist is what follows, so the test ends here. With 400 the page goes on to
    // the cart, which loads the package and posts a check with clear set to true.
    if (code === 405) {
      await page.getByTestId("feature-checklist").waitFor();
      return;
    }
    await atPath(page, "/user/package/cart");
    expect((await nthRequest("/api/v1/user/package/userResume", 1)).query.platform).toBeTruthy();
    const put = await nthRequest("/api/v1/user/package/userResumeCheck", 1, "POST");
    expect(put.body).toMatchObject({ clear: true });
  });
});

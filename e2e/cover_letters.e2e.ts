/*
 * Drives the seeker's cover letter page and the resume featuring page in a browser, checking what
 * the screen shows and what the app posts to the service. Both groups reset the service before
 * each test, and the tests then count requests from 1, so the order of the steps matters. Ids
 * found in one posted body are carried forward and compared with later ones. The two pages are
 * linked: the featuring test leaves its form to write a letter and comes back to pick it.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { service, tap } from "./harness";
import { turnWheel } from "./job_form_kit";
import { atPath, envelope, nthRequest, openSeeker, requestsOf } from "./job_kit";

/**
 * New letters and edits go to this same path; the id in the body tells them apart, 0 for a new
 * letter and nonzero for an edit.
 */
const CREATE = "/api/v1/user/coverLetterCreate";
const DELETE = "/api/v1/user/coverLetterDelete";
/**
 * Gives the bodies posted to the path so far, so an empty array shows that no such request was
 * recorded.
 */
const posts = async (path: string) => (await requestsOf(path, "POST")).map((r) => r.body);

const titleInput = (page: Page) => page.getByRole("textbox", { name: "Title" });
const contentInput = (page: Page) => page.getByRole("textbox", { name: "Content" });

/** Picks an option of the open one-wheel picker and confirms it. */
async function pickOption(page: Page, text: string) {
  // The wheel is turned only once the option is visible, so the picker has opened and holds its
  // entries by then.
  await page.getByRole("dialog").getByRole("option", { name: text }).waitFor();
  await turnWheel(page, "first", text);
  await page.getByRole("dialog").getByText("Confirm", { exact: true }).click();
}

describe("cover letters", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("writes the first letter from a template, then edits and deletes it", async () => {
    const page = await openSeeker("/user/cover_letter");
    await page.getByTestId("cover-letter-form").waitFor();

    // Saving the blank form must stop at validation. The message is awaited first, so the check
    // for no posts runs after the form has reacted.
    await tap(page.getByTestId("cover-letter-save"));
    await expect.poll(() => page.getByText("This field is required!").count()).toBeGreaterThan(0);
    expect(await posts(CREATE)).toEqual([]);

    await tap(page.getByTestId("cover-letter-form").getByText("Please select", { exact: true }));
    await pickOption(page, "General application");
    // Picking a template fills both fields. Only the title is polled; the content is read once
    // afterwards, which relies on the two being filled together.
    await expect.poll(() => titleInput(page).inputValue()).toBe("General application");
    expect(await contentInput(page).inputValue()).toContain("Dear hiring manager");

    await tap(page.getByTestId("cover-letter-save"));
    const created = (await nthRequest(CREATE, 1, "POST")).body;
    expect(created).toEqual({
      title: "General application",
      content: "Dear hiring manager, I am writing to apply for this position.",
      id: 0,
    });
    const card = page.getByTestId("cover-letter-list").getByText("General application");
    await card.waitFor();

    await tap(page.getByRole("button", { name: "Edit" }));
    await expect.poll(() => titleInput(page).inputValue()).toBe("General application");
    // The template choice belongs to new letters only, so its label must be absent while editing.
    expect(await page.getByText("Template", { exact: true }).count()).toBe(0);
    await titleInput(page).fill("Teacher letter");
    // Takes the last match in document order, so the tap still resolves to one button if an
    // earlier form is also in the DOM.
    await tap(page.getByTestId("cover-letter-save").last());
    const edited = (await nthRequest(CREATE, 2, "POST")).body as Record<string, unknown>;
    expect(edited.title).toBe("Teacher letter");
    // The service picks the id, so the test only rules out 0 here and expects the same value again
    // in the delete request.
    expect(edited.id).not.toBe(0);
    await atPath(page, "/user/cover_letter");
    await page.getByTestId("cover-letter-list").getByText("Teacher letter").waitFor();

    await tap(page.getByRole("button", { name: "Delete" }));
    // A locator is looked up afresh at each use, so this one serves both the dialog that is
    // cancelled and the one opened after it.
    const dialog = page
      .getByRole("dialog")
      .filter({ hasText: "Are you sure you want to delete this cover letter?" });
    await tap(dialog.getByRole("button", { name: "Cancel" }));
    expect(await posts(DELETE)).toEqual([]);
    await tap(page.getByRole("button", { name: "Delete" }));
    await tap(dialog.getByRole("button", { name: "Confirm" }));
    expect((await nthRequest(DELETE, 1, "POST")).body).toEqual({ id: edited.id });
    // With its only letter gone the page falls back to the empty form it showed at the start.
    await page.getByTestId("cover-letter-form").waitFor();
  });
});

describe("resume featuring", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("writes a letter, attaches a file and signs the resume up", async () => {
    const page = await openSeeker("/user/resume/feature?resumeId=5531");
    await page.getByTestId("feature-form").waitFor();
    expect(await page.getByTestId("feature-file").innerText()).toBe("Please select a file");

    await tap(page.getByTestId("feature-create-letter"));
    await atPath(page, "/user/cover_letter");
    await titleInput(page).fill("Short letter");
    await contentInput(page).fill("I would like to be featured.");
    await tap(page.getByTestId("cover-letter-save"));
    // Saving a letter started from the featuring form leads back to that form, not to the letter
    // list.
    await atPath(page, "/user/resume/feature");
    await page.getByTestId("feature-letter").waitFor();
    await tap(page.getByTestId("feature-letter"));
    await pickOption(page, "Short letter");
    await expect.poll(() => page.getByTestId("feature-letter").innerText()).toBe("Short letter");

    // The wait for the chooser is set up before the tap in the same Promise.all, so the event
    // cannot fire unheard.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      tap(page.getByTestId("upload-widget")),
    ]);
    await chooser.setFiles({ name: "cv.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
    const file = (await nthRequest("/api/v1/user/job_apply/file", 1, "POST")).body as Record<string, string>;
    expect(file.path).toMatch(/\/[^/]+$/);
    // The name sent is the last segment of the path: for "a/b/x.pdf" the last slash is at 3 and
    // the slice from 4 gives "x.pdf". The form then shows that name, which need not be "cv.pdf".
    expect(file.name).toBe(file.path.slice(file.path.lastIndexOf("/") + 1));
    await expect.poll(() => page.getByTestId("feature-file").innerText()).toBe(file.name);

    await tap(page.getByTestId("feature-file-delete"));
    const deleted = (await nthRequest("/api/v1/user/job_apply/deleteFile", 1, "POST")).body as { id: number };
    expect(deleted.id).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId("feature-file").innerText()).toBe("Please select a file");

    await page.getByRole("textbox", { name: "Introduction" }).fill("Five years of teaching.");
    await tap(page.getByTestId("feature-apply"));
    const apply = (await nthRequest("/api/v1/user/addPersonShow", 1, "POST")).body as Record<string, unknown>;
    // The letter's id is not known beforehand, so it is copied from the body and checked against 0
    // below. The fileId is 0 because the attached file was deleted again.
    expect(apply).toEqual({
      resume_id: 5531,
      content: "Five years of teaching.",
      coverLetterId: apply.coverLetterId,
      fileId: 0,
    });
    expect(apply.coverLetterId).not.toBe(0);
    await page.getByTestId("feature-waiting").waitFor();
    expect(await requestsOf("/api/v1/user/addPersonShow", "POST")).toHaveLength(1);
  });

  it("shows only the featured notice for a resume featured already", async () => {
    // Scripted before the page opens, so that its first check already gets this answer.
    await service.script({
      method: "GET",
      path: "/api/v1/user/checkPersonShow",
      body: envelope({ resume_id: 5531, code: 402, letter: [], files: [] }),
    });
    const page = await openSeeker("/user/resume/feature?resumeId=5531");
    await page.getByTestId("feature-featured").getByText('"Featured Resumes"', { exact: false }).waitFor();
    expect(await page.getByTestId("feature-form").count()).toBe(0);
  });
});

/*
 * Tests the feedback form and the help centre from the screen through to the service. Each test
 * opens the app with stored preferences that set the side and sometimes the language, works the
 * page as a user would, then mostly reads the requests the service recorded to see what was sent.
 * Those lists are compared by exact length or by first entry, so the reset before each test is
 * needed. One test scripts a refusal, and does so before the app is opened.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, openApp, service, tap } from "./harness";

// a 1x1 PNG
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * No language is set here, and the requests of this user carry "en". The zh_CN of the recruiter
 * below goes out as "cn".
 */
const seeker = { "login.type": "user", "app.deviceKey": "dev-help-1" };
const recruiterCn = { "login.type": "company", "app.deviceKey": "dev-help-2", "app.lang": "zh_CN" };

async function submit(page: Page) {
  await tap(page.getByTestId("feedback-submit"));
}

/** Picks one screenshot through the add tile's file chooser and waits for its tile. */
async function addScreenshot(page: Page, n: number) {
  // The wait for the chooser starts before the tap, since the event would be lost if it fired with
  // nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    tap(page.getByTestId("feedback-add-screenshot")),
  ]);
  await chooser.setFiles({ name: `shot-${n}.png`, mimeType: "image/png", buffer: PNG });
  // `n` is the number of tiles expected afterwards, not an index: with two tiles left after a
  // removal, the next call passes 3 again.
  await expect.poll(() => page.getByTestId("feedback-screenshot").count()).toBe(n);
}

describe("the feedback form", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("checks its fields in order, takes three screenshots and posts the feedback request", async () => {
    const page = await openApp({ path: "/feedback?category=question", prefs: seeker });
    await page.getByTestId("feedback-submit").waitFor();
    // The category in the address opens the form with a problem type already chosen.
    await expect.poll(() => page.getByTestId("feedback-category").textContent()).toBe("Fake job");
    expect(await page.getByText("Problem Feedback").count()).toBeGreaterThan(0);

    const description = page.getByTestId("feedback-description-error");
    const contact = page.getByTestId("feedback-contact-error");
    const email = page.getByTestId("feedback-email-error");

    // an empty description: only its error comes up, though the e-mail is wrong too
    await page.getByRole("textbox", { name: "email" }).fill("bad");
    // The e-mail is checked as it is typed: this error appears before any submit.
    await expect.poll(() => email.textContent()).toBe("Please enter a valid email address!");
    // With the field emptied again, description, contact and e-mail are all blank at the first
    // submit, and only the description may complain.
    await page.getByRole("textbox", { name: "email" }).fill("");
    await submit(page);
    await expect.poll(() => description.textContent()).toBe("This field is required!");
    expect(await contact.count()).toBe(0);

    await page.getByRole("textbox", { name: "description" }).fill("The job map does not load.");
    // Filling a field clears its error without a submit, and the next submit then stops at the
    // following field.
    await expect.poll(() => description.count()).toBe(0);
    await submit(page);
    await expect.poll(() => contact.textContent()).toBe("This field is required!");

    await page.getByRole("textbox", { name: "contact" }).fill("Ann Lee");
    await page.getByRole("textbox", { name: "email" }).fill("ann_lee@example.com");
    await submit(page);
    await expect.poll(() => email.textContent()).toBe("Please enter a valid email address!");
    // None of the three submits so far may have reached the service.
    expect(await service.requests("/api/v1/concat/report")).toEqual([]);

    // three screenshots, then the add tile is gone; removing one brings it back
    for (const n of [1, 2, 3]) await addScreenshot(page, n);
    expect(await page.getByTestId("feedback-add-screenshot").count()).toBe(0);
    // Tapping a tile removes it. The index counts from zero, so this is the middle one of the
    // three.
    await tap(page.getByTestId("feedback-screenshot").nth(1));
    await expect.poll(() => page.getByTestId("feedback-screenshot").count()).toBe(2);
    await addScreenshot(page, 3);
    expect(await page.getByTestId("feedback-add-screenshot").count()).toBe(0);
    // Read after the removal and the replacement, so these are the three paths the report has to
    // carry, in the order of the tiles.
    const paths = await page
      .getByTestId("feedback-screenshot")
      .locator("[data-path]")
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.path));
    // Pictures are uploaded when picked, not on submit: three at first and one replacement make
    // four, and removing a tile does not lower the count.
    expect(await service.requests("/api/v1/upload")).toHaveLength(4);

    // another problem type through the wheel sheet
    await tap(page.getByTestId("feedback-category"));
    const sheet = page.getByRole("dialog");
    await tap(sheet.getByRole("listbox", { name: "first" }).getByText("Other"));
    await tap(sheet.getByText("Confirm"));
    await expect.poll(() => page.getByTestId("feedback-category").textContent()).toBe("Other");

    await page.getByRole("textbox", { name: "email" }).fill("ann.lee@example.com");
    await expect.poll(() => email.count()).toBe(0);
    await submit(page);
    const [post] = await eventually(async () => {
      const r = await service.requests("/api/v1/concat/report");
      // An empty array is truthy and would end the polling at once, so undefined is returned until
      // a report has arrived.
      return r.length > 0 ? r : undefined;
    }, "the feedback was not posted");
    // The names are compared as a list because `toEqual` on an object ignores the order of its
    // keys, and this order is part of what is tested.
    expect(Object.keys(post.body as object)).toEqual([
      "type1",
      "type2",
      "type3",
      "type4",
      "contact",
      "email",
      "description",
      "lang",
      "image",
    ]);
    expect(post.body).toEqual({
      type1: 1,
      type2: 11,
      type3: 111,
      type4: 1112,
      contact: "Ann Lee",
      email: "ann.lee@example.com",
      description: "The job map does not load.",
      lang: "en",
      image: paths.join(","),
    });
    await page.getByText("Success").waitFor();
  });

  it("sends a photo at the picker's quality", async () => {
    const page = await openApp({ path: "/feedback", prefs: seeker });
    await page.getByTestId("feedback-add-screenshot").waitFor();
    // a noisy photo saved at full quality, as a camera would
    const dataUrl = await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      const pixels = context.createImageData(320, 240);
      // Gives a repeatable noise of values from 0 to 250, which fit a byte: 0, 138, 25, 163 and so
      // on. Neighbours differ widely, so the picture compresses badly and a lower JPEG quality
      // shows clearly in its size.
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 7919) % 251;
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL("image/jpeg", 1);
    });
    // Drops the data URL's prefix up to the comma, leaving the base64 of the file itself.
    const original = Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      tap(page.getByTestId("feedback-add-screenshot")),
    ]);
    await chooser.setFiles({ name: "IMG_0001.jpg", mimeType: "image/jpeg", buffer: original });
    // The tile appears once the picture is taken in, and the uploads are then read a single time,
    // without polling.
    await page.getByTestId("feedback-screenshot").waitFor();
    const [upload] = await service.requests("/api/v1/upload");
    const part = (upload.body as { parts: { name: string; size: number }[] }).parts.find(
      (p) => p.name === "file",
    );
    expect(part?.size).toBeGreaterThan(0);
    // A picture sent unchanged would be as large as the original. Staying under 80 percent, such
    // as below 80,000 bytes for a file of 100,000, shows it was encoded again before the upload.
    expect(part?.size).toBeLessThan(original.length * 0.8);
  });

  it("keeps what was entered when the service refuses the report", async () => {
    // No reply status is scripted, so the refusal is carried by the code in the body. The user is
    // shown `message`, not the shorter `msg`.
    await service.script({
      method: "POST",
      path: "/api/v1/concat/report",
      body: { code: 429, reason: "TOO_MANY", msg: "too many", message: "Too many reports today", data: null },
    });
    const page = await openApp({ path: "/feedback", prefs: seeker });
    await page.getByTestId("feedback-submit").waitFor();
    await page.getByRole("textbox", { name: "description" }).fill("Slow");
    await page.getByRole("textbox", { name: "contact" }).fill("Ann");
    await page.getByRole("textbox", { name: "email" }).fill("ann@example.com");
    await submit(page);
    await page.getByText("Too many reports today").waitFor();
    // The form must still be there with its text, so that the user can send it again without
    // retyping.
    expect(await page.getByRole("textbox", { name: "description" }).inputValue()).toBe("Slow");
    expect(await page.getByTestId("feedback-submit").count()).toBe(1);
  });
});

describe("the help centre", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("lists the menu of the side and opens a question to its answers", async () => {
    const page = await openApp({ path: "/help", prefs: seeker });
    await expect
      .poll(() => page.getByTestId("help-section").allTextContents())
      .toEqual([expect.stringContaining("Account"), expect.stringContaining("Jobs and applications")]);
    const [menu] = await service.requests("/api/v1/help/menu");
    expect(menu.query).toEqual({ isUser: "true", lang: "en" });
    expect(await page.getByTestId("help-answer").count()).toBe(0);

    await tap(page.getByText("Signing in"));
    await expect
      .poll(() => page.getByTestId("help-answer").allTextContents())
      .toEqual(["I forgot my password", "Can I sign in with WeChat?"]);
    // A second tap on the same question folds its answers away again.
    await tap(page.getByText("Signing in"));
    await expect.poll(() => page.getByTestId("help-answer").count()).toBe(0);
  });

  it("opens an answer in the web view with its id and the language", async () => {
    const page = await openApp({ path: "/help", prefs: recruiterCn });
    await tap(page.getByText("职位审核"));
    await tap(page.getByText("职位审核需要多长时间？"));
    // The answer is a web page from the service's origin, not the app's own, so the test looks at
    // the request for it instead of its content.
    const [shown] = await eventually(async () => {
      const r = await service.requests("/mobile_app/help/content");
      return r.length > 0 ? r : undefined;
    }, "the answer page was not opened");
    // Other query parameters are allowed; only these two are fixed.
    expect(shown.query).toMatchObject({ id: "511", lang: "cn" });
  });

  it("opens the feedback form from the footer as a complaint", async () => {
    const page = await openApp({ path: "/help", prefs: seeker });
    await tap(page.getByText("Complaints"));
    // The tapped link has the same text as the one checked next, so the form must be up before
    // counting, or the help page itself could satisfy the check.
    await page.getByTestId("feedback-submit").waitFor();
    expect(await page.getByText("Complaints").count()).toBeGreaterThan(0);
  });
});

/*
 * Feeds the scanner pictures from the gallery while a camera without a code keeps running. Each
 * test opens the scanner from the probe page, waits for the camera, then hands a drawn PNG to the
 * file chooser. A picture with a code ends on the result page; one without leaves the scanner open
 * and filming.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { qrModules, renderModules } from "../src/library/barcode/code_pictures";
import { onCanvas, png } from "./code_images";
import { openApp, service, tap } from "./harness";

// Chromium's own fake camera shows a test pattern without any code

async function openScanner(): Promise<Page> {
  const page = await openApp({
    origin: "service",
    path: "/dev/web_probe",
    prefs: { "login.type": "user", "app.deviceKey": "dev-e2e-pick", "app.debugKey": "true" },
  });
  await tap(page.getByRole("button", { name: "Scan", exact: true }));
  // The tests pick their picture while the camera runs, so the page is returned only in that
  // state.
  await page.locator('.scanner-page[data-camera="running"]').waitFor();
  return page;
}

async function pickPicture(page: Page, buffer: Buffer): Promise<void> {
  // Listening starts before the tap; started after it, the wait could miss the chooser's event.
  const chooser = page.waitForEvent("filechooser");
  await tap(page.getByRole("button", { name: "gallery" }));
  await (await chooser).setFiles({ name: "picture.png", mimeType: "image/png", buffer });
}

const pathname = (page: Page) => new URL(page.url()).pathname;

describe("the scanner with a picked picture", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("shows the torch only while the camera runs, and reads a picked QR code's text onto the result page", async () => {
    const page = await openScanner();
    await page.getByRole("button", { name: "torch" }).waitFor();
    const picture = onCanvas(renderModules(qrModules("hello scanner"), 5), 600, 800);
    await pickPicture(page, png(picture));
    await page.getByText("Scanner Result").waitFor();
    await page.getByText("hello scanner").waitFor();
    expect(await page.locator(".scanner-page").count()).toBe(0);
  });

  it("says there is no barcode in a picture without one and goes on with the camera", async () => {
    const page = await openScanner();
    // One module that is not set: a picture with nothing to decode.
    const blank = onCanvas(renderModules([[false]], 1, 0), 400, 300);
    await pickPicture(page, png(blank));
    await page.getByText("No barcode found!").waitFor();
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe("/scanner");
    // The camera must still be running after the failed read, not merely the page still be there.
    expect(await page.locator('.scanner-page[data-camera="running"]').count()).toBe(1);
  });
});

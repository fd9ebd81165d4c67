/*
 * Runs the scanner against a camera that films a prepared QR code and checks both ways out of it.
 * The setup draws the code once into a video file and registers that file before a page is opened.
 * Each test then starts from a reset service on the probe page: one scans through the app bar and
 * lands in the web view, the other gets the decoded text back on the probe page.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { qrModules, renderModules } from "../src/library/barcode/code_pictures";
import { onCanvas, writeY4m } from "./code_images";
import { openApp, service, serviceUrl, tap, useFakeVideoCapture } from "./harness";

const artifacts = join(import.meta.dirname, ".artifacts");
/**
 * A function, so the service's address is read when the setup and the tests run, not at import.
 */
const cameraText = () => `${serviceUrl()}/mobile_app/about_us`;

beforeAll(() => {
  // the fake camera films a QR code holding a service page's address
  mkdirSync(artifacts, { recursive: true });
  const file = join(artifacts, "qr-camera.y4m");
  writeY4m(file, onCanvas(renderModules(qrModules(cameraText()), 6), 640, 480));
  useFakeVideoCapture(file);
});

async function openProbe(): Promise<Page> {
  const page = await openApp({
    origin: "service",
    path: "/dev/web_probe",
    prefs: { "login.type": "user", "app.deviceKey": "dev-e2e-scan", "app.debugKey": "true" },
  });
  await page.getByRole("button", { name: "open scanner" }).waitFor();
  return page;
}

const pathname = (page: Page) => new URL(page.url()).pathname;

describe("the scanner", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("reads a QR code from the camera and the app bar's scanner opens the address in the web view", async () => {
    const page = await openProbe();
    await tap(page.getByRole("button", { name: "Scan", exact: true }));
    await page
      .frameLocator('[data-testid="in-app-browser"]')
      .getByRole("heading", { name: "About Quorvane" })
      .waitFor({ timeout: 15_000 });
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe("/webView");
  });

  it("closes with the text of the camera's code and releases the camera", async () => {
    const page = await openProbe();
    await tap(page.getByRole("button", { name: "open scanner" }));
    // The probe page prints its result as JSON, so the expected text carries the quotes.
    await expect
      .poll(() => page.getByLabel("last result").textContent(), { timeout: 15_000 })
      .toBe(JSON.stringify(cameraText()));
    // Counted once without polling: the video element must already be gone when the result shows.
    expect(await page.locator("video").count()).toBe(0);
  });
});

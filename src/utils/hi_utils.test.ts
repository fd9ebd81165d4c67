/*
 * Checks the debounce timing on fake timers and then the HiUtils helpers that hand work to the
 * browser: clipboard, sharing, phone calls, opening files and the update link. Browser functions
 * are replaced by stubs, so a case reads the arguments they received and the value returned to the
 * caller. HiConfig.domainType and the navigator properties are shared state, which the HiUtils
 * hooks set before and reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serverUrls, supportTelephone } from "../config/config";
import { HiConfig } from "./hi_config";
import { HiFiles } from "./hi_files";
import { HiNet } from "./hi_net";
import { EasyDebounce, HiUtils } from "./hi_utils";

describe("EasyDebounce", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("five calls within 300 ms run the last callback once, 300 ms after the fifth", () => {
    const calls: number[] = [];
    for (let i = 1; i <= 5; i++) {
      // Each pass of the loop has its own i, so the number pushed tells which of the five
      // callbacks ran.
      EasyDebounce.debounce("search", () => calls.push(i));
      vi.advanceTimersByTime(50);
    }
    // The calls fall at 0, 50, 100, 150 and 200 ms and the loop ends at 250. Another 249 makes
    // 499, one short of 200 + 300.
    vi.advanceTimersByTime(249);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([5]);
    // A further second shows that the four replaced callbacks do not fire late and the fifth does
    // not repeat.
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([5]);
  });

  it("tags are separate; boxes sharing a tag share one pending callback", () => {
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    EasyDebounce.debounce("search", a);
    EasyDebounce.debounce("chatFilter", c);
    // This replaces a, although a call with another tag came in between; c keeps its own timer and
    // still runs.
    EasyDebounce.debounce("search", b);
    vi.advanceTimersByTime(300);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    expect(c).toHaveBeenCalledTimes(1);
  });
});

/** Stands in for a browser API the platform plugins use. */
function stubNavigator(name: "clipboard" | "share", value: unknown): void {
  // Browsers expose these as read-only accessors, so plain assignment would not replace them. The
  // property stays configurable so that a later call can redefine it.
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

describe("HiUtils", () => {
  let share: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // One case below switches the server to "test", so the starting value is set again each time.
    HiConfig.domainType = "online";
    share = vi.fn().mockResolvedValue(undefined);
    stubNavigator("share", share);
  });
  afterEach(() => {
    stubNavigator("share", undefined);
    stubNavigator("clipboard", undefined);
  });

  it("copy puts a text on the clipboard and refuses an empty one", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubNavigator("clipboard", { writeText });
    HiUtils.copy("dev-key-1");
    // copy is not awaited, so the write may come after it returns; the refusal of an empty text,
    // by contrast, is thrown synchronously.
    await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith("dev-key-1"));
    expect(() => HiUtils.copy("")).toThrow("Please enter a string");
  });

  // The second row gives both ids and expects the same link as the first: the job wins and the
  // résumé id is left out.
  it.each([
    [{ jobId: 7 }, `${serverUrls.online}/jobchapter/7?form=mobile`],
    [{ jobId: 7, resumeId: 3 }, `${serverUrls.online}/jobchapter/7?form=mobile`],
    [{ resumeId: 3 }, `${serverUrls.online}/job/resume/preview_resume/3?form=mobile`],
  ])("share %j shares the text, a blank, a line break and %s", async (ids, link) => {
    await HiUtils.share("Look at this", ids);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toMatchObject({ text: `Look at this \n${link}` });
  });

  it("share uses the current server and shares nothing without an id", async () => {
    // An id of 0 counts as no id, so there is no link and the share sheet is not opened.
    await HiUtils.share("x", { jobId: 0, resumeId: 0 });
    expect(share).not.toHaveBeenCalled();
    HiConfig.domainType = "test";
    // The link follows domainType as it stands at the time of the call, not a value fixed at load.
    expect(HiUtils.shareLink({ jobId: 2 })).toBe(`${serverUrls.test}/jobchapter/2?form=mobile`);
  });

  it("a share the platform cannot show fails quietly", async () => {
    stubNavigator("share", undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    await expect(HiUtils.share("x", { jobId: 1 })).resolves.toBeUndefined();
  });

  it("shareImage shares the downloaded picture and keeps no copy of it", async () => {
    // A real temporary file takes the place of the download, so the read at the end can tell
    // whether shareImage deleted it after sharing.
    const local = await HiFiles.writeTemp("photo.png", new Blob(["png"], { type: "image/png" }));
    vi.spyOn(HiNet, "downloadFile").mockResolvedValue(local);
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
    try {
      await HiUtils.shareImage("https://x.example/photo.png");
    } finally {
      // Reset in finally, so that a failing share does not leave canShare answering true for later
      // cases.
      Object.defineProperty(navigator, "canShare", { value: undefined, configurable: true });
    }
    expect((share.mock.calls[0][0] as ShareData).files?.[0].name).toBe("photo.png");
    expect(await HiFiles.read(local)).toBeUndefined();
  });

  it("callTel dials the support line with the extension and says whether the system took the call", () => {
    // The opener starts out as the app's window, so finding null afterwards proves that callTel
    // cleared it.
    const handler = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(handler);
    expect(HiUtils.callTel("8012")).toBe(true);
    expect(open).toHaveBeenCalledWith(`tel:${supportTelephone};ext=8012`, "_blank");
    // what opened gets no handle on the app
    expect(handler.opener).toBeNull();
    // A null window and a thrown error are the two ways the system can decline the call; both must
    // come back as false and not reach the caller.
    open.mockReturnValue(null);
    expect(HiUtils.callTel("8012")).toBe(false);
    open.mockImplementation(() => {
      throw new Error("no handler");
    });
    expect(HiUtils.callTel("8012")).toBe(false);
  });

  // The rows cover an upper-case extension, a dot inside a folder name, where only the last
  // extension counts, and an unlisted or absent extension, which gives an empty string.
  it.each([
    ["report.PDF", "application/pdf"],
    ["a/b.c/cv.docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
    ["x.jpeg", "image/jpeg"],
    ["x.mp4", "video/mp4"],
    ["x.zip", ""],
    ["noext", ""],
  ])("the MIME type of %s is %j", (path, mime) => {
    expect(HiUtils._getMimeType(path)).toBe(mime);
  });

  it("openFile opens an existing file with its type and gives nothing for a missing one", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue({} as Window);
    const created: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      created.push(b);
      return "blob:1";
    });
    URL.revokeObjectURL = vi.fn();
    // The blob is created without a type, so the application/pdf expected below can only come from
    // the file name.
    const { path } = HiFiles.addPicked(new Blob(["%PDF"]), "report.PDF");
    expect(await HiUtils.openFile(path)).toEqual({ mimeType: "application/pdf" });
    expect(created[0].type).toBe("application/pdf");
    expect(open).toHaveBeenCalledTimes(1);
    expect(await HiUtils.openFile("/picked/none/x.pdf")).toBeUndefined();
    // The count is still 1: a missing file is noticed before any window is opened.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("openFile gives nothing when no viewer opened, and lets the file's address go", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    URL.createObjectURL = vi.fn(() => "blob:3");
    URL.revokeObjectURL = vi.fn();
    const { path } = HiFiles.addPicked(new Blob(["%PDF"]), "report.pdf");
    expect(await HiUtils.openFile(path)).toBeUndefined();
    // With no viewer to read it, the object URL would otherwise keep the blob in memory until the
    // page is unloaded.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:3");
  });

  // A page or SVG opened from a blob address could run its script with the app's own origin. The
  // octet-stream type keeps the browser from rendering it, and the "notes" row shows that the
  // blob's own text/html type is not carried over when the name has no extension.
  it.each([
    ["page.html", "text/html"],
    ["logo.svg", "image/svg+xml"],
    ["notes", "text/html"],
  ])("openFile hands %s (sent as %s) over as plain bytes", async (name, sentAs) => {
    vi.spyOn(window, "open").mockReturnValue({} as Window);
    const created: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      created.push(b);
      return "blob:2";
    });
    URL.revokeObjectURL = vi.fn();
    const { path } = HiFiles.addPicked(new Blob(["<script>parent.x=1</script>"], { type: sentAs }), name);
    expect(await HiUtils.openFile(path)).toEqual({ mimeType: "" });
    expect(created[0].type).toBe("application/octet-stream");
  });

  it("appUpdate opens a web address once and refuses anything else", () => {
    const open = vi.spyOn(window, "open").mockReturnValue({} as Window);
    expect(HiUtils.appUpdate("https://dl.example.com/app.apk")).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith("https://dl.example.com/app.apk", "_blank");
    // A javascript: address would run as code instead of leading to a download, so it is refused
    // with false, and the unchanged count shows that no window was opened for it.
    expect(HiUtils.appUpdate("javascript:alert(1)")).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

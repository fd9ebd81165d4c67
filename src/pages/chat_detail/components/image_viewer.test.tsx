/*
 * Checks the viewer from the inside out: first the matrix arithmetic and the tap detector as plain
 * values, then the rendered component with a stubbed `fetch`. The component tests share
 * module-level state (the app navigator, the login type, globals), so it is set up before and put
 * back after each of them. Load states are driven by the stubbed response: an empty address, a
 * refused one, a body fed chunk by chunk, and a body without a known length.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiConfig, HiConfigState } from "../../../utils/hi_config";
import { HiFiles } from "../../../utils/hi_files";
import { HiNet } from "../../../utils/hi_net";
import { ImageViewer, openImageViewer } from "./image_viewer";
import {
  DOUBLE_TAP_MS,
  DoubleTapDetector,
  doubleTapMatrix,
  MAX_SCALE,
  MIN_SCALE,
  ViewMatrix,
} from "./image_viewer_matrix";

describe("the zoom matrix", () => {
  // From rest the offsets are minus twice the tap: (100, 50) gives -200 and -100. The last two
  // rows show that rest means the exact identity: an image merely moved by 30, or at scale 1.7,
  // goes back instead of zooming in.
  it.each([
    // matrix before, tap, matrix after
    [ViewMatrix.identity, { x: 100, y: 50 }, new ViewMatrix(3, -200, -100)],
    [ViewMatrix.identity, { x: 0, y: 0 }, new ViewMatrix(3, 0, 0)],
    [new ViewMatrix(3, -200, -100), { x: 10, y: 10 }, ViewMatrix.identity],
    [new ViewMatrix(1, 30, 0), { x: 10, y: 10 }, ViewMatrix.identity],
    [new ViewMatrix(1.7, 0, 0), { x: 10, y: 10 }, ViewMatrix.identity],
  ])("a double tap on %j at %j gives %j", (before, tap, after) => {
    expect(doubleTapMatrix(before, tap)).toEqual(after);
  });

  // With the tap at (120, 340) the point is drawn at 3 * 120 - 240 = 120 and 3 * 340 - 680 = 340.
  it("keeps the tapped point where it was when zooming in", () => {
    const tap = { x: 120, y: 340 };
    expect(doubleTapMatrix(ViewMatrix.identity, tap).apply(tap)).toEqual(tap);
  });

  // The scale is clamped, not the factor: 3 * 2 = 6 is held to 4, and 0.6 * 0.5 = 0.3 to 0.5. A
  // factor of 0 or NaN leaves the matrix as it was, so the scale stays 2.
  it.each([
    // start scale, factor, resulting scale
    [1, 2, 2],
    [1, 10, MAX_SCALE],
    [3, 2, MAX_SCALE],
    [1, 0.1, MIN_SCALE],
    [0.6, 0.5, MIN_SCALE],
    [2, 0.5, 1],
    [2, 0, 2],
    [2, Number.NaN, 2],
  ])("pinching from %d by %d stops at %d", (start, factor, scale) => {
    const focal = { x: 40, y: 60 };
    // The offset is not zero, so an error in the translation part of the zoom would show.
    const before = new ViewMatrix(start, 5, 7);
    const after = before.zoomAround(focal, factor);
    expect(after.scale).toBeCloseTo(scale);
    // the point under the fingers stays under them
    const local = { x: (focal.x - before.x) / before.scale, y: (focal.y - before.y) / before.scale };
    expect(after.apply(local).x).toBeCloseTo(focal.x);
    expect(after.apply(local).y).toBeCloseTo(focal.y);
  });

  // The time limit is inclusive: 300 ms still counts and 301 ms does not, even on the same spot. A
  // distance of 30 lies within the slop of 40, 60 does not.
  it.each([
    [100, { x: 5, y: 5 }, true],
    [DOUBLE_TAP_MS, { x: 30, y: 0 }, true],
    [DOUBLE_TAP_MS + 1, { x: 0, y: 0 }, false],
    [100, { x: 60, y: 0 }, false],
  ])("a second tap %d ms later, %j away, is a double tap: %s", (ms, p, isDouble) => {
    const d = new DoubleTapDetector();
    expect(d.tap({ x: 0, y: 0 }, 1000)).toBe(false);
    expect(d.tap(p, 1000 + ms)).toBe(isDouble);
  });
});

describe("ImageViewer", () => {
  let nav: HiNavigator;
  beforeEach(() => {
    nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
    setAppNavigator(nav);
    // The load hook turns the bytes into an object URL; a fixed address is enough to reach the
    // loaded state.
    Object.assign(URL, { createObjectURL: () => "blob:pic", revokeObjectURL: () => undefined });
  });
  // The login type decides the language of the failure text, so a value left behind would change
  // what later tests read.
  afterEach(() => {
    setAppNavigator(undefined);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    HiConfig.loginType = "unknown";
    HiConfig._appLangValue = HiConfigState.langCn;
  });

  // An empty address starts in the error state without a request, so the text can be read right
  // after rendering.
  it.each([
    ["user", "Image loading failed"],
    ["company", "图片加载失败"],
  ] as const)("an empty address shows the failure view (%s side)", (side, text) => {
    HiConfig.loginType = side;
    render(<ImageViewer url="" />);
    expect(screen.getByTestId("image-viewer-failed").textContent).toBe(text);
  });

  it("shows a refused image as failed and keeps its buttons", async () => {
    // `fetch` resolves on a 404 rather than rejecting, so this exercises the hook's own status
    // check.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 404 })),
    );
    // A real temporary file is written, so that the last expectation can tell whether it was
    // removed after saving.
    const saved = await HiFiles.writeTemp("a.png", new Blob(["x"]));
    const download = vi.spyOn(HiNet, "downloadFile").mockResolvedValue(saved);
    render(<ImageViewer url="http://x/a.png" />);
    expect(await screen.findByTestId("image-viewer-failed")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Download" }));
    });
    expect(download).toHaveBeenCalledWith("http://x/a.png", { showToast: true });
    // saved: no in-memory copy stays behind
    expect(await HiFiles.read(saved)).toBeUndefined();
  });

  it("shows the share loaded while the size is known, then the image", async () => {
    // The stream's constructor calls `start` synchronously, so `feed` is set before anything is
    // enqueued.
    let feed!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start: (c) => {
        feed = c;
      },
    });
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(body, { headers: { "content-length": "4" } })),
    );
    render(<ImageViewer url="http://x/a.png" />);
    // No chunk has arrived yet, so there is no share and the attribute is absent.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBeNull();
    await act(async () => feed.enqueue(new Uint8Array([1, 2])));
    // Two of the four announced bytes make 50. The read loop continues asynchronously, hence the
    // wait.
    await vi.waitFor(() => expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("50"));
    await act(async () => {
      feed.enqueue(new Uint8Array([3, 4]));
      feed.close();
    });
    expect(await screen.findByTestId("image-viewer-layer")).toBeTruthy();
  });

  it("zooms three times on a double tap and back on the next", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(new Blob(["png"]))),
    );
    render(<ImageViewer url="http://x/a.png" />);
    const layer = await screen.findByTestId("image-viewer-layer");
    const stage = screen.getByTestId("image-viewer-stage");
    const tapAt = (t: number) => {
      fireEvent.pointerDown(stage, { pointerId: 1, clientX: 50, clientY: 80, timeStamp: t });
      fireEvent.pointerUp(stage, { pointerId: 1, clientX: 50, clientY: 80, timeStamp: t + 20 });
    };
    // The first tap alone changes nothing; the second completes the pair and gives offsets -2 * 50
    // = -100 and -2 * 80 = -160. A completed pair is forgotten, so the third tap starts a new one
    // and only the fourth returns to rest.
    tapAt(0);
    expect(layer.getAttribute("data-scale")).toBe("1");
    tapAt(100);
    expect(layer.getAttribute("data-scale")).toBe("3");
    expect(layer.style.transform).toBe("matrix(3, 0, 0, 3, -100, -160)");
    tapAt(1000);
    tapAt(1100);
    expect(layer.getAttribute("data-scale")).toBe("1");
  });

  it("is pushed without a route and closes with its close button", async () => {
    void openImageViewer("");
    expect(nav.top.kind).toBe("page");
    expect(nav.top.pattern).toBeUndefined();
    // No app shell is mounted here, so the pushed page's content is rendered by hand.
    render(nav.top.content as never);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
    });
    // Only the entry the navigator started with is left.
    expect(nav.entries.length).toBe(1);
  });
});

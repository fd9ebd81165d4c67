/*
 * Runs `ScannerState` against a real navigator and the app's route table, with a fake camera and
 * with mocked file picking and picture decoding. `open` pushes the scanner route, mounts a state
 * on it and starts the camera. The tests then feed texts through the camera's events or through a
 * picked picture, and check what the pushed page closes with and how often the camera was stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiEventManager } from "../../events/hi_event_manager";
import {
  type CameraScanner,
  type CameraScannerEvents,
  setCameraScannerFactory,
} from "../../library/barcode/camera_scanner";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiToast } from "../../utils/hi_toast";
import { ScannerState } from "./scanner_state";

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories read must be
 * hoisted too. Tests change its properties, which the mocks read at call time.
 */
const picked = vi.hoisted(() => ({ files: [] as File[], text: undefined as string | undefined }));
vi.mock("../../utils/hi_files", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pickFiles: async () => picked.files,
}));
vi.mock("../../library/barcode/barcode_decoder", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  decodePicture: async () => picked.text,
}));

/**
 * Changes its fields first and then reports `onStateChange`, because the state copies `running`
 * and `torchOn` from the camera inside that callback.
 */
class FakeCamera implements CameraScanner {
  running = false;
  torchOn = false;
  stops = 0;
  constructor(readonly events: CameraScannerEvents) {}
  async start() {
    this.running = true;
    this.events.onStateChange();
    return true;
  }
  async toggleTorch() {
    this.torchOn = !this.torchOn;
    this.events.onStateChange();
  }
  stop() {
    // Counted so that a test can tell one release from none or two.
    this.stops++;
    this.running = false;
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));
let nav: HiNavigator;
let camera: FakeCamera;
let restore: ReturnType<typeof setCameraScannerFactory>;

beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  // The setter's return value is kept and handed back to it in `afterEach`. The factory also
  // stores the camera it makes, which lets tests fire its events.
  restore = setCameraScannerFactory((events) => {
    camera = new FakeCamera(events);
    return camera;
  });
  // The hoisted object is shared by the whole file, so one test's picture would otherwise leak
  // into the next.
  picked.files = [];
  picked.text = undefined;
});

afterEach(() => {
  setCameraScannerFactory(restore);
  setAppNavigator(undefined);
  HiEventManager.reset();
});

/**
 * `closed` settles when the page closes. It is returned inside an object because an async function
 * that returned the promise itself would wait for it, and `open` would not finish while the page
 * is up.
 */
async function open() {
  const closed = nav.push<string>("/scanner");
  const state = new ScannerState();
  state.mount(nav.top);
  await tick();
  // The fake camera ignores the element, so an empty object is enough.
  await state.startCamera({} as HTMLVideoElement);
  return { state, closed };
}

describe("ScannerState", () => {
  it("shows the torch only once the camera runs, and toggles it", async () => {
    const closed = nav.push("/scanner");
    const state = new ScannerState();
    state.mount(nav.top);
    await tick();
    expect(state.running).toBe(false);
    await state.startCamera({} as HTMLVideoElement);
    expect(state.running).toBe(true);
    await state.toggleTorch();
    expect(state.torchOn).toBe(true);
    void closed;
  });

  it("closes with the first non-empty text and releases the camera", async () => {
    const { state, closed } = await open();
    // Empty text is ignored without using up the single result, so the page stays and the next
    // text still counts.
    camera.events.onDetect("");
    expect(nav.top.pattern).toBe("/scanner");
    camera.events.onDetect("https://www.example.org/a");
    // The first text has already set `taken`, so this one neither changes the result nor stops the
    // camera again.
    camera.events.onDetect("second");
    await expect(closed).resolves.toBe("https://www.example.org/a");
    expect(camera.stops).toBe(1);
    expect(nav.entries).toHaveLength(1);
    void state;
  });

  it("reads a picked picture's code", async () => {
    const { state, closed } = await open();
    picked.files = [new File(["x"], "code.png", { type: "image/png" })];
    // The file's content does not matter here: the mocked decoder returns this text for whatever
    // it is given.
    picked.text = "plain text";
    await state.pickPicture();
    await expect(closed).resolves.toBe("plain text");
  });

  it("says so when the picture holds no code and keeps the camera", async () => {
    const toast = vi.spyOn(HiToast, "error").mockResolvedValue();
    const { state } = await open();
    picked.files = [new File(["x"], "blank.png", { type: "image/png" })];
    // `picked.text` is still `undefined` from the setup, which the state takes as a picture
    // without a code.
    await state.pickPicture();
    expect(toast).toHaveBeenCalledWith("No barcode found!");
    expect(nav.top.pattern).toBe("/scanner");
    expect(camera.stops).toBe(0);
    expect(state.running).toBe(true);
  });

  it("does nothing when the pick is cancelled", async () => {
    const toast = vi.spyOn(HiToast, "error").mockResolvedValue();
    const { state } = await open();
    // An empty file list stands for a cancelled pick: `pickPicture` returns before decoding, so
    // there is no message either.
    await state.pickPicture();
    expect(toast).not.toHaveBeenCalled();
    expect(nav.top.pattern).toBe("/scanner");
  });

  it("leaves without a result by its back button and releases the camera with the page", async () => {
    const { state, closed } = await open();
    state.onBack();
    await expect(closed).resolves.toBeUndefined();
    // `onBack` only closes the route. The camera is stopped by `onClose`, which needs the unmount
    // that the page's view would otherwise bring about.
    state.unmount();
    expect(camera.stops).toBe(1);
  });
});

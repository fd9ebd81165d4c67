/*
 * Drives `ChatReportPageState` without rendering it, from the slots to the posted report.
 * `openReport` pushes the route on a real navigator and mounts the state by hand, uploads are
 * answered from a queue, and toasts are collected in a list. The tests then read the state's
 * fields, the request body and the navigator. Navigator and toast list are made anew before each
 * test, and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiEventManager } from "../../events/hi_event_manager";
import { chatReportResp, userMobileService } from "../../model/mobile_http";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig } from "../../utils/hi_config";
import { HiNet, UploadResult } from "../../utils/hi_net";
import { HiNetError } from "../../utils/hi_net_error";
import { HiToast } from "../../utils/hi_toast";
import { ChatReportPageState, imageSlots } from "./chat_report_state";

/**
 * A zero timeout fires after the promise callbacks already queued, so work started by `mount` can
 * settle first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Both checks have this same English text, so a test tells them apart by the field it reads, not
 * by the message.
 */
const required = "This field is required!";
let nav: HiNavigator;
/**
 * Errors and successes land in the same list, in the order they are shown.
 */
let toasts: string[];

/** A report page on top of a chat, as the conversation opens it. */
async function openReport(
  id: unknown = 18452,
): Promise<{ state: ChatReportPageState; closed: Promise<unknown> }> {
  // Not awaited, because this promise settles when the page closes. It is returned inside an
  // object for the same reason: a bare promise returned from an async function would make `await
  // openReport()` wait for the close.
  const closed = nav.push("/chat/report", { id });
  const state = new ChatReportPageState();
  state.mount({ location: "/chat/report", pathname: "/chat/report", query: {}, params: {}, extra: { id } });
  await tick();
  return { state, closed };
}

/**
 * Queues one answer for each coming upload: a string is the stored path, undefined a cancelled
 * pick, a `HiNetError` a refusal. Once the queue is used up the spy falls through to the real
 * upload, so a test must queue as many answers as it adds images.
 */
const uploads = (...answers: (string | undefined | HiNetError)[]) => {
  const spy = vi.spyOn(HiNet, "uploadFile");
  for (const a of answers) {
    if (a instanceof HiNetError) spy.mockRejectedValueOnce(a);
    else spy.mockResolvedValueOnce(a === undefined ? undefined : UploadResult.fromJson({ path: a }));
  }
  return spy;
};

beforeEach(() => {
  HiConfig.loginType = "user";
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  toasts = [];
  vi.spyOn(HiToast, "error").mockImplementation(async (t) => void toasts.push(t));
  vi.spyOn(HiToast, "success").mockImplementation(async (t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  setAppNavigator(undefined);
  HiEventManager.reset();
});

describe("the screenshot slots", () => {
  // Empty entries are dropped before counting. `["a", "", "b", "c", "d"]` has five entries but
  // four paths, so it still gets an add slot, moved to the end; five real paths get none.
  it.each([
    [[], [""]],
    [
      ["a", "b"],
      ["a", "b", ""],
    ],
    [
      ["a", "", "b", "c", "d"],
      ["a", "b", "c", "d", ""],
    ],
    [
      ["a", "b", "c", "d", "e"],
      ["a", "b", "c", "d", "e"],
    ],
  ])("%j make %j", (paths, slots) => {
    expect(imageSlots(paths)).toEqual(slots);
  });

  it("five uploads fill the slots; deleting one brings the add slot back; the last one gone shows the error", async () => {
    const { state } = await openReport();
    const upload = uploads("/p1", "/p2", "/p3", "/p4", "/p5");
    // One after the other, so that the queued answers and the slots keep the same order.
    for (let i = 0; i < 5; i++) await state.addImage();
    expect(upload.mock.calls.map((c) => c[0])).toEqual(["photo", "photo", "photo", "photo", "photo"]);
    expect([state.images, state.imageError]).toEqual([["/p1", "/p2", "/p3", "/p4", "/p5"], ""]);
    // Four paths are left, fewer than five, so the add slot returns at the end.
    state.removeImage("/p2");
    expect(state.images).toEqual(["/p1", "/p3", "/p4", "/p5", ""]);
    // "/p5" is still there after these three, and one screenshot is enough for the check to pass.
    for (const p of ["/p1", "/p3", "/p4"]) state.removeImage(p);
    expect(state.imageError).toBe("");
    state.removeImage("/p5");
    expect([state.images, state.imageError]).toEqual([[""], required]);
  });

  it("a cancelled pick or a refused upload adds nothing and shows the screenshots' error", async () => {
    const { state } = await openReport();
    uploads(
      undefined,
      new HiNetError(
        400,
        "update_image",
        "File uploaded exceeds maximum file size limit(10M).Upload a smaller file.",
        "File size to large",
      ),
    );
    // With a cancelled pick no path is added, yet `addImage` still runs the check afterwards; that
    // is why the error line shows without a toast.
    await state.addImage();
    expect([state.images, state.imageError, toasts]).toEqual([[""], required, []]);
    await state.addImage();
    expect(state.images).toEqual([""]);
    // The toast carries the error's third constructor argument, not the fourth.
    expect(toasts).toEqual(["File uploaded exceeds maximum file size limit(10M).Upload a smaller file."]);
  });
});

describe("sending a report", () => {
  it("an empty form shows both error lines and sends nothing", async () => {
    const { state } = await openReport();
    const post = vi.spyOn(userMobileService, "chatReport");
    await state.submitHandler();
    // `submitHandler` runs both checks before it looks at either result; joining the calls with
    // `&&` would hide the second error line.
    expect([state.contentError, state.imageError, post.mock.calls.length]).toEqual([required, required, 0]);
    // Only the empty string counts as missing, so a single space passes.
    state.controller.text = " ";
    expect(state.checkContentHandler()).toBe(true);
    expect(state.contentError).toBe("");
  });

  it("posts the text, the paths joined by one comma in upload order and the chat id, then closes with true", async () => {
    // The id is given as a string here, while the posted `chatId` below must be a number.
    const { state, closed } = await openReport("18452");
    uploads("/uploads/photo/1/a.png", "/uploads/photo/2/b.png");
    await state.addImage();
    await state.addImage();
    state.controller.text = "He asked for a fee.";
    const post = vi.spyOn(userMobileService, "chatReport").mockResolvedValue(chatReportResp.fromJson({}));
    await state.submitHandler();
    expect(post.mock.calls[0][0].toJson()).toEqual({
      content: "He asked for a fee.",
      images: "/uploads/photo/1/a.png,/uploads/photo/2/b.png",
      chatId: 18452,
    });
    expect(toasts).toEqual(["Report successful"]);
    // The close depends on the state still being mounted, which `openReport` saw to.
    expect(await closed).toBe(true);
  });

  it("a refused report toasts its message and keeps the form", async () => {
    const { state } = await openReport();
    uploads("/p1");
    await state.addImage();
    state.controller.text = "Spam";
    vi.spyOn(userMobileService, "chatReport").mockRejectedValue(
      new HiNetError(429, "TOO_MANY", "Too many reports today", "too many"),
    );
    await state.submitHandler();
    // The refusal returns before the step that closes the page, and neither text nor screenshots
    // are cleared, so the same report can be sent again.
    expect([toasts, state.controller.text, state.images, nav.top.pattern]).toEqual([
      ["Too many reports today"],
      "Spam",
      ["/p1", ""],
      "/chat/report",
    ]);
  });
});

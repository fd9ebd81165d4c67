/*
 * Covers two widgets. The upload tests replace the picker and, where a reply is needed, `fetch`,
 * so the code of `HiNet.uploadFile` between them really runs; results are read from `onChange` and
 * from the recorded toasts. The verification tests render each row state and read its words, chip
 * colour and tap.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeReply } from "../model/fake_server";
import { cssColor, HiUserColor } from "../utils/hi_color";
import { HiConfig, HiConfigState } from "../utils/hi_config";
import { HiFiles } from "../utils/hi_files";
import { HiNet } from "../utils/hi_net";
import { HiToast } from "../utils/hi_toast";
import { UploadWidget, uploadTap } from "./upload_widget";
import { UserPhoneEmailVerifyWidget } from "./user_phone_email_verify_widget";

let toasts: string[] = [];
beforeEach(() => {
  // Copies a new state's fields over the shared object instead of replacing it, so modules that
  // imported `HiConfig` see the reset as well.
  Object.assign(HiConfig, new HiConfigState());
  HiConfig.loginType = "user";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  toasts = [];
  HiToast.setPresenter((kind, text) => toasts.push(`${kind}:${text}`));
});
afterEach(() => {
  // The presenter is set through `HiToast` itself, so the vitest restore calls below would not
  // remove it.
  HiToast.setPresenter(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Only the byte count varies: the content is all zeros, under a fixed file name.
 */
const picked = (bytes: number) => HiFiles.addPicked(new Blob([new Uint8Array(bytes)]), "photo.png");

describe("UploadWidget", () => {
  it("a picked image is uploaded with its kind and the stored path reaches onChange", async () => {
    vi.spyOn(HiNet, "pickerImage").mockResolvedValue(picked(1024));
    const urls: URL[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        urls.push(new URL(url));
        const data = { size: 1024, name: "photo.png", path: "/uploads/a1.png", type: "image/png" };
        return new Response(
          JSON.stringify({ code: 200, reason: "", msg: "", message: "", data, request_id: "r" }),
        );
      }),
    );
    const onChange = vi.fn();
    render(
      <UploadWidget type="avatar" onChange={onChange}>
        <span>Photo</span>
      </UploadWidget>,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId("upload-widget"));
    });
    // The click handler's promise is not returned to `act`, so the upload may still be running
    // here; this polls until the path arrives.
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith("/uploads/a1.png"));
    // The query is compared as a whole object, so an extra parameter would fail the test too.
    expect([urls[0].pathname, Object.fromEntries(urls[0].searchParams)]).toEqual([
      "/api/v1/upload",
      { type: "avatar", version: "v1" },
    ]);
  });

  it("a document upload asks the document picker", async () => {
    const doc = vi.spyOn(HiNet, "pickerFile").mockResolvedValue(undefined);
    const image = vi.spyOn(HiNet, "pickerImage");
    // The second argument is `isImage`; `uploadTap` inverts it into `isDocument: true`. The
    // undefined pick then ends the tap without an upload.
    await uploadTap("apply_file", false, vi.fn());
    expect([doc.mock.calls.length, image.mock.calls.length]).toEqual([1, 0]);
  });

  it("cancelling the picker calls nothing and shows nothing", async () => {
    vi.spyOn(HiNet, "pickerImage").mockResolvedValue(undefined);
    const onChange = vi.fn();
    await uploadTap("photo", true, onChange);
    expect([onChange.mock.calls.length, toasts]).toEqual([0, []]);
  });

  it("a 12 MiB image shows the size-limit message and keeps the previous value", async () => {
    // 12 * 1024 * 1024 is 12,582,912 bytes, above the 10M named in the message.
    vi.spyOn(HiNet, "pickerImage").mockResolvedValue(picked(12 * 1024 * 1024));
    const sent = fakeReply({});
    const onChange = vi.fn();
    await uploadTap("company", true, onChange);
    expect(onChange).not.toHaveBeenCalled();
    // An empty list means the size has to be refused before a request goes out.
    expect(sent).toEqual([]);
    expect(toasts).toEqual([
      "error:File uploaded exceeds maximum file size limit(10M).Upload a smaller file.",
    ]);
  });

  // Each row carries a function, not a ready spy, because the table is built while tests are
  // collected, before `beforeEach` runs.
  it.each([
    ["the picker fails", () => vi.spyOn(HiNet, "pickerImage").mockRejectedValue(new Error("no access"))],
    [
      "the reply is not a file",
      () => {
        vi.spyOn(HiNet, "pickerImage").mockResolvedValue(picked(10));
        // Only `size` is wrong, a word instead of a number; the reply's code is still 200, so the
        // failure has to come from checking the data.
        const data = { size: "ten", name: "photo.png", path: "/uploads/a1.png", type: "image/png" };
        vi.stubGlobal(
          "fetch",
          vi.fn(
            async () =>
              new Response(
                JSON.stringify({ code: 200, reason: "", msg: "", message: "", data, request_id: "r" }),
              ),
          ),
        );
      },
    ],
  ])("when %s, the toast says the upload failed", async (_case, arrange) => {
    arrange();
    const onChange = vi.fn();
    // `uploadTap` rethrows anything but a `HiNetError`, so this await would reject if the picker's
    // plain `Error` arrived unconverted.
    await uploadTap("photo", true, onChange);
    expect(onChange).not.toHaveBeenCalled();
    expect(toasts).toEqual(["error:Upload failed. Please try again."]);
  });
});

describe("UserPhoneEmailVerifyWidget", () => {
  // Reads the colour from the chip's data attribute, which holds the exact string `cssColor`
  // returned, so no style parsing comes between.
  const chipColor = (word: string) =>
    (screen.getByTestId(`verify-chip-${word}`).querySelector("[data-chip-color]") as HTMLElement).dataset
      .chipColor;

  it.each([
    [true, cssColor(HiUserColor.primaryColor)],
    [false, cssColor(HiUserColor.textColor)],
  ])("the e-mail row (verified %s) shows one Verify chip in %s, never Modify", (verified, color) => {
    render(<UserPhoneEmailVerifyWidget verified={verified} isEmail onTap={() => undefined} />);
    // The exact match on the row's whole text is what rules out a second chip.
    expect(screen.getByTestId("verify-row").textContent).toBe("Verify");
    expect(chipColor("verify")).toBe(color);
    expect(screen.queryByTestId("verify-chip-modify")).toBeNull();
  });

  it("a verified telephone shows the check mark and a Modify chip; tapping it runs the action", async () => {
    const onTap = vi.fn();
    render(<UserPhoneEmailVerifyWidget verified onTap={onTap} />);
    expect(screen.getByRole("img", { name: "Verified" })).toBeTruthy();
    expect(screen.getByTestId("verify-row").textContent).toBe("Modify");
    expect(chipColor("modify")).toBe(cssColor(HiUserColor.textColor));
    await act(async () => {
      fireEvent.click(screen.getByTestId("verify-chip-modify"));
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("an unverified telephone shows one Verify chip in the text colour", () => {
    render(<UserPhoneEmailVerifyWidget verified={false} onTap={() => undefined} />);
    expect(screen.getByTestId("verify-row").textContent).toBe("Verify");
    expect(chipColor("verify")).toBe(cssColor(HiUserColor.textColor));
  });
});

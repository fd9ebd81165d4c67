/*
 * Checks which picked files atPickerQuality encodes again and which come back untouched. The
 * decoder and the canvas methods are replaced before each test, so no real picture is decoded. A
 * case makes one step fail by changing decode or toBlob after that setup has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { atPickerQuality } from "./hi_files";

describe("atPickerQuality", () => {
  const encoded = new Blob(["small"], { type: "image/jpeg" });
  let decode: ReturnType<typeof vi.fn>;
  let toBlob: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    decode = vi.fn(async () => ({ width: 40, height: 30, close: vi.fn() }));
    vi.stubGlobal("createImageBitmap", decode);
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
      drawImage: vi.fn(),
    } as unknown as CanvasRenderingContext2D);
    toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, "toBlob")
      .mockImplementation((done: BlobCallback) => done(encoded));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const photo = (type: string) => new File(["a large original photo"], "IMG_1.jpg", { type });

  it("encodes a JPEG again at the quality, keeping its name", async () => {
    const out = await atPickerQuality(photo("image/jpeg"), 0.8);
    // The size tells the two files apart: 5 bytes from the stubbed encoder against 22 in the
    // picked photo.
    expect([out.name, out.type, out.size]).toEqual(["IMG_1.jpg", "image/jpeg", encoded.size]);
    // slice(1) drops the callback, leaving the type and quality.
    expect(toBlob.mock.calls[0].slice(1)).toEqual(["image/jpeg", 0.8]);
  });

  it.each([
    ["a PNG", () => photo("image/png")],
    [
      "a photo that cannot be decoded",
      () => {
        decode.mockRejectedValue(new Error("bad"));
        return photo("image/jpeg");
      },
    ],
    [
      "a photo too large for the canvas",
      () => {
        toBlob.mockImplementation((done: BlobCallback) => done(null));
        return photo("image/jpeg");
      },
    ],
  ])("gives %s as it is", async (_name, make) => {
    const file = make();
    // toBe compares identity, so an equal copy would fail.
    expect(await atPickerQuality(file, 0.8)).toBe(file);
  });
});

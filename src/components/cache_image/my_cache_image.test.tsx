/*
 * Exercises the avatar box and the cached image element with `ImageCacheManager` mocked, so no
 * picture is fetched. Bytes come from the mocked `loadImage` or `memoryImage`, a stubbed
 * `createObjectURL` names them with a predictable `blob:` string, and the assertions read that
 * name back from a class, a style rule or `src`. The object URLs, style rules and decode answers
 * live in module-level maps that outlast a single test, so tests that count URLs or need a fresh
 * answer use `blob:` names or byte arrays of their own.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { serverUrls } from "../../config/config";
import { HiConfig } from "../../utils/hi_config";
import { CachedImage } from "./cached_image";
import { ImageCacheManager } from "./image_cache_manager";
import { MyCacheImage, pictureUrl } from "./my_cache_image";
import { pictureClass } from "./picture_classes";

beforeEach(() => {
  HiConfig.domainType = "online";
  // Assigning onto the existing `URL` keeps it usable as a constructor while giving it the two
  // object URL functions. Later `vi.spyOn(URL, "createObjectURL")` calls need such a function to
  // be there to replace.
  vi.stubGlobal(
    "URL",
    Object.assign(URL, { createObjectURL: () => "blob:pic", revokeObjectURL: () => undefined }),
  );
});

afterEach(cleanup);

describe("MyCacheImage", () => {
  const box = (container: HTMLElement) =>
    container.querySelector<HTMLElement>('[data-testid="my-cache-image"]');

  // An empty photo gives the URL "", for which `usePictureLoad` starts as done without a source
  // and its effect returns before asking the cache.
  it("shows the default picture of its flag for an empty photo without loading anything", () => {
    const load = vi.spyOn(ImageCacheManager, "loadImage");
    const { container } = render(<MyCacheImage photo="" width={40} height={40} companyDefault />);
    expect(box(container)?.dataset.default).toBe("company");
    expect(box(container)?.classList).toContain("hi-default-company");
    expect(load).not.toHaveBeenCalled();
  });

  it("loads a server path from the current server and draws the picture as its background", async () => {
    const load = vi.spyOn(ImageCacheManager, "loadImage").mockResolvedValue(new Uint8Array([1]));
    const { container } = render(
      <MyCacheImage photo="/up/a.png" width={40} height={40} radius={8} userDefault />,
    );
    // the default picture while the picture loads
    expect(box(container)?.dataset.default).toBe("user");
    // `data-state` goes from waiting to done only after the mocked promise resolves and the effect
    // has acquired an object URL, hence the wait.
    await waitFor(() => expect(box(container)?.dataset.state).toBe("done"));
    expect(load).toHaveBeenCalledWith(`${serverUrls.online}/up/a.png`);
    expect(box(container)?.classList).toContain(pictureClass("blob:pic"));
    expect(box(container)?.dataset.default).toBeUndefined();
    // one element, and no image element to load
    expect(container.querySelector("img")).toBeNull();
    // The class alone draws nothing, so the rule behind it is looked up in the document's style
    // sheets, where `pictureClass` inserted it.
    const rule = [...document.styleSheets]
      .flatMap((s) => [...s.cssRules])
      .find((r) => (r as CSSStyleRule).selectorText === `.${pictureClass("blob:pic")}`);
    expect(rule?.cssText).toContain("blob:pic");
  });

  // Both cases end in a done load without `src`, which the box reports as "error". With no bytes
  // this happens at once; with undecodable bytes the load first gets a source, and the rejected
  // `decode` then takes it away.
  it.each([
    ["cannot be had", () => vi.spyOn(ImageCacheManager, "loadImage").mockResolvedValue(undefined)],
    [
      "does not decode",
      () => {
        vi.spyOn(ImageCacheManager, "loadImage").mockResolvedValue(new Uint8Array([9]));
        // the test page's images cannot decode anything: this one answers as a broken picture would
        Object.defineProperty(HTMLImageElement.prototype, "decode", {
          configurable: true,
          value: () => Promise.reject(new Error("EncodingError")),
        });
        // The fake `decode` sits on the prototype shared by all images, so leaving it there would
        // make pictures in later tests count as broken. `configurable: true` above is what allows
        // the deletion.
        onTestFinished(() => {
          Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
        });
      },
    ],
  ])("falls back to the default picture when the picture %s", async (_, arrange) => {
    // `pictureDecodes` remembers its answer per URL, and "blob:pic" already has one from the test
    // above. Under that name the rejecting `decode` would not be asked.
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:broken");
    arrange();
    const { container } = render(
      <MyCacheImage photo="https://cdn.test/x.png" width={40} height={40} userDefault />,
    );
    await waitFor(() => expect(box(container)?.dataset.state).toBe("error"));
    expect(box(container)?.dataset.default).toBe("user");
    expect(box(container)?.classList).toContain("hi-default-user");
  });

  it("shows a picture held in memory on its first render, and a new photo's picture when the photo changes", async () => {
    // Each address must give the same array every time: object URLs are keyed by the identity of
    // the bytes, so a fresh array per call would raise `made` beyond 2.
    const pictures = new Map([
      [`${serverUrls.online}/a.png`, new Uint8Array([1])],
      [`${serverUrls.online}/b.png`, new Uint8Array([2])],
    ]);
    let made = 0;
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:m${++made}`);
    vi.spyOn(ImageCacheManager, "loadImage").mockImplementation(async (url) => pictures.get(url));
    const first = render(<MyCacheImage photo="/a.png" width={40} height={40} />);
    await waitFor(() => expect(box(first.container)?.classList).toContain(pictureClass("blob:m1")));
    // Mocked only now, so that the first mount had to go through `loadImage`. From here on the
    // bytes of "/a.png" are in memory and their URL "blob:m1" is held, which is what the next
    // mount needs to start as done.
    vi.spyOn(ImageCacheManager.instance, "memoryImage").mockImplementation((url) => pictures.get(url));
    const again = render(<MyCacheImage photo="/a.png" width={40} height={40} />);
    // Checked without `waitFor`, since the picture has to be there by the time `render` returns.
    expect(box(again.container)?.dataset.state).toBe("done");
    first.rerender(<MyCacheImage photo="/b.png" width={40} height={40} />);
    await waitFor(() => expect(box(first.container)?.classList).toContain(pictureClass("blob:m2")));
    // One URL for "/a.png", shared by both mounts, and one for "/b.png".
    expect(made).toBe(2);
  });

  // Only an empty string or a leading "http" keeps the photo as it is; "/uploads/a.png" gets the
  // base address of the "online" domain set in `beforeEach`.
  it.each([
    ["", ""],
    ["https://cdn.test/a.png", "https://cdn.test/a.png"],
    ["http://cdn.test/a.png", "http://cdn.test/a.png"],
    ["/uploads/a.png", `${serverUrls.online}/uploads/a.png`],
  ])("turns %j into the URL %j", (photo, url) => {
    expect(pictureUrl(photo)).toBe(url);
  });
});

describe("CachedImage", () => {
  it("shows the spinner while waiting and the error icon when nothing came", async () => {
    let answer: (v: Uint8Array | undefined) => void = () => undefined;
    // The promise's executor runs immediately, so `answer` is its resolver before the element
    // renders, and the load stays pending until the test calls it.
    vi.spyOn(ImageCacheManager, "loadImage").mockReturnValue(new Promise((r) => (answer = r)));
    render(<CachedImage url="https://cdn.test/a.png" height={30} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    answer(undefined);
    await screen.findByRole("img", { name: "image error" });
  });

  it("ignores the result of an earlier URL once the URL changed", async () => {
    // One resolver per address lets the test answer the second request before the first.
    const answers: Record<string, (v: Uint8Array | undefined) => void> = {};
    vi.spyOn(ImageCacheManager, "loadImage").mockImplementation(
      (url) => new Promise((r) => (answers[url] = r)),
    );
    const { rerender, container } = render(<CachedImage url="https://a" height={30} />);
    rerender(<CachedImage url="https://b" height={30} />);
    answers["https://b"](undefined);
    await screen.findByRole("img", { name: "image error" });
    answers["https://a"](new Uint8Array([1]));
    await new Promise((r) => setTimeout(r, 10));
    expect(container.querySelector("img.hi-cached-image")).toBeNull();
  });

  it("shares one object URL among the rows showing a picture, and a row mounted again shows it at once", async () => {
    // The same array serves both mocks, because sharing goes by the identity of the array and not
    // by its contents.
    const bytes = new Uint8Array([7, 7]);
    const made = vi.spyOn(URL, "createObjectURL");
    vi.spyOn(ImageCacheManager, "loadImage").mockResolvedValue(bytes);
    vi.spyOn(ImageCacheManager.instance, "memoryImage").mockReturnValue(bytes);
    const first = render(
      <>
        <CachedImage url="https://cdn.test/same.png" height={30} />
        <CachedImage url="https://cdn.test/same.png" height={30} />
      </>,
    );
    await waitFor(() => expect(first.container.querySelectorAll("img.hi-cached-image")).toHaveLength(2));
    expect(made).toHaveBeenCalledTimes(1);
    // Unmounting ends the uses of the URL but does not revoke it: `releaseObjectUrl` waits
    // `RELEASE_GRACE_MS` (30 seconds), so the row mounted next still finds it.
    first.unmount();
    const again = render(<CachedImage url="https://cdn.test/same.png" height={30} />);
    expect(again.container.querySelector("img.hi-cached-image")).not.toBeNull();
    expect(made).toHaveBeenCalledTimes(1);
  });

  it("gives a picture to its element once, and its new picture when the address changes", async () => {
    const pictures = new Map([
      ["https://cdn.test/a.png", new Uint8Array([1])],
      ["https://cdn.test/b.png", new Uint8Array([2])],
    ]);
    let made = 0;
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:${++made}`);
    vi.spyOn(ImageCacheManager, "loadImage").mockImplementation(async (url) => pictures.get(url));
    const assigned: string[] = [];
    // The native setter and `setAttribute` are taken before the spies replace them. Calling
    // `this.src = v` inside the spy would enter the spy again without end.
    const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
    const setAttribute = HTMLImageElement.prototype.setAttribute;
    // A source can arrive as a property, as `useImageSource` writes it, or as an attribute, as
    // React may write it. Watching both catches a second assignment by either way.
    const spies = [
      vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(function (
        this: HTMLImageElement,
        v,
      ) {
        assigned.push(v);
        source?.set?.call(this, v);
      }),
      vi.spyOn(HTMLImageElement.prototype, "setAttribute").mockImplementation(function (
        this: HTMLImageElement,
        k,
        v,
      ) {
        if (k === "src") assigned.push(v);
        setAttribute.call(this, k, v);
      }),
    ];
    try {
      const { container, rerender } = render(<CachedImage url="https://cdn.test/a.png" height={30} />);
      // Queried anew each time, as the image element does not exist until the picture has come.
      const img = () => container.querySelector("img.hi-cached-image");
      await waitFor(() => expect(img()?.getAttribute("src")).toBe("blob:1"));
      // Comparing the whole list proves that there was exactly one assignment, which a check of
      // the final `src` could not show.
      expect(assigned).toEqual(["blob:1"]);
      rerender(<CachedImage url="https://cdn.test/b.png" height={30} />);
      await waitFor(() => expect(img()?.getAttribute("src")).toBe("blob:2"));
      expect(assigned).toEqual(["blob:1", "blob:2"]);
    } finally {
      // Restored even when an expectation fails, since the spies sit on prototypes that other
      // tests use too.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

/**
 * `usePictureLoad`: one picture's bytes through `ImageCacheManager`, shown
 * through an object URL shared with every element showing the same bytes.
 * A new URL starts a new load; the result of an earlier one is ignored. A
 * picture in memory whose object URL is held already is shown on the first
 * render, with no wait for the cache.
 */
import { useEffect, useState } from "react";
import { ImageCacheManager } from "./image_cache_manager";
import { pictureDecodes } from "./picture_classes";
import { acquireObjectUrl, peekObjectUrl, releaseObjectUrl } from "./shared_object_urls";

/** Where a picture's load stands: `src` is its object URL, none when it cannot be had. */
export type PictureLoad = { url: string; state: "waiting" } | { url: string; state: "done"; src?: string };

function shownAtOnce(url: string): PictureLoad | undefined {
  const bytes = ImageCacheManager.instance.memoryImage(url);
  const src = bytes && peekObjectUrl(bytes);
  return src ? { url, state: "done", src } : undefined;
}

const initial = (url: string): PictureLoad =>
  url === "" ? { url, state: "done" } : (shownAtOnce(url) ?? { url, state: "waiting" });

/**
 * The load of the picture at `url` ("" for none: done, nothing shown). With
 * `checkDecodes`, a picture whose bytes do not decode ends as not had (an
 * `<img>` finds that out by itself).
 */
export function usePictureLoad(
  url: string,
  checkDecodes = false,
): [PictureLoad, (load: PictureLoad) => void] {
  const [load, setLoad] = useState<PictureLoad>(() => initial(url));

  useEffect(() => {
    if (url === "") {
      setLoad((l) => (l.url === url ? l : initial(url)));
      return undefined;
    }
    let live = true;
    let held: Uint8Array | undefined;
    const show = (bytes: Uint8Array | undefined) => {
      if (!live) return;
      held = bytes;
      const src = bytes ? acquireObjectUrl(bytes) : undefined;
      setLoad((l) =>
        l.url === url && l.state === "done" && l.src === src ? l : { url, state: "done", src },
      );
      if (!src || !checkDecodes) return;
      const decodes = pictureDecodes(src);
      const broken = () => {
        if (live) setLoad((l) => (l.url === url && l.state === "done" ? { url, state: "done" } : l));
      };
      if (decodes === false) broken();
      else if (decodes !== true) void decodes.then((ok) => ok || broken());
    };
    // a new mount is waiting already (or showing at once): no second render for it
    setLoad((l) => (l.url === url ? l : initial(url)));
    // bytes in memory are taken at once, not after a turn of the cache's promise
    const inMemory = ImageCacheManager.instance.memoryImage(url);
    if (inMemory) show(inMemory);
    else void ImageCacheManager.loadImage(url).then(show);
    return () => {
      live = false;
      if (held) releaseObjectUrl(held);
    };
  }, [url, checkDecodes]);

  return [load, setLoad];
}

/** The object URL a load shows for `url`, if any. */
export const shownSource = (load: PictureLoad, url: string): string | undefined =>
  load.url === url && load.state === "done" ? load.src : undefined;

/** Whether the load for `url` is still waiting (or has not started). */
export const isWaiting = (load: PictureLoad, url: string): boolean =>
  load.url !== url || load.state === "waiting";

import { useCallback } from "react";

/**
 * The `ref` of an `<img>` that gives it its picture. React assigns an image's
 * `src` twice when it makes the element: while building it and again once it
 * is attached. Each assignment makes the browser look the picture up again,
 * which a list making rows while it is flung pays for on every row; so the
 * element is made without `src` and gets it here, once it is attached and
 * again only when the picture changes.
 */
export function useImageSource(src: string): (el: HTMLImageElement | null) => void {
  return useCallback(
    (el: HTMLImageElement | null) => {
      if (el && el.getAttribute("src") !== src) el.src = src;
    },
    [src],
  );
}

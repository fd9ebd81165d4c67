/**
 * `CachedImage`: one picture by URL through `ImageCacheManager`, with a
 * waiting view, an error view and optional rounded corners. A new URL starts
 * a new load; the result of an earlier one is ignored.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { ImageCacheManager } from "./image_cache_manager";
import { useImageSource } from "./image_source";
import { acquireObjectUrl, peekObjectUrl, releaseObjectUrl } from "./shared_object_urls";
import "./cached_image.css";

export type BoxFit = "contain" | "cover" | "fill" | "none" | "scale-down";

export interface CachedImageProps {
  url: string;
  width?: number;
  height: number;
  fit?: BoxFit;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
  /** Corner radius in px; the result is clipped to it when given. */
  borderRadius?: number;
}

type Load = { url: string; state: "waiting" } | { url: string; state: "done"; src?: string };

function ErrorOutline() {
  return (
    <svg aria-label="image error" role="img" width="32" height="32" viewBox="0 0 24 24" fill="#000">
      <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10m0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16" />
    </svg>
  );
}

function Spinner() {
  return <span className="hi-cached-image-spinner" role="progressbar" aria-label="loading" />;
}

function shownAtOnce(url: string): Load | undefined {
  const bytes = ImageCacheManager.instance.memoryImage(url);
  const src = bytes && peekObjectUrl(bytes);
  return src ? { url, state: "done", src } : undefined;
}

export function CachedImage({
  url,
  width,
  height,
  fit,
  placeholder,
  errorWidget,
  borderRadius,
}: CachedImageProps) {
  // a picture in memory whose URL is held already shows on the first render
  const [load, setLoad] = useState<Load>(() => shownAtOnce(url) ?? { url, state: "waiting" });

  useEffect(() => {
    let live = true;
    let held: Uint8Array | undefined;
    // a new mount is waiting already (or showing at once): no second render for it
    setLoad((l) => (l.url === url ? l : (shownAtOnce(url) ?? { url, state: "waiting" })));
    ImageCacheManager.loadImage(url).then((bytes) => {
      if (!live) return;
      held = bytes;
      const src = bytes ? acquireObjectUrl(bytes) : undefined;
      setLoad((l) =>
        l.url === url && l.state === "done" && l.src === src ? l : { url, state: "done", src },
      );
    });
    return () => {
      live = false;
      if (held) releaseObjectUrl(held);
    };
  }, [url]);

  const shown = load.url === url && load.state === "done" ? load.src : undefined;
  const imageRef = useImageSource(shown ?? "");

  const box: CSSProperties = { width, height };
  const clip: CSSProperties | undefined =
    borderRadius !== undefined ? { borderRadius, overflow: "hidden", display: "inline-block" } : undefined;

  let content: ReactNode;
  if (load.url !== url || load.state === "waiting") {
    content = (
      <div className="hi-cached-image-box" style={box} data-state="waiting">
        {placeholder ?? <Spinner />}
      </div>
    );
  } else if (shown) {
    content = (
      <img
        className="hi-cached-image"
        ref={imageRef}
        alt=""
        width={width}
        height={height}
        style={{ objectFit: fit, width, height }}
        onError={() => setLoad({ url, state: "done" })}
      />
    );
  } else {
    content = (
      <div className="hi-cached-image-box" style={box} data-state="error">
        {errorWidget ?? <ErrorOutline />}
      </div>
    );
  }
  return clip ? <div style={clip}>{content}</div> : content;
}

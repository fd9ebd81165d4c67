/**
 * `CachedImage`: one picture by URL through `ImageCacheManager`, with a
 * waiting view, an error view and optional rounded corners. A new URL starts
 * a new load; the result of an earlier one is ignored.
 */
import type { CSSProperties, ReactNode } from "react";
import { useImageSource } from "./image_source";
import { isWaiting, shownSource, usePictureLoad } from "./picture_load";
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

export function CachedImage({
  url,
  width,
  height,
  fit,
  placeholder,
  errorWidget,
  borderRadius,
}: CachedImageProps) {
  const [load, setLoad] = usePictureLoad(url);
  const shown = shownSource(load, url);
  const imageRef = useImageSource(shown ?? "");

  const box: CSSProperties = { width, height };
  const clip: CSSProperties | undefined =
    borderRadius !== undefined ? { borderRadius, overflow: "hidden", display: "inline-block" } : undefined;

  let content: ReactNode;
  if (isWaiting(load, url)) {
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

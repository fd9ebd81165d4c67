/**
 * `ImageViewer`: one chat image on a black page of its own, pushed without a
 * route. Pinch (or a trackpad pinch) zooms between half and four times and a
 * drag moves the zoomed image; a double tap zooms three times around the
 * tapped point or returns to rest. The top bar closes the page, shares the
 * image and downloads it.
 */
import { Download, ImageOff, Share2, X } from "lucide-react";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState, type WheelEvent } from "react";
import { MyClickWidget } from "../../../components/my_click_widget";
import { tr } from "../../../extensions/translate_item";
import { HiRouter } from "../../../utils/hi_router";
import { HiUtils } from "../../../utils/hi_utils";
import { saveImage } from "./chat_item_actions";
import { DoubleTapDetector, doubleTapMatrix, type Point, TAP_SLOP, ViewMatrix } from "./image_viewer_matrix";
import "./chat_components.css";

/** Pushes the viewer for a full image address. */
export function openImageViewer(url: string): Promise<unknown> {
  return HiRouter.push(<ImageViewer url={url} />);
}

/**
 * `share` runs from 0 to 1 and is absent until a chunk of a body with known length arrives. `src`
 * is an object URL owned by `useImageLoad`, valid only until the address changes or the component
 * unmounts.
 */
type Load = { state: "loading"; share?: number } | { state: "done"; src: string } | { state: "error" };

/** Loads an image, reporting the share of bytes loaded when the total is known. */
export function useImageLoad(url: string): Load {
  // An empty address starts as an error, so no spinner is drawn before the effect runs.
  const [load, setLoad] = useState<Load>(url === "" ? { state: "error" } : { state: "loading" });
  useEffect(() => {
    if (url === "") {
      setLoad({ state: "error" });
      return;
    }
    // After a change of address the state still holds the previous result, whose object URL the
    // cleanup has revoked.
    setLoad({ state: "loading" });
    const controller = new AbortController();
    let src: string | undefined;
    // Cleared by the cleanup before it aborts, so the rejection caused by the abort is not shown
    // as a failed image.
    let live = true;
    (async () => {
      const res = await fetch(url, { signal: controller.signal });
      // `fetch` rejects only when the request itself fails; an error status has to be turned into
      // a failure here.
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      // A missing header gives 0 and an unreadable one NaN; neither is greater than 0, so both
      // take the path without progress.
      const total = Number(res.headers.get("content-length") ?? "0");
      // the stream is taken only when the total is known; else the body is read whole
      const reader = total > 0 ? res.body?.getReader() : undefined;
      let blob: Blob;
      if (reader) {
        const chunks: Uint8Array[] = [];
        let loaded = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.byteLength;
          // The header can count compressed bytes while the stream delivers decoded ones, so the
          // sum may pass the total and is capped at 1. With a total of 4, a first chunk of 2 bytes
          // reports 0.5.
          if (live) setLoad({ state: "loading", share: Math.min(1, loaded / total) });
        }
        // Joining the chunks loses the media type, so it is carried over from the response.
        blob = new Blob(chunks as BlobPart[], { type: res.headers.get("content-type") ?? "" });
      } else {
        blob = await res.blob();
      }
      // Once the cleanup has run, nothing would revoke a URL created now.
      if (!live) return;
      src = URL.createObjectURL(blob);
      setLoad({ state: "done", src });
    })().catch(() => {
      if (live) setLoad({ state: "error" });
    });
    return () => {
      live = false;
      controller.abort();
      if (src) URL.revokeObjectURL(src);
    };
  }, [url]);
  return load;
}

/**
 * With a known share the arc is that part of the circle; without one it is a fixed quarter that
 * spins. The circumference is about 113.1, so a share of 0.5 draws a dash of about 56.5, and the
 * full-length gap keeps a second dash from appearing. The rotation by -90 degrees starts the arc
 * at the top.
 */
function ProgressSpinner({ share }: { share?: number }) {
  const r = 18;
  const length = 2 * Math.PI * r;
  return (
    <svg
      className={share === undefined ? "image-viewer-spinner image-viewer-spinning" : "image-viewer-spinner"}
      width="44"
      height="44"
      viewBox="0 0 44 44"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share === undefined ? undefined : Math.round(share * 100)}
    >
      <circle
        cx="22"
        cy="22"
        r={r}
        fill="none"
        stroke="#fff"
        strokeWidth="4"
        strokeDasharray={`${(share ?? 0.25) * length} ${length}`}
        transform="rotate(-90 22 22)"
      />
    </svg>
  );
}

/**
 * Converts window coordinates to the element's own. The handlers pass the stage, which does not
 * carry the zoom transform, so the results are view points as `ViewMatrix` expects.
 */
function local(e: { clientX: number; clientY: number }, el: HTMLElement): Point {
  const box = el.getBoundingClientRect();
  return { x: e.clientX - box.left, y: e.clientY - box.top };
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The zoomable view: pointer gestures turned into the view matrix. */
function useZoomGestures() {
  const [matrix, setMatrix] = useState(ViewMatrix.identity);
  // Several pointer events can arrive before the next render, so the handlers read and build on
  // this copy rather than on the state captured at the last render.
  const current = useRef(matrix);
  // The last known position of each pointer that is down, by pointer id.
  const pointers = useRef(new Map<number, Point>());
  // Set only while a single pointer is down that could still be a tap or a drag; a second pointer
  // clears it.
  const press = useRef<{ start: Point; moved: boolean } | undefined>(undefined);
  const detector = useRef(new DoubleTapDetector());
  const _doubleTapDetails = useRef<Point>({ x: 0, y: 0 });

  const set = (m: ViewMatrix) => {
    current.current = m;
    setMatrix(m);
  };
  const _handleDoubleTapDown = (p: Point) => {
    _doubleTapDetails.current = p;
  };
  // Zooms around the point where the second tap was pressed, not where it was released.
  const _handleDoubleTap = () => set(doubleTapMatrix(current.current, _doubleTapDetails.current));

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    const p = local(e, e.currentTarget);
    // Capture keeps the moves and the release coming when the finger leaves the stage. The
    // optional call allows for environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size === 1) {
      press.current = { start: p, moved: false };
      _handleDoubleTapDown(p);
    } else {
      // A second finger makes this a pinch: neither its release nor a tap just before it may count
      // towards a double tap.
      press.current = undefined;
      detector.current.reset();
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse also sends moves with no button down; those have no recorded position.
    if (!before) return;
    const p = local(e, e.currentTarget);
    const all = [...pointers.current.entries()];
    if (all.length === 2) {
      const other = all.find(([id]) => id !== e.pointerId)?.[1] ?? before;
      const oldDist = Math.hypot(before.x - other.x, before.y - other.y);
      const newDist = Math.hypot(p.x - other.x, p.y - other.y);
      const oldMid = midpoint(before, other);
      const newMid = midpoint(p, other);
      // First follow the midpoint, then zoom around its new place. With fingers at x 100 and 200
      // and the second moving to 300, the midpoint goes from 150 to 200 and the distance from 100
      // to 200: from rest, a pan of 50 and a zoom by 2 around 200 give offset -100, so local point
      // 150 is drawn at 200, still between the fingers.
      let m = current.current.pan(newMid.x - oldMid.x, newMid.y - oldMid.y);
      // Two pointers on the same spot have no ratio, so that step only pans.
      if (oldDist > 0) m = m.zoomAround(newMid, newDist / oldDist);
      set(m);
    } else if (all.length === 1 && press.current) {
      const s = press.current.start;
      // Measured from the start of the press and never cleared while it lasts, so a drag that
      // returns to its start is still no tap.
      if (Math.hypot(p.x - s.x, p.y - s.y) > TAP_SLOP) press.current.moved = true;
      // An image at its opening size or smaller is not moved by a single-finger drag.
      if (press.current.moved && current.current.scale > 1)
        set(current.current.pan(p.x - before.x, p.y - before.y));
    }
    // Stored last, since the steps above need the previous position to work out the movement.
    pointers.current.set(e.pointerId, p);
  };

  const onPointerEnd = (e: PointerEvent<HTMLElement>) => {
    // A pointer that is not recorded, or whose end was already handled, is ignored.
    if (!pointers.current.delete(e.pointerId)) return;
    const tap = press.current;
    press.current = undefined;
    // Only a clean release of a lone, unmoved pointer is a tap; a cancelled one is not. After a
    // pinch the remaining finger has no press, so it neither pans nor taps until it is put down
    // again.
    if (e.type !== "pointerup" || !tap || tap.moved || pointers.current.size > 0) return;
    if (detector.current.tap(local(e, e.currentTarget), e.timeStamp)) _handleDoubleTap();
  };

  const onWheel = (e: WheelEvent<HTMLElement>) => {
    // a trackpad pinch arrives as a wheel with the control key held
    if (!e.ctrlKey) return;
    // The exponential keeps the factor positive and makes opposite turns cancel out: deltas of 50
    // and -50 give about 0.61 and 1.65, whose product is 1. Scrolling up (a negative delta) zooms
    // in.
    set(current.current.zoomAround(local(e, e.currentTarget), Math.exp(-e.deltaY / 100)));
  };

  return {
    matrix,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onWheel,
    },
  };
}

function BarButton({ label, onTap, children }: { label: string; onTap: () => unknown; children: ReactNode }) {
  return (
    <MyClickWidget className="image-viewer-button" label={label} onTap={onTap} builder={() => children} />
  );
}

/**
 * The bar lies outside the stage, so presses on its buttons do not reach the zoom gestures, and it
 * is drawn in every load state, so closing and downloading work for a failed image too.
 */
export function ImageViewer({ url }: { url: string }) {
  const load = useImageLoad(url);
  const { matrix, handlers } = useZoomGestures();
  return (
    <div className="image-viewer" data-testid="image-viewer">
      <div className="image-viewer-stage" data-testid="image-viewer-stage" {...handlers}>
        {load.state === "done" ? (
          <div
            className="image-viewer-layer"
            data-testid="image-viewer-layer"
            data-scale={matrix.scale}
            style={{ transform: matrix.css }}
          >
            <img className="image-viewer-image" src={load.src} alt="" draggable={false} />
          </div>
        ) : load.state === "loading" ? (
          <ProgressSpinner share={load.share} />
        ) : (
          <div className="image-viewer-failed" data-testid="image-viewer-failed">
            <ImageOff size={64} color="#fff" aria-hidden />
            <span>{tr("图片加载失败", "Image loading failed").tr}</span>
          </div>
        )}
      </div>
      <div className="image-viewer-bar">
        <BarButton label="Close" onTap={() => HiRouter.back()}>
          <X size={28} color="#fff" aria-hidden />
        </BarButton>
        <span className="image-viewer-actions">
          <BarButton label="Share" onTap={() => HiUtils.shareImage(url)}>
            <Share2 size={24} color="#fff" aria-hidden />
          </BarButton>
          <BarButton label="Download" onTap={() => saveImage(url)}>
            <Download size={24} color="#fff" aria-hidden />
          </BarButton>
        </span>
      </div>
    </div>
  );
}

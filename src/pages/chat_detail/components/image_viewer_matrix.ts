/**
 * The zoom and position of the image viewer: a uniform scale and a
 * translation, applied to the image's local coordinates (origin at the top
 * left of the view) as p' = scale * p + (x, y).
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Pinching stops at half and at four times the size the image opened with. */
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 4;
/** A double tap on an image at rest zooms it this many times. */
export const DOUBLE_TAP_SCALE = 3;

export class ViewMatrix {
  readonly scale: number;
  readonly x: number;
  readonly y: number;

  constructor(scale = 1, x = 0, y = 0) {
    // adding 0 turns -0 into 0
    this.scale = scale;
    this.x = x + 0;
    this.y = y + 0;
  }

  static readonly identity = new ViewMatrix();

  get isIdentity(): boolean {
    return this.scale === 1 && this.x === 0 && this.y === 0;
  }

  /** Where a local point is drawn. */
  apply(p: Point): Point {
    return { x: this.scale * p.x + this.x, y: this.scale * p.y + this.y };
  }

  /** The CSS transform (with `transform-origin: 0 0`). */
  get css(): string {
    return `matrix(${this.scale}, 0, 0, ${this.scale}, ${this.x}, ${this.y})`;
  }

  /**
   * Zooms by `factor` around a point of the view, which stays where it is;
   * the resulting scale is held between the limits.
   */
  zoomAround(focal: Point, factor: number): ViewMatrix {
    if (!Number.isFinite(factor) || factor <= 0) return this;
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, this.scale * factor));
    const k = scale / this.scale;
    return new ViewMatrix(scale, focal.x - (focal.x - this.x) * k, focal.y - (focal.y - this.y) * k);
  }

  /** Moves the image by a drag. */
  pan(dx: number, dy: number): ViewMatrix {
    return new ViewMatrix(this.scale, this.x + dx, this.y + dy);
  }
}

/**
 * A double tap: an image at rest is zoomed three times with the tapped point
 * kept in place (the identity translated by minus twice the point, then
 * scaled by 3); any zoomed or moved image goes back to rest.
 */
export function doubleTapMatrix(current: ViewMatrix, tap: Point): ViewMatrix {
  if (!current.isIdentity) return ViewMatrix.identity;
  return new ViewMatrix(DOUBLE_TAP_SCALE, -2 * tap.x, -2 * tap.y);
}

/** Two taps make a double tap when the second comes this soon and this near. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 40;
/** A press that moves further than this is a drag, not a tap. */
export const TAP_SLOP = 10;

/** Tells a double tap from single taps: fed with each finished tap. */
export class DoubleTapDetector {
  private last?: { at: number; p: Point };

  /** A tap ended at `p`; true when it completes a double tap. */
  tap(p: Point, at: number): boolean {
    const prev = this.last;
    if (
      prev &&
      at - prev.at <= DOUBLE_TAP_MS &&
      Math.hypot(p.x - prev.p.x, p.y - prev.p.y) <= DOUBLE_TAP_SLOP
    ) {
      this.last = undefined;
      return true;
    }
    this.last = { at, p };
    return false;
  }

  reset(): void {
    this.last = undefined;
  }
}

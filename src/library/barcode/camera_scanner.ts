/**
 * The camera barcode scanner: the back camera's picture in a video element,
 * read continuously (a frame every `FRAME_INTERVAL_MS`), with the torch
 * where the camera reports one. Works wherever the platform offers
 * `getUserMedia` (browsers and the host's web view).
 */
import { decodePixels } from "./barcode_decoder";

export const FRAME_INTERVAL_MS = 120;
/** Frames are reduced to this longest side before they are read. */
const MAX_FRAME_SIDE = 800;

export interface CameraScannerEvents {
  /** The text of a code read from a frame (possibly empty). */
  onDetect(text: string): void;
  /** Running or torch state changed. */
  onStateChange(): void;
}

export interface CameraScanner {
  readonly running: boolean;
  readonly torchOn: boolean;
  /** Starts the camera into the video element; false when no camera could be opened. */
  start(video: HTMLVideoElement): Promise<boolean>;
  /** Turns the torch on or off; nothing happens when the camera has none. */
  toggleTorch(): Promise<void>;
  /** Stops reading and releases the camera. */
  stop(): void;
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

export class MediaCameraScanner implements CameraScanner {
  running = false;
  torchOn = false;
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private timer?: ReturnType<typeof setTimeout>;
  private canvas?: HTMLCanvasElement;
  private stopped = false;

  constructor(private readonly events: CameraScannerEvents) {}

  async start(video: HTMLVideoElement): Promise<boolean> {
    if (this.stream || this.stopped) return this.running;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: "environment" } },
        audio: false,
      });
    } catch {
      return false;
    }
    if (this.stopped) {
      for (const t of stream.getTracks()) t.stop();
      return false;
    }
    this.stream = stream;
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch {
      // autoplay refused: frames still arrive once the element shows them
    }
    if (this.stopped) return false;
    this.running = true;
    this.events.onStateChange();
    this.schedule();
    return true;
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (!track || !caps?.torch) return;
    const next = !this.torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    } catch {
      return;
    }
    this.torchOn = next;
    this.events.onStateChange();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    if (this.video) this.video.srcObject = null;
    this.stream = undefined;
    const changed = this.running || this.torchOn;
    this.running = false;
    this.torchOn = false;
    if (changed) this.events.onStateChange();
  }

  private schedule(): void {
    this.timer = setTimeout(() => this.readFrame(), FRAME_INTERVAL_MS);
  }

  private readFrame(): void {
    this.timer = undefined;
    const video = this.video;
    if (!this.running || !video) return;
    const w = video.videoWidth;
    const h = video.videoHeight;
    if (w > 0 && h > 0) {
      const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(w, h));
      if (!this.canvas) this.canvas = document.createElement("canvas");
      const canvas = this.canvas;
      canvas.width = Math.round(w * scale);
      canvas.height = Math.round(h * scale);
      const ctx = canvas.getContext("2d", { willReadFrequently: true });
      if (ctx) {
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        const text = decodePixels(ctx.getImageData(0, 0, canvas.width, canvas.height));
        if (text !== undefined) this.events.onDetect(text);
      }
    }
    if (this.running) this.schedule();
  }
}

let factory = (events: CameraScannerEvents): CameraScanner => new MediaCameraScanner(events);

export function createCameraScanner(events: CameraScannerEvents): CameraScanner {
  return factory(events);
}

/** Replaces the camera (unit tests); returns the previous factory. */
export function setCameraScannerFactory(
  next: (events: CameraScannerEvents) => CameraScanner,
): (events: CameraScannerEvents) => CameraScanner {
  const previous = factory;
  factory = next;
  return previous;
}

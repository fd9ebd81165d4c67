/**
 * Device-side chores: the host's version, build time, device information and
 * push token; the clipboard; sharing links and images; dialling the support
 * line; opening downloaded files; opening the download page of a new version.
 * Capacitor's plugins serve the clipboard and the share sheet; the browser
 * opens addresses and files.
 */

import { Clipboard } from "@capacitor/clipboard";
import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import { DomainType, supportTelephone } from "../config/config";
import { type DeviceInfo, NotificationService } from "../library/notification_service";
import { HiConfig } from "./hi_config";
import { HiFiles } from "./hi_files";
import { HiNet } from "./hi_net";

export const DEBOUNCE_MS = 300;

/** Runs a callback once typing stops: 300 ms after the last call with the same tag. */
export class EasyDebounce {
  private static pending = new Map<string, ReturnType<typeof setTimeout>>();

  static debounce(tag: string, callback: () => void): void {
    const timer = EasyDebounce.pending.get(tag);
    if (timer !== undefined) clearTimeout(timer);
    EasyDebounce.pending.set(
      tag,
      setTimeout(() => {
        EasyDebounce.cancel(tag);
        callback();
      }, DEBOUNCE_MS),
    );
  }

  /** Drops the pending callback of a tag. */
  static cancel(tag: string): void {
    const timer = EasyDebounce.pending.get(tag);
    if (timer !== undefined) clearTimeout(timer);
    EasyDebounce.pending.delete(tag);
  }
}

const MIME_TYPES: Record<string, string> = {
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ppt: "application/vnd.ms-powerpoint",
  pptx: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  txt: "text/plain",
  mp3: "audio/mpeg",
  mp4: "video/mp4",
};

/** What opening a file gave: the type it was opened as. */
export interface OpenFileResult {
  mimeType: string;
}

/**
 * Hands an address to the system (browser, dialler); false when nothing
 * opened (a blocked window, no handler). The opened page gets no handle on
 * the app: its opener is cut before it can run.
 */
function openExternal(url: string): boolean {
  try {
    // "noopener" would make `open` answer null whatever happened, so the opener is cut by hand
    const opened = window.open(url, "_blank");
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // a window of another origin may refuse the write; it then has no handle already
    }
    return true;
  } catch {
    return false;
  }
}

export class HiUtils {
  static version(): Promise<string> {
    return NotificationService.version();
  }

  static buildTime(): Promise<string> {
    return NotificationService.buildTime();
  }

  static deviceInfo(): Promise<DeviceInfo> {
    return NotificationService.deviceInfo();
  }

  static deviceToken(): Promise<string> {
    return NotificationService.deviceToken();
  }

  /** Puts a text on the clipboard without waiting; an empty text fails. */
  static copy(text: string): void {
    if (text === "") throw new Error("Please enter a string");
    Clipboard.write({ string: text }).catch((e) => console.log("copy failed:", e));
  }

  /** The public link of a job (preferred) or a resume; "" when neither id is set. */
  static shareLink({ jobId = 0, resumeId = 0 }: { jobId?: number; resumeId?: number } = {}): string {
    const base = DomainType.getUrl(HiConfig.domainType);
    if (jobId >= 1) return `${base}/jobchapter/${jobId}?form=mobile`;
    if (resumeId >= 1) return `${base}/job/resume/preview_resume/${resumeId}?form=mobile`;
    return "";
  }

  /** Opens the share sheet with the text and the link of a job or resume; nothing without an id. */
  static async share(text: string, ids: { jobId?: number; resumeId?: number } = {}): Promise<void> {
    const link = HiUtils.shareLink(ids);
    if (link === "") return;
    try {
      await Share.share({ text: `${text} \n${link}` });
    } catch (e) {
      // the user dismissed the sheet, or the platform has none
      console.log("share:", e);
    }
  }

  /** Downloads an image and opens the share sheet with the file; nothing when the download fails. */
  static async shareImage(url: string): Promise<void> {
    const path = await HiNet.downloadFile(url);
    if (!path) return;
    try {
      if (Capacitor.isNativePlatform()) {
        await Share.share({ files: [path] });
        return;
      }
      const blob = await HiFiles.read(path);
      if (!blob) return;
      const file = new File([blob], path.slice(path.lastIndexOf("/") + 1), { type: blob.type });
      if (navigator.canShare?.({ files: [file] })) await navigator.share({ files: [file] });
    } catch (e) {
      console.log("shareImage:", e);
    } finally {
      HiFiles.release(path);
    }
  }

  /** Dials the support line with an extension; false when the system took no call. */
  static callTel(ext: string): boolean {
    return openExternal(`tel:${supportTelephone};ext=${ext}`);
  }

  /** The MIME type of a path by its extension; "" for an unknown one. */
  static _getMimeType(path: string): string {
    const lower = path.toLowerCase();
    const dot = lower.lastIndexOf(".");
    if (dot < 0) return "";
    return MIME_TYPES[lower.slice(dot + 1)] ?? "";
  }

  /** Opens a local file with the system viewer; nothing when it is missing or nothing opened it. */
  static async openFile(path: string): Promise<OpenFileResult | undefined> {
    try {
      const blob = await HiFiles.read(path);
      if (!blob) return undefined;
      const mimeType = HiUtils._getMimeType(path);
      // a type outside the table (a page, a drawing with scripts) is handed over as plain bytes: as a
      // page of its own it would run inside the app's origin, with the app's stored sign-in
      const typed = new Blob([blob], { type: mimeType || "application/octet-stream" });
      const url = URL.createObjectURL(typed);
      if (!openExternal(url)) {
        URL.revokeObjectURL(url);
        return undefined;
      }
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { mimeType };
    } catch {
      return undefined;
    }
  }

  /** Opens the download page of a new version in the browser, once; only web addresses open; false when nothing opened. */
  static appUpdate(url: string): boolean {
    if (!/^https?:\/\//i.test(url)) return false;
    return openExternal(url);
  }
}

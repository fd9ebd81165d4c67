/**
 * `HiPopupManager`: the queue of the popups the service asks for over the
 * WebSocket. Alerts wait in order and are shown one at a time as bottom
 * sheets, each after the previous one was closed; one queue for the run.
 *
 * The sheets and the requests they need live in `popup_sheets.tsx`, loaded
 * when the first alert is shown, so start-up carries only the queue.
 */
import type { ReactNode } from "react";
import type { EventModalAlert } from "../events/event_modal_alert";
import { HiLogger } from "./hi_logger";
import { registerModalAlertHandler } from "./modal_alert_port";

type SheetKit = typeof import("./popup_sheets");

let kit: Promise<SheetKit> | undefined;

/** The sheet module; a failed load is tried again by the next alert. */
function loadSheets(): Promise<SheetKit> {
  kit ??= import("./popup_sheets").catch((e: unknown) => {
    kit = undefined;
    throw e;
  });
  return kit;
}

export class HiPopupManager {
  private static single: HiPopupManager | undefined;

  /** The queue of the run, created on first use. */
  static get instance(): HiPopupManager {
    HiPopupManager.single ??= new HiPopupManager();
    return HiPopupManager.single;
  }

  /** The alerts, oldest first; the head is the one being shown. */
  readonly list: EventModalAlert[] = [];
  /** A sheet of the queue is open or being prepared. */
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /** Queues the alert and shows it when its turn comes; returns before anything is shown. */
  add(alert: EventModalAlert): void {
    this.list.push(alert);
    void this.open();
  }

  /**
   * Shows the head of the queue unless a sheet is open, waits until it is
   * closed (a sheet removed by a stack replacement counts as closed), then
   * goes on with the next. An alert whose sheet cannot be built or shown is
   * dropped without a word.
   */
  async open(): Promise<boolean> {
    if (this.list.length === 0) {
      this.close();
      return false;
    }
    if (this.busy) return false;
    // set before anything is awaited: alerts that arrive together open one sheet
    this.busy = true;
    const head = this.list[0];
    try {
      const child = await this.getChild(head);
      const { HiModal } = await loadSheets();
      await HiModal.modalBottomSheet({ child });
    } catch (e) {
      HiLogger.log("popup", `${head.action} dropped: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.close();
    return this.open();
  }

  /** The content of the alert's sheet, with the coupon offer where it needs one. */
  async getChild(alert: EventModalAlert): Promise<ReactNode> {
    const { buildSheet } = await loadSheets();
    return buildSheet(alert);
  }

  /** Clears the busy flag and removes the head of the queue, if any. */
  close(): void {
    this.busy = false;
    this.list.shift();
  }
}

/** Hands the server's popups to the queue (start-up calls this once). */
export function installPopupQueue(): void {
  registerModalAlertHandler((alert) => HiPopupManager.instance.add(alert));
}

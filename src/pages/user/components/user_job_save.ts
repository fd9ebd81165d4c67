/** The save toggle of a job card: one request that saves or unsaves, reported to the owning list. */
import { userMobileService, wxSaveJobRequest } from "../../../model/mobile_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";

/** The owner's record of a job's saved state. */
export type SavedCallback = (jobId: number, saved: boolean) => void;

export const SAVED_TOAST = "This ad has been saved";

/**
 * Toggles job `id` on the server and reports the new state. A 401 opens the
 * job-seeker login and, after a sign-in, toggles once more, unless the
 * owning list was left meanwhile (`isOpen`); other failures change nothing
 * and show nothing.
 */
export async function onSaveHandler(
  id: number,
  callback: SavedCallback,
  isOpen: () => boolean = () => true,
): Promise<void> {
  for (;;) {
    try {
      const reply = await userMobileService.wxSaveJob(new wxSaveJobRequest({ jobId: id }));
      callback(id, reply.saved);
      if (reply.saved) void HiToast.success(SAVED_TOAST);
      return;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (e.code !== 401 || !isOpen()) return;
      if ((await HiRouter3.toUserLogin()) !== true) return;
    }
  }
}

/** A list's saved map: job id to saved state. */
export class SavedMap {
  private readonly map = new Map<number, boolean>();

  get(id: number): boolean {
    return this.map.get(id) ?? false;
  }

  set(id: number, saved: boolean): void {
    this.map.set(id, saved);
  }

  /** Takes the saved flags of freshly loaded rows (only these rows). */
  take(rows: readonly { id: number; isSaved: boolean }[]): void {
    for (const r of rows) this.map.set(r.id, r.isSaved);
  }

  clear(): void {
    this.map.clear();
  }
}

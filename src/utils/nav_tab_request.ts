/**
 * Tab switches asked for by other screens, held until they are taken.
 *
 * `HiRouter3.toNav` goes to the home shell and announces the switch with
 * `EventNavChange` events. When the shell or the tab page is not mounted yet
 * (its chunk still loading), nobody hears the event; the request waits here
 * and the shell, or the tab page, takes it when it mounts. A request taken at
 * mount is not announced again, so it is applied exactly once.
 */
import type { ArgumentMap } from "../routers/route_arguments";

export class NavTabRequest {
  constructor(
    readonly index: number,
    readonly args: ArgumentMap | undefined,
  ) {}
}

let pendingSwitch: NavTabRequest | undefined;
const pendingArguments = new Map<number, NavTabRequest>();

export const NavTabRequests = {
  /** Records a switch for the shell; the latest one wins. */
  askSwitch(request: NavTabRequest): void {
    pendingSwitch = request;
  },

  /** True while `request` has not been taken. */
  switchPending(request: NavTabRequest): boolean {
    return pendingSwitch === request;
  },

  /** The shell takes the waiting switch (once). */
  takeSwitch(): NavTabRequest | undefined {
    const r = pendingSwitch;
    pendingSwitch = undefined;
    return r;
  },

  /** Records the arguments for the page of a tab; the latest one wins. */
  askArguments(request: NavTabRequest): void {
    pendingArguments.set(request.index, request);
  },

  argumentsPending(request: NavTabRequest): boolean {
    return pendingArguments.get(request.index) === request;
  },

  /** The tab page takes its waiting arguments (once). */
  takeArguments(index: number): NavTabRequest | undefined {
    const r = pendingArguments.get(index);
    pendingArguments.delete(index);
    return r;
  },

  /** Forgets everything (tests). */
  clear(): void {
    pendingSwitch = undefined;
    pendingArguments.clear();
  },
};

/**
 * `MyNavigatorObserver`: 100 ms after each push, replace or pop, the phone's
 * system navigation bar takes the colour of the route now on top, by its
 * table pattern; removals from below change nothing.
 */
import { SystemUiService } from "../library/system_ui_service";
import type { NavChange, NavObserver } from "./hi_navigator";

export const NAV_BAR_DELAY_MS = 100;

export class MyNavigatorObserver {
  constructor(
    /** Pattern to colour (0xAARRGGBB). */
    private readonly colours: ReadonlyMap<string, number>,
    private readonly fallback: number,
    private readonly apply: (argb: number) => void = SystemUiService.setNavigationBarColor,
  ) {}

  /** The colour of a pattern (the fallback for an unlisted or missing one). */
  colourOf(pattern: string | undefined): number {
    return (pattern !== undefined ? this.colours.get(pattern) : undefined) ?? this.fallback;
  }

  readonly observe: NavObserver = (change: NavChange) => {
    if (change.kind === "remove") return;
    const target = change.kind === "pop" ? change.top : change.entry;
    const colour = this.colourOf(target?.pattern);
    setTimeout(() => this.apply(colour), NAV_BAR_DELAY_MS);
  };
}

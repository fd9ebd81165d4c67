/**
 * Switch the bottom tab. With `jump` true the bottom navigation switches to
 * `index`; with `jump` false the tab's own page takes `arguments`.
 */
export class EventNavChange {
  constructor(
    readonly index: number,
    readonly args: Record<string, unknown> | undefined,
    readonly jump: boolean,
  ) {}

  /** The argument map (none when the switch carries none). */
  get arguments(): Record<string, unknown> | undefined {
    return this.args;
  }
}

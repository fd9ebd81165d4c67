/** Switch the bottom tab: `index`, its `arguments`, and whether it is a jump request. */
export class EventNavChange {
  constructor(
    readonly index: number,
    readonly args: Record<string, unknown> | undefined = undefined,
    readonly jump = false,
  ) {}

  get arguments(): Record<string, unknown> | undefined {
    return this.args;
  }
}

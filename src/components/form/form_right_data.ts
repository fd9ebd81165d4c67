/**
 * The result every choice page or sheet opened from a form row hands back:
 * the chosen keys, their display texts and an optional payload for the
 * screen that asked. The row stores the keys joined with "|".
 */
export class FormRightData {
  constructor(
    readonly value: string[],
    readonly text: string[],
    readonly data?: unknown,
  ) {}

  toJson(): { value: string[]; text: string[]; data: unknown } {
    return { value: this.value, text: this.text, data: this.data ?? null };
  }
}

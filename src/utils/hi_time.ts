/**
 * Unix seconds (the form of every time the server sends) to and from local
 * dates, list and chat labels, and the month ranges of the resume editor.
 * Every conversion uses the phone's local time zone.
 */

/** A failure to read a text in the expected form. */
export class HiFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

/** "h:mm am" on the 12-hour clock: 00:10 reads 12:10 am, 12:30 reads 12:30 pm. */
export function clockTime12(date: Date): string {
  const h = date.getHours();
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${HiTime.timeAddZero(date.getMinutes())} ${h < 12 ? "am" : "pm"}`;
}

export class HiTime {
  static readonly requiredText = "This field is required!";
  static readonly orderText = "The end time can\u2019t be before the start time";

  /** The current time as unix seconds. */
  static unix(): number {
    return Math.floor(Date.now() / 1000);
  }

  static unixToTime(unix: number): Date {
    return new Date(unix * 1000);
  }

  /** 2024-03-05 */
  static getDate(unix: number): string {
    return HiTime.getDateTime(HiTime.unixToTime(unix));
  }

  /** 2024-03-05 */
  static getDateTime(date: Date): string {
    return `${date.getFullYear()}-${HiTime.timeAddZero(date.getMonth() + 1)}-${HiTime.timeAddZero(date.getDate())}`;
  }

  /** None gives "", -1 gives "-1", else 2024-03. */
  static getTime(unix?: number | null): string {
    if (unix === undefined || unix === null) return "";
    if (unix === -1) return "-1";
    const d = HiTime.unixToTime(unix);
    return `${d.getFullYear()}-${HiTime.timeAddZero(d.getMonth() + 1)}`;
  }

  /** "" gives 0; else the unix seconds of the first day of the month at 00:00:00 local time. */
  static monthToUnix(month: string): number {
    if (month === "") return 0;
    const m = /^(\d{4,})-(\d{2})$/.exec(month);
    const mon = m ? Number(m[2]) : 0;
    if (!m || mon < 1 || mon > 12) throw new HiFormatError(`Invalid month: ${month}`);
    const d = new Date(2000, mon - 1, 1, 0, 0, 0, 0);
    d.setFullYear(Number(m[1]));
    return Math.floor(d.getTime() / 1000);
  }

  /** Checks begin|end; gives none when valid, else the error text. */
  static checkTime(range: string): string | undefined {
    const parts = range.split("|");
    if (parts.length !== 2) return HiTime.requiredText;
    const [begin, end] = parts;
    if (begin === "") return HiTime.requiredText;
    if (end === "-1") return undefined;
    if (HiTime.monthToUnix(begin) >= HiTime.monthToUnix(end)) return HiTime.orderText;
    return undefined;
  }

  /** The time today ("6:30 pm"), else "3-5" in this year, else "2023-12-31". */
  static chatTime(unix: number, now: Date = new Date()): string {
    const d = HiTime.unixToTime(unix);
    if (
      d.getFullYear() === now.getFullYear() &&
      d.getMonth() === now.getMonth() &&
      d.getDate() === now.getDate()
    ) {
      return clockTime12(d);
    }
    if (d.getFullYear() === now.getFullYear()) return `${d.getMonth() + 1}-${d.getDate()}`;
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** "0" before 0 to 9; the plain number from 10 on. */
  static timeAddZero(n: number): string {
    return n >= 0 && n < 10 ? `0${n}` : `${n}`;
  }
}

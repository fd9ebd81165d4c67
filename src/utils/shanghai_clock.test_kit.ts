/** Test equipment: run a file's tests in the Asia/Shanghai time zone (UTC+8). */
import { afterAll, beforeAll } from "vitest";

export function inShanghaiTime(): void {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "Asia/Shanghai";
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
}

/** Unix seconds of a Shanghai (UTC+8) wall-clock time. */
export const sh = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h - 8, mi, s) / 1000;

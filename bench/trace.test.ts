import { describe, expect, it } from "vitest";
import { mainThreadMs } from "./trace";

const thread = (pid: number, tid: number, name: string) => ({
  ph: "M",
  name: "thread_name",
  pid,
  tid,
  ts: 0,
  args: { name },
});
const task = (pid: number, tid: number, ts: number, dur: number, name = "ThreadControllerImpl::RunTask") => ({
  ph: "X",
  name,
  pid,
  tid,
  ts,
  dur,
});
const trace = (events: unknown[]) => Buffer.from(JSON.stringify({ traceEvents: events }));

describe("mainThreadMs", () => {
  it("counts the busiest renderer main thread's top-level tasks once where they overlap", () => {
    const ms = mainThreadMs(
      trace([
        thread(1, 1, "CrRendererMain"),
        thread(2, 7, "CrRendererMain"),
        thread(1, 2, "Compositor"),
        // the flung page: 10 ms, then 5 ms with a nested task inside it, then 4 ms overlapping by 1
        task(1, 1, 0, 10_000),
        task(1, 1, 20_000, 5_000),
        task(1, 1, 21_000, 2_000),
        task(1, 1, 24_000, 4_000),
        // other events of the page's thread, and another thread's tasks, do not count
        task(1, 1, 40_000, 50_000, "FunctionCall"),
        task(1, 2, 0, 90_000),
        // another page, less busy
        task(2, 7, 0, 12_000),
      ]),
    );
    expect(ms).toBe(10 + 5 + 3);
  });

  it("is 0 for a trace without renderer tasks", () => {
    expect(mainThreadMs(trace([thread(1, 1, "CrBrowserMain"), task(1, 1, 0, 5_000)]))).toBe(0);
  });
});

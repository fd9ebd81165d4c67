/** What the benchmark reads from a browser trace recorded during a fling. */

/**
 * The main thread's busy time in a trace: the union of its top-level tasks,
 * in ms. The page's main thread is the renderer main thread busiest in it.
 */
export function mainThreadMs(trace: Buffer): number {
  interface TraceEvent {
    ph: string;
    name: string;
    pid: number;
    tid: number;
    ts: number;
    dur?: number;
    args?: { name?: string };
  }
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = new Map<string, [number, number][]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== "X" || e.name !== "ThreadControllerImpl::RunTask" || !mains.has(thread)) continue;
    const list = tasks.get(thread) ?? [];
    list.push([e.ts, e.ts + (e.dur ?? 0)]);
    tasks.set(thread, list);
  }
  let busiest = 0;
  for (const list of tasks.values()) {
    list.sort((a, b) => a[0] - b[0]);
    let busy = 0;
    let until = Number.NEGATIVE_INFINITY;
    for (const [from, to] of list) {
      if (to <= until) continue;
      busy += to - Math.max(from, until);
      until = to;
    }
    busiest = Math.max(busiest, busy);
  }
  return busiest / 1000;
}

/**
 * Scripting the browser's stand-in of the host app.
 *
 * Before the app loads, a test (or the demo) may put a script on
 * `window.__hostScript`:
 *
 *   window.__hostScript = {
 *     answers:  { "notification_channel.deviceToken": "push-1" },      // value or (args) => value
 *     failures: { "notification_channel.version": "no version" },      // the call rejects
 *     delays:   { "url_links.getInitialLink": 200 },                   // ms before answering
 *   };
 *
 * A method without an entry answers nothing, which each wrapper turns into its
 * documented default. While a script is installed, every call is recorded in
 * `window.__hostCalls` as `{ channel, method, args }`; without one (an
 * ordinary browser run) nothing is kept. The host's incoming calls are played with
 * `window.__hostEmit(channel, method, value)`, for example
 * `__hostEmit("notification_navigation", "navigateTo", "/job/1")`.
 */

export interface HostScript {
  answers?: Record<string, unknown>;
  failures?: Record<string, string>;
  delays?: Record<string, number>;
}

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

type Emitter = (method: string, value: unknown) => void;

interface HostGlobals {
  __hostScript?: HostScript;
  __hostCalls?: HostCall[];
  __hostEmit?: (channel: string, method: string, value: unknown) => boolean;
}

const g = globalThis as typeof globalThis & HostGlobals;
const emitters = new Map<string, Emitter>();

export function hostScript(): HostScript {
  return g.__hostScript ?? {};
}

export function recordHostCall(channel: string, method: string, args: unknown): void {
  // only a scripted run reads the record; elsewhere it would grow for the whole run
  if (g.__hostScript === undefined) return;
  g.__hostCalls ??= [];
  g.__hostCalls.push({ channel, method, args });
}

export function registerStandIn(channel: string, emit: Emitter): void {
  emitters.set(channel, emit);
  g.__hostEmit = (ch, method, value) => {
    const emitter = emitters.get(ch);
    if (!emitter) return false;
    emitter(method, value);
    return true;
  };
}

/** Test helper: replaces the script and clears the recorded calls. */
export function setHostScript(script: HostScript): void {
  g.__hostScript = script;
  g.__hostCalls = [];
}

/** Test helper: the calls recorded so far, optionally of one channel. */
export function hostCalls(channel?: string): HostCall[] {
  const calls = g.__hostCalls ?? [];
  return channel ? calls.filter((c) => c.channel === channel) : calls;
}

/** Test helper: plays an incoming call of the host. */
export function emitHost(channel: string, method: string, value: unknown): boolean {
  return g.__hostEmit?.(channel, method, value) ?? false;
}

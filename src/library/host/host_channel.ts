/**
 * The door to the host app's named native channels.
 *
 * Every channel (`notification_channel`, `url_links`, `WechatPlugin`, ...) is
 * one Capacitor plugin registered under the channel's name. Each wrapper class
 * in `library/` owns one `HostChannel` and turns its raw answers into the
 * values the app uses (and a missing answer into false, "" or nothing).
 *
 * Wire convention with the host: a method is called with one argument object
 * (`{}` when it takes none) and resolves with `{ value: <answer> }`; a method
 * without an answer resolves with `{}`. Incoming calls from the host (for
 * example `notification_navigation.navigateTo`) arrive as plugin events named
 * after the method, carrying `{ value: <argument> }`.
 *
 * In a browser there is no host. The web stand-in answers every method with
 * `{}` (a missing answer) unless a script says otherwise; see `host_script.ts`
 * for how tests and the demo script it.
 */
import { registerPlugin, WebPlugin } from "@capacitor/core";
import { hostScript, recordHostCall, registerStandIn } from "./host_script";

export interface HostAnswer {
  value?: unknown;
}

type RawPlugin = Record<string, (args?: unknown) => Promise<HostAnswer | undefined>> & {
  addListener(event: string, listener: (data: HostAnswer) => void): Promise<{ remove: () => Promise<void> }>;
};

/** The browser's stand-in for a host channel: answers from the host script. */
export class HostStandIn extends WebPlugin {
  constructor(readonly channel: string) {
    super();
    registerStandIn(channel, (method, data) => this.notifyListeners(method, { value: data }));
  }

  async invoke(method: string, args: unknown): Promise<HostAnswer> {
    recordHostCall(this.channel, method, args);
    const script = hostScript();
    const key = `${this.channel}.${method}`;
    const failure = script.failures?.[key];
    if (failure !== undefined) {
      throw new Error(failure);
    }
    const delay = script.delays?.[key];
    if (delay) await new Promise((r) => setTimeout(r, delay));
    if (script.answers && Object.hasOwn(script.answers, key)) {
      const answer = script.answers[key];
      const value = typeof answer === "function" ? await answer(args) : answer;
      return { value };
    }
    return {};
  }
}

function standInProxy(channel: string): object {
  const standIn = new HostStandIn(channel);
  return new Proxy(standIn, {
    get(target, prop, receiver) {
      // "then" must stay undefined: the stand-in is awaited when it is loaded
      if (typeof prop === "string" && prop !== "then" && !(prop in target)) {
        return (args: unknown) => target.invoke(prop, args);
      }
      return Reflect.get(target, prop, receiver);
    },
  });
}

export class HostChannel {
  private readonly plugin: RawPlugin;

  constructor(readonly name: string) {
    // one stand-in per channel: calls made before it is loaded all reach the same one
    let standIn: object | undefined;
    this.plugin = registerPlugin<RawPlugin>(name, {
      web: () => {
        standIn ??= standInProxy(name);
        return standIn;
      },
    });
  }

  /** Calls a host method; resolves with its answer (undefined when none). */
  async call(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const fn = this.plugin[method];
    const answer = await fn(args);
    return answer?.value;
  }

  /** Calls a host method without waiting; never rejects. */
  send(method: string, args: Record<string, unknown> = {}): void {
    this.call(method, args).catch(() => undefined);
  }

  /** Listens for an incoming call of the host. */
  on(method: string, handler: (value: unknown) => void): void {
    this.plugin.addListener(method, (data) => handler(data?.value)).catch(() => undefined);
  }
}

const channels = new Map<string, HostChannel>();

/** One `HostChannel` per channel name for the whole run. */
export function hostChannel(name: string): HostChannel {
  let channel = channels.get(name);
  if (!channel) {
    channel = new HostChannel(name);
    channels.set(name, channel);
  }
  return channel;
}

/** Reads a host answer as text; anything else counts as missing. */
export function answerText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** Reads a host answer as a truth value; anything else counts as missing. */
export function answerBool(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

/**
 * The local stand-in of the service: shared types and the reply envelope.
 * Endpoint files under `api/` register routes with `route(...)`.
 */
import { randomUUID } from "node:crypto";

export interface DevRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  /** The parsed JSON body, the multipart summary, or the raw text. */
  body: unknown;
  /** Path parameters of routes written with ":name" segments. */
  params: Record<string, string>;
  /** The token header, "" when absent. */
  token: string;
}

export interface DevReply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** Raw text body (for pages); when set, `body` is ignored. */
  text?: string;
  /** Raw bytes (for pictures); when set, `body` and `text` are ignored. */
  bytes?: Uint8Array;
  delay?: number;
}

export type Handler = (req: DevRequest, ctx: DevContext) => DevReply | Promise<DevReply>;

export interface Route {
  method: string;
  path: string;
  handler: Handler;
}

export interface DevContext {
  /** Seeded, mutable data of this run; `reset` restores it. */
  db: Record<string, unknown>;
  /** Pushes a frame to the socket of a device (every socket when none is named); false when none is connected. */
  push(deviceKey: string | undefined, frame: unknown): boolean;
  /** Notes a secret the service hands out (a token, a reset or binding key). */
  secret?(value: string): void;
}

/** A success envelope. */
export function ok(data: unknown = {}): DevReply {
  return {
    status: 200,
    body: { code: 200, reason: "", msg: "", message: "", data, request_id: randomUUID() },
  };
}

/** An error envelope (HTTP 200 with a non-200 code, as the service answers). */
export function fail(
  code: number,
  reason: string,
  message: string,
  msg = message,
  data: unknown = null,
): DevReply {
  return { status: 200, body: { code, reason, msg, message, data, request_id: randomUUID() } };
}

/** A plain HTML page. */
export function page(html: string, status = 200): DevReply {
  return { status, body: null, text: html, headers: { "content-type": "text/html; charset=utf-8" } };
}

const registry: Route[] = [];

/** Registers an endpoint; a path may hold ":name" parameters. */
export function route(method: string, path: string, handler: Handler): void {
  const m = method.toUpperCase();
  // a second route for one endpoint would never be reached: the first one answers
  if (registry.some((r) => r.method === m && r.path === path))
    throw new Error(`devserver: ${m} ${path} is registered twice`);
  registry.push({ method: m, path, handler });
}

export function routes(): readonly Route[] {
  return registry;
}

/** Matches a request path against a route path with ":name" segments. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const a = pattern.split("/");
  const b = path.split("/");
  if (a.length !== b.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i++) {
    if (a[i].startsWith(":")) params[a[i].slice(1)] = decodeURIComponent(b[i]);
    else if (a[i] !== b[i]) return undefined;
  }
  return params;
}

/** Reads an integer query or body value the way the service does. */
export function intOf(value: unknown, fallback = 0): number {
  const n = typeof value === "number" ? value : Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** The body as a map ({} when it is not one). */
export function bodyMap(req: DevRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === "object" && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

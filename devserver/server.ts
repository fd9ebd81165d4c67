/**
 * The local service: HTTP JSON API under /api/v1, the device WebSocket at
 * /api/v1/ws/mobile?id=<deviceKey>, a few web pages, and a control API for
 * tests under /__control:
 *
 *   POST /__control/reset                      forget requests, scripts, frames; reseed data, its
 *                                              periods from today (world/calendar.ts)
 *   POST /__control/script {method,path,status?,body?,delay?,times?,drop?}
 *                                              the next reply(s) of an endpoint;
 *                                              drop: the connection is cut mid-reply
 *   POST /__control/delay {method?,path,ms}    hold every reply of an endpoint ms longer (0 ends it
 *                                              and lets the replies held now go at once)
 *   GET  /__control/requests?path=&method=     recorded requests
 *   GET  /__control/frames?deviceKey=          recorded socket frames (both directions)
 *   GET  /__control/sockets                    device keys connected now
 *   POST /__control/push {deviceKey?, frame, times?}   push a frame (to every socket without deviceKey), times in a row
 *   POST /__control/close {deviceKey?}         close sockets from the server side
 *   POST /__control/refuse {refuse: bool}      refuse new socket connections
 *   GET  /__control/refusals                   socket connections refused since the reset
 *   GET  /__control/sweep                      see `sweep()` below
 *   GET  /__control/db                         the seeded data as it is now
 *   POST /__control/company {username, is_money?, compile?, renzheng?, download_num?, invite_num?}
 *                                              set a seeded company's flags, downloads and invitations left
 *                                              (renzheng false: not verified, e.g. hr-east, which the seed verifies)
 *   POST /__control/settings {licence_review_ms?}
 *                                              set the world's settings: how long the review of a licence
 *                                              submitted in this run takes before a read finds it approved
 *                                              (5000 ms from a reset; 0: approved on the next read)
 *   POST /__control/coupons {username, unused} a seeded company keeps only its first `unused` unused coupons
 *
 * `serveApp(dir)` makes it also serve a built app from the same origin: a GET
 * that no route answers, outside /api/ and /__control/, gets the file of that
 * path or the app's index.html. The app then shows the service's web pages as
 * same-origin pages. Those requests are not recorded.
 *
 * `sweep()` gives, for the whole run (resets do not forget them), every log
 * record the app uploaded and every secret the service held or handed out.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { type WebSocket, WebSocketServer } from "ws";
import "./api";
import { type DevContext, type DevReply, type DevRequest, matchPath, routes } from "./kit";
import { SecretLedger } from "./secrets";
import { seedWorld as seed } from "./world";
import { setCompanyFlags } from "./world/candidates";
import { setLicenceReview } from "./world/company_account";
import { keepUnusedCoupons } from "./world/packages";

interface Script {
  method: string;
  path: string;
  status: number;
  body: unknown;
  delay: number;
  times: number;
  /** Cut the connection instead of replying. */
  drop: boolean;
}

export interface RecordedFrame {
  deviceKey: string;
  direction: "in" | "out";
  data: string;
  at: number;
}

/** A log record the app uploaded over its socket (action "log"), as the frame came. */
export interface UploadedLog {
  deviceKey: string;
  data: string;
}

export interface Sweep {
  logs: UploadedLog[];
  secrets: string[];
}

export interface DevServer {
  port: number;
  url: string;
  /** Serves the built app in `dir` from this origin as well. */
  serveApp(dir: string): void;
  /** The uploaded log records and the secrets of this whole run. */
  sweep(): Sweep;
  close(): Promise<void>;
}

const FILE_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".json": "application/json",
  ".map": "application/json",
  ".woff2": "font/woff2",
};

/** The file of a built app for a request path: the file itself, else index.html. */
function appFile(dir: string, path: string): string {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // keep the raw path
  }
  const file = join(dir, normalize(decoded));
  if (file.startsWith(dir + sep) && existsSync(file) && statSync(file).isFile()) return file;
  return join(dir, "index.html");
}

const CORS_HEADERS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, DELETE, PUT, OPTIONS",
  "access-control-allow-headers": "content-type, lang, app-translate-key, app-version, app-buildtime, token",
  "access-control-max-age": "600",
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/** A multipart body, summarised: its parts' names, file names and sizes. */
function summariseMultipart(raw: Buffer, contentType: string): unknown {
  const m = contentType.match(/boundary=(?:"([^"]+)"|([^;]+))/);
  if (!m) return { multipart: true, parts: [] };
  const boundary = `--${m[1] ?? m[2]}`;
  const text = raw.toString("latin1");
  const parts = text
    .split(boundary)
    .slice(1, -1)
    .map((chunk) => {
      const headerEnd = chunk.indexOf("\r\n\r\n");
      const head = chunk.slice(0, headerEnd);
      const content = chunk.slice(headerEnd + 4, chunk.length - 2);
      const name = head.match(/name="([^"]*)"/)?.[1] ?? "";
      const filename = head.match(/filename="([^"]*)"/)?.[1];
      return { name, filename, size: Buffer.byteLength(content, "latin1") };
    });
  return { multipart: true, parts };
}

function isLogFrame(text: string): boolean {
  try {
    return (JSON.parse(text) as { action?: unknown }).action === "log";
  } catch {
    return false;
  }
}

export async function startDevServer(port = 8787, host = "127.0.0.1"): Promise<DevServer> {
  let db = seed();
  let requests: DevRequest[] = [];
  let scripts: Script[] = [];
  /** "METHOD path" -> extra ms before every reply of that endpoint. */
  let delays = new Map<string, number>();
  /** "METHOD path" -> the replies a delay holds now: each lets its reply go. */
  const heldReplies = new Map<string, Set<() => void>>();
  const holdReply = (key: string, ms: number) =>
    new Promise<void>((resolve) => {
      const held = heldReplies.get(key) ?? new Set();
      heldReplies.set(key, held);
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      held.add(release);
    });
  const releaseReplies = (key?: string) => {
    for (const [k, held] of heldReplies) if (key === undefined || k === key) for (const r of held) r();
  };
  let frames: RecordedFrame[] = [];
  let refuse = false;
  let refusals = 0;
  const uploadedLogs: UploadedLog[] = [];
  const secrets = new SecretLedger();
  secrets.takeData(db);
  let appDir: string | undefined;
  const sockets = new Map<WebSocket, string>();

  const push = (deviceKey: string | undefined, frame: unknown): boolean => {
    const data = typeof frame === "string" ? frame : JSON.stringify(frame);
    let sent = false;
    for (const [ws, key] of sockets) {
      if (deviceKey === undefined || key === deviceKey) {
        ws.send(data);
        frames.push({ deviceKey: key, direction: "out", data, at: Date.now() });
        sent = true;
      }
    }
    return sent;
  };
  const sweep = () => {
    secrets.takeData(db);
    return { logs: [...uploadedLogs], secrets: secrets.list() };
  };
  const ctx: DevContext = {
    get db() {
      return db;
    },
    push: (deviceKey, frame) => push(deviceKey, frame),
    secret: (value) => secrets.handedOut(value),
  };

  const send = (res: ServerResponse, reply: DevReply) => {
    const headers: Record<string, string> = { ...CORS_HEADERS, ...(reply.headers ?? {}) };
    if (reply.bytes !== undefined) {
      res.writeHead(reply.status, { "content-type": "application/octet-stream", ...headers });
      res.end(reply.bytes);
      return;
    }
    if (reply.text !== undefined) {
      res.writeHead(reply.status, { "content-type": "text/plain; charset=utf-8", ...headers });
      res.end(reply.text);
      return;
    }
    res.writeHead(reply.status, { "content-type": "application/json; charset=utf-8", ...headers });
    res.end(typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body));
  };

  const control = async (req: DevRequest, res: ServerResponse): Promise<void> => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const json = (data: unknown) => send(res, { status: 200, body: data });
    switch (`${req.method} ${req.path}`) {
      case "POST /__control/reset":
        secrets.takeData(db);
        db = seed();
        requests = [];
        scripts = [];
        delays = new Map();
        releaseReplies();
        frames = [];
        refuse = false;
        refusals = 0;
        return json({ ok: true });
      case "POST /__control/script":
        scripts.push({
          method: String(body.method ?? "GET").toUpperCase(),
          path: String(body.path ?? ""),
          status: Number(body.status ?? 200),
          body: body.body,
          delay: Number(body.delay ?? 0),
          times: Number(body.times ?? 1),
          drop: body.drop === true,
        });
        return json({ ok: true });
      case "POST /__control/delay": {
        const key = `${String(body.method ?? "GET").toUpperCase()} ${String(body.path ?? "")}`;
        const ms = Math.max(0, Number(body.ms ?? 0) || 0);
        if (ms > 0) delays.set(key, ms);
        else {
          delays.delete(key);
          releaseReplies(key);
        }
        return json({ ok: true });
      }
      case "GET /__control/requests":
        return json(
          requests.filter(
            (r) =>
              (!req.query.path || r.path === req.query.path) &&
              (!req.query.method || r.method === req.query.method.toUpperCase()),
          ),
        );
      case "GET /__control/frames":
        return json(frames.filter((fr) => !req.query.deviceKey || fr.deviceKey === req.query.deviceKey));
      case "GET /__control/sockets":
        return json([...sockets.values()]);
      case "POST /__control/push": {
        let sent = false;
        for (let i = 0; i < Math.max(1, Number(body.times ?? 1)); i++)
          sent = push(body.deviceKey as string | undefined, body.frame) || sent;
        return json({ sent });
      }
      case "POST /__control/close":
        for (const [ws, key] of sockets) {
          if (body.deviceKey === undefined || key === body.deviceKey) ws.close(1000, "closed by server");
        }
        return json({ ok: true });
      case "POST /__control/refuse":
        refuse = body.refuse !== false;
        return json({ ok: true, refuse });
      case "GET /__control/sweep":
        return json(sweep());
      case "GET /__control/refusals":
        return json({ count: refusals });
      case "GET /__control/db":
        return json(db);
      case "POST /__control/company":
        return send(res, setCompanyFlags(ctx, body));
      case "POST /__control/settings":
        if (body.licence_review_ms !== undefined) setLicenceReview(ctx, Number(body.licence_review_ms) || 0);
        return json({ ok: true });
      case "POST /__control/coupons":
        return send(res, keepUnusedCoupons(ctx, body));
      default:
        return send(res, { status: 404, body: { error: "unknown control call" } });
    }
  };

  const server: Server = createServer(async (raw, res) => {
    try {
      if (raw.method === "OPTIONS") {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      const url = new URL(raw.url ?? "/", "http://local");
      const buf = await readBody(raw);
      const contentType = String(raw.headers["content-type"] ?? "");
      let body: unknown = null;
      if (buf.length > 0) {
        if (contentType.startsWith("multipart/")) body = summariseMultipart(buf, contentType);
        else {
          const text = buf.toString("utf8");
          try {
            body = JSON.parse(text);
          } catch {
            body = text;
          }
        }
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(raw.headers))
        headers[k] = Array.isArray(v) ? v.join(", ") : String(v);
      const req: DevRequest = {
        method: String(raw.method ?? "GET").toUpperCase(),
        path: url.pathname,
        headers,
        query: Object.fromEntries(url.searchParams),
        body,
        params: {},
        token: headers.token ?? "",
      };
      if (req.path.startsWith("/__control/")) return await control(req, res);
      if (
        appDir !== undefined &&
        req.method === "GET" &&
        !req.path.startsWith("/api/") &&
        !routes().some((r) => r.method === "GET" && matchPath(r.path, req.path))
      ) {
        const file = appFile(appDir, req.path);
        res.writeHead(200, { "content-type": FILE_TYPES[extname(file)] ?? "application/octet-stream" });
        createReadStream(file).pipe(res);
        return;
      }
      requests.push(req);
      const delayMs = delays.get(`${req.method} ${req.path}`);
      if (delayMs) await holdReply(`${req.method} ${req.path}`, delayMs);

      const scriptAt = scripts.findIndex((s) => s.method === req.method && s.path === req.path);
      if (scriptAt >= 0) {
        const s = scripts[scriptAt];
        s.times -= 1;
        if (s.times <= 0) scripts.splice(scriptAt, 1);
        if (s.delay > 0) await new Promise((r) => setTimeout(r, s.delay));
        if (s.drop) {
          // cut after the status line: a client cannot take it for a stale
          // kept-alive connection and quietly send the request again
          res.socket?.end("HTTP/1.1 200 OK\r\n");
          res.socket?.destroy();
          return;
        }
        return send(res, { status: s.status, body: s.body ?? "" });
      }

      for (const r of routes()) {
        if (r.method !== req.method) continue;
        const params = matchPath(r.path, req.path);
        if (!params) continue;
        req.params = params;
        const reply = await r.handler(req, ctx);
        if (reply.delay) await new Promise((done) => setTimeout(done, reply.delay));
        return send(res, reply);
      }
      send(res, {
        status: 404,
        body: { code: 404, reason: "NOT_FOUND", msg: "not found", message: "Not found", request_id: "none" },
      });
    } catch (e) {
      send(res, {
        status: 500,
        text: `devserver error: ${e instanceof Error ? e.message : String(e)}`,
        body: null,
      });
    }
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on("upgrade", (raw, socket, head) => {
    const url = new URL(raw.url ?? "/", "http://local");
    if (url.pathname === "/api/v1/ws/mobile" && refuse) refusals += 1;
    if (url.pathname !== "/api/v1/ws/mobile" || refuse) {
      socket.write("HTTP/1.1 403 Forbidden\r\n\r\n");
      socket.destroy();
      return;
    }
    wss.handleUpgrade(raw, socket, head, (ws) => {
      const deviceKey = url.searchParams.get("id") ?? "";
      sockets.set(ws, deviceKey);
      ws.on("message", (data) => {
        const text = data.toString();
        frames.push({ deviceKey, direction: "in", data: text, at: Date.now() });
        if (isLogFrame(text)) uploadedLogs.push({ deviceKey, data: text });
        if (text === "ping") {
          ws.send("pong");
        }
      });
      ws.on("close", () => sockets.delete(ws));
    });
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    port: actual,
    url: `http://${host}:${actual}`,
    serveApp: (dir) => {
      appDir = normalize(dir);
    },
    sweep,
    close: () =>
      new Promise<void>((resolve) => {
        for (const ws of sockets.keys()) ws.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/*
 * Runs the HTTP client against a stubbed `fetch`, or calls its pure helpers directly, and checks
 * what is sent, what comes back and what is logged. Request tests install the stub, call the
 * client and then inspect the recorded calls or the `HiNetError` turned into a value by `catch`.
 * Server, login side, token and app version live in the shared `HiConfig`, so they are reset
 * before each test, and global stubs are removed after it. Tests that change other shared state,
 * such as a server URL or the app language, put it back themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DomainName, serverUrls } from "../config/config";
import { emptyRequest, f, reply } from "../model/codec";
import { getJson } from "../model/service";
import { HiConfig } from "./hi_config";
import { buildUrl, HiNet, HttpMethod, queryText, responseErr } from "./hi_net";
import { HiNetError } from "./hi_net_error";

type FetchArgs = [string, RequestInit];

/**
 * Text of a successful reply. `code` 200 and a string `request_id` are what `responseErr`
 * requires; `extra` is spread last, so its keys win over the defaults.
 */
function envelope(data: unknown, extra: Record<string, unknown> = {}) {
  return JSON.stringify({ code: 200, reason: "", msg: "", message: "", data, request_id: "r-1", ...extra });
}

/**
 * Replaces `fetch` with one that gives the same reply to each call. The returned array is filled
 * as requests are made, so a test can take it first and read it afterwards.
 */
function stubFetch(status: number, body: string) {
  const calls: FetchArgs[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push([url, init]);
      // A new `Response` per call is needed because a body can be read only once, and
      // `fetchWithTimeout` reads it.
      return new Response(body, { status });
    }),
  );
  return calls;
}

/**
 * For synchronous code only: a promise that rejects later would not be caught here. Errors of
 * another kind are thrown on, so a programming mistake is not taken for the expected failure.
 */
function errorOf(fn: () => unknown): HiNetError {
  try {
    fn();
  } catch (e) {
    if (e instanceof HiNetError) return e;
    throw e;
  }
  // Stands after the try block, so the catch above cannot swallow it when `fn` returns normally.
  throw new Error("no error");
}

// With login type "user" the client's texts come out in English, which the expected values below
// rely on. The empty token means no token header unless a test sets one.
beforeEach(() => {
  HiConfig.domainType = "online";
  HiConfig.loginType = "user";
  HiConfig.token = "";
  HiConfig.appVersion = "3.2.0";
  HiConfig.appBuildTime = "2026-12-01";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("reading a reply", () => {
  // Columns are HTTP status, body, then the expected code, reason, msg and message. 502, 401 and
  // 403 are decided by the status before the body is parsed, so a 401 carrying a code 200 envelope
  // still fails. Otherwise the envelope decides: HTTP 200 with code 401 gives 401, while HTTP 500
  // with HTML gives 400 because nothing could be parsed.
  it.each([
    [502, "{}", 502, "ServiceUnavailable", "Service error", "Service error"],
    [401, envelope({}), 401, "StatusUnauthorized", "No permission", "No permission"],
    [403, "anything", 403, "StatusForbidden", "No permission", "No permission"],
    [200, "<html>oops</html>", 400, "bad_request", "Unexpected error", undefined],
    [500, "<html>server error</html>", 400, "bad_request", "Unexpected error", undefined],
    [200, "[1,2]", 400, "bad_request", "Unexpected error", undefined],
    [200, JSON.stringify({ code: 200, data: {} }), 400, "bad_request", "Unexpected error", undefined],
    [
      200,
      JSON.stringify({ code: "200", reason: "", msg: "", message: "", request_id: "x" }),
      400,
      "bad_request",
      "Unexpected error",
      undefined,
    ],
    [
      200,
      JSON.stringify({ code: 401, msg: "m", message: "x" }),
      400,
      "bad_request",
      "Unexpected error",
      undefined,
    ],
    [
      200,
      JSON.stringify({ code: 401, reason: "TOKEN_EXPIRED", msg: "expired", message: "Please sign in" }),
      401,
      "TOKEN_EXPIRED",
      "expired",
      "Please sign in",
    ],
  ])("HTTP %i %s fails with %i %s", (status, body, code, reason, msg, message) => {
    const e = errorOf(() => responseErr(status, body));
    expect([e.code, e.reason, e.msg]).toEqual([code, reason, msg]);
    // An undefined expectation means the row does not fix the wording; the user must still get
    // some text.
    if (message !== undefined) expect(e.message).toBe(message);
    else expect(e.message).not.toBe("");
  });

  it("keeps the request id and data of an error envelope", () => {
    const body = JSON.stringify({
      code: 400,
      reason: "USER_NOT_FOUND",
      msg: "m",
      message: "Not found",
      request_id: "r-9",
      data: { auth_key: "k" },
    });
    const e = errorOf(() => responseErr(200, body));
    // The envelope's `request_id` comes out as `requestId`, while the keys inside `data` keep
    // their names.
    expect(e.toJson()).toEqual({
      code: 400,
      reason: "USER_NOT_FOUND",
      message: "Not found",
      msg: "m",
      requestId: "r-9",
      data: { auth_key: "k" },
    });
  });

  it.each([
    [null, null],
    [undefined, null],
    [{ a: 1 }, { a: 1 }],
    [[1], [1]],
  ])("a success with data %j completes with %j", (data, expected) => {
    // The undefined row leaves the `data` key out altogether; `responseErr` turns that into null,
    // so callers see null and not undefined. It also shows that a success needs neither reason nor
    // messages.
    const body = data === undefined ? JSON.stringify({ code: 200, request_id: "r" }) : envelope(data);
    expect(responseErr(200, body).data).toEqual(expected);
  });
});

describe("query text forms", () => {
  // Lists are joined with a comma and a space, so [1, 2] becomes "[1, 2]" and not the "[1,2]" that
  // `JSON.stringify` would give.
  it.each([
    [[1, 2], "[1, 2]"],
    [true, "true"],
    [false, "false"],
    [12, "12"],
    ["a b", "a b"],
    [[], "[]"],
  ])("%j is sent as %s", (value, text) => {
    expect(queryText(value)).toBe(text);
  });

  it("encodes the query into the URL and leaves name and path out of an upload's query", () => {
    const url = new URL(buildUrl(HttpMethod.GET, "/api/v1/x", { ids: [1, 2], flag: true, q: "a&b" }));
    expect(url.searchParams.get("ids")).toBe("[1, 2]");
    expect(url.searchParams.get("flag")).toBe("true");
    // Without encoding, the ampersand would end the value: `q` would read "a" and a second key `b`
    // would appear.
    expect(url.searchParams.get("q")).toBe("a&b");
    // For an upload, `name` and `path` are skipped when the query is built; for other methods they
    // would be sent like any other key.
    const up = new URL(
      buildUrl(HttpMethod.UPLOAD, "/api/v1/upload", { name: "/p", path: "/p", type: "photo" }),
    );
    expect([...up.searchParams.keys()]).toEqual(["type"]);
  });

  it("keeps the port of a base URL and takes apiDomain over the configured server", () => {
    // `serverUrls` is a shared object that `beforeEach` does not reset, so the old address is kept
    // here and written back at the end.
    const original = serverUrls.local;
    serverUrls.local = "http://127.0.0.1:8787";
    HiConfig.domainType = "local";
    expect(buildUrl(HttpMethod.GET, "/api/v1/a", {})).toBe("http://127.0.0.1:8787/api/v1/a");
    expect(buildUrl(HttpMethod.GET, "/api/v1/a", {}, "https://other.example:9443")).toBe(
      "https://other.example:9443/api/v1/a",
    );
    serverUrls.local = original;
  });
});

describe("HiNet.request", () => {
  it("sends the app's headers, and the token only when there is one", async () => {
    const calls = stubFetch(200, envelope({}));
    await HiNet.request(HttpMethod.GET, "/api/v1/a", { query: { x: 1 } });
    // Headers are read from `HiConfig` for each request, so a token set between two calls affects
    // only the second.
    HiConfig.token = "tok-1";
    await HiNet.request(HttpMethod.POST, "/api/v1/b", { post: { y: 2 } });
    const [first, second] = calls;
    expect(first[1].headers).toEqual({
      lang: "en",
      "app-translate-key": "mobile",
      "app-version": "3.2.0",
      "app-buildTime": "2026-12-01",
    });
    // A GET never gets a body or a content type; in `request` only POST, DELETE and UPLOAD set a
    // body.
    expect(first[1].body).toBeUndefined();
    expect(second[1].headers).toMatchObject({ token: "tok-1", "Content-Type": "application/json" });
    expect(second[1].body).toBe('{"y":2}');
    expect(second[1].method).toBe("POST");
  });

  // Columns are a description, the configured server, the `apiDomain` to pass and whether the
  // token goes along. The domain is a function so that `serverUrls` is read when the test runs.
  // Host and port are compared together, so the same machine on port 9999 counts as another
  // server.
  const table: [string, DomainName, () => string | undefined, boolean][] = [
    ["the current server, named", "online", () => serverUrls.online, true],
    ["the current server", "online", () => undefined, true],
    ["the production server from the test server", "test", () => serverUrls.online, false],
    ["the production server from the local server", "local", () => serverUrls.online, false],
    ["the local server on another port", "local", () => "http://127.0.0.1:9999", false],
  ];
  it.each(table)("a request to %s carries the token: %s", async (_name, domain, apiDomain, sent) => {
    const calls = stubFetch(200, envelope({}));
    HiConfig.domainType = domain;
    HiConfig.token = "tok-of-this-server";
    await HiNet.request(HttpMethod.GET, "/api/v1/wxIpInfo", { apiDomain: apiDomain() });
    expect((calls[0][1].headers as Record<string, string>).token).toBe(
      sent ? "tok-of-this-server" : undefined,
    );
    // Only the token is held back from another server; the remaining app headers are sent there
    // too.
    expect(calls[0][1].headers).toMatchObject({ lang: "en", "app-version": "3.2.0" });
  });

  it("a server that cannot be reached fails with the connection error", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // `transportError` recognises a failed connection by the `TypeError` class, so the stub
        // must throw that class and not a plain `Error`.
        throw new TypeError("Failed to fetch");
      }),
    );
    const e = await HiNet.request(HttpMethod.GET, "/api/v1/a").catch((x) => x);
    expect(e).toBeInstanceOf(HiNetError);
    expect([e.code, e.reason, e.msg, e.message]).toEqual([
      400,
      "bad_request",
      "Request failed",
      "Could not connect to the server",
    ]);
  });

  it("a server that never answers fails after 15 s", async () => {
    // Fake timers must be in place before the request starts, or the client's `setTimeout` would
    // run on the real clock.
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // This stub settles only through the abort signal. `fetchWithTimeout` then throws the
            // signal's reason, its own `Timeout`, in place of this `AbortError`.
            init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
          }),
      ),
    );
    // The catch is attached at once, so the rejection already has a handler when it happens while
    // the clock is being advanced.
    const pending = HiNet.request(HttpMethod.GET, "/api/v1/slow").catch((x) => x);
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Lets a waiting `then` callback run. If the request had already ended at 14,999 ms, `settled`
    // would be true by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const e = await pending;
    vi.useRealTimers();
    expect([e.code, e.reason, e.msg]).toEqual([400, "bad_request", "Unexpected error"]);
  });

  it("logs the request with its secrets masked but sends them unchanged", async () => {
    const calls = stubFetch(200, envelope({ token: "t" }));
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await HiNet.request(HttpMethod.POST, "/api/v1/user/wxLogin", {
      post: { username: "amy", password: "s3cret", code: "wx-code", authKey: "bind-1" },
    });
    // The body is made from `post` itself; masking applies only to the text written to the log.
    expect(calls[0][1].body).toBe(
      '{"username":"amy","password":"s3cret","code":"wx-code","authKey":"bind-1"}',
    );
    // The logger's records are read back from the first argument of `console.log` and picked out
    // by their tag.
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.includes("http_ok"))!;
    expect(line).toContain(
      'request:HttpMethod.POST:https://www.quorvane.com/api/v1/user/wxLogin {"username":"amy","password":"***","code":"***","authKey":"***"}',
    );
    expect(line).not.toContain("s3cret");
  });

  // Two secrets could leak here: the code in the query, masked in the logged URL, and the key in
  // the error's data, masked when the error is written as JSON. The "null" in the expected record
  // is the absent post body.
  it("logs a failure with the error and masks an error's binding key", async () => {
    stubFetch(
      200,
      JSON.stringify({
        code: 400,
        reason: "USER_NOT_FOUND",
        msg: "m",
        message: "x",
        data: { auth_key: "bind-9" },
      }),
    );
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await HiNet.request(HttpMethod.GET, "/api/v1/user/forget", { query: { code: "reset-key" } }).catch(
      () => undefined,
    );
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.includes("http_error"))!;
    expect(line).toContain("HttpMethod.GET:https://www.quorvane.com/api/v1/user/forget?code=*** null err:");
    expect(line).toContain('"auth_key":"***"');
    expect(line).not.toContain("bind-9");
    expect(line).not.toContain("reset-key");
  });
});

class noFields extends emptyRequest() {}
/**
 * Declares `id` as an integer, so a reply with the text "12" passes the envelope checks and fails
 * only when its data is decoded.
 */
class idReply extends reply({ id: f.int("id") }) {}

describe("failures the client words itself", () => {
  /** Runs one request that fails the given way and gives its error. */
  async function failure(kind: string): Promise<HiNetError> {
    const hang = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    // Advances the clock by exactly the expected limit. If the client waited longer, `pending`
    // would not settle and the test would hang.
    const timedOut = async (ms: number, method: HttpMethod, post?: Record<string, unknown>) => {
      vi.useFakeTimers();
      try {
        vi.stubGlobal("fetch", vi.fn(hang));
        const pending = HiNet.request(method, "/api/v1/slow", { post }).catch((x) => x);
        await vi.advanceTimersByTimeAsync(ms);
        return await pending;
      } finally {
        // Real timers return even when the run throws, so the following cases are not left on a
        // stopped clock.
        vi.useRealTimers();
      }
    };
    switch (kind) {
      case "no connection":
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => {
            throw new TypeError("Failed to fetch");
          }),
        );
        return HiNet.request(HttpMethod.GET, "/api/v1/a").catch((x) => x);
      case "no reply to a GET":
        return timedOut(15_000, HttpMethod.GET);
      case "no reply to a POST with a body":
        // A body adds the 10 s send allowance to the 15 s reply limit, hence 25,000 ms.
        return timedOut(25_000, HttpMethod.POST, { a: 1 });
      case "no reply to an upload": {
        const { HiFiles } = await import("./hi_files");
        // The file must really be registered: `uploadBody` reads it before `fetch` is called, and
        // an unknown path would fail as "file not found" and never reach the timeout.
        const picked = HiFiles.addPicked(new Blob(["x"]), "a.png");
        return timedOut(120_000, HttpMethod.UPLOAD, { name: picked.path, path: picked.path });
      }
      case "HTTP 502":
        stubFetch(502, "Bad Gateway");
        break;
      case "HTTP 403":
        stubFetch(403, envelope({}));
        break;
      case "HTTP 401":
        stubFetch(401, envelope({}));
        break;
      case "an unreadable reply":
        stubFetch(500, "<html>server error</html>");
        break;
      case "a reply of the wrong kinds":
        stubFetch(200, envelope({ id: "12" }));
        return getJson("/api/v1/a", new noFields(), idReply).catch((x) => x);
      case "an upload's reply that is not a file": {
        // The request itself succeeds; `UploadResult.fromJson` rejects the text "big" as a size,
        // and `uploadFailure` turns that into the upload error.
        stubFetch(200, envelope({ size: "big", name: "a.png", path: "/u/a.png", type: "photo" }));
        const { HiFiles } = await import("./hi_files");
        const picked = HiFiles.addPicked(new Blob(["x"]), "a.png");
        return HiNet.uploadPicked("photo", picked).catch((x) => x);
      }
      case "a picker that fails":
        vi.spyOn(HiNet, "pickerImage").mockRejectedValue(new Error("the picker broke"));
        return HiNet.uploadFile("chat").catch((x) => x);
      case "no login":
        // Built directly, without a request. The text is chosen at this moment, so the language
        // must be set before `failure` is called.
        return HiNetError.ErrorUnauthorized();
      case "a failure before sending":
        // `fetch` would answer successfully, so the error can only come from the step before it,
        // where no file is found under this path.
        stubFetch(200, envelope({}));
        return HiNet.request(HttpMethod.UPLOAD, "/api/v1/upload", { post: { path: "/gone.png" } }).catch(
          (x) => x,
        );
    }
    return HiNet.request(HttpMethod.GET, "/api/v1/a").catch((x) => x);
  }

  // Inferred as a plain string array, so the rows rebuild the pair from its elements;
  // `uploadFailed` is annotated as a pair and can be used whole.
  const unreadable = [
    "服务返回的数据无法读取，请稍后再试",
    "The service's answer could not be read. Please try again later.",
  ];
  const uploadFailed: [string, string] = ["上传失败，请重试", "Upload failed. Please try again."];
  // Here message comes before msg, the reverse of the table for reading a reply.
  const table: [string, number, string, [string, string], [string, string]][] = [
    // failure, code, reason, message (Chinese, English), msg (Chinese, English)
    [
      "no connection",
      400,
      "bad_request",
      ["连接服务器失败", "Could not connect to the server"],
      ["请求失败", "Request failed"],
    ],
    [
      "no reply to a GET",
      400,
      "bad_request",
      ["请求超时 (15s)", "Request timed out (15s)"],
      ["异常错误", "Unexpected error"],
    ],
    [
      "no reply to a POST with a body",
      400,
      "bad_request",
      ["请求超时 (25s)", "Request timed out (25s)"],
      ["异常错误", "Unexpected error"],
    ],
    [
      "no reply to an upload",
      400,
      "bad_request",
      ["请求超时 (120s)", "Request timed out (120s)"],
      ["异常错误", "Unexpected error"],
    ],
    ["HTTP 502", 502, "ServiceUnavailable", ["服务错误", "Service error"], ["服务错误", "Service error"]],
    ["HTTP 403", 403, "StatusForbidden", ["没有权限", "No permission"], ["没有权限", "No permission"]],
    ["HTTP 401", 401, "StatusUnauthorized", ["没有权限", "No permission"], ["没有权限", "No permission"]],
    [
      "an unreadable reply",
      400,
      "bad_request",
      [unreadable[0], unreadable[1]],
      ["异常错误", "Unexpected error"],
    ],
    [
      "a reply of the wrong kinds",
      400,
      "bad_request",
      [unreadable[0], unreadable[1]],
      ["异常错误", "Unexpected error"],
    ],
    [
      "a failure before sending",
      400,
      "bad_request",
      ["异常错误", "Unexpected error"],
      ["异常错误", "Unexpected error"],
    ],
    ["an upload's reply that is not a file", 400, "update_image", uploadFailed, uploadFailed],
    ["a picker that fails", 400, "update_image", uploadFailed, uploadFailed],
    ["no login", 401, "StatusUnauthorized", ["没有权限", "No permission"], ["没有权限", "No permission"]],
  ];
  // The last column picks the expected text from each pair: 0 is Chinese, 1 is English. The app
  // language counts for the company side only; a user reads English even when it is set to
  // Chinese, hence 1 in the third row.
  const languages: [string, "company" | "user", "cn" | "en", 0 | 1][] = [
    ["a Chinese recruiter", "company", "cn", 0],
    ["an English recruiter", "company", "en", 1],
    ["a job seeker whose phone is in Chinese", "user", "cn", 1],
  ];
  // Crosses 13 failures with 3 readers into 39 cases, each with its own expected texts already
  // picked.
  const cases = table.flatMap(([kind, code, reason, message, msg]) =>
    languages.map(
      ([who, side, lang, i]) => [kind, who, side, lang, code, reason, message[i], msg[i]] as const,
    ),
  );

  it.each(cases)(
    "%s, for %s, reads in the user's language",
    async (kind, _who, side, lang, code, reason, message, msg) => {
      // Both settings must come before the failure, because the texts are chosen when the error is
      // made and are not translated later.
      HiConfig.loginType = side;
      HiConfig._appLangValue = lang === "cn" ? HiConfig.langCn : HiConfig.langEn;
      try {
        const e = await failure(kind);
        expect(e).toBeInstanceOf(HiNetError);
        expect([e.code, e.reason, e.message, e.msg]).toEqual([code, reason, message, msg]);
      } finally {
        // `beforeEach` does not reset the app language, so without this an English case would
        // carry over into later tests.
        HiConfig._appLangValue = HiConfig.langCn;
      }
    },
  );

  it.each([
    ["an unreadable reply", "could not be read (HTTP 500)"],
    ["a reply of the wrong kinds", "id: expected integer, got string"],
    ["a failure before sending", "file not found: /gone.png"],
    ["an upload's reply that is not a file", "size is not an integer"],
    ["a picker that fails", "the picker broke"],
    ["no connection", "TypeError: Failed to fetch"],
  ])("%s keeps what went wrong for the log, not for the user", async (kind, detail) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const e = await failure(kind);
    expect(`${e.message} ${e.msg}`).not.toContain(detail);
    // Exactly one record may hold the detail. `request` adds it to its "http_error" record and
    // `uploadFailure` writes "upload_error", but passes on an existing `HiNetError` without
    // logging it again.
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes(detail))).toHaveLength(1);
  });
});

describe("uploads and downloads", () => {
  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes and is inclusive; one byte more is refused.
  it.each([
    [10_485_760, true],
    [10_485_761, false],
  ])("a file of %i bytes is sent: %s", async (size, sent) => {
    const calls = stubFetch(200, envelope({ size, name: "a.png", path: "/u/a.png", type: "photo" }));
    const file = { path: "/picked/1/a.png", name: "a.png", size };
    const { HiFiles } = await import("./hi_files");
    const picked = HiFiles.addPicked(new Blob(["x"]), "a.png");
    // The size check trusts `file.size`, so a one-byte blob can stand for 10 MiB. The spread
    // replaces the path with the registered one, which `uploadBody` needs to find the blob.
    const result = await HiNet.uploadPicked("photo", { ...file, path: picked.path }).catch((e) => e);
    if (sent) {
      expect(result.toJson()).toEqual({ size, name: "a.png", path: "/u/a.png", type: "photo" });
      const url = new URL(calls[0][0]);
      expect(url.pathname).toBe("/api/v1/upload");
      expect(Object.fromEntries(url.searchParams)).toEqual({ type: "photo", version: "v1" });
      const form = calls[0][1].body as FormData;
      // The form's file name is the local path, since `uploadPicked` passes the path as both
      // `name` and `path`.
      expect((form.get("file") as File).name).toBe(picked.path);
    } else {
      // The size is checked before the request is built, so `fetch` is not called.
      expect(calls).toHaveLength(0);
      expect([result.code, result.reason, result.msg]).toEqual([400, "update_image", "File size to large"]);
    }
  });

  it.each([
    [200, "sent"],
    [500, "refused"],
  ])("a picked picture's copy is let go once the upload is over (%i: %s)", async (status) => {
    stubFetch(status, envelope({ size: 1, name: "a.png", path: "/u/a.png", type: "photo" }));
    const { HiFiles } = await import("./hi_files");
    const picked = HiFiles.addPicked(new Blob(["x"]), "a.png");
    // Returning a known file gives the test the path to look up afterwards; `uploadFile` releases
    // it in a `finally` block, whatever the upload's outcome.
    vi.spyOn(HiNet, "pickerImage").mockResolvedValue(picked);
    await HiNet.uploadFile("photo").catch(() => undefined);
    expect(await HiFiles.read(picked.path)).toBeUndefined();
  });

  it("cancelling the picker uploads nothing", async () => {
    const calls = stubFetch(200, envelope({}));
    vi.spyOn(HiNet, "pickerImage").mockResolvedValue(undefined);
    expect(await HiNet.uploadFile("photo")).toBeUndefined();
    expect(calls).toHaveLength(0);
  });

  // An encoded slash stays inside the last segment while the URL is parsed and becomes "_" after
  // decoding. "%2E%2E" is different: the URL parser already treats it as "..", which removes "a"
  // and leaves no segment, so the fallback name is used.
  it.each([
    ["https://x.example/files/report%20Q1.pdf", "report Q1.pdf"],
    ["https://x.example/a/..%2F..%2Fetc%2Fpasswd", ".._.._etc_passwd"],
    ["https://x.example/a/%2E%2E", "downloaded_file1700000000000"],
    ["https://x.example", "downloaded_file1700000000000"],
    ["https://x.example/", "downloaded_file1700000000000"],
  ])("the download of %s is stored as %s", (url, name) => {
    // The time is passed in, so the fallback name can be predicted.
    expect(HiNet.downloadFileName(url, 1_700_000_000_000)).toBe(name);
  });

  // The non-2xx status throws inside `downloadFile`, which logs it and returns undefined; the
  // caller gets no exception, and no file is written.
  it("a download that is not 2xx completes with nothing", async () => {
    stubFetch(404, "missing");
    expect(await HiNet.downloadFile("https://x.example/a.pdf")).toBeUndefined();
  });
});

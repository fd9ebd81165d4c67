/*
 * Checks the record HiLogger writes, how it finds its caller in a stack, and the masking of
 * secrets in bodies and URLs. The upload switch and the uploader are static, so they would outlive
 * a test and are put back after each one. Caller lookup is tried both on hand-written stacks given
 * to getStack and on the real stack while log runs, where the depth of the calls decides the
 * answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HiLogger, maskSecrets, maskUrl } from "./hi_logger";

afterEach(() => {
  HiLogger.logUploadEnabled = false;
  HiLogger.setUploader(undefined);
});

describe("HiLogger", () => {
  it("writes the UTC time as YYYY-MM-DD HH:MM:SS", () => {
    // Date.UTC counts months from 0, so 0 is January; the one-digit parts show the zero padding.
    expect(HiLogger.time(new Date(Date.UTC(2024, 0, 5, 3, 4, 5)))).toBe("2024-01-05 03:04:05");
  });

  it("prints one line and uploads only while the switch is on", () => {
    const line = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const uploaded: unknown[] = [];
    HiLogger.setUploader((r) => uploaded.push(r));
    HiLogger.log("t", "off");
    HiLogger.logUploadEnabled = true;
    HiLogger.log("t", "on");
    expect(uploaded).toEqual([expect.objectContaining({ tag: "t", msg: "on" })]);
    // Object.keys follows insertion order, so this fixes the order of the record's fields as well
    // as their names.
    expect(Object.keys(uploaded[0] as object)).toEqual(["caller", "msg", "tag", "ts"]);
    expect(line).toHaveBeenCalledTimes(2);
    expect(String(line.mock.calls[1][0])).toMatch(/^\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\] \S* t on$/);
  });

  it("a failing upload does not fail the caller", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    HiLogger.logUploadEnabled = true;
    HiLogger.setUploader(() => {
      throw new Error("socket closed");
    });
    expect(() => HiLogger.log("t", "m")).not.toThrow();
  });

  it.each([
    ["    at HiCache.getCache (http://127.0.0.1:5173/src/utils/hi_config.ts?t=1:42:7)", "utils/hi_config:42"],
    ["    at http://127.0.0.1:5173/src/pages/a/b.tsx:10:3", "pages/a/b:10"],
    ["    at native code", ""],
  ])("names the caller from a stack frame %s", (frame, caller) => {
    // The three made-up frames stand for getStack, log and the writer. The "Error" line is
    // filtered out, so at depth 1 getStack reads frames[3], which is the frame of the case.
    const stack = ["Error", "    at getStack (x)", "    at log (x)", "    at writer (x)", frame].join("\n");
    expect(HiLogger.getStack(1, stack)).toBe(caller);
  });

  it("names the code that called the writer from the running stack, whatever the stack limit", () => {
    const line = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // This arrow must be a frame of its own: log names the code that called its caller, which is
    // then the line in the loop below.
    const writer = () => HiLogger.log("t", "m");
    const limit = Error.stackTraceLimit;
    try {
      for (const l of [10, 50]) {
        Error.stackTraceLimit = l;
        writer(); // the caller's own line
        // getStack lowers the global limit to 4 frames while it takes the stack and must put the
        // old value back.
        expect(Error.stackTraceLimit).toBe(l);
      }
    } finally {
      Error.stackTraceLimit = limit;
    }
    expect(line).toHaveBeenCalledTimes(2);
    for (const [text] of line.mock.calls) expect(String(text)).toMatch(/ utils\/hi_logger\.test:\d+ t m$/);
  });

  it("gives an empty caller for a short stack", () => {
    expect(HiLogger.getStack(1, "Error\n    at a (x:1:1)")).toBe("");
  });
});

describe("masking secrets", () => {
  it("masks password, pwd, token in any case and the sign-in credential keys, at any depth", () => {
    const body = {
      username: "amy",
      Password: "p",
      newPwd: "p2",
      userToken: "t",
      code: "c",
      verifyCode: "v",
      authKey: "a",
      auth_key: "a2",
      encryptedData: "e",
      iv: "i",
      areaCode: 86,
      nested: { token: "t2", list: [{ password: "p3" }] },
    };
    // areaCode stays because "code" is matched only as a whole key, while "pwd" and "token" match
    // anywhere in a key.
    expect(maskSecrets(body)).toEqual({
      username: "amy",
      Password: "***",
      newPwd: "***",
      userToken: "***",
      code: "***",
      verifyCode: "***",
      authKey: "***",
      auth_key: "***",
      encryptedData: "***",
      iv: "***",
      areaCode: 86,
      nested: { token: "***", list: [{ password: "***" }] },
    });
    expect(body.Password).toBe("p");
  });

  it("masks a secret's value wherever else it stands in the same record", () => {
    const word = "29e4c1d0a7b6f5e8d9c0b1a2f3e4d5c6";
    expect(
      maskSecrets({ email: word, username: word, password: word, fromType: "mobile_authKey", id: 7 }),
    ).toEqual({ email: "***", username: "***", password: "***", fromType: "mobile_authKey", id: 7 });
  });

  it.each([
    ["https://h/a?code=abc&id=1", "https://h/a?code=***&id=1"],
    ["https://h/a?token=t&lang=en#x", "https://h/a?token=***&lang=en#x"],
    ["https://h/a?id=1", "https://h/a?id=1"],
    ["https://h/a", "https://h/a"],
  ])("masks the query of %s", (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });
});

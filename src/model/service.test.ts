/*
 * Feeds replies of the wrong shape through `getJson` and checks both results: the `HiModelError`
 * that reaches the caller and the line written to the console. The message follows the login type
 * and language set on `HiConfig` before the call, while code, reason and detail stay the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiConfig } from "../utils/hi_config";
import { HiModelError } from "./codec";
import { fakeReply, quietEachTest } from "./fake_server";
import { resumeUserRequest, resumeUserResponse } from "./resume_http";
import { getJson } from "./service";

quietEachTest();

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // `vi.mocked` only changes the type, so `console.log` must already be a mock when this hook
  // runs.
  vi.mocked(console.log).mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe("a reply that cannot be read", () => {
  it.each([
    ["company", "cn", "服务返回的数据无法读取，请稍后再试"],
    ["company", "en", "The service's answer could not be read. Please try again later."],
    ["user", "cn", "The service's answer could not be read. Please try again later."],
  ] as const)(
    "a %s in %s reads one plain message; where it went wrong is logged",
    async (side, lang, text) => {
      HiConfig.loginType = side;
      HiConfig._appLangValue = lang === "cn" ? HiConfig.langCn : HiConfig.langEn;
      // The list is refused by `dataMap` before the model is reached; the number 7 gets through
      // and fails in the model's `fromJson`.
      for (const [data, detail] of [
        [[1, 2], "data: expected object, got array"],
        [{ firstname: 7 }, "firstname: expected"],
      ] as const) {
        fakeReply(data);
        const e = await getJson("/api/v1/resume/user", new resumeUserRequest(), resumeUserResponse).catch(
          (x) => x,
        );
        expect(e).toBeInstanceOf(HiModelError);
        expect([e.code, e.reason, e.message]).toEqual([400, "bad_request", text]);
        expect(e.message).not.toContain("expected");
        expect((e as HiModelError).detail).toContain(detail);
        expect(lines.some((l) => l.includes("GET:/api/v1/resume/user") && l.includes(detail))).toBe(true);
      }
    },
  );
});

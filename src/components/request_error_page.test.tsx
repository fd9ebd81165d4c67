/*
 * Checks the table of error kinds, the colour picked for a status-code chip, and the drawn page in
 * both languages. The language is steered through two global fields of `HiConfig`, the login side
 * and the app language, which a test sets before it renders or reads a text. Titles and messages
 * are looked up at each read, so changing those fields is enough and the error objects stay the
 * same.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HiConfig } from "../utils/hi_config";
import { RequestErrorPage, RequestErrorType, requestErrorTypes, statusChipColor } from "./request_error_page";

afterEach(() => {
  cleanup();
  // The page tests that expect Chinese set no language themselves, so they rely on this state
  // after any earlier test has switched it.
  HiConfig.loginType = "company";
  HiConfig._appLangValue = HiConfig.langCn;
});

describe("RequestErrorType", () => {
  it("keeps its order, codes and text form", () => {
    // Spelled out as literals so that inserting or moving a row fails here. Code 0 occurs three
    // times, so a status code can't serve as a unique key.
    expect(requestErrorTypes.map((t) => [t.index, t.name, t.statusCode])).toEqual([
      [0, "badRequest", 400],
      [1, "unauthorized", 401],
      [2, "forbidden", 403],
      [3, "notFound", 404],
      [4, "methodNotAllowed", 405],
      [5, "conflict", 409],
      [6, "tooManyRequests", 429],
      [7, "internalServerError", 500],
      [8, "badGateway", 502],
      [9, "serviceUnavailable", 503],
      [10, "gatewayTimeout", 504],
      [11, "networkError", 0],
      [12, "requestTimeout", 0],
      [13, "unexpectedError", 0],
    ]);
    expect(String(RequestErrorType.notFound)).toBe("RequestErrorType.notFound");
  });

  it.each([
    [199, "grey"],
    [0, "grey"],
    [200, "green"],
    [299, "green"],
    [304, "blue"],
    [404, "orange"],
    [499, "orange"],
    [500, "red"],
    [504, "red"],
  ])("the chip of code %s is %s", (code, colour) => {
    const named: Record<string, string> = {
      grey: "#9e9e9e",
      green: "#4caf50",
      blue: "#2196f3",
      orange: "#ff9800",
      red: "#f44336",
    };
    // The cases sit on the edges of the ranges: 199 and 200, 299, 499 and 500.
    expect(statusChipColor(code)).toBe(named[colour]);
  });
});

describe("RequestErrorPage", () => {
  it.each([
    [RequestErrorType.notFound, "404", "页面未找到", "您访问的页面不存在或已被移除"],
    [RequestErrorType.networkError, "0", "网络连接错误", "网络连接失败，请检查网络设置"],
  ])("shows the chip, title and message of %s", (type, chip, title, message) => {
    render(<RequestErrorPage type={type} />);
    // `getByText` throws unless exactly one element matches, so the lookup itself is already the
    // check.
    expect(screen.getByText(chip).className).toBe("request-error-code");
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText("返回")).toBeTruthy();
  });
});

describe("the not-found page reads in the user's language", () => {
  it.each([
    ["a Chinese recruiter", "company", "cn", "页面未找到", "您访问的页面不存在或已被移除", "返回"],
    [
      "an English recruiter",
      "company",
      "en",
      "Page Not Found",
      "The page you are looking for does not exist or has been removed.",
      "Back",
    ],
    [
      "a job seeker whose phone is in Chinese",
      "user",
      "cn",
      "Page Not Found",
      "The page you are looking for does not exist or has been removed.",
      "Back",
    ],
  ] as const)("%s", (_who, side, lang, title, message, back) => {
    // Both fields matter: on the "user" side the expected text is English although the app
    // language is Chinese.
    HiConfig.loginType = side;
    HiConfig._appLangValue = lang === "cn" ? HiConfig.langCn : HiConfig.langEn;
    render(<RequestErrorPage type={RequestErrorType.notFound} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText(back)).toBeTruthy();
  });

  it("every kind has a text in both languages", () => {
    const read = (lang: string) => {
      HiConfig.loginType = "company";
      HiConfig._appLangValue = lang === "cn" ? HiConfig.langCn : HiConfig.langEn;
      return requestErrorTypes.map((t) => [t.title, t.message]);
    };
    // The strings must be collected before the language switches, because the getters answer in
    // the language of the moment.
    const cn = read("cn");
    const en = read("en");
    for (const [i, [title, message]] of en.entries()) {
      // One or more characters from space to tilde, so an empty text or a leftover Chinese
      // character fails.
      expect(title).toMatch(/^[\x20-\x7e]+$/);
      expect(message).toMatch(/^[\x20-\x7e]+$/);
      expect([title, message]).not.toEqual(cn[i]);
    }
  });
});

import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RequestErrorPage, RequestErrorType, requestErrorTypes, statusChipColor } from "./request_error_page";

afterEach(cleanup);

describe("RequestErrorType", () => {
  it("keeps its order, codes and text form", () => {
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
    expect(statusChipColor(code)).toBe(named[colour]);
  });
});

describe("RequestErrorPage", () => {
  it.each([
    [RequestErrorType.notFound, "404", "页面未找到", "您访问的页面不存在或已被移除"],
    [RequestErrorType.networkError, "0", "网络连接错误", "网络连接失败，请检查网络设置"],
  ])("shows the chip, title and message of %s", (type, chip, title, message) => {
    render(<RequestErrorPage type={type} />);
    expect(screen.getByText(chip).className).toBe("request-error-code");
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText("返回")).toBeTruthy();
  });
});

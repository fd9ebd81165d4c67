/*
 * Checks how redirect, popup and WebSocket events read their input, and what a redirect opens. The
 * redirect tests install two mocks as the module-wide target and look at which one was called.
 * That target is shared by the cases, so it is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventAppRedirect, setRedirectTarget } from "./event_app_redirect";
import { EventMessage } from "./event_message";
import { EventModalAlert } from "./event_modal_alert";

describe("EventAppRedirect", () => {
  const toH5 = vi.fn();
  const toNamed = vi.fn();
  // A target left installed would make the later test without a router open its address. Resetting
  // the mocks clears their recorded calls, which the `not.toHaveBeenCalled` checks depend on.
  afterEach(() => {
    setRedirectTarget(undefined);
    toH5.mockReset();
    toNamed.mockReset();
  });

  it.each([
    ["https://www.quorvane.com/help", "web"],
    ["HTTPS://www.quorvane.com/help", "web"],
    ["Http://example.com", "web"],
    ["quorvane://job/detail?id=3", "route"],
    ["QUORVANE:///company/home", "route"],
    ["ftp://files.example.com/a", "none"],
    ["javascript:alert(1)", "none"],
    ["/job/detail", "none"],
    ["", "none"],
  ])("%s opens %s", (url, where) => {
    setRedirectTarget({ toH5, toNamed });
    const opened = new EventAppRedirect(url, "Help", true).redirect();
    expect(opened).toBe(where !== "none");
    if (where === "web") expect(toH5).toHaveBeenCalledWith(url, "Help", true);
    else expect(toH5).not.toHaveBeenCalled();
    if (where === "route") expect(toNamed).toHaveBeenCalledWith(url);
    else expect(toNamed).not.toHaveBeenCalled();
  });

  it("does nothing before the router is in place", () => {
    expect(new EventAppRedirect("https://a.example").redirect()).toBe(false);
  });

  it("reads its payload with defaults and refuses wrong kinds", () => {
    expect(EventAppRedirect.fromJson({}).toJson()).toEqual({ url: "", title: "", updateTitle: false });
    expect(EventAppRedirect.fromJson({ url: "https://a", title: "T", updateTitle: true }).toJson()).toEqual({
      url: "https://a",
      title: "T",
      updateTitle: true,
    });
    // Defaults cover absent keys only. A present value is not converted: 5 does not become "5",
    // nor "true" a boolean, and both throw.
    expect(() => EventAppRedirect.fromJson({ url: 5 })).toThrow();
    expect(() => EventAppRedirect.fromJson({ updateTitle: "true" })).toThrow();
    expect(() => EventAppRedirect.fromJson("https://a")).toThrow();
  });
});

describe("EventModalAlert", () => {
  it("requires a text action and takes {} for absent arguments", () => {
    expect(EventModalAlert.fromJson({ action: "buy" }).toJson()).toEqual({ action: "buy", arguments: {} });
    // `action` is read without a default, so its absence throws. The array [1] is refused because
    // an arguments value must be a plain key map.
    expect(() => EventModalAlert.fromJson({ arguments: {} })).toThrow();
    expect(() => EventModalAlert.fromJson({ action: "buy", arguments: [1] })).toThrow();
  });

  const alert = new EventModalAlert("buy", {
    n: 12,
    t: "12",
    s: "a12b34",
    none: null,
    flag: true,
    text: "x",
  });
  // The default's type decides the conversion. "a12b34" read with a number default gives 12, the
  // first run of digits, not 1234; "x" has no digits and gives 0. The boolean flag read with a
  // text default is not converted, so the default "" comes back.
  it.each([
    ["n", 0, 12],
    ["t", 0, 12],
    ["s", 0, 12],
    ["n", "", "12"],
    ["text", 0, 0],
    ["none", 3, 3],
    ["missing", "d", "d"],
    ["flag", false, true],
    ["flag", "", ""],
  ])("getArgument(%s, %j) gives %j", (key, deft, want) => {
    expect(alert.getArgument(key, deft)).toEqual(want);
  });
});

describe("EventMessage", () => {
  // The message is not parsed: JSON text stays text, and an object stays an object.
  it('reads the action ("" when absent) and keeps the message as it came', () => {
    expect(EventMessage.from({ action: "chat.read", message: '{"chatId":5}' })).toEqual(
      new EventMessage("chat.read", '{"chatId":5}'),
    );
    expect(EventMessage.from({ message: { a: 1 } })).toEqual(new EventMessage("", { a: 1 }));
  });
});

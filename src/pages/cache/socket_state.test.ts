/*
 * Covers JSON text, which is decoded, plus text that fails to parse, a plain object and a missing
 * message, shown as "null".
 */
import { describe, expect, it } from "vitest";
import { frameMessageText } from "./socket_state";

describe("a frame's message in the frame area", () => {
  it.each([
    [JSON.stringify("hello"), "hello"],
    [JSON.stringify({ chatId: 5 }), '{"chatId":5}'],
    ["not json <b>", "not json <b>"],
    [{ num: 2 }, '{"num":2}'],
    [undefined, "null"],
  ])("%j is shown as %j", (message, shown) => {
    expect(frameMessageText(message)).toBe(shown);
  });
});

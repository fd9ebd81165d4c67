/*
 * Checks the small parts of a message row on two levels. The functions that decide, betweenTime
 * and readMark, are called with plain numbers, and the widgets are rendered to see that the
 * decision reaches the DOM. Messages come from the test kit's msg, with only the fields that
 * matter to a case set.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChatUserInfo } from "./chat_user_info";
import { AvatarWidget, BetweenTimeWidget, betweenTime, ReadWidget, readMark } from "./row_parts";
import { msg } from "./test_kit";

describe("the time separator", () => {
  const now = new Date(2026, 11, 26, 15, 0);
  // Divided by 1000 because betweenTime takes Unix seconds while getTime gives milliseconds.
  const base = Math.floor(new Date(2026, 11, 26, 12, 30).getTime() / 1000);
  it.each([
    [0, false],
    [299, false],
    [-299, false],
    [300, true],
    [-300, true],
    [3600, true],
  ])("between messages %d s apart: %s", (gap, shown) => {
    // A negative gap puts the previous message later than this one; only the distance counts, and
    // 300 itself is enough.
    expect(betweenTime(base, base - gap, now) !== undefined).toBe(shown);
  });

  it("labels the time of the message with the conversation's clock", () => {
    expect(betweenTime(base, 0, now)).toBe("12:30 pm");
  });

  it("always stands above the oldest message loaded", () => {
    // Without prevItem the widget takes 0 as the previous time, so the gap is 1,700,000,000 s.
    render(<BetweenTimeWidget item={msg(1, "Hi", { created: 1_700_000_000 })} />);
    expect(screen.getByTestId("chat-time")).toBeTruthy();
  });
});

describe("the read mark", () => {
  it.each([
    // isMine, lastReadId, messageId, mark
    [false, 50, 40, undefined],
    [false, 0, 40, undefined],
    [true, 0, 40, "Unread"],
    [true, 40, 40, "Read"],
    [true, 40, 39, "Read"],
    [true, 40, 41, "Unread"],
  ])("mine %s, last read %d, message %d: %s", (isMine, lastReadId, id, mark) => {
    expect(readMark(isMine, lastReadId, id)).toBe(mark);
    const { container } = render(
      <ReadWidget isMine={isMine} lastReadId={lastReadId} item={msg(1, "x", { id })} />,
    );
    // An undefined mark makes the widget return null, which leaves the container's text empty.
    expect(container.textContent).toBe(mark ?? "");
  });
});

describe("the avatar", () => {
  it.each([
    [true, true],
    [false, false],
  ])("online %s shows the dot: %s", (alive, dot) => {
    render(<AvatarWidget userInfo={new ChatUserInfo(1, "", true)} alive={alive} />);
    expect(screen.queryByTestId("chat-online") !== null).toBe(dot);
  });

  it.each([
    [true, "user"],
    [false, "company"],
  ])("a party without photo (job seeker %s) shows the %s placeholder", (isUser, kind) => {
    const { container } = render(<AvatarWidget userInfo={new ChatUserInfo(1, "", isUser)} alive={false} />);
    expect(container.querySelector("[data-default]")?.getAttribute("data-default")).toBe(kind);
  });
});

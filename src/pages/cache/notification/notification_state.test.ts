/*
 * Runs the notification page states against a scripted host and compares the recorded host calls,
 * the snack bar text and the id counter. openPage sets the host's permission answer, mounts a page
 * and waits until it has settled; the cases then call the page's methods and unmount it at the
 * end. The landing page is checked for the location and arguments it writes out.
 */
import { describe, expect, it } from "vitest";
import { hostCalls, setHostScript } from "../../../library/host/host_script";
import { argumentsText, NotificationState, NotificationTargetState } from "./notification_state";

const tick = () => new Promise((r) => setTimeout(r, 0));

async function openPage(granted: boolean): Promise<NotificationState> {
  // Has to come before mount, because loading the page asks for the permission at once.
  setHostScript({ answers: { "notification_channel.checkPermission": granted } });
  const state = new NotificationState();
  state.mount({
    location: "/notification",
    pathname: "/notification",
    query: {},
    params: {},
    extra: undefined,
  });
  // Gives the load and the permission check it starts time to finish, so that granted and busy are
  // final.
  await tick();
  await tick();
  return state;
}

/**
 * Leaves out the permission calls, so the list holds just the sends and cancels with their ids.
 */
const sent = () =>
  hostCalls("notification_channel")
    .filter((c) => c.method.startsWith("show") || c.method.startsWith("cancel"))
    .map((c) => [c.method, (c.args as { id?: number } | undefined)?.id]);

describe("NotificationState", () => {
  it("numbers the sends 1, 2, 3; cancelling the last keeps the counter; a new page starts at 1", async () => {
    const state = await openPage(true);
    expect(state.granted).toBe(true);
    // Before the first send the last id is 1 - 1 = 0, and the cancel still goes to the host with
    // it.
    await state.cancelLast();
    await state.sendSimple();
    await state.sendWithIcon();
    await state.sendWithActions();
    await state.cancelLast();
    await state.cancelLast();
    // The three sends take ids 1 to 3 and leave nextId at 4, so both cancels compute 4 - 1 = 3.
    expect(sent()).toEqual([
      ["cancelNotification", 0],
      ["showNotification", 1],
      ["showNotificationWithIcon", 2],
      ["showNotificationWithActions", 3],
      ["cancelNotification", 3],
      ["cancelNotification", 3],
    ]);
    expect(state.snack).toBe("已取消最后一个通知");
    state.unmount();

    // The counter is a field of the state, so a new page object counts from 1 again.
    const again = await openPage(true);
    await again.sendSimple();
    expect(sent()).toEqual([["showNotification", 1]]);
    expect(hostCalls("notification_channel").at(-1)?.args).toEqual({
      id: 1,
      title: "简单通知",
      body: "点击跳转到目标页面",
      route: "/notification_target?aa=1111",
    });
    again.unmount();
  });

  it("a host failure is swallowed: the id is used up and the send is still reported", async () => {
    const state = await openPage(true);
    setHostScript({ failures: { "notification_channel.showNotificationWithIcon": "denied" } });
    await state.sendWithIcon();
    // This is the success text, so the failure did not reach the catch in send.
    expect(state.snack).toBe("已发送带图标通知（带跳转）");
    // The id is taken before the host is called, so a failed send still moves the counter from 1
    // to 2.
    expect(state.nextId).toBe(2);
    state.unmount();
  });

  it.each([
    [true, "通知权限已授予"],
    [false, "通知权限被拒绝，请在系统设置中手动开启"],
  ])("a permission request answered %s says so", async (answer, text) => {
    // Opened without permission, so the granted row proves that the request itself changed the
    // flag.
    const state = await openPage(false);
    expect(state.granted).toBe(false);
    setHostScript({ answers: { "notification_channel.requestPermission": answer } });
    await state.requestPermission();
    expect([state.granted, state.busy, state.snack]).toEqual([answer, false, text]);
    state.unmount();
  });

  it("shows no snack bar once the page is gone", async () => {
    const state = await openPage(true);
    // After this, showSnackBar returns at its mounted check, before it sets the text or starts a
    // timer.
    state.unmount();
    state.showSnackBar("late");
    expect(state.snack).toBe("");
  });
});

describe("NotificationTargetState", () => {
  // Keys keep their order and values are written without quotes, so the text "1111" and a number
  // 1111 would look alike.
  it.each([
    [{ aa: "1111" }, "{aa: 1111}"],
    [{ from: "manual", test: true }, "{from: manual, test: true}"],
    [{}, "{}"],
  ])("writes %j as %s", (args, text) => {
    expect(argumentsText(args)).toBe(text);
  });

  it("shows the location it was opened with and the merged arguments", async () => {
    const state = new NotificationTargetState();
    // The query is empty here, so the arguments shown can only come from extra.
    state.mount({
      location: "/notification_target",
      pathname: "/notification_target",
      query: {},
      params: {},
      extra: { aa: "1111" },
    });
    await tick();
    expect(state.routeText).toBe("/notification_target");
    expect(state.argumentsText).toBe("{aa: 1111}");
    state.unmount();
  });
});

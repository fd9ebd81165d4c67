import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { quietEachTest, serve } from "../../../model/fake_server";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiConfig } from "../../../utils/hi_config";
import { HiToast } from "../../../utils/hi_toast";
import { UserBindingState } from "./bind/user_binding_state";
import { emailRule, UserRegisterState, usernameRule } from "./register/user_register_state";
import { UserRestPasswordState } from "./reset_password/user_reset_password_state";
import { UserLoginAction } from "./user_login_action";

quietEachTest();

let nav: HiNavigator;
let toasts: string[];
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  HiConfig.loginType = "user";
  HiConfig.deviceKey = "dev-1";
  toasts = [];
  vi.spyOn(HiToast, "error").mockImplementation(async (t) => void toasts.push(`error:${t}`));
  vi.spyOn(HiToast, "success").mockImplementation(async (t) => void toasts.push(`success:${t}`));
});
afterEach(() => setAppNavigator(undefined));

async function opened<S extends { mount: (r: never) => void }>(path: string, state: S, args?: object) {
  const closed = nav.push(path, args);
  state.mount(nav.top as never);
  await new Promise((r) => setTimeout(r, 0));
  return { closed };
}

describe("the registration rules", () => {
  it.each([
    ["email", "", undefined, "This field is required!", 0],
    ["email", "a@b", undefined, "Please enter a valid email address", 0],
    ["email", "ann@example.com", { data: { exists: true } }, "This email has already been registered.", 1],
    ["email", "ann@example.com", { data: { exists: false } }, undefined, 1],
    ["email", "ann@example.com", { code: 422, message: "Blocked domain" }, "Blocked domain", 1],
    ["username", "ann.lee", undefined, expect.stringMatching(/^\(3 - 16 characters/), 0],
    ["username", "ann_lee", { data: { exists: true } }, "This username has already been registered.", 1],
    ["username", "ann_lee", { data: {} }, undefined, 1],
    ["username", "ann_lee", { code: 422, message: "Reserved name" }, "Reserved name", 1],
  ])("%s %j with the server's answer %j gives %j", async (name, text, answer, error, requests) => {
    const hits = serve(answer ? { "/api/v1/user/checkEmail": answer, "/api/v1/user/checkName": answer } : {});
    expect(await (name === "email" ? emailRule : usernameRule)(text)).toEqual(error);
    expect(hits).toHaveLength(requests);
  });

  it("sends nothing when a check cannot be made, and signs the new account in", async () => {
    const s = new UserRegisterState();
    await opened("/user/register", s);
    const [email, username, password] = s.formList;
    email.controller.text = "ann@example.com";
    username.controller.text = "ann_lee";
    password.controller.text = "Abcdefg1";
    vi.stubGlobal("fetch", async () => {
      throw new TypeError("offline");
    });
    const success = vi.spyOn(UserLoginAction, "loginSuccess").mockResolvedValue();
    await s.register();
    const hits = serve({
      "/api/v1/user/checkEmail": { data: { exists: false } },
      "/api/v1/user/checkName": { data: { exists: false } },
      "/api/v1/user/wxRegister": { data: { token: "tok-new" } },
    });
    await s.register();
    expect(hits.at(-1)).toMatchObject({
      path: "/api/v1/user/wxRegister",
      body: {
        email: "ann@example.com",
        username: "ann_lee",
        password: "Abcdefg1",
        fromType: "mobile",
        mobileDeviceKey: "dev-1",
        registerFrom: 319,
      },
    });
    expect(success.mock.calls).toEqual([["tok-new"]]);
  });
});

describe("the binding page", () => {
  it("without an auth key still sends it empty, with a fresh word in all three fields", async () => {
    const hits = serve({ "/api/v1/user/wxRegister": { data: { token: "tok-b" } } });
    const success = vi.spyOn(UserLoginAction, "loginSuccess").mockResolvedValue();
    const s = new UserBindingState();
    await opened("/user/login/bind", s);
    await s.continueWithoutBinding();
    await s.continueWithoutBinding();
    const bodies = hits.map((h) => h.body as Record<string, unknown>);
    for (const b of bodies) {
      expect(b).toMatchObject({ fromType: "mobile_authKey", authKey: "", registerFrom: 319 });
      expect([b.email, b.username]).toEqual([b.password, b.password]);
    }
    expect(bodies[0].password).not.toEqual(bodies[1].password);
    expect(success).toHaveBeenCalledTimes(2);
  });
});

describe("the password reset", () => {
  async function resetPage() {
    const s = new UserRestPasswordState();
    const { closed } = await opened("/user/reset/password", s);
    return { s, closed };
  }

  it.each([
    ["", "This field is required!"],
    ["not-an-address", "Please enter a valid email address"],
  ])("obtaining a code for %j shows %j and sends nothing", async (email, error) => {
    const hits = serve({});
    const { s } = await resetPage();
    s.emailController.text = email;
    expect(await s.sendCode()).toBe(false);
    expect(s.errorMap.email).toBe(error);
    expect(hits).toEqual([]);
  });

  it("keeps the key even when the look-up fails, and reports no countdown", async () => {
    serve({
      "/api/v1/user/forget/send": { data: { code: "key-1" } },
      "/api/v1/user/forget": { code: 400, message: "Expired" },
    });
    const { s } = await resetPage();
    s.emailController.text = "ann@example.com";
    expect(await s.sendCode()).toBe(false);
    expect(s.sendCodeKey).toBe("key-1");
    expect(toasts).toEqual(["error:Expired"]);
  });

  it("without a key sends nothing; with two keys sends the second, then closes with true", async () => {
    const hits = serve({
      "/api/v1/user/forget/send": [{ data: { code: "key-1" } }, { data: { code: "key-2" } }],
      "/api/v1/user/forget": { data: {} },
      "/api/v1/user/forget/verify": { data: null },
    });
    const { s, closed } = await resetPage();
    const [email, code, password] = s.formList;
    email.controller.text = "ann@example.com";
    code.controller.text = "123456";
    password.controller.text = "NewPass12";
    await s.reset();
    expect(s.errorMap.code).toBe("Please obtain a verification code first");
    expect(hits).toEqual([]);

    expect(await s.sendCode()).toBe(true);
    expect(await s.sendCode()).toBe(true);
    expect(hits.filter((h) => h.path === "/api/v1/user/forget").map((h) => h.query)).toEqual([
      { code: "key-1" },
      { code: "key-2" },
    ]);
    await s.reset();
    expect(hits.at(-1)).toMatchObject({
      path: "/api/v1/user/forget/verify",
      body: { code: "key-2", password: "NewPass12", verifyCode: "123456" },
    });
    expect(toasts).toEqual(["success:Reset successful"]);
    expect(await closed).toBe(true);
  });
});

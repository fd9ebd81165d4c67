import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiConfig, HiConfigState } from "../utils/hi_config";
import { HiNetError } from "../utils/hi_net_error";
import { accountLogoutReq, authService } from "./auth_http";
import {
  companyAuthPhoneListRequest,
  companyAuthPhoneListResponse,
  EmployerType,
  employerLoginRequest,
  employerLoginSendCodeReq,
  employerRegisterRequest,
  employerService,
} from "./employer_http";
import { fakeReply } from "./fake_server";
import {
  loginRequest,
  loginResponse,
  randomAccountWord,
  userForgetReq,
  userForgetSendReq,
  userForgetVerifyReq,
  userMobileService,
  wxRegisterRequest,
} from "./mobile_http";

beforeEach(() => {
  Object.assign(HiConfig, new HiConfigState());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe("job-seeker sign-in bodies", () => {
  it.each([
    [
      "anonymous",
      new loginRequest({ loginType: "deviceKey", deviceKey: "dk" }),
      { loginType: "deviceKey", deviceKey: "dk" },
    ],
    [
      "user name from the login page",
      new loginRequest({
        username: "amy",
        password: "pw",
        loginType: "username",
        deviceKey: "dk",
        authKey: "",
      }),
      { username: "amy", password: "pw", loginType: "username", deviceKey: "dk", authKey: "" },
    ],
    [
      "WeChat",
      new loginRequest({ loginType: "mobile_wechat", code: "wx", deviceKey: "dk" }),
      { loginType: "mobile_wechat", code: "wx", deviceKey: "dk" },
    ],
    [
      "Google",
      new loginRequest({ loginType: "mobile_google", code: "g", deviceKey: "dk", platform: "android" }),
      { loginType: "mobile_google", code: "g", deviceKey: "dk", platform: "android" },
    ],
  ])("%s sends exactly its keys", async (_name, req, body) => {
    const sent = fakeReply({ token: "t" });
    const resp = await userMobileService.login(req);
    expect(sent[0]).toMatchObject({ method: "POST", path: "/api/v1/user/wxLogin" });
    expect(sent[0].body).toEqual(body);
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(body));
    expect(resp.token).toBe("t");
  });

  it("a reply without token yields the empty token", () => {
    expect(loginResponse.fromJson({}).token).toBe("");
  });

  it("a registration always carries registerFrom 319", () => {
    expect(
      new wxRegisterRequest({
        email: "a@b.c",
        username: "amy",
        password: "pw",
        fromType: "mobile",
        mobileDeviceKey: "dk",
      }).toJsonWithoutNull(),
    ).toEqual({
      email: "a@b.c",
      username: "amy",
      password: "pw",
      fromType: "mobile",
      mobileDeviceKey: "dk",
      registerFrom: 319,
    });
  });

  it("the account word of a social registration is fresh, 128-bit and never a fixed word", () => {
    const a = randomAccountWord();
    const b = randomAccountWord();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });

  it("the password reset sends its keys", async () => {
    const sent = fakeReply({ code: "reset-1" });
    await userMobileService.userForgetSend(new userForgetSendReq({ email: "a@b.c", isSendCode: true }));
    await userMobileService.userForget(new userForgetReq({ code: "reset-1" }));
    await userMobileService.userForgetVerify(
      new userForgetVerifyReq({ code: "reset-1", password: "n", verifyCode: "123" }),
    );
    expect(sent.map((s) => [s.method, s.path, s.body ?? s.query])).toEqual([
      ["POST", "/api/v1/user/forget/send", { email: "a@b.c", isSendCode: true }],
      ["GET", "/api/v1/user/forget", { code: "reset-1" }],
      ["POST", "/api/v1/user/forget/verify", { code: "reset-1", password: "n", verifyCode: "123" }],
    ]);
  });

  it("the logout body holds only the device key", async () => {
    const sent = fakeReply(null);
    await authService.accountLogout(new accountLogoutReq({ deviceKey: "dk" }));
    expect(sent[0].body).toEqual({ deviceKey: "dk" });
  });

  it("a reply whose data is a list fails as bad_request", async () => {
    fakeReply([]);
    const e = await userMobileService.login(new loginRequest({ loginType: "deviceKey" })).catch((x) => x);
    expect(e).toBeInstanceOf(HiNetError);
    expect([e.code, e.reason]).toEqual([400, "bad_request"]);
  });
});

describe("recruiter sign-in and registration", () => {
  it.each([
    [
      "device",
      new employerLoginRequest({ vtype: "deviceKey", deviceKey: "dk" }),
      { vtype: "deviceKey", deviceKey: "dk" },
    ],
    [
      "account check page (no deviceKey, code is the account key)",
      new employerLoginRequest({ vtype: "phone", username: "acme", password: "pw", code: "acct-key" }),
      { vtype: "phone", username: "acme", password: "pw", code: "acct-key" },
    ],
    [
      "phone",
      new employerLoginRequest({
        vtype: "phone",
        phone: "138",
        areaCode: 86,
        code: "123456",
        deviceKey: "dk",
      }),
      { vtype: "phone", phone: "138", area_code: 86, code: "123456", deviceKey: "dk" },
    ],
  ])("%s sends exactly its keys", (_n, req, body) => {
    expect(req.toJsonWithoutNull()).toEqual(body);
  });

  it("the SMS code request carries exactly phone and area_code", () => {
    expect(new employerLoginSendCodeReq({ phone: "138", areaCode: 86 }).toJsonWithoutNull()).toEqual({
      phone: "138",
      area_code: 86,
    });
  });

  it("an agent registration sends data as the JSON text of {type: 12} and no top-level type", async () => {
    const sent = fakeReply({ token: "tok" });
    const resp = await employerService.employerRegister(
      new employerRegisterRequest({
        phone: "138",
        code: "1234",
        areaCode: 86,
        data: employerRegisterRequest.dataFor(EmployerType.agent),
        deviceKey: "dk",
      }),
    );
    expect(sent[0].path).toBe("/api/v1/company/registerNew");
    expect(sent[0].body).toEqual({
      phone: "138",
      code: "1234",
      area_code: 86,
      register_lang: 1,
      vtype: "phone",
      data: '{"type":12}',
      deviceKey: "dk",
    });
    expect(resp.token).toBe("tok");
  });

  it("the account list is read in order; an item without id has id 0", async () => {
    const sent = fakeReply({ list: [{ name: "Acme HR" }, { id: 7, email: "x@y", name: "Acme Agent" }] });
    const resp = await employerService.companyAuthPhoneList(new companyAuthPhoneListRequest({ id: "acct" }));
    expect(sent[0]).toMatchObject({
      method: "GET",
      path: "/api/v1/company/authPhoneList",
      query: { id: "acct" },
    });
    expect(resp.list.map((i) => [i.id, i.name])).toEqual([
      [0, "Acme HR"],
      [7, "Acme Agent"],
    ]);
    expect(() => companyAuthPhoneListResponse.fromJson({ list: [{ id: "7" }] })).toThrow(HiNetError);
  });
});

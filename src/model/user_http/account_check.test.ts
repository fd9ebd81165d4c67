/*
 * Runs the account check and verification operations of `userService` against a fake server.
 * `describeReplies` puts each endpoint through the shared reply checks, using the endpoint name to
 * find its fixture. The second block looks at the other direction: which keys a request puts in
 * its body, in which order, and which ones are pruned. It ends with how a reply lacking `exists`
 * is read.
 */
import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, withFakeServer } from "../service_test_kit";
import {
  checkEmailRequest,
  checkEmailResponse,
  checkNameRequest,
  checkNameResponse,
  sendPhoneVerifyCodeRequest,
  sendPhoneVerifyCodeResponse,
  sendUpdateEmailVerifyCodeRequest,
  sendUpdateEmailVerifyCodeResponse,
  updateEmailVerifyRequest,
  updateEmailVerifyResponse,
  userService,
  verifyPhoneRequest,
  verifyPhoneResponse,
} from ".";

withFakeServer();

const email = "emily.carter@example.com";

describeReplies([
  {
    name: "userService.checkName",
    method: "POST",
    path: "/api/v1/user/checkName",
    // A function rather than a promise, because the shared checks call the operation again in
    // several tests, each time after setting a new fake reply.
    call: () => userService.checkName(new checkNameRequest({ username: "emily_c" })),
    model: checkNameResponse,
  },
  {
    name: "userService.checkEmail",
    method: "POST",
    path: "/api/v1/user/checkEmail",
    call: () => userService.checkEmail(new checkEmailRequest({ email })),
    model: checkEmailResponse,
  },
  {
    name: "userService.sendUpdateEmailVerifyCode",
    method: "POST",
    path: "/api/v1/user/sendUpdateEmailVerifyCode",
    call: () => userService.sendUpdateEmailVerifyCode(new sendUpdateEmailVerifyCodeRequest({ email })),
    model: sendUpdateEmailVerifyCodeResponse,
  },
  {
    name: "userService.sendPhoneVerifyCode",
    method: "POST",
    path: "/api/v1/user/sendPhoneVerifyCode",
    // `codeLen` is not passed here: the request model fills it in with `VERIFY_CODE_LENGTH`.
    call: () =>
      userService.sendPhoneVerifyCode(new sendPhoneVerifyCodeRequest({ phone: "13812345678", areaCode: 86 })),
    model: sendPhoneVerifyCodeResponse,
  },
  {
    name: "userService.updateEmailVerify",
    method: "POST",
    path: "/api/v1/user/updateEmailVerify",
    call: () => userService.updateEmailVerify(new updateEmailVerifyRequest({ email, code: 482913 })),
    model: updateEmailVerifyResponse,
  },
  {
    name: "userService.verifyPhone",
    method: "POST",
    path: "/api/v1/user/verifyPhone",
    call: () =>
      userService.verifyPhone(new verifyPhoneRequest({ phone: "13812345678", areaCode: 86, code: 482913 })),
    model: verifyPhoneResponse,
  },
]);

describe("account check bodies", () => {
  // Each row holds a test name, the call and the exact body expected. The code typed 012345 is
  // parsed in base 10 to the number 12345, so its leading zero is not in the body. The row with
  // `code: 0` shows that a zero is sent like other numbers and not dropped as empty.
  it.each([
    [
      "checkName",
      () => userService.checkName(new checkNameRequest({ username: "emily_c" })),
      { username: "emily_c" },
    ],
    ["checkEmail", () => userService.checkEmail(new checkEmailRequest({ email })), { email }],
    [
      "sendUpdateEmailVerifyCode asks for 6 digits",
      () => userService.sendUpdateEmailVerifyCode(new sendUpdateEmailVerifyCodeRequest({ email })),
      { email, codeLen: 6 },
    ],
    [
      "sendPhoneVerifyCode asks for 6 digits",
      () =>
        userService.sendPhoneVerifyCode(
          new sendPhoneVerifyCodeRequest({ phone: "13812345678", areaCode: 86 }),
        ),
      { phone: "13812345678", areaCode: 86, codeLen: 6 },
    ],
    [
      "updateEmailVerify with a code typed 012345",
      () =>
        userService.updateEmailVerify(
          new updateEmailVerifyRequest({ email, code: Number.parseInt("012345", 10) }),
        ),
      { email, code: 12345 },
    ],
    [
      "verifyPhone with a code",
      () =>
        userService.verifyPhone(new verifyPhoneRequest({ phone: "13812345678", areaCode: 86, code: 482913 })),
      { phone: "13812345678", areaCode: 86, code: 482913 },
    ],
    [
      "verifyPhone for an area code without SMS",
      () => userService.verifyPhone(new verifyPhoneRequest({ phone: "7700900123", areaCode: 44, code: 0 })),
      { phone: "7700900123", areaCode: 44, code: 0 },
    ],
  ])("%s sends exactly its keys", async (_name, call, body) => {
    // An empty object is enough as reply, since these cases look only at what was sent.
    const sent = fakeReply({});
    await call();
    expect(sent[0].body).toEqual(body);
    // `toEqual` ignores the order of keys, so this second comparison pins it: for the phone code,
    // `phone`, `areaCode`, then `codeLen`.
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(body));
  });

  // `toJsonWithoutNull`, which `postJson` uses for the body, drops the three keys that were not
  // set but keeps `code` although it is 0. Plain `toJson` lists all six, with `userId` written
  // under its wire key `UserId`.
  it("the unused verifyPhone keys are never sent, even as empty values", () => {
    expect(
      Object.keys(new verifyPhoneRequest({ phone: "1", areaCode: 1, code: 0 }).toJsonWithoutNull()),
    ).toEqual(["phone", "areaCode", "code"]);
    expect(Object.keys(new verifyPhoneRequest().toJson())).toEqual([
      "phone",
      "areaCode",
      "code",
      "UserId",
      "isLoginOldUid",
      "showConfirm",
    ]);
  });

  // Both an absent key and an explicit null become false, so callers can test `exists` without a
  // null check.
  it("a check reply without exists reads as free", () => {
    expect(checkEmailResponse.fromJson({}).exists).toBe(false);
    expect(checkNameResponse.fromJson({ exists: null }).exists).toBe(false);
  });
});

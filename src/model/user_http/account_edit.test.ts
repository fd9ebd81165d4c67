/*
 * Covers the password check, password change, name change and account closing of `userService`
 * against a fake server. The shared endpoint checks come first, followed by the exact bodies sent
 * for complete, partial and null form maps. The last cases cover failures: a form value of the
 * wrong type stops in `fromJson`, before any request, while a refusal by the server arrives as an
 * error whose `reason` callers compare with `UpdatePasswordReason`.
 */
import { describe, expect, it } from "vitest";
import { HiModelError } from "../codec";
import { describeEndpoints, failure, fakeError, fakeServer, useFakeServer } from "../endpoint_test_kit";
import {
  closeAccountReq,
  UpdatePasswordReason,
  updateNameReq,
  updatePasswordReq,
  userCheckPasswordReq,
  userService,
} from ".";

describeEndpoints("account changes", [
  {
    op: "userService.userCheckPassword",
    method: "POST",
    path: "/api/v1/user/modify/check_password",
    call: () => userService.userCheckPassword(new userCheckPasswordReq({ password: "pw" })),
  },
  {
    op: "userService.updatePassword",
    method: "POST",
    path: "/api/v1/user/updatePassword",
    // An empty map is a valid form here: both passwords are required fields and become "".
    call: () => userService.updatePassword(updatePasswordReq.fromJson({})),
  },
  {
    op: "userService.updateName",
    method: "POST",
    path: "/api/v1/user/updateName",
    call: () => userService.updateName(updateNameReq.fromJson({ name: "Ann" })),
  },
  {
    op: "userService.closeAccount",
    method: "POST",
    path: "/api/v1/user/closeAccount",
    call: () => userService.closeAccount(new closeAccountReq({ password: "pw" })),
  },
]);

describe("account change bodies", () => {
  useFakeServer();

  // The form rows show that a required text is sent as "" whether its key is missing or null: `{
  // newPassword: "N3w!pass" }` still sends `oldPassword`, and first, as declared.
  it.each([
    [
      "check password",
      () => userService.userCheckPassword(new userCheckPasswordReq({ password: "old" })),
      { password: "old" },
    ],
    [
      "password form without the current password",
      () => userService.updatePassword(updatePasswordReq.fromJson({ newPassword: "N3w!pass" })),
      { oldPassword: "", newPassword: "N3w!pass" },
    ],
    [
      "password form with null entries",
      () => userService.updatePassword(updatePasswordReq.fromJson({ oldPassword: null, newPassword: null })),
      { oldPassword: "", newPassword: "" },
    ],
    ["empty name form", () => userService.updateName(updateNameReq.fromJson({})), { name: "" }],
    [
      "close account",
      () => userService.closeAccount(new closeAccountReq({ password: "pw" })),
      { password: "pw" },
    ],
  ])("%s sends exactly its keys", async (_name, call, body) => {
    // Null data is read as an empty object by the service, so the call resolves.
    const sent = fakeServer(null);
    await call();
    expect(sent[0].body).toEqual(body);
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(body));
  });

  it("a form value that is not a text is refused before anything is sent", () => {
    const sent = fakeServer(null);
    // The throw is synchronous and happens while the argument is built, so `updatePassword` is not
    // even entered.
    expect(() => updatePasswordReq.fromJson({ oldPassword: 123 })).toThrow(HiModelError);
    expect(() => updateNameReq.fromJson({ name: ["Ann"] })).toThrow(HiModelError);
    expect(sent).toHaveLength(0);
  });

  it("a wrong current password is told apart by its reason", async () => {
    fakeError(422, "OLD_PASSWORD_BAD", "The current password is wrong");
    // The form content does not matter, because the fake server answers with the prepared 422
    // error.
    const e = await failure(userService.updatePassword(updatePasswordReq.fromJson({})));
    expect(e.reason).toBe(UpdatePasswordReason.oldPasswordBad);
    expect(e.message).toBe("The current password is wrong");
  });
});

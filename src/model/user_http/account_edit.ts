/** The job seeker's account changes: password check and change, account name, closing the account. */
import { emptyReply, f, request } from "../codec";
import { postJson } from "../service";

/** Reasons of the password change that the editors act on. */
export const UpdatePasswordReason = {
  /** The current password is wrong: its message goes under the current-password field. */
  oldPasswordBad: "OLD_PASSWORD_BAD",
} as const;

export class userCheckPasswordReq extends request({
  password: f.text("password").required(),
}) {}

export class userCheckPasswordResp extends emptyReply() {}

/** Built from the password form's map with `fromJson`: both keys are always sent. */
export class updatePasswordReq extends request({
  oldPassword: f.text("oldPassword").required(),
  newPassword: f.text("newPassword").required(),
}) {}

export class updatePasswordResp extends emptyReply() {}

/** Built from the name form's map with `fromJson`. */
export class updateNameReq extends request({
  name: f.text("name").required(),
}) {}

export class updateNameResp extends emptyReply() {}

export class closeAccountReq extends request({
  password: f.text("password").required(),
}) {}

export class closeAccountResp extends emptyReply() {}

export const accountEditOps = {
  userCheckPassword: (req: userCheckPasswordReq) =>
    postJson("/api/v1/user/modify/check_password", req, userCheckPasswordResp),
  updatePassword: (req: updatePasswordReq) =>
    postJson("/api/v1/user/updatePassword", req, updatePasswordResp),
  updateName: (req: updateNameReq) => postJson("/api/v1/user/updateName", req, updateNameResp),
  closeAccount: (req: closeAccountReq) => postJson("/api/v1/user/closeAccount", req, closeAccountResp),
};

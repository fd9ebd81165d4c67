/** `authService`: the logout that both sides use. */
import { emptyReply, f, request } from "./codec";
import { postJson } from "./service";

export class accountLogoutReq extends request({
  deviceKey: f.text("deviceKey").required(),
  addLog: f.any("addLog"),
  tokenKey: f.any("tokenKey"),
}) {}

export class accountLogoutResp extends emptyReply() {}

export const authService = {
  accountLogout: (req: accountLogoutReq) => postJson("/api/v1/account/logout", req, accountLogoutResp),
};

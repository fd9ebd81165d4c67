/**
 * The company profile: reading it, completing the items it lacks (a partial
 * update of wrapped values), editing a complete profile, the business licence
 * for verification and the server's test of an e-mail address.
 */
import { emptyReply, emptyRequest, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/** The recruiter side's partial-update wrappers, used by `companyInfoCompileRequest`. */
export { employerInt32Wrap, employerStringWrap } from "../codec";

export class companyInfoRequest extends emptyRequest() {}

export class companyInfoResponse extends reply({
  id: f.int("id"),
  type: f.int("type"),
  contact: f.text("contact"),
  sex: f.int("sex"),
  email: f.text("email"),
  companyName: f.text("companyName"),
  companyNameCn: f.text("companyNameCn"),
  currentLocation: f.text("currentLocation"),
  industry: f.int("industry"),
  mudi: f.int("mudi"),
  description: f.text("description"),
  uploadRenzheng: f.int("uploadRenzheng"),
  name: f.text("name"),
  isAttestation: f.int("isAttestation"),
  compiled: f.bool("compiled"),
  isPwd: f.bool("isPwd"),
  address: f.text("address"),
  website: f.text("website"),
  telnet: f.text("telnet"),
  addressCn: f.text("addressCn"),
  logo: f.text("logo"),
}) {}

/**
 * A partial update: each key is left out or sent as {"value": x}. Built with
 * `fromJson` from the completion form's wrapped map; only the wrappers given
 * are sent, each written whole.
 */
export class companyInfoCompileRequest extends request({
  companyName: f.employerWrapText("company_name"),
  companyNameCn: f.employerWrapText("company_name_cn"),
  email: f.employerWrapText("email"),
  contact: f.employerWrapText("contact"),
  currentLocation: f.employerWrapText("current_location"),
  industry: f.employerWrapInt("industry"),
  mudi: f.employerWrapInt("mudi"),
  type: f.employerWrapInt("type"),
  description: f.employerWrapText("description"),
  renzheng: f.employerWrapText("renzheng"),
  name: f.employerWrapText("name"),
  pwd: f.employerWrapText("pwd"),
  areaCode: f.employerWrapText("areaCode"),
  phone: f.employerWrapText("phone"),
  code: f.employerWrapText("code"),
  sex: f.employerWrapInt("sex"),
  telnet: f.employerWrapText("telnet"),
  companyType: f.employerWrapInt("company_type"),
  address: f.employerWrapText("address"),
}) {}

export class companyInfoCompileResponse extends emptyReply() {}

/** Built with `fromJson` from the edit form's map: every key is sent, "" or 0 when the form lacks it. */
export class companyUpdateInfoReq extends request({
  id: f.int("id").required(),
  companyNameCn: f.text("companyNameCn").required(),
  companyNameEn: f.text("companyNameEn").required(),
  description: f.text("description").required(),
  webSite: f.text("webSite").required(),
  addressCn: f.text("addressCn").required(),
  addressEn: f.text("addressEn").required(),
  addressPointer: f.text("addressPointer").required(),
  currentLocation: f.int("currentLocation").required(),
  contact: f.text("contact").required(),
  telnet: f.text("telnet").required(),
  industry: f.int("industry").required(),
  logo: f.text("logo").required(),
  type: f.int("type").required(),
  phone: f.text("phone").required(),
  areaCode: f.int("areaCode").required(),
  wechatName: f.text("wechatName").required(),
}) {}

export class companyUpdateInfoResp extends emptyReply() {}

/** The licence for verification: only "renzheng" and "cols" are ever set. */
export class compileReq extends request({
  contact: f.any("contact"),
  sex: f.any("sex"),
  email: f.any("email"),
  areaCode: f.any("areaCode"),
  phone: f.any("phone"),
  code: f.any("code"),
  telnet: f.any("telnet"),
  companyName: f.any("company_name"),
  companyNameCn: f.any("company_name_cn"),
  type: f.any("type"),
  currentLocation: f.any("current_location"),
  companyType: f.any("company_type"),
  industry: f.any("industry"),
  address: f.any("address"),
  mudi: f.any("mudi"),
  description: f.any("description"),
  renzheng: f.text("renzheng"),
  name: f.any("name"),
  pwd: f.any("pwd"),
  cols: f.text("cols").always("renzheng"),
  employerId: f.any("employerId"),
}) {}

export class compileResp extends emptyReply() {}

export class employerCheckEmailReq extends request({
  email: f.text("email"),
  isAuth: f.int("is_auth").always(1),
  waitingAccount: f.any("waitingAccount"),
}) {}

export class employerCheckEmailResp extends reply({
  isAuth: f.int("is_auth"),
}) {}

export const employerCompanyProfileService = {
  companyInfo: (req: companyInfoRequest) => getJson("/api/v1/company/info", req, companyInfoResponse),
  companyInfoCompile: (req: companyInfoCompileRequest) =>
    postJson("/api/v1/company/infoCompile", req, companyInfoCompileResponse),
  companyUpdateInfo: (req: companyUpdateInfoReq) =>
    postJson("/api/v1/company/updateInfo", req, companyUpdateInfoResp),
  compile: (req: compileReq) => postJson("/api/v1/company/compileNew", req, compileResp),
  employerCheckEmail: (req: employerCheckEmailReq) =>
    postJson("/api/v1/company/register/check_email", req, employerCheckEmailResp),
};

/**
 * The configuration endpoints beside the option lists: free-text
 * suggestions, the caller's city by IP address, the feedback form and the
 * help-centre menu.
 */
import { DomainType } from "../../config/config";
import { emptyReply, f, type ModelClass, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/** The kinds of free-text field that ask for suggestions. */
export type configSearchType = "jobsTitle" | "resumeLocation" | "resumeSchool" | "resumeMajor";

export class configSearchReq extends request({
  type: f.text("type").required(),
  keyword: f.text("keyword").required(),
}) {}

/** One suggestion; only `title` is shown and used. */
export class autoSearchRespItem extends reply({
  key: f.text("key"),
  title: f.text("title"),
}) {}

export class configSearchResp extends reply({
  list: f.list("list", () => autoSearchRespItem),
}) {}

/** The app never sets `ip`: the server answers for the address the request comes from. */
export class wxIpInfoRequest extends request({
  ip: f.text("ip"),
}) {}

export class wxIpInfoResponse extends reply({
  CityId: f.int("CityId"),
  City: f.text("City"),
  CityCn: f.text("CityCn"),
  Country: f.text("Country"),
  CountryCode: f.text("CountryCode"),
  CountryCn: f.text("CountryCn"),
}) {}

/** The feedback form's body; `phone` and `code` are never set and so never sent. */
export class concatReportReq extends request({
  type1: f.int("type1").required(),
  type2: f.int("type2").required(),
  type3: f.int("type3").required(),
  type4: f.int("type4").required(),
  contact: f.text("contact").required(),
  phone: f.text("phone"),
  email: f.text("email").required(),
  description: f.text("description").required(),
  code: f.text("code"),
  lang: f.text("lang").required(),
  image: f.text("image").required(),
}) {}

export class concatReportResp extends emptyReply() {}

/** One entry of the help-centre menu, nested to any depth. */
export class helpMenuRespItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  list: f.list("list", (): ModelClass => helpMenuRespItem),
  content: f.text("content"),
}) {
  declare list: helpMenuRespItem[];
}

/** The help-menu query: `isUser` is true on the job-seeker side; both keys are always sent. */
export class helpMenuReq extends request({
  isUser: f.bool("isUser").required(),
  lang: f.text("lang").required(),
}) {}

export class helpMenuResp extends reply({
  list: f.list("list", () => helpMenuRespItem),
}) {}

export const configEndpointOps = {
  configSearch: (req: configSearchReq) => getJson("/api/v1/config/search", req, configSearchResp),
  /** Always answered by the production service, whichever server the app uses (so another server's token stays home). */
  wxIpInfo: (req: wxIpInfoRequest) =>
    getJson("/api/v1/wxIpInfo", req, wxIpInfoResponse, DomainType.getUrl(DomainType.online)),
  concatReport: (req: concatReportReq) => postJson("/api/v1/concat/report", req, concatReportResp),
  helpMenu: (req: helpMenuReq) => getJson("/api/v1/help/menu", req, helpMenuResp),
};

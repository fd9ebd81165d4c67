/** The signed-in recruiter's company summary. */
import { f, reply, request } from "../codec";
import { getJson } from "../service";

/** `is_money` of the summary: 2 a paying member, 1 an expired membership, anything else none. */
export const CompanyMoneyState = { expired: 1, paid: 2 } as const;

/** `verify.status` of the summary: the views of the verification page. */
export const VerifyStatus = {
  noLicence: 1,
  waiting: 2,
  verified: 3,
  expired: 4,
  notApproved: 6,
} as const;

export class companyRequest extends request({
  lang: f.text("lang"),
}) {}

/** A contact assigned to the company (sales or customer service). */
export class companyResponseSaleInfo extends reply({
  email: f.text("email"),
  phone: f.text("phone"),
  number: f.int("number"),
  wechat: f.text("wechat"),
  name: f.text("name"),
  qq: f.text("qq"),
}) {}

export class verifyState extends reply({
  status: f.int("status"),
  type: f.int("type"),
  overTime: f.int("overTime"),
  applyTime: f.int("applyTime"),
  remind: f.int("remind"),
  reason: f.text("reason"),
  message: f.text("message"),
  image: f.text("image"),
  startTime: f.text("startTime"),
  endTime: f.text("endTime"),
}) {}

export class companyResponse extends reply({
  id: f.int("id"),
  name: f.text("name"),
  logo: f.text("logo"),
  isMoney: f.int("is_money"),
  noPaid: f.int("no_paid"),
  youhuiNum: f.int("youhui_num"),
  compile: f.bool("compile"),
  renzheng: f.bool("renzheng"),
  isZhongjie: f.bool("is_zhongjie"),
  ext: f.obj("ext", () => companyResponseSaleInfo),
  csInfo: f.obj("csInfo", () => companyResponseSaleInfo),
  verify: f.obj("verify", () => verifyState),
  realLogo: f.text("realLogo"),
  companyName: f.text("companyName"),
  messageNum: f.int("messageNum"),
  hasPostJob: f.bool("hasPostJob"),
}) {}

export const employerCompanyService = {
  company: (req: companyRequest) => getJson("/api/v1/company/company", req, companyResponse),
};

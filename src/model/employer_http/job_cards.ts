/** Posting cards to choose from, and the checklist of what to complete before a job can be posted. */
import { f, reply, request } from "../codec";
import { getJson } from "../service";

export class jobAddSelectCardRequest extends request({
  cardId: f.any("cardId"),
  lang: f.text("lang"),
}) {}

/** A posting card: `selectCard` of the reply and the items of its `list`. */
export class jobAddSelectCardResponseItem extends reply({
  cardId: f.int("cardId"),
  maxNum: f.int("maxNum"),
  jobNum: f.int("jobNum"),
  startTime: f.text("startTime"),
  endTime: f.text("endTime"),
  regional: f.int("regional"),
  regionTxt: f.text("regionTxt"),
  regionalText: f.text("regionalText"),
  isFreePostOtherCity: f.bool("isFreePostOtherCity"),
  isNewPackage: f.bool("isNewPackage"),
  isWorkAnyWhere: f.bool("isWorkAnyWhere"),
}) {}

export class jobAddSelectCardResponse extends reply({
  postType: f.int("postType"),
  freeDay: f.int("freeDay"),
  freeWeek: f.int("freeWeek"),
  freeMonth: f.int("freeMonth"),
  maxNum: f.int("maxNum"),
  showMonth: f.bool("showMonth"),
  regional: f.ints("regional"),
  compiled: f.bool("compiled"),
  /** The card the service chose itself; `cardId` 1 or more when there is one. */
  selectCard: f.obj("selectCard", () => jobAddSelectCardResponseItem),
  /** The cards to choose from; empty when no posting credit is left. */
  list: f.list("list", () => jobAddSelectCardResponseItem),
}) {}

export class postJobNotCompileReq extends request({
  lang: f.text("lang"),
  isMobile: f.bool("isMobile").always(true),
}) {}

/** One row of the posting checklist. */
export class cardPageResponseCompileResultItem extends reply({
  typeKey: f.text("type_key"),
  title: f.text("title"),
  actionText: f.text("actionText"),
  /** The app route the row's action opens: a path, optionally with query parameters. */
  url: f.text("url"),
  isOk: f.bool("isOk"),
}) {}

export class postJobNotCompileResp extends reply({
  list: f.list("list", () => cardPageResponseCompileResultItem),
}) {}

export const employerJobCardService = {
  jobAddSelectCard: (req: jobAddSelectCardRequest) =>
    getJson("/api/v1/company/jobAddSelectCard", req, jobAddSelectCardResponse),
  postJobNotCompile: (req: postJobNotCompileReq) =>
    getJson("/api/v1/company/postJobNotCompile", req, postJobNotCompileResp),
};

/**
 * The help-centre menu: a tree of entries per side and language, nested to
 * any depth. The help page shows three levels (sections, questions, answers).
 */
import { f, type ModelClass, reply, request } from "../codec";
import { getJson } from "../service";

/** One entry of the help-centre menu; `list` holds its children in the server's order. */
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

export const helpMenuOps = {
  helpMenu: (req: helpMenuReq) => getJson("/api/v1/help/menu", req, helpMenuResp),
};

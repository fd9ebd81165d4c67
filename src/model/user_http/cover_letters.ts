/** The job seeker's cover letters and the ready-made templates to start one from. */
import { emptyReply, emptyRequest, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/**
 * One saved letter. Keys may be missing from the reply: `{ id: 412, title: "Frontend roles" }`
 * reads with `rename` false and `refTime` "". The featuring check uses this class for its `letter`
 * list as well, so a changed key here changes that reply too.
 */
export class coverLetterListResponseItem extends reply({
  content: f.text("content"),
  created: f.text("created"),
  id: f.int("id"),
  refTime: f.text("ref_time"),
  rename: f.bool("rename"),
  title: f.text("title"),
}) {}

export class coverLetterListResponseTemplate extends reply({
  id: f.int("id"),
  title: f.text("title"),
  content: f.text("content"),
}) {}

export class coverLetterListRequest extends emptyRequest() {}

/**
 * A reply without `templates` reads as an empty list, so callers can loop over it without a null
 * check.
 */
export class coverLetterListResponse extends reply({
  list: f.list("list", () => coverLetterListResponseItem),
  templates: f.list("templates", () => coverLetterListResponseTemplate),
}) {}

export class coverLetterDeleteReq extends request({
  id: f.int("id").required(),
}) {}

export class coverLetterDeleteResp extends emptyReply() {}

/** Built from the editor's form map (with `id` added; 0 creates a new letter): all three keys are sent. */
export class coverLetterCreateRequest extends request({
  title: f.text("title").required(),
  content: f.text("content").required(),
  id: f.int("id").required(),
}) {}

export class coverLetterCreateResponse extends reply({
  id: f.int("id"),
}) {}

/**
 * Spread into `userService` beside the other groups, so an operation name must be unique among
 * them: a later group with the same key would replace this one.
 */
export const coverLetterOps = {
  coverLetterList: (req: coverLetterListRequest) =>
    getJson("/api/v1/user/coverLetterList", req, coverLetterListResponse),
  coverLetterDelete: (req: coverLetterDeleteReq) =>
    postJson("/api/v1/user/coverLetterDelete", req, coverLetterDeleteResp),
  // Serves both creating and updating: `id` 0 makes a new letter, while `id` 412 updates that
  // letter.
  coverLetterCreate: (req: coverLetterCreateRequest) =>
    postJson("/api/v1/user/coverLetterCreate", req, coverLetterCreateResponse),
};

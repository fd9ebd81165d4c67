/** The job seeker's applications and saved jobs: paged lists and their deletes. */
import { emptyReply, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/** The page size of both lists. */
export const JOB_LIST_PAGE_SIZE = 10;

/** The state tabs of the applications list (there is no 4). */
export const ApplyStatus = { applied: 1, viewed: 2, shortlisted: 3, notShortlisted: 5 } as const;

/**
 * The caller picks only the offset and the tab: always fills in size as 10, and status is
 * required, so the tab has to be named on each call. Take it from ApplyStatus, where
 * notShortlisted is 5 and not 4.
 */
export class wxUserApplyListRequest extends request({
  offset: f.int("offset"),
  size: f.int("size").always(JOB_LIST_PAGE_SIZE),
  status: f.int("status").required(),
}) {}

/**
 * Carries the same fields as savedJobListResponseItem plus status, so code that shows both lists
 * can share everything except the state.
 */
export class wxUserApplyListResponseItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  expired: f.bool("expired"),
  company: f.text("company"),
  time: f.text("time"),
  jobId: f.int("jobId"),
  resumeId: f.int("resumeId"),
  status: f.int("status"),
}) {}

/**
 * A reply without the list key reads as an empty list, while one row with a wrong kind fails the
 * whole reply.
 */
export class wxUserApplyListResponse extends reply({
  list: f.list("list", () => wxUserApplyListResponseItem),
}) {}

export class savedJobListRequest extends request({
  offset: f.int("offset"),
  size: f.int("size").always(JOB_LIST_PAGE_SIZE),
}) {}

export class savedJobListResponseItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  expired: f.bool("expired"),
  company: f.text("company"),
  time: f.text("time"),
  jobId: f.int("jobId"),
  resumeId: f.int("resumeId"),
}) {}

export class savedJobListResponse extends reply({
  list: f.list("list", () => savedJobListResponseItem),
}) {}

/**
 * ids is a list, so one call can delete several rows.
 */
export class wxDeleteUserApplyListRequest extends request({
  ids: f.ints("ids").required(),
}) {}

export class wxDeleteUserApplyListResponse extends emptyReply() {}

export class wxDeleteUserSavedJobRequest extends request({
  ids: f.ints("ids").required(),
}) {}

export class wxDeleteUserSavedJobResponse extends emptyReply() {}

/**
 * Reads go out as GET with the request in the query, deletes as POST with it in the body. The
 * deletes return no rows, so a list on screen has to be updated by its caller.
 */
export const applicationOps = {
  wxUserApplyList: (req: wxUserApplyListRequest) =>
    getJson("/api/v1/user/applyList", req, wxUserApplyListResponse),
  wxDeleteUserApplyList: (req: wxDeleteUserApplyListRequest) =>
    postJson("/api/v1/user/wxDeleteUserApplyList", req, wxDeleteUserApplyListResponse),
  savedJobList: (req: savedJobListRequest) => getJson("/api/v1/user/savedJobList", req, savedJobListResponse),
  wxDeleteUserSavedJob: (req: wxDeleteUserSavedJobRequest) =>
    postJson("/api/v1/user/wxDeleteUserSavedJob", req, wxDeleteUserSavedJobResponse),
};

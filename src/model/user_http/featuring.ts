/**
 * Signing a resume up for the featured resumes: the check, the sign-up, and
 * recording and deleting an uploaded attachment file.
 */
import { emptyReply, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";
import { coverLetterListResponseItem, coverLetterListResponseTemplate } from "./cover_letters";

/** The verdicts of `checkPersonShowResponse.code` that the app acts on. */
export const PersonShowCode = {
  /** The resume may be signed up. */
  allowed: 100,
  /** The job seeker holds no featuring service. */
  noService: 400,
  /** The sign-up is waiting for review. */
  waiting: 401,
  /** The resume is featured already. */
  featured: 402,
} as const;

/** The verdicts for which the resume does not meet the conditions. */
export const PERSON_SHOW_UNMET: readonly number[] = [403, 405, 406];

export class checkPersonShowRequest extends request({
  resumeId: f.int("resume_id").required(),
}) {}

export class applyJobFileListResponseItem extends reply({
  id: f.int("id"),
  name: f.text("name"),
  path: f.text("path"),
}) {}

export class checkPersonShowResponse extends reply({
  resumeId: f.int("resume_id"),
  code: f.int("code"),
  msg: f.text("msg"),
  resumeCompile: f.int("resume_compile"),
  packId: f.int("pack_id"),
  packMonth: f.int("pack_month"),
  letter: f.list("letter", () => coverLetterListResponseItem),
  files: f.list("files", () => applyJobFileListResponseItem),
  coverLetterTemplates: f.list("coverLetterTemplates", () => coverLetterListResponseTemplate),
  resumeTitle: f.text("resumeTitle"),
}) {}

export class addPersonShowRequest extends request({
  resumeId: f.int("resume_id").required(),
  content: f.text("content").required(),
  coverLetterId: f.int("coverLetterId").required(),
  fileId: f.int("fileId").required(),
}) {}

export class addPersonShowResponse extends emptyReply() {}

export class applyJobFileCreateRequest extends request({
  name: f.text("name").required(),
  path: f.text("path").required(),
}) {
  /** The record of an uploaded file: named by the text after the last slash of its path. */
  static forPath(path: string): applyJobFileCreateRequest {
    return new applyJobFileCreateRequest({ name: path.slice(path.lastIndexOf("/") + 1), path });
  }
}

export class applyJobFileCreateResponse extends reply({
  id: f.int("id"),
}) {}

export class applyJobFileDeleteRequest extends request({
  id: f.int("id").required(),
}) {}

export class applyJobFileDeleteResponse extends emptyReply() {}

export const featuringOps = {
  checkPersonShow: (req: checkPersonShowRequest) =>
    getJson("/api/v1/user/checkPersonShow", req, checkPersonShowResponse),
  addPersonShow: (req: addPersonShowRequest) =>
    postJson("/api/v1/user/addPersonShow", req, addPersonShowResponse),
  applyJobFileCreate: (req: applyJobFileCreateRequest) =>
    postJson("/api/v1/user/job_apply/file", req, applyJobFileCreateResponse),
  applyJobFileDelete: (req: applyJobFileDeleteRequest) =>
    postJson("/api/v1/user/job_apply/deleteFile", req, applyJobFileDeleteResponse),
};

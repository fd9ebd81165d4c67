/**
 * The recruiter's four paged candidate lists: applications, downloads, saved
 * candidates and invitations. Each is asked with "offset" (entries already
 * held) and "size"; the first page (offset 0) also asks for the list's own
 * filter options through its show flag.
 */
import { f, reply, request } from "../codec";
import { getJson } from "../service";
import { companyResumeItem, companySearchOptionKv, stringKv } from "./candidate_card";

/** The page size the candidate screens ask for. */
export const CANDIDATE_PAGE_SIZE = 10;

export class companyApplyListRequest extends request({
  offset: f.int("offset").required(),
  size: f.int("size").required(CANDIDATE_PAGE_SIZE),
  jobId: f.text("job_id").required(),
  applyDay: f.text("apply_day").required(),
  internest: f.text("internest").required(),
  showSearchJob: f.bool("showSearchJob").required(),
  lang: f.text("lang").required(),
  country: f.any("country"),
  location: f.any("location"),
  locationCity: f.any("location_city"),
  isRead: f.any("is_read"),
}) {}

export class companyApplyListResponseJob extends reply({
  id: f.int("id"),
  onLine: f.bool("on_line"),
  title: f.text("title"),
}) {}

export class companyApplyListResponseItem extends reply({
  id: f.int("id"),
  uid: f.int("uid"),
  sex: f.int("sex"),
  resumeId: f.int("resume_id"),
  name: f.text("name"),
  country: f.text("country"),
  gender: f.text("gender"),
  age: f.int("age"),
  degree: f.text("degree"),
  jobTitle: f.text("job_title"),
  location: f.text("location"),
  applyTime: f.text("apply_time"),
  photo: f.text("photo"),
  isOnline: f.bool("isOnline"),
  internest: f.int("internest"),
  tags: f.list("tags", () => stringKv),
  school: f.text("school"),
  workMonth: f.text("workMonth"),
  motherTongue: f.text("motherTongue"),
  chineseLevel: f.text("chineseLevel"),
  jobId: f.int("jobId"),
  isRead: f.bool("isRead"),
  isTop: f.bool("isTop"),
  isAttachmentFile: f.bool("isAttachmentFile"),
  isCoverLetter: f.bool("isCoverLetter"),
  companyName: f.text("company_name"),
  jobsTitle: f.text("jobs_title"),
  endTime: f.int("end_time"),
  created: f.int("created"),
  isInvite: f.bool("isInvite"),
  chatId: f.int("chatId"),
}) {
  /** The candidate card the application is shown as (its id is the application). */
  toCard(): companyResumeItem {
    return new companyResumeItem({
      id: this.id,
      uid: this.uid,
      sex: this.sex,
      resumeId: this.resumeId,
      name: this.name,
      country: this.country,
      gender: this.gender,
      age: this.age,
      degree: this.degree,
      jobTitle: this.jobTitle,
      location: this.location,
      applyTime: this.applyTime,
      photo: this.photo,
      isOnline: this.isOnline,
      internest: this.internest,
    });
  }
}

export class companyApplyListResponse extends reply({
  list: f.list("list", () => companyApplyListResponseItem),
  count: f.int("count"),
  more: f.bool("more"),
  offset: f.int("offset"),
  size: f.int("size"),
  job: f.list("job", () => companyApplyListResponseJob),
  country: f.list("country", () => companySearchOptionKv),
  location: f.list("location", () => companySearchOptionKv),
  locationCity: f.list("locationCity", () => companySearchOptionKv),
  interestAllNum: f.int("interestAllNum"),
  interestNoNum: f.int("interestNoNum"),
  isMultiAccount: f.bool("isMultiAccount"),
}) {}

export class companyDownloadListRequest extends request({
  offset: f.int("offset").required(),
  size: f.int("size").required(CANDIDATE_PAGE_SIZE),
  downloadDay: f.text("download_day").required(),
  country: f.text("country").required(),
  internest: f.text("internest").required(),
  showCountry: f.bool("showCountry").required(),
  workMonth: f.any("workMonth"),
  degree: f.any("degree"),
  location: f.any("location"),
  locationCity: f.any("locationCity"),
  lang: f.text("lang").required(),
}) {}

export class companyDownloadListResponseItem extends reply({
  id: f.int("id"),
  uid: f.int("uid"),
  sex: f.int("sex"),
  resumeId: f.int("resume_id"),
  name: f.text("name"),
  country: f.text("country"),
  gender: f.text("gender"),
  age: f.int("age"),
  degree: f.text("degree"),
  location: f.text("location"),
  applyTime: f.text("apply_time"),
  photo: f.text("photo"),
  isOnline: f.bool("isOnline"),
  internest: f.int("internest"),
  workMonth: f.text("workMonth"),
  chatId: f.int("chatId"),
  tags: f.list("tags", () => stringKv),
  isAttachmentFile: f.bool("isAttachmentFile"),
  isCoverLetter: f.bool("isCoverLetter"),
  created: f.int("created"),
}) {
  /** The candidate card the download is shown as (its id is the download record, no job title). */
  toCard(): companyResumeItem {
    return new companyResumeItem({
      id: this.id,
      uid: this.uid,
      sex: this.sex,
      resumeId: this.resumeId,
      name: this.name,
      country: this.country,
      gender: this.gender,
      age: this.age,
      degree: this.degree,
      location: this.location,
      applyTime: this.applyTime,
      photo: this.photo,
      isOnline: this.isOnline,
      internest: this.internest,
    });
  }
}

export class companyDownloadListResponse extends reply({
  list: f.list("list", () => companyDownloadListResponseItem),
  count: f.int("count"),
  more: f.bool("more"),
  offset: f.int("offset"),
  size: f.int("size"),
  country: f.list("country", () => companySearchOptionKv),
  location: f.list("location", () => companySearchOptionKv),
  locationCity: f.list("locationCity", () => companySearchOptionKv),
  isMultiAccount: f.bool("isMultiAccount"),
}) {}

export class companyCollectionListRequest extends request({
  offset: f.int("offset").required(),
  size: f.int("size").required(CANDIDATE_PAGE_SIZE),
  collectionDay: f.text("collection_day").required(),
  country: f.text("country").required(),
  showCountry: f.bool("showCountry").required(),
  lang: f.text("lang").required(),
}) {}

export class companyCollectionListResponseOther extends reply({
  isMoney: f.int("is_money"),
  renzheng: f.bool("renzheng"),
}) {}

export class companyCollectionListResponse extends reply({
  list: f.list("list", () => companyResumeItem),
  count: f.int("count"),
  more: f.bool("more"),
  offset: f.int("offset"),
  size: f.int("size"),
  country: f.list("country", () => companySearchOptionKv),
  other: f.obj("other", () => companyCollectionListResponseOther),
}) {}

export class companyInviteListRequest extends request({
  offset: f.int("offset").required(),
  size: f.int("size").required(CANDIDATE_PAGE_SIZE),
  jobId: f.text("job_id").required(),
  manageStatus: f.text("manage_status").required(),
  showCity: f.bool("showCity").required(),
  lang: f.text("lang").required(),
}) {}

export class companyInviteListResponse extends reply({
  list: f.list("list", () => companyResumeItem),
  count: f.int("count"),
  more: f.bool("more"),
  offset: f.int("offset"),
  size: f.int("size"),
  job: f.list("job", () => companySearchOptionKv),
}) {}

export const employerCandidateListService = {
  companyApplyList: (req: companyApplyListRequest) =>
    getJson("/api/v1/company/apply", req, companyApplyListResponse),
  companyDownloadList: (req: companyDownloadListRequest) =>
    getJson("/api/v1/company/download", req, companyDownloadListResponse),
  companyCollectionList: (req: companyCollectionListRequest) =>
    getJson("/api/v1/company/collection", req, companyCollectionListResponse),
  companyInviteList: (req: companyInviteListRequest) =>
    getJson("/api/v1/company/invited", req, companyInviteListResponse),
};

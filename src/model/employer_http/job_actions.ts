/** Actions on one of the company's jobs: repost, status changes, refreshes, and the tip sheets' record. */
import { emptyReply, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/** `status` of `updateJobStatus`: the change asked for. */
export const JobStatusChange = { online: 1, offline: -5, delete: 0 } as const;

/** Reasons of `refreshJob` that send the recruiter to buy. */
export const JobRefreshReason = {
  /** Only paid members may refresh: offer membership (`/company/package/list`, `wxPayFrom` 1013). */
  isFreeUser: "ERR_IS_FREE_USER",
  /** No refresh credit left: offer credits (`/company/package/single`, `wxPayFrom` 1012). */
  numNotEnable: "ERR_NUM_NOT_ENABLE",
} as const;

/** `wxPayFrom` of the package pages opened on the refresh reasons. */
export const JobRefreshPayFrom = { membership: 1013, refreshCredits: 1012 } as const;

/** Time of day of every daily refresh. */
export const DAILY_REFRESH_HOUR = "08:00";

/** Day counts a daily refresh may run for. */
export const DAILY_REFRESH_DAYS = [3, 5, 7] as const;

/** The action text recorded when a tip sheet's upgrade button opens the package list. */
export function tipPageAction(tipKey: string): string {
  return `${tipKey}:page`;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * First day of a daily refresh, as a local date "YYYY-MM-DD": today when the
 * local hour is 8 or earlier, else tomorrow.
 */
export function dailyRefreshStartDay(now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (now.getHours() <= 8 ? 0 : 1));
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

export class rePostJobRequest extends request({
  jobId: f.int("jobId"),
  /** 0 lets the service choose the card. */
  cardId: f.int("cardId"),
  ip: f.any("ip"),
}) {}

export class rePostJobResponse extends reply({
  jobId: f.int("jobId"),
}) {}

export class updateJobStatusRequest extends request({
  jobId: f.int("job_id"),
  jobIds: f.any("job_ids"),
  /** A `JobStatusChange`. */
  status: f.int("status"),
}) {}

export class updateJobStatusResponse extends emptyReply() {}

export class refreshJobRequest extends request({
  jobId: f.int("job_id"),
  jobIds: f.any("job_ids"),
  hour: f.text("hour"),
  days: f.int("days"),
  startDay: f.text("start_day"),
}) {
  /** Refresh the job now: only `job_id` and `days` 0. */
  static now(jobId: number): refreshJobRequest {
    return new refreshJobRequest({ jobId, days: 0 });
  }

  /** Refresh the job daily at 08:00 on `days` days from the first day due at `now`. */
  static daily(jobId: number, days: number, now: Date = new Date()): refreshJobRequest {
    return new refreshJobRequest({
      jobId,
      hour: DAILY_REFRESH_HOUR,
      days,
      startDay: dailyRefreshStartDay(now),
    });
  }
}

export class refreshJobResponse extends emptyReply() {}

export class getRefreshJobRequest extends request({
  jobIds: f.text("jobIds"),
  hour: f.text("hour"),
  day: f.int("day"),
  start: f.text("start"),
}) {
  /** What a daily refresh of the job on `days` days from the first day due at `now` would cost. */
  static daily(jobId: number, days: number, now: Date = new Date()): getRefreshJobRequest {
    return new getRefreshJobRequest({
      jobIds: String(jobId),
      hour: DAILY_REFRESH_HOUR,
      day: days,
      start: dailyRefreshStartDay(now),
    });
  }
}

export class getRefreshJobResponse extends reply({
  packNum: f.int("packNum"),
  packCount: f.int("packCount"),
  defaultHour1: f.text("defaultHour1"),
  defaultHour2: f.text("defaultHour2"),
  endDay: f.int("endDay"),
  /** Refresh credits the daily refresh will use; 0: nothing to send. */
  usePackNum: f.int("usePackNum"),
}) {}

export class addFormActionRequest extends request({
  action: f.text("action"),
}) {}

export class addFormActionResponse extends emptyReply() {}

export const employerJobActionService = {
  rePostJob: (req: rePostJobRequest) => postJson("/api/v1/company/rePostJob", req, rePostJobResponse),
  updateJobStatus: (req: updateJobStatusRequest) =>
    postJson("/api/v1/company/updateJobStatus", req, updateJobStatusResponse),
  refreshJob: (req: refreshJobRequest) => postJson("/api/v1/company/job/refresh", req, refreshJobResponse),
  getRefreshJob: (req: getRefreshJobRequest) =>
    getJson("/api/v1/company/getRefreshJob", req, getRefreshJobResponse),
  addFormAction: (req: addFormActionRequest) =>
    postJson("/api/v1/company/addFormAction", req, addFormActionResponse),
};

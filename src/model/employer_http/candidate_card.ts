/**
 * The recruiter's candidate card and the two small option records that the
 * candidate and job lists carry beside it.
 */
import { f, reply } from "../codec";

/** The recruiter's interest mark on a candidate ("internest" on cards, "interest" in the interest calls). */
export const InterestMark = {
  none: 0,
  interested: 1,
  notInterested: 3,
} as const;
// Cards also show a mark 2 with an icon of its own; no action of the app sets it.

/** `is_money` of a company: 2 is a paid membership, every other value counts as free. */
export const PAID_MEMBERSHIP = 2;

/** True when an `is_money` value marks a paid membership. */
export function isPaidMembership(isMoney: number): boolean {
  return isMoney === PAID_MEMBERSHIP;
}

/** One candidate as the recruiter's lists deliver it. */
export class companyResumeItem extends reply({
  id: f.int("id"),
  uid: f.int("uid"),
  birth: f.int("birth"),
  firstname: f.text("firstname"),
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
  preferredIndustry: f.text("preferred_industry"),
  salary: f.text("salary"),
  isOnline: f.bool("isOnline"),
  internest: f.int("internest"),
  manageStatus: f.int("manage_status"),
  manageStatusStr: f.text("manage_status_str"),
  collection: f.bool("collection"),
  update: f.text("update"),
}) {}

/** A filter option with a numeric key. */
export class companySearchOptionKv extends reply({
  id: f.int("id"),
  title: f.text("title"),
}) {}

/** A label whose key is text. */
export class stringKv extends reply({
  id: f.text("id"),
  title: f.text("title"),
}) {}

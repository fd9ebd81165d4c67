/**
 * The option lists that fill the app's pickers and filters, one column per
 * request: the job-seeker columns through `wxConfig`, the recruiter columns
 * (per language, with the stamp `lastUpdateTime`) through `employerConfig`.
 * `HiUserConfig` and `HiCompanyConfig` are their only callers.
 */
import { f, type ModelClass, reply, request } from "../codec";
import { getJson } from "../service";

/** A flat option: `id` is the choice's key (as decimal text), `title` its label. */
export class wxConfigResponseSiteConfig extends reply({
  id: f.int("id"),
  title: f.text("title"),
}) {}

/** A node of an option tree; `subs` nests nodes of the same type to any depth. */
export class wxConfigResponseSubConfig extends reply({
  id: f.int("id"),
  title: f.text("title"),
  category: f.text("category"),
  ids: f.ints("ids"),
  key: f.text("key"),
  subs: f.list("subs", (): ModelClass => wxConfigResponseSubConfig),
}) {
  declare subs: wxConfigResponseSubConfig[];
}

/** A telephone area code: `category` the country shown, `key` the code as text. */
export class wxConfigResponseAreaCode extends reply({
  id: f.int("id"),
  title: f.text("title"),
  category: f.text("category"),
  key: f.text("key"),
  allowedSend: f.bool("allowedSend"),
}) {}

/** A region and the ids of its cities. */
export class wxConfigResponseKeyIds extends reply({
  id: f.int("id"),
  ids: f.ints("ids"),
}) {}

/** One slide of the job-seeker home banner. */
export class wxConfigResponseBanner extends reply({
  url: f.text("url"),
  image: f.text("image"),
  type: f.int("type"),
}) {}

export class wxConfigRequest extends request({
  typeColumn: f.text("typeColumn").required(),
}) {}

export class employerConfigRequest extends request({
  typeColumn: f.text("typeColumn").required(),
  lang: f.text("lang").required(),
}) {}

const site = (key: string) => f.list(key, () => wxConfigResponseSiteConfig);
const tree = (key: string) => f.list(key, () => wxConfigResponseSubConfig);

/** The job-seeker reply: 17 lists; a reply holds the column asked for. */
export class wxConfigResponse extends reply({
  banner: f.list("banner", () => wxConfigResponseBanner),
  category: tree("category"),
  jobType: site("jobType"),
  resumeAvail: site("resumeAvail"),
  resumeCountry: site("resumeCountry"),
  resumeDegree: site("resumeDegree"),
  resumeEmploymentStatus: site("resumeEmploymentStatus"),
  resumeExp: site("resumeExp"),
  resumeJobType: site("resumeJobType"),
  resumeLan: site("resumeLan"),
  resumeLanLevel: site("resumeLanLevel"),
  resumeLocation: site("resumeLocation"),
  resumeLocationCity: site("resumeLocationCity"),
  resumePreferredLocation: tree("resumePreferredLocation"),
  searchJobLocation: tree("searchJobLocation"),
  searchOptionPage: tree("searchOptionPage"),
  userPhoneAreaCode: site("userPhoneAreaCode"),
}) {}

/** The recruiter reply: 26 lists and the stamp of the option data's last change. */
export class employerConfigResponse extends reply({
  applyInterest: site("applyInterest"),
  applyUpdateTime: site("applyUpdateTime"),
  collectionTime: site("collectionTime"),
  companyCity: site("companyCity"),
  companyCountry: site("companyCountry"),
  companyIndustry: tree("companyIndustry"),
  downloadInterest: site("downloadInterest"),
  downloadTime: site("downloadTime"),
  inviteStatus: site("inviteStatus"),
  jobAddCategory: tree("jobAddCategory"),
  jobAddCityAll: tree("jobAddCityAll"),
  jobAddCityHot: site("jobAddCityHot"),
  jobAddCounty: site("jobAddCounty"),
  jobAddDuration: site("jobAddDuration"),
  jobAddJobType: site("jobAddJobType"),
  jobAddLan: site("jobAddLan"),
  jobAddLanLevel: site("jobAddLanLevel"),
  jobAddRegional: f.list("jobAddRegional", () => wxConfigResponseKeyIds),
  jobAddTags: tree("jobAddTags"),
  mudi: site("mudi"),
  phoneAreaCode: f.list("phoneAreaCode", () => wxConfigResponseAreaCode),
  searchCountry: site("searchCountry"),
  searchResumeCity: site("searchResumeCity"),
  searchResumeUpdateTime: site("searchResumeUpdateTime"),
  type: site("type"),
  feedback: tree("feedback"),
  lastUpdateTime: f.text("lastUpdateTime"),
}) {}

type ListKeys<T> = { [K in keyof T]: T[K] extends unknown[] ? K : never }[keyof T] & string;

/** The names of the job-seeker columns. */
export type wxConfigColumn = ListKeys<wxConfigResponse>;
/** The names of the recruiter columns (the stamp is not one). */
export type employerConfigColumn = ListKeys<employerConfigResponse>;

export const configOptionOps = {
  wxConfig: (req: wxConfigRequest) => getJson("/api/v1/user/wxConfig", req, wxConfigResponse),
  employerConfig: (req: employerConfigRequest) =>
    getJson("/api/v1/config/employer", req, employerConfigResponse),
};

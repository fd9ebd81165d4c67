/**
 * The resume editor's shared operations: the loaders of the profile and
 * resume data, the title and button text of each section kind, the month
 * trees of the date pickers, and the saving of each section as a partial
 * update (every field wrapped as {"value": v}).
 */
import { warpMap } from "../../../components/form/form_item_props";
import { PickersItem } from "../../../components/picker/pickers_item";
import {
  resumeCreateRequest,
  resumeService,
  resumeUpdateInfoRequest,
  type resumeUpdateInfoResponse,
  resumeUpdateRequest,
  resumeUpdateRequestEducation,
  resumeUpdateRequestExperience,
  resumeUpdateRequestInfos,
  resumeUpdateRequestLanguage,
  resumeUpdateRequestLicense,
  resumeUpdateRequestSkill,
  resumeUpdateRequestSought,
  resumeUpdateRequestUser,
  resumeUserRequest,
  type resumeUserResponse,
} from "../../../model/resume_http";
import { updatePasswordReq, userService } from "../../../model/user_http";
import { HiTime } from "../../../utils/hi_time";

/** The section kinds of the resume editor (the route argument `type`). */
export type ResumeEditKind =
  | "user"
  | "userFull"
  | "userConcat"
  | "sought"
  | "soughtFull"
  | "soughtOne"
  | "experience"
  | "education"
  | "infos"
  | "licenses"
  | "skill"
  | "language"
  | "password";

/** Location 22 is China; a location id above 1000 is one of its cities. */
export const CHINA_LOCATION = 22;
export const CITY_ID_FLOOR = 1000;

const titles: Record<string, string> = {
  user: "Personal Profile",
  userFull: "Personal Profile",
  userConcat: "",
  sought: "Job Sought",
  soughtFull: "Job Sought",
  soughtOne: "Job Sought",
  experience: "Professional Experience",
  education: "Education",
  infos: "Additional Information",
  licenses: "Licenses",
  skill: "Skills",
  language: "Language",
  password: "Password",
};

type Values = Readonly<Record<string, unknown>>;

const int = (v: unknown): number => (typeof v === "number" && Number.isInteger(v) ? v : 0);

export class HiEditResume {
  /** The signed-in job seeker's profile; a failed request rejects with its `HiNetError`. */
  static loadUserInfo(): Promise<resumeUserResponse> {
    return resumeService.resumeUser(new resumeUserRequest());
  }

  /** The resume as the editor reads it; a failed request rejects with its `HiNetError`. */
  static loadResume(resumeId: number): Promise<resumeUpdateInfoResponse> {
    return resumeService.resumeUpdateInfo(new resumeUpdateInfoRequest({ id: resumeId }));
  }

  /** The app-bar title of a kind; "" for an unknown one. */
  static title(kind: string): string {
    return Object.hasOwn(titles, kind) ? titles[kind] : "";
  }

  /** The wizard button's text of a kind. */
  static submitText(kind: string, back: boolean): string {
    switch (kind) {
      case "user":
        return "Next";
      case "experience":
      case "education":
        return back ? "Save" : "Next";
      case "userFull":
      case "sought":
      case "soughtFull":
      case "infos":
      case "licenses":
      case "skill":
      case "language":
      case "password":
        return "Save";
      default:
        return "";
    }
  }

  /** The same keys in the same order, each value wrapped as {"value": v}. */
  static dateToWarp(map: Values): Record<string, { value: unknown }> {
    return warpMap(map);
  }

  /**
   * The two-level options of a month picker: with `present` first a
   * "Present" year holding one "Present" month, then the years from `to`
   * down to `from`, each with months 1 to 12; the current year stops at the
   * current month unless `allMoreThenMonth`.
   */
  static monthDesc(
    from: number,
    to: number,
    { present = false, allMoreThenMonth = false }: { present?: boolean; allMoreThenMonth?: boolean } = {},
    now: Date = new Date(),
  ): PickersItem[] {
    const tree: PickersItem[] = [];
    if (present) tree.push(new PickersItem("-1 ", "Present", "-1", [new PickersItem("-1", "Present", "-1")]));
    const year = now.getFullYear();
    const month = now.getMonth() + 1;
    for (let y = to; y >= from; y--) {
      const last = !allMoreThenMonth && y === year ? month : 12;
      const months: PickersItem[] = [];
      for (let m = 1; m <= last; m++) {
        const id = `${y}-${HiTime.timeAddZero(m)}`;
        months.push(new PickersItem(id, String(m), id));
      }
      tree.push(new PickersItem(String(y), String(y), String(y), months));
    }
    return tree;
  }

  private static update(fields: ConstructorParameters<typeof resumeUpdateRequest>[0]): Promise<unknown> {
    return resumeService.resumeUpdate(new resumeUpdateRequest({ notReturnInfo: true, ...fields }));
  }

  /** The personal details: a city of China goes as location 22 with the city; never a resume id. */
  static userSubmit(values: Values): Promise<unknown> {
    const map: Record<string, unknown> = { ...values };
    const location = int(map.location);
    if (location > CITY_ID_FLOOR) {
      map.location = CHINA_LOCATION;
      map.location_city = location;
    } else {
      map.location_city = 0;
    }
    return HiEditResume.update({ user: resumeUpdateRequestUser.fromJson(HiEditResume.dateToWarp(map)) });
  }

  /** A new resume; its id. */
  static async createResume(values: Values): Promise<number> {
    const resp = await resumeService.resumeCreate(
      new resumeCreateRequest({
        experienceMonths: int(values.experience_months),
        fromType: 2,
        isVisible: int(values.is_visable),
      }),
    );
    return resp.resumeId;
  }

  static soughtSubmit(resumeId: number, values: Values): Promise<unknown> {
    const sought = resumeUpdateRequestSought.fromJson(HiEditResume.dateToWarp(values));
    return HiEditResume.update({ resumeId, sought });
  }

  static experienceSubmit(resumeId: number, subId: number, values: Values): Promise<unknown> {
    const experience = resumeUpdateRequestExperience.fromJson(HiEditResume.dateToWarp(values));
    return HiEditResume.update({ resumeId, subId, experience });
  }

  static eduSubmit(resumeId: number, subId: number, values: Values): Promise<unknown> {
    const education = resumeUpdateRequestEducation.fromJson(HiEditResume.dateToWarp(values));
    return HiEditResume.update({ resumeId, subId, education });
  }

  static infosSubmit(resumeId: number, values: Values): Promise<unknown> {
    const infos = resumeUpdateRequestInfos.fromJson(HiEditResume.dateToWarp(values));
    return HiEditResume.update({ resumeId, infos });
  }

  static licensesSubmit(resumeId: number, subId: number, values: Values): Promise<unknown> {
    const licenses = resumeUpdateRequestLicense.fromJson(HiEditResume.dateToWarp(values));
    return HiEditResume.update({ resumeId, subId, licenses });
  }

  static skillsSubmit(resumeId: number, values: Values): Promise<unknown> {
    const skill = resumeUpdateRequestSkill.fromJson(HiEditResume.dateToWarp(values));
    return HiEditResume.update({ resumeId, skill });
  }

  /** The language section goes as plain values, every key sent. */
  static languageSubmit(resumeId: number, values: Values): Promise<unknown> {
    const language = resumeUpdateRequestLanguage.fromJson({
      chinese_level: int(values.chinese_level),
      english_level: int(values.english_level),
      mother_tongue: int(values.mother_tongue),
      mother_tongue_other: typeof values.mother_tongue_other === "string" ? values.mother_tongue_other : "",
      language: Array.isArray(values.language) ? values.language : [],
    });
    return HiEditResume.update({ resumeId, language });
  }

  static passwordSubmit(values: Values): Promise<unknown> {
    return userService.updatePassword(updatePasswordReq.fromJson({ ...values }));
  }
}

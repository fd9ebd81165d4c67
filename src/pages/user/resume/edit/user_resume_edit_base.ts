/**
 * `UserResumeEditBase`: the rows of one section kind, their controllers,
 * errors and hidden flags, their validation, and the saving of the section
 * with the wizard's next step.
 */
import {
  type FormErrors,
  type FormItemProps,
  type TextController,
  validateFormSubs,
} from "../../../../components/form/form_item_props";
import { EventPublicMessageNum } from "../../../../events/event_public_message_num";
import { HiEventManager } from "../../../../events/hi_event_manager";
import { resumeUpdateInfoResponse, resumeUserResponse } from "../../../../model/resume_http";
import { appNavigator } from "../../../../routers/app_navigator";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiEditResume } from "../hi_edit_resume";
import { extraCards } from "./rows_extra";
import { historyCards, OTHER_OCCUPATION } from "./rows_history";
import { CHINESE, ENGLISH, languageCards, OTHER_LANGUAGE } from "./rows_language";
import { soughtCards } from "./rows_sought";
import { OTHER_PLACE, userCards } from "./rows_user";

export type RowGroups = FormItemProps[][];
type Builder<H> = (host: H) => Promise<FormItemProps[]>;

/** The "other" row each chooser shows while it holds its "other" id. */
const otherRows: readonly { chooser: string; other: string; id: string }[] = [
  { chooser: "country", other: "country_other", id: OTHER_PLACE },
  { chooser: "location", other: "otherlocation", id: OTHER_PLACE },
  { chooser: "second_countryid", other: "second_country", id: OTHER_PLACE },
  { chooser: "industry_type", other: "categorys", id: OTHER_OCCUPATION },
  { chooser: "mother_tongue", other: "mother_tongue_other", id: OTHER_LANGUAGE },
];

/** Home after registration: the "My" page reloads, the whole stack is replaced. */
export function goHomeAfterRegister(): void {
  HiEventManager.fire(new EventPublicMessageNum(-1));
  appNavigator().go("/");
}

/** The entries of a kind that a page adds one at a time; undefined for the other kinds. */
function entryIds(info: resumeUpdateInfoResponse, kind: string): number[] | undefined {
  const { resume } = info;
  const list = kind === "experience" ? resume.experience : kind === "education" ? resume.edu : undefined;
  return list?.map((e) => e.id);
}

/**
 * What the earlier saves of one open editor page did. A wizard step stays open under the next
 * step, so the job seeker can come back to it and save again: that save must change what the
 * first one made, not create a second resume or a second entry. Kept by the page, so a reload of
 * its rows does not forget it.
 */
export class EditorSaves {
  /** The resume the personal-details step created; 0 before. */
  resumeId = 0;
  /** The entries there were when the page first added one; undefined before that. */
  entriesBefore?: readonly number[];
  /** The entry the first save added, once found. */
  entryId = 0;
}

export class UserResumeEditBase {
  readonly controllerMap = new Map<string, TextController>();
  userInfo = new resumeUserResponse();
  resumeInfo = new resumeUpdateInfoResponse();
  private _errMap: FormErrors = {};
  private _hideColumn: Record<string, boolean> = {};

  constructor(
    readonly resumeId: number,
    readonly subId: number,
    readonly type: string,
    readonly back: boolean,
  ) {}

  get errMap(): Readonly<FormErrors> {
    return this._errMap;
  }

  get hideColumn(): Readonly<Record<string, boolean>> {
    return this._hideColumn;
  }

  setError(name: string, error: string | undefined): void {
    this._errMap = { ...this._errMap, [name]: error };
  }

  setHiddenColumn(name: string, hidden: boolean): void {
    this._hideColumn = { ...this._hideColumn, [name]: hidden };
  }

  /** The groups of rows of the kind; none for an unknown kind. */
  loadList(): Promise<RowGroups> {
    const lists: Record<string, () => Promise<RowGroups>> = {
      user: this.userList,
      userFull: this.userFullList,
      userConcat: this.userConcatList,
      sought: this.soughtList,
      soughtFull: this.soughtFullList,
      soughtOne: this.soughtOne,
      experience: this.experienceList,
      education: this.educationList,
      infos: this.infosList,
      licenses: this.licensesList,
      skill: this.skillList,
      language: this.languageList,
      password: this.passwordEmailList,
    };
    return Object.hasOwn(lists, this.type) ? lists[this.type]() : Promise.resolve([]);
  }

  private async withProfile(cards: readonly (readonly Builder<UserResumeEditBase>[])[]): Promise<RowGroups> {
    this.userInfo = await HiEditResume.loadUserInfo();
    return this.groups(cards);
  }

  private async withResume(cards: readonly (readonly Builder<UserResumeEditBase>[])[]): Promise<RowGroups> {
    this.resumeInfo = await HiEditResume.loadResume(this.resumeId);
    return this.groups(cards);
  }

  userList = () => this.withProfile(userCards.user);
  userFullList = () => this.withProfile(userCards.userFull);
  userConcatList = () => this.withProfile(userCards.userConcat);
  soughtList = () => this.withResume(soughtCards.sought);
  soughtFullList = () => this.withResume(soughtCards.soughtFull);
  soughtOne = () => this.withResume(soughtCards.soughtOne);
  experienceList = () => this.withResume(historyCards.experience);
  educationList = () => this.withResume(historyCards.education);
  infosList = () => this.withResume(extraCards.infos);
  licensesList = () => this.withResume(extraCards.licenses);
  skillList = () => this.withResume(extraCards.skill);
  languageList = () => this.withResume(languageCards.language);
  passwordEmailList = () => this.groups(extraCards.password);

  private async groups(cards: readonly (readonly Builder<UserResumeEditBase>[])[]): Promise<RowGroups> {
    const groups: RowGroups = [];
    for (const card of cards) groups.push(await this._group(card));
    return groups;
  }

  /** One card: the builders run in order, each row's controller kept under its name. */
  async _group(builders: readonly Builder<UserResumeEditBase>[]): Promise<FormItemProps[]> {
    const group: FormItemProps[] = [];
    for (const build of builders) {
      for (const field of await build(this)) {
        this.controllerMap.set(field.name, field.controller);
        field.controller.text = field.value ?? "";
        group.push(field);
      }
    }
    return group;
  }

  /** Whether a row is drawn hidden; a row whose `visible` says no is marked hidden as the cards are built. */
  isHidden(field: FormItemProps): boolean {
    if (field.visible !== undefined && field.visible() !== true) this._hideColumn[field.name] = true;
    return this._hideColumn[field.name] ?? false;
  }

  /** A row's report after a change: the "other" rows follow their chooser, then the error is kept. */
  onErr(value: string, name: string, error: string | undefined): void {
    for (const o of otherRows) if (o.chooser === name) this.setHiddenColumn(o.other, value !== o.id);
    if (name === "mother_tongue") {
      if (value === ENGLISH) this.setError("english_level", "");
      else if (value === CHINESE) this.setError("chinese_level", "");
    }
    this.setError(name, error);
  }

  /** True when every shown row passes; the errors replace the stored ones. */
  async validate(groups: RowGroups): Promise<boolean> {
    this._errMap = await validateFormSubs(groups);
    return Object.keys(this._errMap).length === 0;
  }

  /**
   * The entry a save of the page goes to: the page's own, or, once the page has added one, the
   * entry it added (looked up in the resume on the first save after that). An entry that cannot
   * be found (deleted meanwhile) is added again.
   */
  private async entryToSave(saves: EditorSaves): Promise<number> {
    if (this.subId > 0 || saves.entryId > 0) return this.subId > 0 ? this.subId : saves.entryId;
    const before = saves.entriesBefore;
    if (before === undefined) return this.subId;
    const now = entryIds(await HiEditResume.loadResume(this.resumeId), this.type) ?? [];
    const added = now.filter((id) => id > 0 && !before.includes(id));
    // the newest when the account added others meanwhile
    saves.entryId = added.length > 0 ? Math.max(...added) : 0;
    return saves.entryId > 0 ? saves.entryId : this.subId;
  }

  /** Notes that a save of the page went to `subId`: a new entry, the first time, marks what was there. */
  private savedEntry(saves: EditorSaves, subId: number): void {
    if (subId > 0 || saves.entriesBefore !== undefined) return;
    saves.entriesBefore = entryIds(this.resumeInfo, this.type);
  }

  /**
   * Saves the section of the kind, then opens the wizard's next step. `page.saves` is the page's
   * memory of its earlier saves: a second save of a page that created the resume or added an
   * entry changes those. `page.isOpen` tells whether the page is still shown when the save
   * answers: a page left meanwhile opens no next step.
   */
  async submit(
    values: Record<string, unknown>,
    isCreated: boolean,
    isFirstRegister: boolean,
    { saves = new EditorSaves(), isOpen = () => true }: { saves?: EditorSaves; isOpen?: () => boolean } = {},
  ): Promise<void> {
    const { resumeId } = this;
    const step = (args: Record<string, unknown>) => {
      if (isOpen())
        void HiRouter3.toNamed("/user/resume/edit", { ...args, isCreated: true, isFirstRegister });
    };
    switch (this.type) {
      case "user": {
        await HiEditResume.userSubmit(values);
        if (saves.resumeId === 0) saves.resumeId = await HiEditResume.createResume(values);
        const id = saves.resumeId;
        step({ type: values.experience_months === 1 ? "education" : "experience", resumeId: id, subId: -1 });
        return;
      }
      case "userFull":
      case "userConcat":
        await HiEditResume.userSubmit(values);
        return;
      case "sought":
        await HiEditResume.soughtSubmit(resumeId, values);
        if (!isOpen()) return;
        if (isFirstRegister) goHomeAfterRegister();
        else if (isCreated) void HiRouter3.toNamed("/user/resume/edit/view", { resumeId, isCreated: true });
        return;
      case "soughtFull":
      case "soughtOne":
        await HiEditResume.soughtSubmit(resumeId, values);
        return;
      case "experience": {
        const subId = await this.entryToSave(saves);
        await HiEditResume.experienceSubmit(resumeId, subId, values);
        this.savedEntry(saves, subId);
        if (isCreated) step({ type: "education", resumeId, subId: -1 });
        return;
      }
      case "education": {
        const subId = await this.entryToSave(saves);
        await HiEditResume.eduSubmit(resumeId, subId, values);
        this.savedEntry(saves, subId);
        if (isCreated) step({ type: "sought", resumeId });
        return;
      }
      case "infos":
        await HiEditResume.infosSubmit(resumeId, values);
        return;
      case "licenses":
        await HiEditResume.licensesSubmit(resumeId, this.subId, values);
        return;
      case "skill":
        await HiEditResume.skillsSubmit(resumeId, values);
        return;
      case "language":
        await HiEditResume.languageSubmit(resumeId, values);
        return;
      case "password":
        await HiEditResume.passwordSubmit(values);
        return;
    }
  }
}

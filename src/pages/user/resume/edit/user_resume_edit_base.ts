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

  /** Saves the section of the kind, then opens the wizard's next step. */
  async submit(values: Record<string, unknown>, isCreated: boolean, isFirstRegister: boolean): Promise<void> {
    const { resumeId, subId } = this;
    const step = (args: Record<string, unknown>) =>
      void HiRouter3.toNamed("/user/resume/edit", { ...args, isCreated: true, isFirstRegister });
    switch (this.type) {
      case "user": {
        await HiEditResume.userSubmit(values);
        const id = await HiEditResume.createResume(values);
        step({ type: values.experience_months === 1 ? "education" : "experience", resumeId: id, subId: -1 });
        return;
      }
      case "userFull":
      case "userConcat":
        await HiEditResume.userSubmit(values);
        return;
      case "sought":
        await HiEditResume.soughtSubmit(resumeId, values);
        if (isFirstRegister) goHomeAfterRegister();
        else if (isCreated) void HiRouter3.toNamed("/user/resume/edit/view", { resumeId, isCreated: true });
        return;
      case "soughtFull":
      case "soughtOne":
        await HiEditResume.soughtSubmit(resumeId, values);
        return;
      case "experience":
        await HiEditResume.experienceSubmit(resumeId, subId, values);
        if (isCreated) step({ type: "education", resumeId, subId: -1 });
        return;
      case "education":
        await HiEditResume.eduSubmit(resumeId, subId, values);
        if (isCreated) step({ type: "sought", resumeId });
        return;
      case "infos":
        await HiEditResume.infosSubmit(resumeId, values);
        return;
      case "licenses":
        await HiEditResume.licensesSubmit(resumeId, subId, values);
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

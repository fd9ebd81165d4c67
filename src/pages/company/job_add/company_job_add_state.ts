/**
 * The recruiter's job form: a new ad on two pages, or an existing ad (edit,
 * repost) on one. It loads the posting data, passes the service's gates
 * (incomplete profile, no credit, card to choose), builds its twenty fields
 * from the reply and posts the collected values.
 */
import { openAutoSearch } from "../../../components/auto_search/auto_search_widget";
import {
  applyValidated,
  type FormErrors,
  FormItemProps,
  fieldType,
  formData,
  TextController,
  validateForm,
} from "../../../components/form/form_item_props";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { PickersItem } from "../../../components/picker/pickers_item";
import { tr } from "../../../extensions/translate_item";
import {
  employerService,
  JobAddReason,
  JobCityId,
  jobAddInfoRequest,
  jobAddInfoResponse,
  jobAddRequest,
  jobAddSelectCardRequest,
  postJobNotCompileReq,
} from "../../../model/employer_http";
import { HiCompanyConfig } from "../../../utils/hi_company_config";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiString } from "../../../utils/hi_string";
import { HiToast } from "../../../utils/hi_toast";
import { openAliasSheet, openJobTypeSheet, openNumberSheet } from "./company_job_add_sheets";
import { chooseCard, NO_CREDIT, showPostingChecklist } from "./job_add_gates";
import {
  benefitText,
  categoryMaxNum,
  cityMaxNum,
  descriptionCheck,
  descriptionInfo,
  experienceText,
  languageText,
  listText,
  otherCityMaxNum,
  requiredCheck,
  salaryCheck,
  salaryInfo,
} from "./job_add_values";

/** The field pages of the form. */
export const JOB_ADD_PAGES = {
  city: "/company/job/add/CompanyJobAddCity",
  category: "/company/job/add/CompanyJobAddCategory",
  salary: "/company/job/add/CompanyJobAddSalary",
  description: "/company/job/add/CompanyJobAddDescription",
  language: "/company/job/add/CompanyJobAddLanguage",
  skill: "/company/job/add/CompanyJobAddSkill",
  skillTag: "/company/job/add/CompanyJobAddSkillTag",
  tiaojian: "/company/job/add/CompanyJobAddTiaojian",
} as const;

export const PACKAGE_LIST = "/company/package/list";

/** The fields whose errors a tick of "Work from anywhere" clears. */
const CITY_FIELDS = ["city", "internationaly", "international_address", "othercity"] as const;

const PLEASE_SELECT = tr("请选择", "Please select");
const PLEASE_INPUT = tr("请填写", "Please input");

/**
 * A repeated key keeps its first place but takes the last label, as `Map` does.
 */
const toMap = (entries: Iterable<[string, string]>) => new Map(entries);

/**
 * `onLoadData` reads the route arguments and calls `loadData`, which either ends in `loadList` or
 * hands a refusal to `onLoadError`; a gate that is passed calls `loadData` again. The rows then
 * edit the controllers of the built fields. Next and Submit check those fields, gather their
 * values in `jobUpdateMap` and end in `submitHandler`. The fields' rules look up other fields by
 * name through `text`, so renaming one means changing those lookups too.
 */
export class CompanyJobAddPageState extends HiBaseState {
  /**
   * 0 means no repost. Only 1 makes the load ask for repost data, while each non-zero value marks
   * the post as a repost.
   */
  repost = 0;
  /**
   * 0 stands for a new ad; a value above 0 selects the one-page form.
   */
  jobId = 0;
  /**
   * Starts as the route argument, may be replaced by the card gate, and after a successful load is
   * the card the reply names. That last value goes out with the post.
   */
  cardId = 0;
  /** The tip or page the form was opened from, sent with the post. */
  openFromKey = "";
  /**
   * The last successful reply. `loadList` builds the fields from it and `request` reads the
   * co-manager flag from it, so it must be set before either runs.
   */
  resp = jobAddInfoResponse.fromJson({});
  /** `info.isMoney` is 1. */
  isMoney = false;
  isAgent = false;
  isFirstPostJob = false;
  agentAllowPostNum = 0;

  showPage1 = true;
  showPage2 = false;
  showOnePage = false;
  showSuccess = false;
  isCreated = true;
  /** The no-card alert was confirmed: the package list follows the closed form. */
  packagesAfterClose = false;
  /** A post is on its way. */
  submitting = false;
  /** Changes with every built field list (the rows are built anew). */
  listVersion = 0;

  /**
   * Empty until `loadList` has run, and emptied again by `postMore`. During that time `text`
   * answers "" for each name.
   */
  firstList: FormItemProps[] = [];
  secondList: FormItemProps[] = [];
  errMap: FormErrors = {};
  /**
   * Hidden state set from outside the fields' own rules, keyed by field name. `isHidden` combines
   * it with the field's own answer.
   */
  hideColumn: Record<string, boolean> = {};
  /**
   * The values to post, keyed by request name. Next fills it from page 1, page 2 adds to it, and
   * the one-page form replaces it in one go.
   */
  jobUpdateMap: Record<string, unknown> = {};

  /**
   * Labels by id for turning a field's stored text into words. The ids are kept as strings because
   * the controllers hold text.
   */
  cityMap = new Map<string, string>();
  countyList: PickersItem[] = [];
  categoryMap = new Map<string, string>();
  jobTypeMap = new Map<string, string>();
  lanMap = new Map<string, string>();
  levelMap = new Map<string, string>();
  tagMap = new Map<string, string>();
  contactList: PickersItem[] = [];
  durationList: PickersItem[] = [];
  aliasList: PickersItem[] = [];
  aliasMap = new Map<string, string>();

  override getTitle(): string {
    return (this.isCreated ? tr("发布新职位", "Post New Job Ad") : tr("编辑职位", "Edit Job")).tr;
  }

  override async onLoadData(): Promise<void> {
    this.repost = this.getArgument("repost", 0);
    this.jobId = this.getArgument("jobId", 0);
    this.cardId = this.getArgument("cardId", 0);
    this.showSuccess = this.getArgument("success", false);
    this.getArgument("from", "");
    this.openFromKey = this.getArgument("openFromKey", "");
    // `isCreated` has to be settled before the load, since `loadList` uses it to choose the
    // starting texts for experience and hiring number.
    if (this.jobId > 0) this.isCreated = false;
    await this.loadData();
    this.setState();
  }

  /** The field of that name, if the lists hold it. */
  field(name: string): FormItemProps | undefined {
    // Searches both lists, so a rule on one page can depend on a field of the other.
    return [...this.firstList, ...this.secondList].find((f) => f.name === name);
  }

  text(name: string): string {
    // A missing field reads as empty text, so the rules can be asked before the lists are in place
    // without failing.
    return this.field(name)?.controller.text ?? "";
  }

  async loadData(): Promise<void> {
    // Switches to the one-page view before the request is sent, so an existing ad does not wait
    // under the layout of a new one.
    if (this.jobId > 0) {
      this.setState(() => {
        this.showPage1 = false;
        this.showOnePage = true;
      });
    }
    let reply: jobAddInfoResponse;
    try {
      reply = await employerService.jobAddInfo(
        new jobAddInfoRequest({ jobId: this.jobId, cardId: this.cardId, repost: this.repost === 1 }),
      );
    } catch (e) {
      // Only service errors go to the gates; anything else is passed on to the caller.
      if (!(e instanceof HiNetError)) throw e;
      await this.onLoadError(e);
      return;
    }
    this.resp = reply;
    this.cardId = reply.info.cardId;
    this.isMoney = reply.info.isMoney === 1;
    this.isAgent = reply.info.isAgent;
    // The lists are finished before the page is marked as loaded, so a successful state comes with
    // rows to show.
    await this.loadList();
    this.setPageStateSuccess();
  }

  private async onLoadError(e: HiNetError): Promise<void> {
    // the form was left while it loaded: no gate opens, and the page below stays
    if (!this.mounted) return;
    // After a successful login the whole load runs again; a login that was given up leaves the
    // form open in its error state.
    if (e.code === 401) {
      if ((await HiRouter3.toCompanyLogin()) === true) await this.loadData();
      else this.setPageStateError(e);
      return;
    }
    switch (e.reason) {
      case JobAddReason.companyNotCompile:
        await this.notCompile();
        return;
      case JobAddReason.postNumIsZero:
        // Confirming opens the package list, and the load is repeated once that page returns,
        // whatever it returns. Declining closes the form with `false`.
        if (await HiModal.confirm({ content: NO_CREDIT.tr })) {
          await HiRouter3.toNamed(PACKAGE_LIST);
          await this.loadData();
        } else if (this.mounted) HiRouter3.back(false);
        return;
      case JobAddReason.chosePackage:
        // By the time this is true, `loadCard` has put the chosen card into `cardId`, so the
        // repeated load asks with it.
        if (await this.loadCard()) {
          await this.loadData();
          return;
        }
        // The recruiter may have left while the card gate was waiting. Going back now would close
        // the page below instead of the form.
        if (!this.mounted) return;
        HiRouter3.back(false);
        // the package list opens once the form is gone, so closing the form cannot close it
        if (this.packagesAfterClose) void HiRouter3.toNamed(PACKAGE_LIST);
        return;
      // Reasons without a gate show the service's message and leave the form open in its error
      // state.
      default:
        void HiToast.error(e.message);
        this.setPageStateError(e);
    }
  }

  /** The card gate: whether the form loads again (with the card the service or the recruiter chose). */
  async loadCard(): Promise<boolean> {
    // Reset on each pass, so a yes from an earlier alert cannot open the package list when this
    // pass ends differently.
    this.packagesAfterClose = false;
    try {
      const resp = await employerService.jobAddSelectCard(
        new jobAddSelectCardRequest({ lang: HiConfig.lang }),
      );
      if (!this.mounted) return false;
      // A card id of 1 or more means the service has decided, and the recruiter is not asked. Only
      // without one does the list count, and only with an empty list does the alert appear.
      if (resp.selectCard.cardId >= 1) {
        this.cardId = resp.selectCard.cardId;
        return true;
      }
      if (resp.list.length > 0) {
        const picked = await chooseCard(resp.list);
        // Closing the chooser without a card gives `undefined`, and the caller then closes the
        // form.
        if (picked === undefined) return false;
        this.cardId = picked;
        return true;
      }
      // Both answers return false, so the form closes either way. The answer only decides whether
      // the package list follows.
      this.packagesAfterClose = await HiModal.alert({ content: NO_CREDIT.tr });
      return false;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      // A failed card request ends like a cancelled choice: after the toast the caller closes the
      // form.
      return false;
    }
  }

  /** The checklist gate: loads again after a step was visited, else closes the form. */
  async notCompile(): Promise<void> {
    let list: Awaited<ReturnType<typeof employerService.postJobNotCompile>>["list"];
    try {
      list = (
        await employerService.postJobNotCompile(
          new postJobNotCompileReq({ lang: HiConfig.lang, isMobile: true }),
        )
      ).list;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      // A failed checklist request keeps the form open in its error state, whereas a failed card
      // request closes it.
      this.setPageStateError(e);
      return;
    }
    if (!this.mounted) return;
    // A visited step may have completed the profile, so the load runs again. If the profile is
    // still refused, the same gate opens once more.
    if (await showPostingChecklist(list)) await this.loadData();
    else if (this.mounted) HiRouter3.back();
  }

  /** Builds both field lists from the last reply and the option lists. */
  async loadList(): Promise<void> {
    const cn = HiConfig.lang === "cn";
    // All option lists are awaited before the first assignment below, so a request that fails
    // halfway leaves the previous maps and fields untouched.
    const cities = await HiCompanyConfig.getJobAddCityAll(cn);
    const counties = await HiCompanyConfig.getJobAddCounty(cn);
    const categories = await HiCompanyConfig.getJobAddCategory(cn);
    const jobTypes = await HiCompanyConfig.getJobAddJobType(cn);
    const languages = await HiCompanyConfig.getJobAddLan(cn);
    const levels = await HiCompanyConfig.getJobAddLanLevel(cn);
    const tags = await HiCompanyConfig.getJobAddTags(cn);
    const { info, editInfo, aliasList } = this.resp;
    const contacts = editInfo.contacts.map((c) => new PickersItem(String(c.id), c.key));
    const durations = await HiCompanyConfig.getJobAddDuration(cn);
    this.cityMap = toMap(cities.map((c) => [String(c.id), c.title]));
    this.countyList = counties.map((c) => new PickersItem(String(c.id), c.title));
    // Only the sub-categories get a label here; the groups above them are flattened away, so a
    // group's id has no entry.
    this.categoryMap = toMap(
      categories.flatMap((c) => c.subs.map((s): [string, string] => [String(s.id), s.title])),
    );
    this.jobTypeMap = toMap(jobTypes.map((t) => [String(t.id), t.title]));
    this.lanMap = toMap(languages.map((l) => [String(l.id), l.title]));
    this.levelMap = toMap(levels.map((l) => [String(l.id), l.title]));
    this.tagMap = toMap(tags.map((t) => [t.key, t.title]));
    this.contactList = contacts;
    this.durationList = durations.map((d) => new PickersItem(String(d.id), d.title));
    this.aliasList = aliasList.map((a) => new PickersItem(String(a.id), a.title));
    this.aliasMap = toMap(this.aliasList.map((a) => [a.key, a.label]));

    const isCreated = this.isCreated;
    // These conditions are functions so that they read the current text each time they are asked.
    // `info`, in contrast, is fixed for this build, and a new reply gets new fields.
    const anyCity = () => this.text("any_city") === "1";
    const cityDisabled = () => !info.isUpdateCity || anyCity();
    const international = () => this.text("city") === JobCityId.international;
    const c = (text: string) => new TextController(text);
    // Common settings of a row that opens a page or sheet. It is spread first in each field, so
    // properties written after it win.
    const right = (hint = PLEASE_SELECT) => ({ type: fieldType.right, hintText: hint.tr });

    // Four reply values share one field, so they are packed into a single text. Type 1, duration
    // 30, minimum 5000 and maximum 8000 become one encoded string, which `getValue` below splits
    // into four request values again.
    const salary = salaryInfo.fromJson({
      moneyType: String(editInfo.moneyType),
      duration: String(editInfo.salaryDuration),
      min: String(editInfo.salary),
      max: String(editInfo.salaryMax),
    });
    // The text and the `online` flag travel together in one controller in the same way, because
    // one page edits both.
    const description = descriptionInfo.fromJson({
      description: editInfo.description,
      online: String(editInfo.online),
    });

    // A new ad with 0 starts empty, so `requiredCheck` makes the recruiter choose. On an existing
    // ad the same 0 is a real answer and stays "0". The controller is a constant because the field
    // and its number sheet must share it.
    const experience = c(isCreated && editInfo.exp === 0 ? "" : String(editInfo.exp));
    // The same idea with the default of 1: empty on a new ad, "1" on an existing one. This field
    // has no validator, so it may stay empty.
    const hiring = c(isCreated && editInfo.hiringNum === 1 ? "" : String(editInfo.hiringNum));
    const workTitle = tr("工作经验", "Work Experience");
    const hiringTitle = tr("招聘人数", "No. Hiring");

    const firstList = [
      new FormItemProps(c(editInfo.title), tr("职位名称", "Job Title").tr, "title", {
        ...right(tr("请输入职位名称", "Please enter ONLY the job position")),
        genText: (v) => v,
        maxLength: 40,
        // Decided by the reply alone; no other field can lock the title.
        disable: () => !info.isUpdateTitle,
        validator: requiredCheck,
        onRightTap: (text) =>
          openAutoSearch({
            type: "jobsTitle",
            value: text,
            title: tr("职位名称", "Job Title").tr,
            hintText: tr("请输入职位名称", "Please enter ONLY the job position").tr,
            maxLength: 40,
          }),
      }),
      new FormItemProps(c(editInfo.city), tr("工作城市", "Job Location").tr, "city", {
        ...right(),
        options: this.cityMap,
        disable: cityDisabled,
        validator: requiredCheck,
        // a job done from anywhere is posted in the city that stands for anywhere
        getValue: (text) => ({ city: anyCity() ? JobCityId.anywhere : text }),
        // The limit depends on the posting cities already chosen. Without a limit no page opens
        // and the field keeps its text. The posting cities are also passed as `disableCity`, and
        // the posting city field passes this one in return.
        onRightTap: async (text) => {
          const maxNum = cityMaxNum(info, this.text("othercity"));
          if (maxNum === undefined) return undefined;
          return HiRouter3.toNamed(JOB_ADD_PAGES.city, {
            regions: info.regionals,
            isAll: info.allCity,
            initValue: text,
            maxNum,
            disableCity: this.text("othercity"),
          });
        },
      }),
      new FormItemProps(c(editInfo.internationaly), "internationaly", "internationaly", {
        type: fieldType.picker,
        hintText: PLEASE_SELECT.tr,
        options: this.countyList,
        visible: international,
        disable: cityDisabled,
        // The request takes the county's label as well as its id. Key "1" gives "United States"
        // and 1 when the list holds that pair; a key that is not in the list gives an empty label.
        getValue: (text) => ({
          internationaly: this.countyList.find((o) => o.key === text)?.label ?? "",
          international_id: HiString.parseInt(text),
        }),
      }),
      new FormItemProps(c(editInfo.internationalAddress), "", "international_address", {
        value: editInfo.internationalAddress,
        hintText: "optional details: city, or province or state",
        textAlign: "left",
        visible: international,
        disable: cityDisabled,
      }),
      new FormItemProps(
        c(editInfo.city === JobCityId.anywhere ? "1" : ""),
        tr("不限工作地点", "Work from anywhere").tr,
        "any_city",
        {
          type: fieldType.checked,
          visible: () => info.isShowWorkAnyWhere,
          // Follows only the reply's flag. If it used `cityDisabled` like its neighbours, ticking
          // the box would lock the box itself and it could not be unticked.
          disable: () => !info.isUpdateCity,
          clearError: CITY_FIELDS,
        },
      ),
      new FormItemProps(c(editInfo.othercity), tr("发布城市", "Posting City").tr, "othercity", {
        ...right(),
        options: this.cityMap,
        visible: () => info.isShowOtherCity,
        disable: cityDisabled,
        // The mirror of the job location's page: here the limit and the disabled city come from
        // the "city" field.
        onRightTap: (text) =>
          HiRouter3.toNamed(JOB_ADD_PAGES.city, {
            regions: info.regionals,
            isAll: info.allCity,
            initValue: text,
            maxNum: otherCityMaxNum(info, this.text("city")),
            disableCity: this.text("city"),
          }),
      }),
      new FormItemProps(c(editInfo.jobCategory), tr("职位类型", "Job Category").tr, "job_category", {
        ...right(),
        options: this.categoryMap,
        validator: requiredCheck,
        onRightTap: (text) =>
          HiRouter3.toNamed(JOB_ADD_PAGES.category, {
            initValue: text,
            maxNum: categoryMaxNum(info.isMoney),
          }),
      }),
      new FormItemProps(c(editInfo.jobType), tr("工作性质", "Job Type").tr, "jt", {
        ...right(),
        options: this.jobTypeMap,
        validator: requiredCheck,
        // The sheet answers with nothing when no type was touched, and the field then keeps its
        // text.
        onRightTap: (text) => openJobTypeSheet(text),
      }),
      new FormItemProps(c(salary.encode()), tr("薪酬范围", "Salary Range").tr, "salary", {
        ...right(),
        genText: (v) => salaryInfo.parse(v).getText(),
        validator: salaryCheck,
        // Unpacks the single text into the request's four numbers, so neither the encoded text nor
        // the field name's own value is posted as it stands.
        getValue: (text) => {
          const s = salaryInfo.parse(text);
          return {
            salary: HiString.parseInt(s.min),
            salary_max: HiString.parseInt(s.max),
            money_type: HiString.parseInt(s.moneyType),
            salary_duration: HiString.parseInt(s.duration),
          };
        },
        onRightTap: (text) => HiRouter3.toNamed(JOB_ADD_PAGES.salary, { initValue: text }),
      }),
      new FormItemProps(experience, workTitle.tr, "experience", {
        ...right(),
        valueIsNumber: true,
        genText: experienceText,
        validator: requiredCheck,
        // The sheet writes into this very controller, so the tapped text is not needed as an
        // argument. The last argument lets the sheet show the experience wording when the text is
        // "0".
        onRightTap: () => openNumberSheet(experience, workTitle.tr, true),
      }),
      new FormItemProps(hiring, hiringTitle.tr, "hiring_num", {
        ...right(),
        genText: (v) => v,
        onRightTap: () => openNumberSheet(hiring, hiringTitle.tr, false),
      }),
    ];

    const secondList = [
      new FormItemProps(c(description.encode()), tr("职责描述", "Responsibilities").tr, "description", {
        ...right(PLEASE_INPUT),
        genText: (v) => descriptionInfo.parse(v).description,
        validator: descriptionCheck,
        // The leading "0" covers an empty flag: "" is parsed as "0", while "1" becomes "01" and
        // still gives 1.
        getValue: (text) => {
          const d = descriptionInfo.parse(text);
          return { description: d.description, online: HiString.parseInt(`0${d.online}`) };
        },
        onRightTap: (text) => HiRouter3.toNamed(JOB_ADD_PAGES.description, { initValue: text }),
      }),
      new FormItemProps(c(editInfo.sktag), tr("职位福利", "Extra Benefits").tr, "sktag", {
        ...right(),
        // The map is read at display time and belongs to the same build as the field, so the
        // labels match the language the lists were loaded in.
        genText: (v) => benefitText(v, this.tagMap),
        onRightTap: (text) => HiRouter3.toNamed(JOB_ADD_PAGES.skillTag, { initValue: text }),
      }),
      new FormItemProps(c(editInfo.skills), tr("技能标签", "Skills Required").tr, "skills", {
        ...right(PLEASE_INPUT),
        genText: listText,
        onRightTap: (text) => HiRouter3.toNamed(JOB_ADD_PAGES.skill, { initValue: text }),
      }),
      new FormItemProps(c(editInfo.languageJson), tr("语言要求", "Languages").tr, "language_json", {
        ...right(PLEASE_INPUT),
        genText: (v) => languageText(v, this.lanMap, this.levelMap),
        onRightTap: (text) => HiRouter3.toNamed(JOB_ADD_PAGES.language, { initValue: text }),
      }),
      new FormItemProps(c(editInfo.tiaojian), tr("追加条件", "Additional Criteria").tr, "tiaojian", {
        ...right(PLEASE_INPUT),
        genText: listText,
        onRightTap: (text) => HiRouter3.toNamed(JOB_ADD_PAGES.tiaojian, { initValue: text }),
      }),
      new FormItemProps(
        c(String(editInfo.contactsId)),
        tr("招聘联系人", "Recruiting Contact").tr,
        "contacts",
        {
          type: fieldType.picker,
          hintText: PLEASE_INPUT.tr,
          options: this.contactList,
          valueIsNumber: true,
          // Locked while the mail option is ticked, because then no contact is to be chosen, and
          // also whenever the reply forbids changing it.
          disable: () => this.text("not_post_email") === "1" || !info.isUpdateConcat,
        },
      ),
      new FormItemProps(
        c(String(editInfo.notPostEmail)),
        tr("仅通过招聘平台查看收到的简历", "Receiving CV in \nemployer account only").tr,
        "not_post_email",
        { type: fieldType.checked, valueIsNumber: true },
      ),
      new FormItemProps(c(String(editInfo.adDuration)), tr("有效期", "Ad Duration").tr, "ad_duration", {
        type: fieldType.picker,
        hintText: PLEASE_SELECT.tr,
        options: this.durationList,
        valueIsNumber: true,
        visible: () => info.isShowAdDuration,
      }),
      new FormItemProps(c(editInfo.accountAlias), tr("共享同事", "Add Co-manager").tr, "accountAlias", {
        ...right(),
        options: this.aliasMap,
        // Hiding the row does not clear its text. `request` passes the same flag on as
        // `coManagers`, so the account's setting also reaches the posted body.
        visible: () => info.isMultiAccount,
        onRightTap: (text) => openAliasSheet(text, this.aliasList),
      }),
    ];

    // Lists, errors and hidden marks change in a single update, so new rows do not appear with the
    // old ones' errors.
    this.setState(() => {
      this.firstList = firstList;
      this.secondList = secondList;
      this.errMap = {};
      this.hideColumn = {};
      this.listVersion++;
      // Has to come after both lists are assigned: the county rows ask `text("city")`, which
      // searches the lists held by the state and would otherwise see the previous city.
      for (const f of [...firstList, ...secondList]) if (f.hidden) this.hideColumn[f.name] = true;
    });
  }

  /** Whether the row of the field is hidden. */
  isHidden(field: FormItemProps): boolean {
    // Either source is enough to hide a row, so clearing the map entry does not reveal a field
    // whose own rule still hides it.
    return field.hidden || this.hideColumn[field.name] === true;
  }

  setHiddenColumn(name: string, hidden: boolean): void {
    this.setState(() => {
      // The map is copied instead of changed in place, so earlier holders of it keep their values.
      this.hideColumn = { ...this.hideColumn, [name]: hidden };
    });
  }

  setError(name: string, error: string | undefined, clearError?: readonly string[]): void {
    this.setState(() => {
      // `clearError` names further fields whose errors go as well; ticking "Work from anywhere"
      // passes the city fields this way.
      this.errMap = applyValidated(this.errMap, name, error, clearError);
    });
  }

  /** A row's report after each change of its field. */
  onErr(value: string, name: string, error: string | undefined, clearError?: readonly string[]): void {
    if (name === "city") {
      // Compares the full text, so a choice of several cities such as "4711|2" also hides both
      // rows.
      const hidden = value !== JobCityId.international;
      this.setHiddenColumn("internationaly", hidden);
      this.setHiddenColumn("international_address", hidden);
    }
    this.setError(name, error, clearError);
  }

  private async check(fields: readonly FormItemProps[]): Promise<boolean> {
    const errors = await validateForm(fields);
    this.setState(() => {
      this.errMap = errors;
    });
    // Counts the keys of the result, so a form passes only when the validation returns no entry.
    return Object.keys(errors).length === 0;
  }

  /** Page 1 "Next": page 2 once page 1 passes, with page 1's shown values kept. */
  async nextPage(): Promise<void> {
    this.setState(() => {
      this.errMap = {};
    });
    if (!(await this.check(this.firstList))) return;
    this.setState(() => {
      this.showPage1 = false;
      this.showPage2 = true;
      // A fresh snapshot at each Next. Going back, changing page 1 and pressing Next again
      // replaces the map, and `submitPage2` then adds the second page once more.
      this.jobUpdateMap = formData(this.firstList);
    });
  }

  /** Page 2 "Submit": every page-2 value (shown or not) over page 1's, then the post. */
  async submitPage2(): Promise<void> {
    this.setState(() => {
      this.errMap = {};
    });
    if (!(await this.check(this.secondList))) return;
    // Uses `values()` of each field directly and not `formData`, which would leave out hidden
    // rows. A hidden ad duration of 3 is therefore posted from here. Where names coincide, the
    // later value wins.
    for (const f of this.secondList) Object.assign(this.jobUpdateMap, f.values());
    await this.submitHandler();
  }

  /** The one-page "Next": both lists checked, their shown values posted. */
  async submitOnePage(): Promise<void> {
    this.setState(() => {
      this.errMap = {};
    });
    const all = [...this.firstList, ...this.secondList];
    if (!(await this.check(all))) return;
    // Built anew from the fields on each attempt, so a retry after a refusal posts what the form
    // holds at that moment. Hidden rows are left out, among them a stored ad duration whose row is
    // not shown.
    this.jobUpdateMap = formData(all);
    await this.submitHandler();
  }

  /** The request the form posts now. */
  request(): jobAddRequest {
    // `openFromKey` is placed after the collected values, so it wins over a field value of that
    // name. The job, card and repost marks come from the state because they have no fields of
    // their own.
    return jobAddRequest.fromForm(
      { ...this.jobUpdateMap, openFromKey: this.openFromKey },
      {
        jobId: this.jobId,
        cardId: this.cardId,
        repost: this.repost !== 0,
        coManagers: this.resp.info.isMultiAccount,
      },
    );
  }

  async submitHandler(): Promise<void> {
    // A second tap during a running post ends here. The flag is set before the first wait, so two
    // quick taps cannot both get through.
    if (this.submitting) return;
    this.setState(() => {
      this.submitting = true;
    });
    try {
      const resp = await employerService.jobAdd(this.request());
      // The three form views are switched off together, so the same code serves the two-page and
      // the one-page form.
      this.setState(() => {
        this.showPage1 = false;
        this.showPage2 = false;
        this.showOnePage = false;
        this.showSuccess = true;
        this.isFirstPostJob = resp.isFirstPostJob;
        this.agentAllowPostNum = resp.agentAllowPostNum;
      });
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      // A refusal shows the message and changes neither the view nor the fields, so the recruiter
      // can correct and post again.
      void HiToast.error(e.message);
    } finally {
      // Runs after a success, a refusal and an unexpected error alike; without it one failed post
      // would block all later ones through the check at the top.
      this.setState(() => {
        this.submitting = false;
      });
    }
  }

  /** The app bar's back: page 2 returns to page 1; anywhere else the form closes. */
  back(): void {
    if (this.showPage2) {
      // Only the flags change. Both lists stay, so what was typed on either page is still there.
      this.setState(() => {
        this.showPage1 = true;
        this.showPage2 = false;
      });
      return;
    }
    HiRouter3.back();
  }

  /** "Post more ads" of the posted view: the form starts over as a new ad. */
  async postMore(): Promise<void> {
    // The ids must be cleared before the load: a job id above 0 would switch back to the one-page
    // view, and `isCreated` decides whether experience and hiring number start empty.
    this.setState(() => {
      this.repost = 0;
      this.jobId = 0;
      this.cardId = 0;
      this.isCreated = true;
      this.showOnePage = false;
      this.showPage2 = false;
      this.showSuccess = false;
      this.showPage1 = true;
      // page 1 is an empty box until the new ad's reply: the posted ad's fields would stay
      // editable meanwhile, and what was typed or carried to page 2 would be lost or posted
      this.firstList = [];
      this.secondList = [];
    });
    await this.loadData();
  }
}

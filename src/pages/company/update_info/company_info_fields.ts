/**
 * The fields of the company information page: the first-completion form
 * (only the items the profile still lacks) and the edit form of a complete
 * profile, their rules and the option trees their pickers offer.
 */
import type { ReactNode } from "react";
import {
  FormItemProps,
  FormRightData,
  fieldType,
  TextController,
} from "../../../components/form/form_item_props";
import { PickersItem } from "../../../components/picker/pickers_item";
import { type UploadType, uploadTap } from "../../../components/upload_widget";
import { tr } from "../../../extensions/translate_item";
import type { wxConfigResponseSiteConfig, wxConfigResponseSubConfig } from "../../../model/config_http";
import {
  type companyInfoResponse,
  EmployerType,
  employerCheckEmailReq,
  employerService,
} from "../../../model/employer_http";
import { HiCompanyConfig } from "../../../utils/hi_company_config";
import { HiConfig } from "../../../utils/hi_config";
import { HiLogger } from "../../../utils/hi_logger";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiString } from "../../../utils/hi_string";
import { passwordRule } from "../../user/account/account_fields";

/** The country whose cities are offered one by one; every other country is its own location. */
export const CITY_COUNTRY_ID = 22;
/**
 * Both limits are also written out in the texts of `descriptionRule` and in the Chinese hint, and
 * the maximum in the English one, so changing a number here means changing those texts as well.
 */
export const DESCRIPTION_MAX = 2500;
export const DESCRIPTION_MIN = 35;

/**
 * These texts are functions so that `.tr` is read at each call; a constant would keep the language
 * of the moment the module loaded.
 */
const requiredText = () => tr("必填字段", "This field is required!").tr;
const selectHint = () => tr("请选择", "Please select").tr;
const descriptionHint = () =>
  tr(
    "请用英文介绍一下您的企业信息，字数控制在 35-2500 个字符内,不符合要求将不被通过",
    "Please write a brief introduction about your company here with less than 2500 characters",
  ).tr;

/** Length in characters (an emoji counts once). */
const length = (text: string) => [...text].length;

/**
 * Only the empty string fails; a single space passes. For pickers an empty text means that nothing
 * is chosen.
 */
export const requiredRule = (text: string): string | undefined => (text === "" ? requiredText() : undefined);

/** Empty: required; 1 to 34 characters: "<35"; over 2500: ">2500". */
export function descriptionRule(text: string): string | undefined {
  const n = length(text);
  // Tested before the minimum, otherwise an empty text would report "<35" instead of the required
  // message.
  if (n === 0) return requiredText();
  if (n < DESCRIPTION_MIN) return "<35";
  if (n > DESCRIPTION_MAX) return ">2500";
  return undefined;
}

/** 6 to 25 characters of any kind. */
export function accountNameRule(text: string): string | undefined {
  // Counted by code point like the description: "李 伟-@!" has 6 and passes, 5 or 26 fail. An empty
  // name gets the same message as one of the wrong length.
  const n = length(text);
  return n >= 6 && n <= 25 ? undefined : tr("请输入合法用户名", "Please enter a valid username").tr;
}

/** Required, well formed, then free on the server (its refusal text becomes the error). */
export async function emailRule(text: string): Promise<string | undefined> {
  // The two local checks come first, so the server is asked only about a well-formed address.
  if (text === "") return requiredText();
  if (!HiString.isEmail(text)) return tr("请输入正确的邮箱", "Please enter a valid email address").tr;
  try {
    await employerService.employerCheckEmail(new employerCheckEmailReq({ email: text }));
    return undefined;
  } catch (e) {
    // Only a `HiNetError` becomes a message under the field; anything else is thrown on and
    // rejects the validation.
    if (!(e instanceof HiNetError)) throw e;
    return e.message;
  }
}

/**
 * The id becomes a string key because field texts are strings: city 2 has the key "2", the same
 * form as a stored `currentLocation` of "2". Without `subs` the option is a leaf.
 */
const option = (item: { id: number; title: string }, subs?: PickersItem[]) =>
  new PickersItem(String(item.id), item.title, item, subs);

/** Countries, each with its cities (country 22) or with itself as its only location. */
export function locationOptions(
  countries: readonly wxConfigResponseSiteConfig[],
  cities: readonly wxConfigResponseSiteConfig[],
): PickersItem[] {
  // The linked picker needs a second level for each country, hence the country repeated beneath
  // itself: 31 gives "31" with the single child "31". Country 22 gets the city list instead, and
  // an empty city list leaves it with no children.
  return countries.map((country) =>
    option(country, country.id === CITY_COUNTRY_ID ? cities.map((c) => option(c)) : [option(country)]),
  );
}

/** Industries with their sub-industries. */
export function industryOptions(industries: readonly wxConfigResponseSubConfig[]): PickersItem[] {
  return industries.map((i) =>
    option(
      i,
      i.subs.map((s) => option(s)),
    ),
  );
}

/** The option lists the forms pick from, in the current language. */
export interface CompanyOptions {
  /**
   * Location and industry are two-level trees for the linked pickers; type and mudi are flat lists
   * for the plain picker.
   */
  location: PickersItem[];
  industry: PickersItem[];
  type: PickersItem[];
  mudi: PickersItem[];
}

export async function loadCompanyOptions(): Promise<CompanyOptions> {
  // Read once, so that all five lists come in the same language even if it changes while they
  // load.
  const cn = HiConfig.lang === "cn";
  // The lists load in parallel, and the names on the left must keep the order of the calls. One
  // rejected call rejects the whole load; no partial options are returned.
  const [countries, cities, industries, types, mudi] = await Promise.all([
    HiCompanyConfig.getCompanyCountry(cn),
    HiCompanyConfig.getCompanyCity(cn),
    HiCompanyConfig.getCompanyIndustry(cn),
    HiCompanyConfig.getType(cn),
    HiCompanyConfig.getMudi(cn),
  ]);
  return {
    location: locationOptions(countries, cities),
    industry: industryOptions(industries),
    type: types.map((t) => option(t)),
    mudi: mudi.map((m) => option(m)),
  };
}

/** The company introduction, a multi-line input of the forms' description rule. */
function descriptionField(info: companyInfoResponse, visible?: () => boolean): FormItemProps {
  // Shared by both forms. The edit form passes no `visible`, the first-completion form passes its
  // condition. `maxLength` covers the upper limit only, so the minimum of 35 rests on the
  // validator.
  return new FormItemProps(
    new TextController(info.description),
    tr("企业介绍", "About Company").tr,
    "description",
    {
      type: fieldType.textarea,
      hintText: descriptionHint(),
      maxLength: DESCRIPTION_MAX,
      validator: descriptionRule,
      visible,
    },
  );
}

/** A number item's starting text: empty while it is not chosen. */
const chosen = (n: number) => (n < 1 ? "" : String(n));

/**
 * An image upload as a form row: a tap picks and uploads an image, and a
 * returned path becomes the field's text (so the row validates it again).
 * A failed upload shows its toast and leaves the text as it was.
 */
export function imageUploadTap(type: UploadType): () => Promise<FormRightData | undefined> {
  return () =>
    new Promise((resolve) => {
      // The callback resolves the row's promise with the path. The later `resolve(undefined)` then
      // has no effect, since a promise settles once; it matters when the upload ends without a
      // path, which would otherwise leave the tap pending for good. A path delivered after
      // `uploadTap` has settled would be lost.
      uploadTap(type, true, (path) => resolve(new FormRightData([path], [path])))
        .then(() => resolve(undefined))
        .catch((e: unknown) => {
          // The error is only logged and ends as `undefined`, so the caller never sees a rejection
          // from a failed upload.
          HiLogger.log("upload", String(e));
          resolve(undefined);
        });
    });
}

/** Draws an upload row from its current path. */
export type UploadPreview = (field: FormItemProps) => ReactNode;

/** Whether a first-completion row is kept off screen for this profile. */
export function firstHiddenColumns(info: companyInfoResponse): Record<string, boolean> {
  // The keys must equal the field names used in `firstFields`. True means the profile already has
  // the value. `name` and `pwd` go together and depend on `isPwd` alone: they show while it is
  // true, even if `info.name` is filled.
  return {
    company_name: info.companyName !== "",
    company_name_cn: info.companyNameCn !== "",
    email: info.email !== "",
    contact: info.contact !== "",
    current_location: info.currentLocation !== "",
    industry: info.industry !== 0,
    type: info.type !== 0,
    mudi: info.mudi !== 0,
    description: info.description !== "",
    renzheng: info.uploadRenzheng !== 0,
    name: !info.isPwd,
    pwd: !info.isPwd,
  };
}

/**
 * Gives a function instead of a boolean, so a field can ask again after it has been built.
 */
type Visible = (name: string) => () => boolean;

/** The first-completion fields, in order; `visible(name)` decides which take part. */
export function firstFields(
  info: companyInfoResponse,
  options: CompanyOptions,
  visible: Visible,
  preview: UploadPreview,
): FormItemProps[] {
  // The validator may be asynchronous because the email row uses `emailRule`, which waits for the
  // server.
  const text = (
    name: string,
    label: string,
    value: string,
    hintText: string,
    validator: (text: string) => string | undefined | Promise<string | undefined>,
  ) =>
    new FormItemProps(new TextController(value), label, name, {
      hintText,
      validator,
      visible: visible(name),
    });
  // `chosen` turns an unset 0 into "", which `requiredRule` rejects; "0" would pass as a choice.
  // `valueIsNumber` makes the submitted value a number, so industry "101" is sent as 101.
  const pick = (name: string, label: string, value: number, options: PickersItem[], linked: boolean) =>
    new FormItemProps(new TextController(chosen(value)), label, name, {
      type: linked ? fieldType.pickerLinked : fieldType.picker,
      hintText: selectHint(),
      options,
      valueIsNumber: true,
      validator: requiredRule,
      visible: visible(name),
    });
  // Labels are turned into text while the list is built, so rows keep that language until the list
  // is built again.
  const companyName = tr("英文公司名称", "Company name").tr;
  const companyNameCn = tr("中文公司名称", "Company name(Chinese)").tr;
  const email = tr("工作邮箱", "Email address").tr;
  const contact = tr("联系人", "Contact person").tr;
  // Unlike `pick`, this row has no `valueIsNumber`: here the location is submitted as the string
  // "2", while the edit form sends the number 2.
  const location = new FormItemProps(
    new TextController(info.currentLocation),
    tr("企业所在城市", "Company location").tr,
    "current_location",
    {
      type: fieldType.pickerLinked,
      hintText: selectHint(),
      options: options.location,
      validator: requiredRule,
      visible: visible("current_location"),
    },
  );
  // The type is written out because the initializer refers to `licence` itself, which TypeScript
  // can't infer. The text starts empty whatever the profile holds; a licence already uploaded
  // hides the row instead.
  const licence: FormItemProps = new FormItemProps(
    new TextController(""),
    tr("上传营业执照", "Upload license photo").tr,
    "renzheng",
    {
      type: fieldType.custom,
      validator: requiredRule,
      visible: visible("renzheng"),
      onRightTap: imageUploadTap("company"),
      // Wrapped in a function so that `licence` is read when the row is drawn, after the constant
      // has its value.
      child: () => preview(licence),
    },
  );
  // All the rows are built each time, in page order, and `visible` drops the ones not needed. A
  // hidden row takes no part in the check or the request, so an empty `name` does not block a
  // profile whose `isPwd` is false.
  return [
    text(
      "company_name",
      companyName,
      info.companyName,
      tr("请填写英文名称或汉语拼音", "Beijing ABC English Training Center").tr,
      requiredRule,
    ),
    text("company_name_cn", companyNameCn, info.companyNameCn, companyNameCn, requiredRule),
    text("email", email, info.email, email, emailRule),
    text("contact", contact, info.contact, contact, requiredRule),
    location,
    pick("industry", tr("所属行业", "Industry type").tr, info.industry, options.industry, true),
    pick("type", tr("雇主类型", "Recruiter Type").tr, info.type, options.type, false),
    pick("mudi", tr("招聘职位类别", "Position Type").tr, info.mudi, options.mudi, false),
    descriptionField(info, visible("description")),
    licence,
    text("name", tr("用户名", "Username").tr, info.name, tr("请填写用户名", "Username").tr, accountNameRule),
    new FormItemProps(new TextController(""), tr("登录密码", "Login password").tr, "pwd", {
      hintText: tr("限8~20个字符", "8 to 20 characters").tr,
      obscureText: true,
      textAlign: "right",
      isColumn: true,
      isPassword: true,
      validator: passwordRule,
      visible: visible("pwd"),
    }),
  ];
}

/** The edit form of a complete profile (`compileList`), in order. */
export function compileList(
  info: companyInfoResponse,
  options: CompanyOptions,
  preview: UploadPreview,
): FormItemProps[] {
  // These rows have no validator, so they may be emptied; an emptied website is submitted as "".
  const input = (name: string, label: string, value: string, hintText = label) =>
    new FormItemProps(new TextController(value), label, name, { hintText });
  // Taken from the loaded profile, not from the controller: a location picked on this page for the
  // first time can still be changed until the form is submitted.
  const locationSet = info.currentLocation !== "";
  // Fixed by the stored type as well; picking another type on the page does not lock the row.
  const typeLocked = info.type === EmployerType.employer || info.type === EmployerType.agent;
  const nameEn = tr("英文公司名称", "Company name(English)").tr;
  const nameCn = tr("中文公司名称", "Company name(Chinese)").tr;
  // Without a validator the logo may stay empty. The explicit type serves the same purpose as for
  // `licence`: the drawing function refers to its own field.
  const logo: FormItemProps = new FormItemProps(new TextController(info.logo), "", "logo", {
    type: fieldType.custom,
    onRightTap: imageUploadTap("photo"),
    child: () => preview(logo),
  });
  const location = new FormItemProps(
    new TextController(info.currentLocation),
    tr("企业所在城市", "Company location").tr,
    "currentLocation",
    {
      type: fieldType.pickerLinked,
      hintText: selectHint(),
      options: options.location,
      valueIsNumber: true,
      validator: requiredRule,
      disable: () => locationSet,
    },
  );
  const type = new FormItemProps(
    new TextController(chosen(info.type)),
    tr("雇主类型", "Recruiter Type").tr,
    "type",
    {
      type: fieldType.picker,
      hintText: selectHint(),
      options: options.type,
      valueIsNumber: true,
      disable: () => typeLocked,
    },
  );
  noArrow(type);
  // The arrow goes only when a stored location has locked the row; an open one keeps it as a sign
  // that it can be tapped.
  if (locationSet) noArrow(location);
  // These names differ from the first-completion ones, for example `currentLocation` against
  // `current_location`, because the two forms send different keys. An English company name already
  // set is shown as plain text; only an empty one gets an input, which must then be filled.
  return [
    logo,
    new FormItemProps(new TextController(String(info.id)), tr("公司ID", "Company ID").tr, "id", {
      type: fieldType.plain,
      value: String(info.id),
      valueIsNumber: true,
    }),
    info.companyName !== ""
      ? new FormItemProps(new TextController(info.companyName), nameEn, "companyNameEn", {
          type: fieldType.plain,
          value: info.companyName,
          validator: requiredRule,
        })
      : new FormItemProps(new TextController(""), nameEn, "companyNameEn", {
          hintText: "请填写英文公司名",
          validator: requiredRule,
        }),
    new FormItemProps(new TextController(info.companyNameCn), nameCn, "companyNameCn", {
      hintText: nameCn,
      validator: requiredRule,
    }),
    location,
    input("addressEn", tr("英文地址", "English Address").tr, info.address),
    input("addressCn", tr("中文地址", "Chinese Address").tr, info.addressCn),
    descriptionField(info),
    new FormItemProps(
      new TextController(chosen(info.industry)),
      tr("所属行业", "Industry type").tr,
      "industry",
      {
        type: fieldType.pickerLinked,
        hintText: selectHint(),
        options: options.industry,
        valueIsNumber: true,
        validator: requiredRule,
      },
    ),
    input("webSite", tr("网址", "Website").tr, info.website),
    new FormItemProps(new TextController(info.telnet), tr("联系方式", "Phone number").tr, "telnet", {
      hintText: tr(
        "固话示例：10-88888888-1321，分机号可为空",
        "Example: 1212-8181988-1321; extension can be blank",
      ).tr,
      isColumn: true,
      textAlign: "left",
    }),
    type,
  ];
}

/** A picker row without its trailing arrow (a locked choice). */
function noArrow(field: FormItemProps): void {
  // The cast allows `undefined` to be written to the icon after construction. The field is changed
  // in place, so the caller's own object loses its arrow.
  (field as { rightIcon: number | undefined }).rightIcon = undefined;
}

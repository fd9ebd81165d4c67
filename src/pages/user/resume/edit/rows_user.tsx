/** The rows of the personal details (kinds `user`, `userFull`, `userConcat`). */
import { MyCacheImage } from "../../../../components/cache_image/my_cache_image";
import { type FormItemProps, FormRightData, fieldType } from "../../../../components/form/form_item_props";
import { PickersItem } from "../../../../components/picker/pickers_item";
import { UploadWidget } from "../../../../components/upload_widget";
import type { resumeUserResponse } from "../../../../model/resume_http";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiToast } from "../../../../utils/hi_toast";
import { HiUserConfig } from "../../../../utils/hi_user_config";
import { CHINA_LOCATION, HiEditResume } from "../hi_edit_resume";
import { ResumeCountry } from "../widgets/resume_country";
import { ResumeEditTextareaOnePage } from "../widgets/resume_edit_textarea_one_page";
import { ResumeGender } from "../widgets/resume_gender";
import { ResumeLocation } from "../widgets/resume_location";
import {
  asIs,
  monthTrees,
  otherRow,
  pushChoice,
  type RowHost,
  requiredChoice,
  requiredText,
  row,
  siteMap,
  siteOptions,
} from "./resume_edit_rows";

/** The "other" id of the country and location lists. */
export const OTHER_PLACE = "62";

/** What the personal-details builders read: the profile, reloadable. */
export interface UserRowHost extends RowHost {
  /**
   * Not readonly on purpose of use: the phone row assigns a freshly loaded profile here, so code
   * that runs after the rows are built has to read `host.userInfo` again instead of keeping an
   * earlier reference.
   */
  userInfo: resumeUserResponse;
}

/**
 * Asynchronous because some builders await their option lists, and an array because one field can
 * bring a second row with it, such as Nationality with its free-text "Other Country".
 */
export type UserRowBuilder = (host: UserRowHost) => Promise<FormItemProps[]>;

/**
 * There is no validator, so a profile without a picture still passes; `MyCacheImage` then gets an
 * empty string and `userDefault`.
 */
export const _photo: UserRowBuilder = async (host) => [
  row("", "photo", host.userInfo.photo, {
    type: fieldType.custom,
    hintText: "Photo",
    // The picture comes from the controller's current text, not from `host.userInfo.photo`, which
    // is just the starting value. Reading the profile here would keep showing the old picture
    // after an upload.
    child: (onChange) => (
      <div style={{ flex: 1, display: "flex", justifyContent: "center", padding: "10px 0" }}>
        <UploadWidget type="avatar" onChange={onChange} testId="resume-photo" label="Upload photo">
          <MyCacheImage
            photo={host.controllerMap.get("photo")?.text ?? ""}
            width={60}
            height={60}
            radius={8}
            fit="cover"
            userDefault
          />
        </UploadWidget>
      </div>
    ),
  }),
];

export const _firstname: UserRowBuilder = async (host) => [
  row("First Name", "firstname", host.userInfo.firstname, { hintText: "FirstName", validator: requiredText }),
];

export const _lastname: UserRowBuilder = async (host) => [
  row("Last Name", "lastname", host.userInfo.lastname, { hintText: "Last Name", validator: requiredText }),
];

/** The account's phone: edited on the account page, then read back from the profile. */
export const _phone: UserRowBuilder = async (host) => [
  row("Phone Number", "phonenumber", host.userInfo.phoneText, {
    type: fieldType.right,
    hintText: "Please Select",
    genText: asIs,
    validator: requiredText,
    // The tap settles when the account page is closed again, because `toNamed` is awaited first.
    // Reading the profile before that would return the old number.
    onRightTap: async () => {
      await HiRouter3.toNamed("/user/account/setting", { type: "phone" });
      try {
        // Replaces the profile on the host itself, so whatever reads `host.userInfo` later sees
        // the new number too.
        host.userInfo = await HiEditResume.loadUserInfo();
      } catch (e) {
        // Network errors alone become a toast; anything else is rethrown so that a programming
        // error is not mistaken for a failed request.
        if (!(e instanceof HiNetError)) throw e;
        // the row keeps the number it shows
        void HiToast.error(e.message);
        // With undefined there is no new value to hand to the row; `host.userInfo` is also still
        // the earlier profile, as the failed load never reached the assignment.
        return undefined;
      }
      // The same text serves as both arguments of the result, since the phone number has no
      // separate id behind its label.
      const phone = host.userInfo.phoneText;
      return new FormRightData([phone], [phone]);
    },
  }),
];

/**
 * The number is turned into text for the controller and `valueIsNumber` turns it back on saving,
 * so 0 travels as "0" and is sent as 0.
 */
export const _sex: UserRowBuilder = async (host) => [
  row("Gender", "sex", String(host.userInfo.sex), {
    type: fieldType.custom,
    valueIsNumber: true,
    // "2" is the one value refused, so "0" is a valid answer here and must not be treated as
    // empty.
    validator: (text) => (text === "2" ? "This field is required!" : undefined),
    child: (onChange) => (
      <ResumeGender value={host.controllerMap.get("sex")?.text ?? ""} onChange={(v) => onChange(v)} />
    ),
  }),
];

/**
 * The month tree is built on each call and so follows the current date. Its keys have the form of
 * the stored value, for example "1990-05".
 */
export const _birth: UserRowBuilder = async (host) => [
  row("Date of birth", "birth", host.userInfo.birth, {
    type: fieldType.pickerLinked,
    hintText: "Please Select",
    showId: true,
    options: monthTrees.birth(),
    validator: requiredText,
  }),
];

/**
 * Yields two rows. The second depends on the first: `country_other` is shown, validated and sent
 * when the country is "62", while with "1" it stays hidden and is left out of the body.
 */
export const _country: UserRowBuilder = async (host) => {
  const countries = siteMap(await HiUserConfig.getResumeCountry());
  return [
    row("Nationality", "country", host.userInfo.country, {
      type: fieldType.right,
      hintText: "Please Select",
      valueIsNumber: true,
      options: countries,
      validator: requiredChoice,
      // The picker receives the row's present text, so it opens on the current choice.
      onRightTap: (text) => pushChoice(<ResumeCountry value={text} />),
    }),
    otherRow(
      host,
      "country",
      OTHER_PLACE,
      "Other Country",
      "country_other",
      host.userInfo.countryOther,
      requiredText,
    ),
  ];
};

/**
 * Works like `_country`, but the choice row has no validator because a second nationality is
 * optional: "0" passes and is sent as 0. Choosing "62" still makes the free-text row required.
 */
export const _secondCountry: UserRowBuilder = async (host) => {
  const countries = siteMap(await HiUserConfig.getResumeCountry());
  const info = host.userInfo;
  return [
    row("Second Nationality", "second_countryid", String(info.secondCountryid), {
      type: fieldType.right,
      hintText: "Please Select",
      valueIsNumber: true,
      labelOption: true,
      options: countries,
      onRightTap: (text) => pushChoice(<ResumeCountry value={text} />),
    }),
    otherRow(
      host,
      "second_countryid",
      OTHER_PLACE,
      "Other Second Country",
      "second_country",
      info.secondCountry,
      requiredText,
    ),
  ];
};

/** The shown location: a city of China stands for China and that city. */
export function initialLocation(info: Pick<resumeUserResponse, "location" | "locationCity">): string {
  // With location "22" and city "1005" the row holds "1005"; on saving, that one id becomes
  // location 22 and location_city 1005 again. Any other location, such as "62", is shown as it is.
  return info.location === String(CHINA_LOCATION) ? info.locationCity : info.location;
}

/**
 * One row stands for two stored fields, so its text can be the id of a country or of a Chinese
 * city. The "other" row reacts to "62" alone and stays hidden for a city such as "1005".
 */
export const _location: UserRowBuilder = async (host) => {
  // The two lists don't depend on each other and are requested together; if either fails, the
  // whole builder rejects.
  const [locations, cities] = await Promise.all([
    HiUserConfig.getResumeLocation(),
    HiUserConfig.getResumeLocationCity(),
  ]);
  // Both lists go into the options, because a city id like "1005" would find no label among the
  // countries.
  return [
    row("Current Location", "location", initialLocation(host.userInfo), {
      type: fieldType.right,
      hintText: "Please Select",
      valueIsNumber: true,
      options: siteMap(locations, cities),
      validator: requiredChoice,
      onRightTap: (text) => pushChoice(<ResumeLocation value={text} />),
    }),
    otherRow(
      host,
      "location",
      OTHER_PLACE,
      "Other Location",
      "otherlocation",
      host.userInfo.otherlocation,
      requiredText,
    ),
  ];
};

/**
 * The option list is awaited inside the array literal, so the row does not exist until the list
 * has arrived.
 */
export const _experienceMonths: UserRowBuilder = async (host) => [
  row("Total Work Experience", "experience_months", String(host.userInfo.experienceMonths), {
    type: fieldType.picker,
    hintText: "Please Select",
    valueIsNumber: true,
    options: siteOptions(await HiUserConfig.getResumeExp()),
    validator: requiredChoice,
  }),
];

/** Who may see the new resume: Visible, Limited or Private. */
export const visibilityOptions = [
  new PickersItem("1", "Visible"),
  new PickersItem("2", "Limited"),
  new PickersItem("0", "Private"),
];

/**
 * Returns a bare row, not a builder, so the caller decides which visibility is preselected.
 */
const _isVisible = (initial: string): FormItemProps =>
  row("Profile Visibility", "is_visable", initial, {
    type: fieldType.picker,
    hintText: "Please Select",
    valueIsNumber: true,
    options: visibilityOptions,
    validator: requiredText,
  });

/**
 * Ignores the host: a resume that is about to be created has no stored visibility, so the row
 * starts at "1", Visible.
 */
export const _isVisibleCreateResume: UserRowBuilder = async () => [_isVisible("1")];

export const _aboutMe: UserRowBuilder = async (host) => [
  row("About Me", "about_me", host.userInfo.aboutMe, {
    type: fieldType.right,
    labelOption: true,
    genText: asIs,
    // The text is edited on a page of its own, which starts from the row's current text, so edits
    // not yet saved are kept when it is opened again.
    onRightTap: (text) => pushChoice(<ResumeEditTextareaOnePage value={text} title="About Me" hintText="" />),
  }),
];

/**
 * Optional: without a validator an empty text passes and is still sent, which lets a user clear a
 * stored value. `_skype` works the same way.
 */
export const _wechat: UserRowBuilder = async (host) => [
  row("Wechat", "wechat", host.userInfo.wechat, { hintText: "Wechat", labelOption: true }),
];

export const _skype: UserRowBuilder = async (host) => [
  row("Skype", "skype", host.userInfo.skype, { hintText: "Please input", labelOption: true }),
];

/** The rows of each personal-details kind, card by card. */
export const userCards: Record<"user" | "userFull" | "userConcat", UserRowBuilder[][]> = {
  user: [
    [_photo, _firstname, _lastname, _phone, _sex, _birth],
    [_country, _location, _experienceMonths, _isVisibleCreateResume],
  ],
  userFull: [
    [_photo, _firstname, _lastname, _phone, _sex, _wechat, _skype],
    [_birth, _location, _experienceMonths, _country, _secondCountry, _aboutMe],
  ],
  userConcat: [
    [_firstname, _lastname, _sex, _phone],
    [_birth, _location, _experienceMonths, _country],
  ],
};

/**
 * The job seeker's account settings: one page for the overview and for each
 * editor, chosen by the route argument "type". Every editor and the
 * close-account sheet reload the overview when they are gone.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import type { resumeUserResponse } from "../../../model/resume_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiEditResume } from "../resume/hi_edit_resume";

export const USER_ACCOUNT_SETTING_PATH = "/user/account/setting";

/** A verified phone or e-mail address, as this page reads the profile. */
export const VERIFIED_MARK = 1;

/** Only generated user names (this prefix) may be changed. */
export const CHANGEABLE_NAME_PREFIX = "zuv_";

export class userAccountSettingType {
  static readonly all = "all";
  static readonly password = "password";
  static readonly name = "name";
  static readonly phone = "phone";
  static readonly email = "email";
  static readonly dropAccount = "dropAccount";

  static readonly titles: Readonly<Record<string, string>> = {
    all: "Account Settings",
    password: "Password",
    name: "Name",
    phone: "Phone Number",
    email: "Email address",
    dropAccount: "Close Account",
  };

  /** The title of a type; "" for a type outside the table. */
  static get(type: string): string {
    return Object.hasOwn(userAccountSettingType.titles, type) ? userAccountSettingType.titles[type] : "";
  }
}

export class UserAccountSettingState extends HiBaseState {
  type = userAccountSettingType.all;
  account?: resumeUserResponse;

  override getTitle(): string {
    return userAccountSettingType.get(this.type);
  }

  override onLoadData(): void {
    this.setState(() => {
      this.type = this.getArgument("type", userAccountSettingType.all);
    });
    void this.loadData();
  }

  async loadData(): Promise<void> {
    if (!this.mounted) return;
    try {
      const account = await HiEditResume.loadUserInfo();
      this.setState(() => {
        this.account = account;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  }

  get canChangeName(): boolean {
    return (this.account?.name ?? "").startsWith(CHANGEABLE_NAME_PREFIX);
  }

  /** Opens an editor of this page; the overview reloads whatever it answers. */
  async openEditor(type: string): Promise<void> {
    if (type === userAccountSettingType.name && !this.canChangeName) return;
    await HiRouter3.toNamed(USER_ACCOUNT_SETTING_PATH, { type });
    await this.loadData();
  }

  /** Opens the close-account sheet; the overview reloads once it is gone. */
  async openDropAccount(open: () => Promise<unknown>): Promise<void> {
    await open();
    await this.loadData();
  }
}

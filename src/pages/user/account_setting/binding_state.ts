/**
 * The phone and e-mail binding editors of both sides. The phone editor asks
 * for a text-message code where its area code allows one (else the number is
 * verified at once); the e-mail editor checks the address and sends a code.
 * Codes are entered on the code page, which answers true once verified; the
 * editor then closes the settings page with true.
 */
import { chooseAreaCode } from "../../../components/country_code_picker/choose_area_code";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import type { wxConfigResponseAreaCode } from "../../../model/config_http";
import { HiCompanyConfig } from "../../../utils/hi_company_config";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiString } from "../../../utils/hi_string";
import { HiToast } from "../../../utils/hi_toast";
import type { SmsCodeInputOptions } from "../account/sms_code_input/sms_code_input_state";

export const CODE_SECONDS = 180;

/** Opens the code page; true when the code was verified. */
export type CodePageOpener = (options: SmsCodeInputOptions) => Promise<boolean>;

/** Whether an item's shown code and a stored area code are the same number ("+86" and "86"). */
export function sameAreaCode(key: string, areaCode: string): boolean {
  const digits = HiString.matchInt(areaCode);
  return digits !== "" && HiString.matchInt(key) === digits;
}

/** What differs between the two sides' phone editors. */
export interface PhoneSide {
  /** Only the items the picker offers. */
  keep(items: wxConfigResponseAreaCode[]): wxConfigResponseAreaCode[];
  /** Whether the stored area code gets a text message, given the offered items. */
  allowedSendOf(items: wxConfigResponseAreaCode[], areaCode: string): boolean;
  /** The error of a number, "" when it may be used. */
  phoneError(phone: string): string;
  verifyWithoutCode(phone: string, areaCode: number): Promise<unknown>;
  sendCode(phone: string, areaCode: number): Promise<unknown>;
  codeKind: "userPhone" | "companyPhone";
  /** A refused send or verify: a toast (job seeker) or the error line (recruiter). */
  errorAsToast: boolean;
}

export class PhoneEditorState extends HiBaseState {
  areaCode: string;
  phone: string;
  phoneError = "";
  allowedSend = false;
  phoneAreaCodeList: wxConfigResponseAreaCode[] = [];
  /** The area-code list has arrived: until then the button takes no taps. */
  listLoaded = false;

  constructor(
    readonly side: PhoneSide,
    areaCode: string,
    phone: string,
    private readonly openCodePage: CodePageOpener,
  ) {
    super();
    this.areaCode = areaCode;
    this.phone = phone.replace(/ /g, "");
  }

  override onLoadData(): void {
    this.setPageStateSuccess();
    void this.loadData();
  }

  /**
   * Loads the area codes. A list that fails to come shows the error view with its reload: the
   * editor never guesses that the area gets no text message.
   */
  async loadData(): Promise<void> {
    this.allowedSend = false;
    let all: wxConfigResponseAreaCode[];
    try {
      all = await HiCompanyConfig.loadPhoneAreaCode(HiConfig.lang === "cn");
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
      return;
    }
    const items = this.side.keep(all);
    this.setState(() => {
      this.phoneAreaCodeList = items;
      this.allowedSend = this.side.allowedSendOf(items, this.areaCode);
      this.listLoaded = true;
    });
  }

  onPhoneChanged(text: string): void {
    this.setState(() => {
      this.phone = text.replace(/ /g, "");
    });
    this.verifyPhoneCode();
  }

  /** Whether the number may be used; shows why not. */
  verifyPhoneCode(): boolean {
    const error = this.side.phoneError(this.phone);
    this.setState(() => {
      this.phoneError = error;
    });
    return error === "" && this.phone !== "";
  }

  async onChoseAreaCode(): Promise<void> {
    const chosen = await chooseAreaCode(this.phoneAreaCodeList);
    if (!chosen) return;
    this.setState(() => {
      this.areaCode = chosen.key;
      this.allowedSend = chosen.allowedSend;
    });
  }

  async onSend(): Promise<void> {
    if (!this.listLoaded) return;
    if (!this.verifyPhoneCode()) return;
    const areaCode = HiString.parseInt(this.areaCode);
    const phone = this.phone;
    try {
      if (!this.allowedSend) {
        await this.side.verifyWithoutCode(phone, areaCode);
        if (this.mounted) HiRouter3.back(true);
        return;
      }
      await this.side.sendCode(phone, areaCode);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.refused(e);
      return;
    }
    if (!this.mounted) return;
    const verified = await this.openCodePage({
      seconds: CODE_SECONDS,
      phone,
      areaCode,
      kind: this.side.codeKind,
    });
    if (verified && this.mounted) HiRouter3.back(true);
  }

  private refused(e: HiNetError): void {
    if (this.side.errorAsToast) {
      void HiToast.error(e.message);
      return;
    }
    this.setState(() => {
      this.phoneError = e.message;
    });
  }
}

/** What differs between the two sides' e-mail editors. */
export interface EmailSide {
  required: string;
  invalid: string;
  check(email: string): Promise<unknown>;
  sendCode(email: string): Promise<unknown>;
  codeKind: "userEmail" | "companyEmail";
}

export class EmailEditorState extends HiBaseState {
  email: string;
  emailError = "";

  constructor(
    readonly side: EmailSide,
    email: string,
    private readonly openCodePage: CodePageOpener,
  ) {
    super();
    this.email = email.trim();
  }

  onEmailChanged(text: string): void {
    this.setState(() => {
      this.email = text.trim();
    });
    void this.verifyEmail();
  }

  /** Whether the address may be used: the local rules, then the server's check. */
  async verifyEmail(): Promise<boolean> {
    const email = this.email;
    let error = "";
    if (email === "") error = this.side.required;
    else if (!HiString.isEmail(email)) error = this.side.invalid;
    else {
      try {
        await this.side.check(email);
        // a later change may have run its own check meanwhile
        if (email === this.email)
          this.setState(() => {
            this.emailError = "";
          });
        return true;
      } catch (e) {
        if (!(e instanceof HiNetError)) throw e;
        error = e.message;
      }
    }
    if (email === this.email)
      this.setState(() => {
        this.emailError = error;
      });
    return false;
  }

  async onSend(): Promise<void> {
    if (!(await this.verifyEmail())) return;
    const email = this.email;
    try {
      await this.side.sendCode(email);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setState(() => {
        this.emailError = e.message;
      });
      return;
    }
    if (!this.mounted) return;
    const verified = await this.openCodePage({ seconds: CODE_SECONDS, email, kind: this.side.codeKind });
    if (verified && this.mounted) HiRouter3.back(true);
  }
}

/**
 * The six-box verification-code page of the phone and e-mail bindings of
 * both sides. The opener has sent the first code; this page verifies the
 * digits as soon as six stand in the boxes and offers a new code after the
 * countdown. It closes with true once the server accepted the code.
 */
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { tr } from "../../../../extensions/translate_item";
import {
  employerService,
  registerSendEmailCodeReq,
  sendBindPhoneReq,
  verifyEmailReq,
  verifyPhoneReq,
} from "../../../../model/employer_http";
import {
  sendPhoneVerifyCodeRequest,
  sendUpdateEmailVerifyCodeRequest,
  updateEmailVerifyRequest,
  userService,
  verifyPhoneRequest,
} from "../../../../model/user_http";
import { HiConfig } from "../../../../utils/hi_config";
import { HiKeyboard } from "../../../../utils/hi_keyboard";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter } from "../../../../utils/hi_router";
import { HiString } from "../../../../utils/hi_string";
import { HiToast } from "../../../../utils/hi_toast";

export type SmsCodeKind = "userPhone" | "userEmail" | "companyPhone" | "companyEmail";

export interface SmsCodeInputOptions {
  /** Length of the countdown in seconds. */
  seconds: number;
  kind: string;
  phone?: string;
  areaCode?: number;
  email?: string;
}

export const CODE_LENGTH = 6;
const TICK_MS = 1000;

export class SmsCodeInputState extends HiBaseState {
  readonly codeLength = CODE_LENGTH;
  /** The text of each box. */
  codes: string[] = Array.from({ length: CODE_LENGTH }, () => "");
  /** The box that should hold the focus; -1 when the keyboard is closed. */
  focusIndex = 0;
  /** Changes with every focus request, so the same box can be asked for again. */
  focusVersion = 0;
  second = 0;
  /** A new code may be asked for. */
  resend = true;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly options: SmsCodeInputOptions) {
    super();
  }

  override getTitle(): string {
    return tr("验证码", "Verify Code").tr;
  }

  /** Where the code went: the phone number, else the e-mail address. */
  get target(): string {
    const phone = this.options.phone ?? "";
    return phone !== "" ? phone : (this.options.email ?? "");
  }

  override onLoadData(): void {
    this.startCountdown();
    this.setPageStateSuccess();
  }

  override onClose(): void {
    this.stopTimer();
  }

  startCountdown(): void {
    this.stopTimer();
    this.setState(() => {
      this.resend = false;
      this.second = this.options.seconds;
    });
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.second <= 0) {
      this.stopTimer();
      this.setState(() => {
        this.resend = true;
      });
      return;
    }
    this.setState(() => {
      this.second -= 1;
    });
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private moveFocus(index: number): void {
    this.focusIndex = index;
    this.focusVersion += 1;
  }

  private hideKeyboard(): void {
    this.focusIndex = -1;
    HiKeyboard.hideKeyboard();
  }

  /** Box `i` changed to `t`: one digit per box, a paste spread over the boxes. */
  onChange(i: number, t: string): void {
    this.setState(() => {
      const codes = [...this.codes];
      if (t !== "") codes[i] = HiString.matchInt([...t][0] ?? "");
      const chars = [...t];
      if (chars.length >= 2) {
        // a paste, or typing into a filled box: box k takes the digit at position k
        const d = HiString.matchInt(t);
        for (let k = i; k < d.length && k < CODE_LENGTH; k++) {
          codes[k] = d[k];
          if (k < CODE_LENGTH - 1) this.moveFocus(k + 1);
        }
        this.codes = codes;
        if (codes.join("").length === CODE_LENGTH) this.hideKeyboard();
      } else if (chars.length === 1 && i < CODE_LENGTH - 1) {
        this.codes = codes;
        this.moveFocus(i + 1);
      } else if (t === "" && i > 0) {
        codes[i] = "";
        this.codes = codes;
        this.moveFocus(i - 1);
      } else {
        if (t === "") codes[i] = "";
        this.codes = codes;
      }
    });
    void this.codeCheck();
  }

  /** Six characters in the boxes: verify them. */
  async codeCheck(): Promise<void> {
    const code = this.codes.join("");
    if (code.length !== CODE_LENGTH) return;
    this.setState(() => this.hideKeyboard());
    const { phone = "", areaCode = 0, email = "" } = this.options;
    try {
      switch (this.options.kind) {
        case "userPhone":
          await userService.verifyPhone(
            new verifyPhoneRequest({ phone, areaCode, code: HiString.parseInt(code) }),
          );
          break;
        case "userEmail":
          await userService.updateEmailVerify(
            new updateEmailVerifyRequest({ email, code: HiString.parseInt(code) }),
          );
          break;
        case "companyPhone":
          await employerService.verifyPhone(new verifyPhoneReq({ phone, areaCode, code }));
          break;
        case "companyEmail":
          await employerService.verifyEmail(new verifyEmailReq({ email, code }));
          break;
        default:
          return;
      }
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    if (this.mounted) HiRouter.back(true);
  }

  /** The resend button: a new code, then a new countdown. */
  async resendCode(): Promise<void> {
    if (!this.resend) return;
    const { phone = "", areaCode = 0, email = "" } = this.options;
    try {
      switch (this.options.kind) {
        case "userPhone":
          await userService.sendPhoneVerifyCode(new sendPhoneVerifyCodeRequest({ phone, areaCode }));
          break;
        case "userEmail":
          await userService.sendUpdateEmailVerifyCode(new sendUpdateEmailVerifyCodeRequest({ email }));
          break;
        case "companyPhone":
          await employerService.sendBindPhone(new sendBindPhoneReq({ phone, areaCode }));
          break;
        case "companyEmail":
          await employerService.registerSendEmailCode(
            new registerSendEmailCodeReq({ email, lang: HiConfig.lang }),
          );
          break;
        default:
          break;
      }
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    this.startCountdown();
  }
}

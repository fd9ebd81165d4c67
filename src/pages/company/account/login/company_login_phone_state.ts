/**
 * The recruiter's SMS form: phone, area code and code. A phone the server
 * does not know turns it into a registration that also asks for the
 * recruiter type; a phone of several accounts hands over to the account check.
 */
import type { ReactNode } from "react";
import { chooseAreaCode } from "../../../../components/country_code_picker/choose_area_code";
import {
  FormItemProps,
  fieldType,
  formData,
  TextController,
} from "../../../../components/form/form_item_props";
import { PickersItem } from "../../../../components/picker/pickers_item";
import { developerPhone } from "../../../../config/developer_account";
import { tr } from "../../../../extensions/translate_item";
import {
  EmployerType,
  employerLoginRequest,
  employerRegisterRequest,
  employerService,
} from "../../../../model/employer_http";
import { HiCompanyConfig } from "../../../../utils/hi_company_config";
import { HiConfig } from "../../../../utils/hi_config";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiString } from "../../../../utils/hi_string";
import { HiToast } from "../../../../utils/hi_toast";
import { AccountFormState } from "../../../user/account/account_fields";
import { CompanyLoginAction } from "../company_login_action";
import { type ConsentCheck, notEmpty } from "./company_login_username_state";

export const CODE_SECONDS = 180;

/** The auth key a "TOO_MANY_ACCOUNT" refusal carries as its data ("" when none). */
export function authKeyOf(data: unknown): string {
  if (typeof data === "string") return data;
  return typeof data === "number" && Number.isFinite(data) ? String(data) : "";
}

/** The code button's label for the seconds left. */
export const codeButtonLabel = (second: number): string =>
  second < 1 ? tr("发送验证码", "Obtain code").tr : String(second);

export class CompanyLoginPhoneState extends AccountFormState {
  /** The chosen area-code item's `id`, sent as "area_code". */
  areaCode = 86;
  areaCodeText = tr("中国(86)", "China(86)").tr;
  /** "type" true: login mode; false: registration mode. */
  hideMap: Record<string, boolean> = { type: true };
  readonly phoneController = new TextController(developerPhone(HiConfig.domainType));
  readonly codeController = new TextController();
  /** Puts the code button beside the code input; the view sets it. */
  wrapCodeInput: (input: ReactNode) => ReactNode = (input) => input;

  readonly list: FormItemProps[] = [
    new FormItemProps(this.phoneController, tr("手机号", "Phone").tr, "phone", {
      hintText: tr("手机号", "Phone").tr,
      maxLength: 11,
      validator: notEmpty(tr("手机号码不能为空", "This field is required!").tr),
      onChange: () => this.leaveRegistration(),
      isColumn: true,
      textAlign: "left",
    }),
    new FormItemProps(this.codeController, tr("验证码", "Verification code").tr, "code", {
      hintText: tr("请输入验证码", "Enter the verification code").tr,
      validator: (text) =>
        text.trim() === "" ? tr("手机验证码不能为空", "This field is required!").tr : undefined,
      wrapChild: (input) => this.wrapCodeInput(input),
      isColumn: true,
      textAlign: "left",
    }),
    new FormItemProps(new TextController(), tr("雇主类型", "Recruiter Type").tr, "type", {
      type: fieldType.picker,
      hintText: tr("请选择所属类型", "Select").tr,
      options: [
        new PickersItem(String(EmployerType.employer), tr("雇主", "Employer").tr),
        new PickersItem(String(EmployerType.agent), tr("中介", "Agent").tr),
      ],
      validator: notEmpty(tr("请选择所属类型", "This field is required!").tr),
      visible: () => this.hideMap.type !== true,
      isColumn: true,
      textAlign: "left",
    }),
  ];

  constructor(private readonly checkAccept: ConsentCheck) {
    super();
  }

  get isRegister(): boolean {
    return this.hideMap.type !== true;
  }

  /** A changed phone or area code is a new sign-in, not the registration of the old one. */
  private leaveRegistration(): void {
    if (!this.isRegister) return;
    this.setState(() => {
      this.hideMap = { ...this.hideMap, type: true };
    });
  }

  /** The code button's send step: true when a code was asked for. */
  sendCodeStep = async (): Promise<boolean> => {
    try {
      const phone = this.phoneController.text;
      if (!HiString.isPhone(phone)) return false;
      if (!(await this.checkAccept())) return false;
      return await CompanyLoginAction.sendCode(this.areaCode, phone);
    } catch {
      return false;
    }
  };

  /** The area-code control: the codes a text message can reach, in a sheet. */
  async chooseArea(): Promise<void> {
    const codes = (await HiCompanyConfig.getPhoneAreaCode(HiConfig.lang === "cn")).filter(
      (c) => c.allowedSend,
    );
    const chosen = await chooseAreaCode(codes);
    if (!chosen) return;
    const changed = chosen.id !== this.areaCode;
    this.setState(() => {
      this.areaCode = chosen.id;
      this.areaCodeText = `${chosen.category}(${chosen.key})`;
    });
    if (changed) this.leaveRegistration();
  }

  /** The main button: login, or in registration mode the confirmed registration. */
  async submit(): Promise<void> {
    if (!(await this.checkAccept())) return;
    if (!(await this.validateFields(this.list))) return;
    const registering = this.isRegister;
    if (registering) {
      const go = await HiModal.confirm({
        title: "",
        content: tr(
          "检测到您尚未注册企业账号，继续将进入注册流程。是否立即注册 ?",
          "We have detected that you have not yet registered a business account and will continue with the registration process. Do you want to register now?",
        ).tr,
        confirmText: tr("立即注册", "Register now").tr,
      });
      if (go !== true) return;
    }
    const data = formData(this.list);
    const phone = String(data.phone);
    const code = String(data.code);
    const deviceKey = HiConfig.deviceKey;
    let token: string;
    try {
      if (registering) {
        const reply = await employerService.employerRegister(
          new employerRegisterRequest({
            phone,
            code,
            areaCode: this.areaCode,
            data: employerRegisterRequest.dataFor(HiString.parseInt(String(data.type))),
            deviceKey,
          }),
        );
        token = reply.token;
      } else {
        const reply = await employerService.employerLogin(
          new employerLoginRequest({ vtype: "phone", phone, areaCode: this.areaCode, code, deviceKey }),
        );
        token = reply.token;
      }
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.onRefused(e);
      return;
    }
    // a sign-in answered after the login page was left signs nobody in
    if (!this.mounted) return;
    CompanyLoginAction.start(token);
  }

  private async onRefused(e: HiNetError): Promise<void> {
    switch (e.reason) {
      case "TOO_MANY_ACCOUNT": {
        if (!this.mounted) return;
        const result = await HiRouter3.toNamed("/company/login/check", { authKey: authKeyOf(e.data) });
        if (this.mounted) HiRouter3.back(result);
        return;
      }
      case "ACCOUNT_NOT_FOUND":
        this.setState(() => {
          this.hideMap = { ...this.hideMap, type: false };
        });
        return;
      default:
        void HiToast.error(e.message);
    }
  }
}

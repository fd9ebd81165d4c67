/**
 * The company information page: completes the items a profile still lacks
 * (then shows the welcome block), or edits a complete profile and closes
 * with true.
 */
import { type FormItemProps, formData, warpMap } from "../../../components/form/form_item_props";
import { HiPageState } from "../../../components/layout/hi_base_state";
import { tr } from "../../../extensions/translate_item";
import {
  companyInfoCompileRequest,
  companyInfoRequest,
  companyInfoResponse,
  companyUpdateInfoReq,
  employerService,
} from "../../../model/employer_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { AccountFormState } from "../../user/account/account_fields";
import {
  compileList,
  firstFields,
  firstHiddenColumns,
  loadCompanyOptions,
  type UploadPreview,
} from "./company_info_fields";

/** The source key of the welcome block's buttons. */
export const REGISTER_SUCCESS_KEY = "register_success";

export class CompanyUpdateInfoState extends AccountFormState {
  first = false;
  success = false;
  formList: FormItemProps[] = [];
  hideColumn: Record<string, boolean> = {};
  /** The profile of the latest load. */
  info = new companyInfoResponse();
  /** Draws an upload row; the view sets it. */
  uploadPreview: UploadPreview = () => null;

  get errMap() {
    return this.errorMap;
  }

  override getTitle(): string {
    return tr("公司信息", "Company Information").tr;
  }

  override onLoadData(): Promise<void> {
    this.first = this.getArgument("first", false);
    this.success = this.getArgument("success", false);
    return this.loadData();
  }

  async loadData(): Promise<void> {
    this.setState(() => {
      this.errorMap = {};
    });
    let info: companyInfoResponse;
    try {
      info = await employerService.companyInfo(new companyInfoRequest());
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      // the welcome block of a completed profile stays whatever the reload meets
      if (this.success && this.pageState === HiPageState.idle) return;
      await this.setErrorPageToLogin(e, () => this.loadData());
      return;
    }
    const options = await loadCompanyOptions();
    this.setState(() => {
      this.info = info;
      if (this.first && info.compiled) this.success = true;
      if (!info.compiled) this.first = true;
      if (this.first) {
        this.hideColumn = Object.fromEntries(
          Object.entries(firstHiddenColumns(info)).filter(([, hidden]) => hidden),
        );
        this.formList = firstFields(info, options, (name) => () => !this.hideColumn[name], this.preview);
      } else {
        this.hideColumn = {};
        this.formList = compileList(info, options, this.preview);
      }
      // the inputs put their starting text into the controller when they are created
      for (const field of this.formList) field.value ??= field.controller.text;
    });
    this.setPageStateSuccess();
  }

  private readonly preview: UploadPreview = (field) => this.uploadPreview(field);

  /** The rows on screen. */
  get shownFields(): FormItemProps[] {
    return this.formList.filter((f) => !f.hidden);
  }

  get submitText(): string {
    return this.first ? tr("完成企业注册", "Registration has been done").tr : tr("提交", "Submit").tr;
  }

  /** The button: a first completion sends the shown items wrapped; an edit sends the whole profile. */
  async submitHandler(): Promise<void> {
    if (!(await this.validateFields(this.formList))) return;
    const map = formData(this.formList);
    try {
      if (this.first) {
        await employerService.companyInfoCompile(companyInfoCompileRequest.fromJson(warpMap(map)));
      } else {
        // the contact person is not on the form: keep the one the profile holds
        await employerService.companyUpdateInfo(
          companyUpdateInfoReq.fromJson({ ...map, contact: this.info.contact }),
        );
      }
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    if (!this.first) {
      if (this.mounted) HiRouter3.back(true);
      return;
    }
    this.setState(() => {
      this.success = true;
    });
    await this.loadData();
  }
}

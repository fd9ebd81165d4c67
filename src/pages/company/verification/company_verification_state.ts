/**
 * The company verification: where the business licence's review stands, and
 * the upload of a new licence photo that starts or renews it.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { tr } from "../../../extensions/translate_item";
import {
  companyRequest,
  companyResponseSaleInfo,
  compileReq,
  employerService,
  VerifyStatus,
  verifyState,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiToast } from "../../../utils/hi_toast";

export class CompanyVerificationState extends HiBaseState {
  verify = new verifyState();
  status = 0;
  imageUrl = "";
  /** The customer-service contact of the company (its extension goes into the contact note). */
  csInfo = new companyResponseSaleInfo();

  override getTitle(): string {
    return tr("企业认证", "Business Authentication").tr;
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const reply = await employerService.company(new companyRequest({ lang: HiConfig.lang }));
      this.setState(() => {
        this.verify = reply.verify;
        this.status = reply.verify.status;
        this.imageUrl = reply.verify.image;
        this.csInfo = reply.csInfo;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.setErrorPageToLogin(e, () => this.loadData());
    }
  }

  /** "Re-authenticate" / "Re-verify": the upload view, starting from the current photo. */
  changeUpload(): void {
    this.setState(() => {
      this.status = VerifyStatus.noLicence;
    });
  }

  /** A finished upload: its path is the photo to submit. */
  setImage(path: string): void {
    if (path === "") return;
    this.setState(() => {
      this.imageUrl = path;
    });
  }

  removeImage(): void {
    this.setState(() => {
      this.imageUrl = "";
    });
  }

  /** "Confirm" takes taps only while a photo is chosen. */
  get canSubmit(): boolean {
    return this.imageUrl !== "";
  }

  /** "Confirm": submits the photo for review and shows the waiting view. */
  async uploadHandler(): Promise<void> {
    if (!this.canSubmit) return;
    try {
      await employerService.compile(new compileReq({ renzheng: this.imageUrl }));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    this.setState(() => {
      this.status = VerifyStatus.waiting;
    });
    void HiToast.success(tr("上传成功", "Upload successful").tr);
  }
}

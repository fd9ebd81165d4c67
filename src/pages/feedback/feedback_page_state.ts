/**
 * The feedback form: a problem report ("question") or a complaint, with a
 * problem type from the recruiter option tree `feedback`, a description, up
 * to three screenshots, a contact person and a contact e-mail address.
 */
import { TextController } from "../../components/form/text_controller";
import { HiBaseState } from "../../components/layout/hi_base_state";
import { PickersItem } from "../../components/picker/pickers_item";
import { tr } from "../../extensions/translate_item";
import { concatReportReq, configService, type wxConfigResponseSubConfig } from "../../model/config_http";
import { HiCompanyConfig } from "../../utils/hi_company_config";
import { HiConfig } from "../../utils/hi_config";
import { HiLogger } from "../../utils/hi_logger";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { HiString } from "../../utils/hi_string";
import { HiToast } from "../../utils/hi_toast";

/** The most screenshots a report carries. */
export const MAX_SCREENSHOTS = 3;
/** The most characters of a description. */
export const DESCRIPTION_MAX = 800;

export class FeedbackPageState extends HiBaseState {
  title = "";
  _problemTypes: PickersItem[] = [];
  /** Id of the option node of the side. */
  typ1 = 0;
  /** Id of the option node of the category. */
  typ2 = 0;
  /** Id of the option node with the key "jobs". */
  typ3 = 0;
  /** Key of the chosen problem type; "0" when there is none. */
  typ4 = "0";
  /** Server paths of the uploaded screenshots, in upload order. */
  _imageUrls: string[] = [];
  descriptionController = new TextController();
  concatController = new TextController();
  emailController = new TextController();
  descriptionError?: string;
  concatError?: string;
  emailError?: string;

  override getTitle(): string {
    return this.title;
  }

  override async onLoadData(): Promise<void> {
    let tree: wxConfigResponseSubConfig[] = [];
    try {
      tree = await HiCompanyConfig.getFeedback(HiConfig.lang === "cn");
    } catch (e) {
      // an unavailable list counts as empty
      HiLogger.log("feedback", `options unavailable: ${String(e)}`);
    }
    const category = this.getArgument("category", "question");
    this.setState(() => {
      this._problemTypes = [];
      this.typ1 = 0;
      this.typ2 = 0;
      this.typ3 = 0;
      this.typ4 = "0";
      this.title =
        category === "question" ? tr("问题反馈", "Problem Feedback").tr : tr("投诉建议", "Complaints").tr;
      this.walk(tree, category);
    });
    this.setPageStateSuccess();
  }

  /** Side nodes, then category nodes, then the "jobs" group, whose children are the problem types. */
  private walk(tree: wxConfigResponseSubConfig[], category: string): void {
    for (const side of tree) {
      if (side.category !== HiConfig.loginType) continue;
      this.typ1 = side.id;
      for (const cat of side.subs) {
        if (cat.category !== category) continue;
        this.typ2 = cat.id;
        for (const group of cat.subs) {
          if (group.key !== "jobs") continue;
          this.typ3 = group.id;
          for (const type of group.subs) {
            if (this.typ4 === "0") this.typ4 = String(type.id);
            this._problemTypes.push(new PickersItem(String(type.id), type.title));
          }
        }
      }
    }
  }

  /** A problem type was picked. */
  chooseType(key: string): void {
    this.setState(() => (this.typ4 = key));
  }

  // ---- checks: each stores its error, rebuilds and returns it (none when valid) ----

  checkDescription(): string | undefined {
    const error =
      this.descriptionController.text === "" ? tr("请填写描述", "This field is required!").tr : undefined;
    this.setState(() => (this.descriptionError = error));
    return error;
  }

  checkConcat(): string | undefined {
    const error =
      this.concatController.text === "" ? tr("请填写联系人", "This field is required!").tr : undefined;
    this.setState(() => (this.concatError = error));
    return error;
  }

  checkEmail(): string | undefined {
    const error = HiString.isEmail(this.emailController.text)
      ? undefined
      : tr("请填写正确的邮箱地址", "Please enter a valid email address!").tr;
    this.setState(() => (this.emailError = error));
    return error;
  }

  // ---- screenshots ----

  get canAddImage(): boolean {
    return this._imageUrls.length < MAX_SCREENSHOTS;
  }

  /** An upload completed with this server path. */
  addImage(path: string): void {
    if (!this.canAddImage) return;
    this.setState(() => (this._imageUrls = [...this._imageUrls, path]));
  }

  /** Removes every screenshot with this path. */
  removeImage(path: string): void {
    this.setState(() => (this._imageUrls = this._imageUrls.filter((p) => p !== path)));
  }

  // ---- submit ----

  buildRequest(): concatReportReq {
    return new concatReportReq({
      type1: this.typ1,
      type2: this.typ2,
      type3: this.typ3,
      type4: HiString.parseInt(this.typ4),
      contact: this.concatController.text,
      email: this.emailController.text,
      description: this.descriptionController.text,
      lang: HiConfig.lang,
      image: this._imageUrls.join(","),
    });
  }

  /** Checks the fields in order (stopping at the first error), sends, and closes with true. */
  async submit(): Promise<void> {
    if (this.checkDescription() !== undefined) return;
    if (this.checkConcat() !== undefined) return;
    if (this.checkEmail() !== undefined) return;
    try {
      await configService.concatReport(this.buildRequest());
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    void HiToast.success(tr("提交成功", "Success").tr);
    // left while the feedback was on its way: the page below stays
    if (this.mounted) HiRouter3.back(true);
  }
}

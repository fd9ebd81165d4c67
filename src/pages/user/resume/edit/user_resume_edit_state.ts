/**
 * The resume section editor: one section kind of one resume as cards of
 * rows, saved with "Save" (or the wizard's one button), a step of the
 * create-resume wizard when opened with `isCreated`.
 */
import { formDataSub } from "../../../../components/form/form_item_props";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiToast } from "../../../../utils/hi_toast";
import { HiEditResume } from "../hi_edit_resume";
import {
  EditorSaves,
  goHomeAfterRegister,
  type RowGroups,
  UserResumeEditBase,
} from "./user_resume_edit_base";

export class UserResumeEditPageState extends HiBaseState {
  type = "";
  resumeId = 0;
  subId = 0;
  back = false;
  isCreated = false;
  isFirstRegister = false;
  title = "Resume Edit";
  service?: UserResumeEditBase;
  list: RowGroups = [];
  /** Changes with every load, so the rows of a reload start afresh. */
  loadVersion = 0;
  /** What this page's saves made, so a second save changes it rather than making another. */
  readonly saves = new EditorSaves();

  override getTitle(): string {
    return this.title;
  }

  override onLoadData(): Promise<void> {
    this.setState(() => {
      this.type = this.getArgument("type", "");
      this.resumeId = this.getArgument("resumeId", 0);
      this.subId = this.getArgument("subId", 0);
      this.back = this.getArgument("back", false);
      this.isCreated = this.getArgument("isCreated", false);
      this.isFirstRegister = this.getArgument("isFirstRegister", false);
      const title = this.getArgument("title", "");
      this.title = title !== "" ? title : HiEditResume.title(this.type);
    });
    return this.loadData();
  }

  /** Builds the rows from the server afresh (typed changes, errors and hidden flags go). */
  async loadData(): Promise<void> {
    const service = new UserResumeEditBase(this.resumeId, this.subId, this.type, this.back);
    let list: RowGroups;
    try {
      list = await service.loadList();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
      return;
    }
    this.setState(() => {
      this.service = service;
      this.list = list;
      this.loadVersion++;
    });
    this.setPageStateSuccess();
  }

  get submitText(): string {
    return HiEditResume.submitText(this.type, this.back);
  }

  /** The app-bar back: home after registration, else the page closes without a result. */
  onBack(): void {
    if (this.isFirstRegister) goHomeAfterRegister();
    else HiRouter3.back();
  }

  cancel(): void {
    HiRouter3.back(false);
  }

  /** A row's report after a change. */
  onErr = (value: string, name: string, error: string | undefined): void => {
    this.service?.onErr(value, name, error);
    this.setState();
  };

  /** Validates, then saves; a refusal is shown and every typed value stays. */
  async submitHandler(): Promise<void> {
    const service = this.service;
    if (!service) return;
    const valid = await service.validate(this.list);
    this.setState();
    if (!valid) return;
    const values = formDataSub(this.list);
    try {
      await service.submit(values, this.isCreated, this.isFirstRegister, {
        saves: this.saves,
        isOpen: () => this.mounted,
      });
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    if (this.back) {
      void HiToast.success("Success");
      // left while the save was on its way: the page below stays
      if (this.mounted) HiRouter3.back(true);
    }
  }
}

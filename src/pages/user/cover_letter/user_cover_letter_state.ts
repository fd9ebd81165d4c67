/**
 * The job seeker's cover letters: the list with edit and delete, and the form
 * that writes a new letter (optionally from a template) or edits one.
 */
import {
  applyValidated,
  type FormErrors,
  FormItemProps,
  fieldType,
  formData,
  TextController,
  validateForm,
} from "../../../components/form/form_item_props";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { PickersItem } from "../../../components/picker/pickers_item";
import { tr } from "../../../extensions/translate_item";
import { userService } from "../../../model/user_http";
import {
  coverLetterCreateRequest,
  coverLetterDeleteReq,
  coverLetterListRequest,
  coverLetterListResponseItem,
  type coverLetterListResponseTemplate,
} from "../../../model/user_http/cover_letters";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { LatestCall } from "../../../utils/latest_call";

export const COVER_LETTER_ROUTE = "/user/cover_letter";
export const DELETE_LETTER_TEXT = "Are you sure you want to delete this cover letter?";

/**
 * Gives the message for an invalid text and `undefined` for a valid one. Text of nothing but
 * spaces counts as empty.
 */
const required = (text: string) =>
  text.trim() === "" ? tr("不能为空", "This field is required!").tr : undefined;

/**
 * `loadData` is the one place that fills the page: it sets the flags, the list and the templates,
 * then builds the form from them. The handlers send their request and call it again rather than
 * patch the list themselves.
 */
export class UserCoverLetterState extends HiBaseState {
  /**
   * 0 stands for a letter not yet saved: it adds the template picker to the form and is sent
   * unchanged when the letter is created.
   */
  id = 0;
  /**
   * Set by the opener to have the page close after the first letter is saved, instead of turning
   * into the list.
   */
  back = false;
  list: coverLetterListResponseItem[] = [];
  templates: coverLetterListResponseTemplate[] = [];
  /**
   * Stays an empty letter unless a load finds one with the page's id, so `loadForm` can read its
   * texts in either case.
   */
  editInfo = new coverLetterListResponseItem({});
  formList: FormItemProps[] = [];
  /**
   * Set when a load finds the letter with the page's id. No load clears it, whereas
   * `showEmptyCreated` is worked out again each time.
   */
  showCreated = false;
  showEmptyCreated = false;
  errMap: FormErrors = {};
  /** True while a save is on its way, so a second tap sends nothing. */
  saving = false;
  /** A reload after a delete or a save: one overtaken by a later one is dropped. */
  private readonly loads = new LatestCall();

  override getTitle(): string {
    return "Cover Letter";
  }

  /** The form is shown for a letter being edited, or when there is no letter yet. */
  get showForm(): boolean {
    return this.showCreated || this.showEmptyCreated;
  }

  override async onLoadData(): Promise<void> {
    // The arguments are read before the load, because `loadData` looks for `id` in the answer and
    // `loadForm` tests it for 0.
    this.id = this.getArgument("id", 0);
    this.back = this.getArgument("back", false);
    await this.loadData();
  }

  async loadData(): Promise<void> {
    // Taken before the request goes out. If a second load starts while this one waits, the check
    // turns false here, and neither the late answer nor its error reaches the page.
    const isLatest = this.loads.next();
    try {
      const resp = await userService.coverLetterList(new coverLetterListRequest({}));
      if (!isLatest()) return;
      // With id 5 and an answer holding letters 3 and 5, letter 5 becomes `editInfo` and the form
      // is shown. With an id that is not in the answer the list appears. `loadForm` comes last, as
      // it reads `editInfo` and `templates`.
      this.setState(() => {
        for (const letter of resp.list) {
          if (letter.id === this.id) {
            this.editInfo = letter;
            this.showCreated = true;
          }
        }
        this.showEmptyCreated = resp.list.length === 0;
        this.list = resp.list;
        this.templates = resp.templates;
        this.loadForm();
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      this.setPageStateError(e);
    }
  }

  /**
   * Each call makes new controllers, so text typed since the last load gives way to that of
   * `editInfo`. The two are created before the fields because the picker's `onChange` writes into
   * the same objects that the title and content fields hold.
   */
  loadForm(): void {
    const title = new TextController(this.editInfo.title);
    const content = new TextController(this.editInfo.content);
    const fields: FormItemProps[] = [];
    if (this.id === 0) {
      fields.push(
        new FormItemProps(new TextController(), "Template", "templateId", {
          type: fieldType.picker,
          hintText: tr("请选择", "Please select").tr,
          options: this.templates.map((t) => new PickersItem(String(t.id), t.title)),
          // The key is an id turned into text, hence the comparison of strings. An unknown key
          // leaves both texts as they are; a known one overwrites them, typed text included.
          onChange: (key) => {
            const picked = this.templates.find((t) => String(t.id) === key);
            if (!picked) return;
            title.text = picked.title;
            content.text = picked.content;
          },
        }),
      );
    }
    fields.push(
      new FormItemProps(title, "Title", "title", {
        value: this.editInfo.title,
        hintText: "Title",
        maxLength: 100,
        validator: required,
      }),
      new FormItemProps(content, "Content", "content", {
        type: fieldType.textarea,
        isColumn: true,
        value: this.editInfo.content,
        hintText: "Content",
        maxLength: 3000,
        validator: required,
      }),
    );
    this.formList = fields;
  }

  /**
   * Takes the result of a single field's check into the same map that `submitHandler` replaces as
   * a whole.
   */
  onValidated(name: string, error: string | undefined, clearError?: readonly string[]): void {
    this.setState(() => {
      this.errMap = applyValidated(this.errMap, name, error, clearError);
    });
  }

  async editHandler(letter: coverLetterListResponseItem): Promise<void> {
    await HiRouter3.toNamed(COVER_LETTER_ROUTE, { id: letter.id });
    // Runs once the navigation's promise settles, whether or not the letter was changed.
    await this.loadData();
  }

  async deleteHandler(letter: coverLetterListResponseItem): Promise<void> {
    if (!(await HiModal.confirm({ content: DELETE_LETTER_TEXT, title: "" }))) return;
    try {
      await userService.coverLetterDelete(new coverLetterDeleteReq({ id: letter.id }));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    // Reached after a successful delete only; a declined or refused one returns earlier and leaves
    // the list as it was.
    await this.loadData();
  }

  /**
   * Validates, sends, then closes the page or turns it into the list. The flag is set before the
   * first `await`, so there is no gap for a second call, and `finally` releases it on every way
   * out, including a failed validation and a refused save.
   */
  async submitHandler(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const errors = await validateForm(this.formList);
      // The map is replaced even when there are no errors, which removes the messages of an
      // earlier try.
      this.setState(() => {
        this.errMap = errors;
      });
      if (Object.keys(errors).length > 0) return;
      const data = formData(this.formList);
      const body = new coverLetterCreateRequest({
        title: String(data.title ?? ""),
        content: String(data.content ?? ""),
        id: this.id,
      });
      try {
        await userService.coverLetterCreate(body);
      } catch (e) {
        if (!(e instanceof HiNetError)) throw e;
        void HiToast.error(e.message);
        return;
      }
      // True for the first letter of a page opened without `back`. Clearing the flag shows the
      // list at once, and the reload then sets it from the number of letters. An edit leaves the
      // flag false and goes on to close the page.
      if (!this.back && this.showEmptyCreated) {
        this.setState(() => {
          this.showEmptyCreated = false;
        });
        await this.loadData();
        return;
      }
      // The user may have left while the request ran; going back then would close a different
      // page.
      if (this.mounted) HiRouter3.back();
    } finally {
      this.setState(() => {
        this.saving = false;
      });
      this.saving = false;
    }
  }
}

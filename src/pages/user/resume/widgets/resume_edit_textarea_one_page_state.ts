/** The long-text page: one text of the resume, handed back by "Save" only. */
import { FormRightData } from "../../../../components/form/form_right_data";
import { TextController } from "../../../../components/form/text_controller";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { HiRouter } from "../../../../utils/hi_router";

/**
 * The field's limit in characters; save() does not check it again.
 */
export const TEXTAREA_MAX_LENGTH = 500;

export interface ResumeEditTextareaOnePageProps {
  /** The text at start; "" when empty. */
  value: string;
  title: string;
  hintText: string;
}

export class ResumeEditTextareaOnePageState extends HiBaseState {
  readonly value: string;
  readonly title: string;
  readonly hintText: string;
  /**
   * Created empty; the text field is handed both this and `value`, and fills in the starting text.
   */
  readonly controller = new TextController();

  constructor(props: ResumeEditTextareaOnePageProps) {
    super();
    this.value = props.value;
    this.title = props.title;
    this.hintText = props.hintText;
  }

  override getTitle(): string {
    return this.title;
  }

  /**
   * Closes the page with the same text as value and label, untrimmed. An emptied field gives [""],
   * which the caller can tell from cancel().
   */
  save(): void {
    const text = this.controller.text;
    HiRouter.back(new FormRightData([text], [text]));
  }

  /**
   * Hands back no result, so edits are dropped.
   */
  cancel(): void {
    HiRouter.back();
  }
}

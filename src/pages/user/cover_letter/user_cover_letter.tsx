/** The job seeker's cover letters: the list, or the form of one letter. */
import { FormItemWidget } from "../../../components/form/form_item_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiAppBarWidget, HiAppbar } from "../../../components/layout/hi_appbar";
import { useHiState } from "../../../components/layout/hi_base_view";
import { safeAreaClass } from "../../../components/layout/safe_area";
import { cssColor, HiUserColor } from "../../../utils/hi_color";
import { UserCoverLetterState } from "./user_cover_letter_state";

const EDIT_GLYPH = 58927;
const DELETE_GLYPH = 58956;

/**
 * The buttons change nothing here themselves: a row changes or goes away when `loadData` puts in a
 * new list. `void` drops the promises of the handlers, which report a refused request on their
 * own. Before the first answer the list is empty, so the box is drawn without rows.
 */
function LetterList({ state }: { state: UserCoverLetterState }) {
  return (
    <div
      data-testid="cover-letter-list"
      style={{ padding: 12, display: "flex", flexDirection: "column", gap: 10 }}
    >
      {state.list.map((letter) => (
        <div
          key={letter.id}
          data-testid={`cover-letter-${letter.id}`}
          style={{ background: "#fff", borderRadius: 8, padding: 12, display: "flex", alignItems: "center" }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 15, fontWeight: 600 }}>{letter.title}</div>
            <div style={{ fontSize: 12, color: "#999", marginTop: 4 }}>Last Edited: {letter.refTime}</div>
          </div>
          <button
            type="button"
            aria-label="Edit"
            style={{ background: "none", border: 0, padding: 6 }}
            onClick={() => void state.editHandler(letter)}
          >
            <HiIcon code={EDIT_GLYPH} size={20} />
          </button>
          <button
            type="button"
            aria-label="Delete"
            style={{ background: "none", border: 0, padding: 6 }}
            onClick={() => void state.deleteHandler(letter)}
          >
            <HiIcon code={DELETE_GLYPH} size={20} />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws whatever fields `formList` holds, so the template picker comes and goes without a case
 * here. A field's name ties it to its message in `errMap`. The validated text is ignored, because
 * `submitHandler` collects the values from `formList` itself.
 */
function LetterForm({ state }: { state: UserCoverLetterState }) {
  // `disabled` follows `saving`; a second tap that arrives before the button is redrawn is stopped
  // by the same flag at the start of `submitHandler`.
  return (
    <div data-testid="cover-letter-form" style={{ padding: "0 16px", background: "#fff" }}>
      {state.formList.map((field) => (
        <FormItemWidget
          key={field.name}
          props={field}
          errorText={state.errMap[field.name]}
          onValidated={(_text, name, error, clear) => state.onValidated(name, error, clear)}
        />
      ))}
      <HiButtonWidget
        primary
        showLoading
        text="Save"
        margin="20px 0"
        testId="cover-letter-save"
        disabled={state.saving}
        onTap={() => state.submitHandler()}
      />
    </div>
  );
}

/**
 * The same page serves as list and as form: `showForm` picks the view, and "Edit" opens this route
 * again with the letter's id. A first save can therefore turn the form into the list without
 * leaving the page.
 */
export default function UserCoverLetterPage() {
  const state = useHiState(() => new UserCoverLetterState());
  // The body takes the height left under the bar and scrolls by itself, so the title and the back
  // button stay in view beside a long letter.
  return (
    <div
      className={`hi-page ${safeAreaClass.frame}`}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(HiUserColor.backgroundColor),
      }}
    >
      {HiAppBarWidget.appBar(<HiAppbar title={state.getTitle()} showBack centerTitle />)}
      <div
        className={`hi-page-body ${safeAreaClass.body}`}
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        {state.showForm ? <LetterForm state={state} /> : <LetterList state={state} />}
      </div>
    </div>
  );
}

/*
 * Draws the help centre as sections of questions that unfold into answers, above a sticky footer
 * with two ways into the feedback form. The components hold no state of their own: each tap goes
 * to HelpPageState, which flips a question's flag or opens another page, and the next render reads
 * the result back through isOpen. The page content does not wait for the menu, so it is first
 * drawn with an empty list and a working footer.
 */
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { HiBottomBar } from "../../components/layout/safe_area";
import { ListTitleWidget } from "../../components/list_title_widget";
import { tr } from "../../extensions/translate_item";
import type { helpMenuRespItem } from "../../model/config_http";
import { cssColor, HiCompanyColor, HiUserColor, textCss } from "../../utils/hi_color";
import { HelpPageState } from "./help_page_state";

/**
 * Stands at the right of a question while its answers are listed; the other glyph stands there
 * while they are hidden.
 */
const GLYPH_OPEN = 0xe618;
const GLYPH_CLOSED = 0xe615;

/**
 * One question row with its answers below it while it is open. The answers are not rendered at all
 * when closed. A question without answers still flips its glyph on a tap, with nothing appearing
 * underneath.
 */
function Question({ state, question }: { state: HelpPageState; question: helpMenuRespItem }) {
  // The flag is looked up by the question's id, so two rows with the same id unfold together even
  // though their React keys differ by index.
  const open = state.isOpen(question);
  return (
    <div data-testid="help-question" data-open={open}>
      <ListTitleWidget
        title={question.title}
        rightText=""
        rightIcon={open ? GLYPH_OPEN : GLYPH_CLOSED}
        onTap={() => state.toggle(question)}
      />
      {open
        ? question.list.map((answer, i) => (
            <HiButtonWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the menu is only ever replaced whole
              key={`${answer.id}-${i}`}
              testId="help-answer"
              style={{ display: "block" }}
              onTap={() => state.openAnswer(answer)}
              child={
                <div
                  style={{
                    ...textCss(HiCompanyColor.medialText1),
                    color: cssColor(HiCompanyColor.primaryColor),
                    padding: "8px 10px",
                  }}
                >
                  {answer.title}
                </div>
              }
            />
          ))
        : null}
    </div>
  );
}

/**
 * The nesting follows the three menu levels, which share one item type: section, question, answer.
 * Only questions can be folded; section titles are plain text.
 */
export default function HelpPage() {
  const state = useHiState(() => new HelpPageState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <div data-testid="help-list" style={{ flex: 1 }}>
            {state.list.map((section, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the menu is only ever replaced whole
              <section key={`${section.id}-${i}`} data-testid="help-section" style={{ padding: "10px 0" }}>
                <div style={{ ...textCss(HiCompanyColor.title2), padding: "0 10px 8px" }}>
                  {section.title}
                </div>
                {section.list.map((question, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the menu is only ever replaced whole
                  <Question key={`${question.id}-${j}`} state={state} question={question} />
                ))}
              </section>
            ))}
          </div>
          <HiBottomBar background={cssColor(HiUserColor.whiteColor)} sticky>
            <div style={{ display: "flex", gap: 20, padding: "10px 16px" }}>
              <HiButtonWidget
                size="meddle"
                primary
                style={{ flex: 1, width: "auto" }}
                text={tr("问题反馈", "Problem Feedback").tr}
                onTap={() => state.toFeedback("question")}
              />
              <HiButtonWidget
                size="meddle"
                primary
                style={{ flex: 1, width: "auto" }}
                text={tr("投诉建议", "Complaints").tr}
                onTap={() => state.toFeedback("complaints")}
              />
            </div>
          </HiBottomBar>
        </div>
      )}
    />
  );
}

/** The views of the phone and e-mail binding editors, drawn alike on both sides. */
import { type ReactNode, useState } from "react";
import { FormInput, type KeyboardType } from "../../../components/form/form_input";
import { TextController } from "../../../components/form/form_item_props";
import {
  LengthLimitingTextInputFormatter,
  PhoneNumberInputFormatter,
} from "../../../components/form/input_logic";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiPageContent } from "../../../components/layout/hi_base_view";
import { tr } from "../../../extensions/translate_item";
import { HiString } from "../../../utils/hi_string";
import type { EmailEditorState, PhoneEditorState } from "./binding_state";

const DROP_DOWN_GLYPH = 0xe60e;
/**
 * Created once at module level, so the input receives the same array on each render. Blanks in the
 * typed text stay on the screen only: the state strips them before it checks or sends the number.
 */
const PHONE_FORMATTERS = [new LengthLimitingTextInputFormatter(13), new PhoneNumberInputFormatter()];

const box = {
  background: "#ffffff",
  borderRadius: 10,
  display: "flex",
  alignItems: "center",
  padding: "0 10px",
  gap: 8,
} as const;

/**
 * The frame shared by both editors: caption, input box, error line and button. The error element
 * stays in the page even when its text is empty, so the alert role is already in place when a
 * message appears. Its test id adds "-error" to the editor's own.
 */
function Editor({
  caption,
  testId,
  children,
  error,
  button,
}: {
  caption: string;
  testId: string;
  children: ReactNode;
  error: string;
  button: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ padding: 15, display: "flex", flexDirection: "column", gap: 10 }}>
      <div style={{ fontSize: 14, fontWeight: 600 }}>{caption}</div>
      <div style={box}>{children}</div>
      <div
        role="alert"
        data-testid={`${testId}-error`}
        style={{ color: "var(--hi-error-color)", fontSize: 13 }}
      >
        {error}
      </div>
      <div style={{ display: "flex", flexDirection: "column", marginTop: 10 }}>{button}</div>
    </div>
  );
}

/**
 * The text field keeps its own text and reports changes to the state, which holds the number
 * without blanks and decides the error, the button's wording and whether it can be tapped.
 */
export function PhoneEditorView({
  state,
  caption,
  hint,
  keyboardType,
  formatStart,
  testId,
}: {
  state: PhoneEditorState;
  caption: string;
  hint: string;
  keyboardType: KeyboardType;
  /** The starting number is shown grouped. */
  formatStart: boolean;
  testId: string;
}) {
  // Built once from the starting number, so later changes of the state's phone don't rewrite what
  // the user sees. Grouping is applied to this first text only, and the state has already removed
  // any blanks from it.
  const [controller] = useState(
    () => new TextController(formatStart ? HiString.formatPhone(state.phone) : state.phone),
  );
  // The state reports success before the area codes have arrived, so the form appears at once with
  // its button disabled. If the list fails to load, the page state turns to error and this form
  // gives way to the error view.
  return (
    <HiPageContent
      state={state}
      buildSuccess={() => (
        <Editor
          caption={caption}
          testId={testId}
          error={state.phoneError}
          button={
            <HiButtonWidget
              primary
              size="large"
              disabled={!state.listLoaded}
              testId={`${testId}-submit`}
              text={
                state.allowedSend ? tr("获取验证码", "Get verification code").tr : tr("提交", "Submit").tr
              }
              onTap={() => state.onSend()}
            />
          }
        >
          <HiButtonWidget
            size="small"
            testId={`${testId}-area-code`}
            label={tr("手机号归属地", "Phone number location").tr}
            onTap={() => state.onChoseAreaCode()}
            child={
              <span
                style={{ display: "inline-flex", alignItems: "center", height: 40, gap: 2, fontSize: 14 }}
              >
                <span data-testid={`${testId}-area-code-text`}>{state.areaCode}</span>
                <HiIcon code={DROP_DOWN_GLYPH} size={14} />
              </span>
            }
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <FormInput
              controller={controller}
              label={caption}
              hintText={hint}
              textAlign="left"
              fontSize={15}
              autofocus
              keyboardType={keyboardType}
              inputFormatters={PHONE_FORMATTERS}
              onChanged={(text) => state.onPhoneChanged(text)}
            />
          </div>
        </Editor>
      )}
    />
  );
}

/**
 * This editor has nothing to load, so it needs no page-state wrapper and its button is not held
 * back; onSend repeats the address check before it asks for a code. Nothing here subscribes to the
 * state, so a redraw after a change must come from the component around it.
 */
export function EmailEditorView({
  state,
  caption,
  testId,
}: {
  state: EmailEditorState;
  caption: string;
  testId: string;
}) {
  // Only the starting text comes from the state. The field then keeps what was typed, including
  // outer blanks, while the state stores the trimmed address.
  const [controller] = useState(() => new TextController(state.email));
  return (
    <Editor
      caption={caption}
      testId={testId}
      error={state.emailError}
      button={
        <HiButtonWidget
          primary
          size="large"
          testId={`${testId}-submit`}
          text={tr("获取验证码", "Get verification code").tr}
          onTap={() => state.onSend()}
        />
      }
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <FormInput
          controller={controller}
          label={caption}
          hintText={tr("邮箱", "Email").tr}
          textAlign="left"
          fontSize={15}
          autofocus
          keyboardType="email"
          onChanged={(text) => state.onEmailChanged(text)}
        />
      </div>
    </Editor>
  );
}

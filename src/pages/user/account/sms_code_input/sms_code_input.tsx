/** `SmsCodeInput`: pushed as a page by the binding editors; closes with true after a verified code. */
import { useEffect, useRef } from "react";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { tr } from "../../../../extensions/translate_item";
import { HiRouter } from "../../../../utils/hi_router";
import { type SmsCodeInputOptions, SmsCodeInputState } from "./sms_code_input_state";

const GREY = "#9ca3af";

/**
 * Draws one input per entry of `state.codes` and keeps no text itself: each change goes to
 * `state.onChange`, which rewrites the codes and the focus request. The inputs set no maximum
 * length on purpose of that path: a pasted or autofilled code arrives whole in one box and
 * `onChange` spreads it.
 */
function CodeBoxes({ state }: { state: SmsCodeInputState }) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // The effect needs both values. Type in box 0 and focusIndex becomes 1; go back, clear box 0 and
  // type again, and it is 1 once more, so only the changed focusVersion makes the effect run.
  const { focusIndex, focusVersion } = state;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each focus request moves the focus once
  useEffect(() => {
    // The -1 set when the keyboard closes is skipped here. React attaches the refs before effects
    // run, so the initial index 0 focuses the first box as soon as the boxes are drawn.
    if (focusIndex >= 0) boxes.current[focusIndex]?.focus();
  }, [focusIndex, focusVersion]);
  return (
    <div style={{ display: "flex", justifyContent: "space-evenly", margin: "24px 0" }}>
      {state.codes.map((code, i) => (
        <input
          // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes never move
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          aria-label={`${tr("验证码", "Code").tr} ${i + 1}`}
          inputMode="numeric"
          autoComplete={i === 0 ? "one-time-code" : "off"}
          value={code}
          onChange={(e) => state.onChange(i, e.currentTarget.value)}
          style={{
            width: 50,
            height: 50,
            borderRadius: 10,
            border: "none",
            background: "#F1F3F7",
            textAlign: "center",
            fontSize: 20,
            outline: "none",
          }}
        />
      ))}
    </div>
  );
}

/**
 * The resend button and the seconds share one place, chosen by `state.resend`, so a new code can't
 * be asked for while the countdown shows, its last "0s" included.
 */
export function SmsCodeInput(options: SmsCodeInputOptions) {
  const state = useHiState(() => new SmsCodeInputState(options));
  return (
    <HiBaseView
      state={state}
      backgroundColor={0xffffffff}
      buildSuccess={() => (
        <div style={{ padding: 20, display: "flex", flexDirection: "column" }} data-testid="sms-code-input">
          <div style={{ fontSize: 24, fontWeight: 600 }}>{tr("验证码", "Verify Code").tr}</div>
          <div style={{ marginTop: 10, fontSize: 14 }}>
            {tr("已发送验证码至 ", "Verified code has been sent").tr}{" "}
            <b style={{ color: "var(--hi-primary-color)" }}>{state.target}</b>
          </div>
          <CodeBoxes state={state} />
          <div style={{ display: "flex", justifyContent: "center" }}>
            {state.resend ? (
              <HiButtonWidget
                testId="sms-code-resend"
                onTap={() => state.resendCode()}
                child={
                  <span style={{ color: "var(--hi-primary-color)", fontSize: 14 }}>
                    {tr("获取验证码", "Get verification code").tr}
                  </span>
                }
              />
            ) : (
              <span data-testid="sms-code-seconds" style={{ color: GREY, fontSize: 14 }}>
                {`${state.second}s`}
              </span>
            )}
          </div>
        </div>
      )}
    />
  );
}

/** Opens the code page; true when the code was verified. */
export async function openSmsCodeInput(options: SmsCodeInputOptions): Promise<boolean> {
  // Resumes only when the page closes. Leaving without a verified code may yield no value, which
  // the comparison turns into false.
  return (await HiRouter.push<boolean>(<SmsCodeInput {...options} />)) === true;
}

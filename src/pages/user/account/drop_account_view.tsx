/** The pieces of the close-account and resign sheets. */
import type { ReactNode } from "react";
import { FormInput } from "../../../components/form/form_input";
import type { TextController } from "../../../components/form/form_item_props";
import { HiButtonWidget } from "../../../components/hi_button_widget";

export function DropAccountSheet({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: "#ffffff",
        padding: "10px 15px 20px",
        display: "flex",
        flexDirection: "column",
        gap: 10,
      }}
    >
      {children}
    </div>
  );
}

export function Bullets({ lines }: { lines: readonly string[] }) {
  return (
    <>
      {lines.map((line) => (
        <div key={line} style={{ fontSize: 14, color: "var(--hi-text-color, #6b7280)" }}>
          {` •  ${line}`}
        </div>
      ))}
    </>
  );
}

export function Warning({ text }: { text: string }) {
  return (
    <div style={{ textAlign: "center", color: "var(--hi-error-color)", fontSize: 20, fontWeight: 700 }}>
      {text}
    </div>
  );
}

export function PasswordBox({
  controller,
  label,
  hint,
  onChanged,
}: {
  controller: TextController;
  label: string;
  hint: string;
  onChanged: (text: string) => void;
}) {
  return (
    <>
      <FormInput
        controller={controller}
        label={label}
        hintText=""
        textAlign="left"
        fontSize={15}
        obscureText
        isShowBorder
        padding="10px"
        onChanged={onChanged}
      />
      <div style={{ textAlign: "center", fontSize: 14 }}>{hint}</div>
    </>
  );
}

export function DropButton({
  text,
  disabled,
  onTap,
  testId,
}: {
  text: string;
  disabled: boolean;
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <HiButtonWidget primary size="large" text={text} disabled={disabled} testId={testId} onTap={onTap} />
  );
}

/** `UserOtherAuthWidget`: "OR", then the Apple, WeChat and Google sign-in buttons the phone offers. */
import { Apple, MessageCircle } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { OtherWidget } from "../../../components/other_widget";
import { UserOtherAuthState } from "./user_other_auth_state";

/**
 * The test id comes from the label in lower case, so "WeChat" gives "social-wechat"; renaming a
 * label also changes the id.
 */
function SquareButton({
  label,
  background,
  onTap,
  children,
}: {
  label: string;
  background: string;
  /**
   * Typed as unknown so that promise-returning handlers such as the Apple and Google ones fit
   * beside the plain WeChat one.
   */
  onTap: () => unknown;
  children: ReactNode;
}) {
  return (
    <HiButtonWidget
      label={label}
      testId={`social-${label.toLowerCase()}`}
      onTap={onTap}
      child={
        <span
          style={{
            width: 50,
            height: 50,
            borderRadius: 10,
            background,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#ffffff",
          }}
        >
          {children}
        </span>
      }
    />
  );
}

export function UserOtherAuthWidget() {
  const [, setVersion] = useState(0);
  // The state is a plain object that React does not watch, so its rebuild callback raises a
  // counter to force a redraw. The lazy initializer keeps one instance for the life of the widget.
  const [state] = useState(() => new UserOtherAuthState(() => setVersion((v) => v + 1)));
  // The effect pairs start with dispose, and since dispose clears the active flag, a remount that
  // reuses this state can start again.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Both availability flags begin false, so at first only Google is drawn; the others join once
  // the phone has answered.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 20, padding: "20px 0" }}>
      <OtherWidget>OR</OtherWidget>
      <div style={{ display: "flex", justifyContent: "space-evenly" }}>
        {state.isAppleAvailable ? (
          <SquareButton label="Apple" background="#000000" onTap={() => state.appleLogin()}>
            <Apple size={30} aria-hidden="true" />
          </SquareButton>
        ) : null}
        {state.isWeChatInstalled ? (
          <SquareButton label="WeChat" background="#52C232" onTap={() => state.wechatLogin()}>
            <MessageCircle size={30} aria-hidden="true" />
          </SquareButton>
        ) : null}
        <SquareButton label="Google" background="#ED4235" onTap={() => state.googleLogin()}>
          <span style={{ fontSize: 30, fontWeight: 700, lineHeight: 1 }} aria-hidden="true">
            G
          </span>
        </SquareButton>
      </div>
    </div>
  );
}

/**
 * `HiAppbar`, the common top bar (back button, optional left element, title,
 * optional right element, in a 56-high slot), and `HiAppBarWidget`, the parts
 * that pages put into their bars.
 */
import type { CSSProperties, ReactNode } from "react";
import { tr } from "../../extensions/translate_item";
import { appNavigator } from "../../routers/app_navigator";
import { HiConfig } from "../../utils/hi_config";
import { HiRouter, HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";
import { HiUtils } from "../../utils/hi_utils";

export const APP_BAR_HEIGHT = 56;

export interface HiAppbarProps {
  title: string;
  showBack?: boolean;
  /** Replaces the default back rule. */
  onBack?: () => void;
  backgroundColor?: string;
  centerTitle?: boolean;
  left?: ReactNode;
  right?: ReactNode;
  backColor?: string;
}

/** The bar: [back] [left] title [right | 30-wide space when there is a back button]. */
export function HiAppbar({
  title,
  showBack = false,
  onBack,
  backgroundColor,
  centerTitle = false,
  left,
  right,
  backColor,
}: HiAppbarProps) {
  return (
    <header
      className="hi-appbar"
      style={{
        display: "flex",
        alignItems: "center",
        height: "100%",
        background: backgroundColor ?? "var(--hi-company-white-color, #ffffff)",
        boxShadow: "none",
      }}
    >
      {showBack && HiAppBarWidget.back(backColor, onBack)}
      {left}
      <h1
        className="hi-appbar-title"
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: 20,
          fontWeight: 500,
          color: "var(--hi-user-title2-color, #000000)",
          textAlign: centerTitle ? "center" : "start",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </h1>
      {right ?? (showBack ? <span className="hi-appbar-spacer" style={{ width: 30, flex: "none" }} /> : null)}
    </header>
  );
}

const plainButton: CSSProperties = {
  background: "none",
  border: "none",
  padding: 0,
  cursor: "pointer",
  display: "inline-flex",
  alignItems: "center",
};

/** The back rule: the page's callback; else a pop; else the home shell (tab 3 without a token, 0 with one). */
export function defaultBack(onBack?: () => void): void {
  if (onBack) {
    onBack();
    return;
  }
  if (appNavigator().canPop()) HiRouter3.back();
  else HiRouter3.toNav(HiConfig.token === "" ? 3 : 0);
}

/** The scan rule: a web address opens the web view, any other text the result page. */
export async function scanAndOpen(): Promise<void> {
  const result = await HiRouter3.toNamed<string>("/scanner");
  if (typeof result !== "string" || result === "") return;
  if (result.startsWith("http")) {
    void HiRouter3.toNamed("/webView", { url: result });
    return;
  }
  void HiRouter.push(<ScannerResultPage text={result} />);
}

/** The result page of a scanned text; a long press copies the text. */
export function ScannerResultPage({ text }: { text: string }) {
  const copy = () => {
    HiUtils.copy(text);
    HiToast.success(tr("复制成功", "Copied Success").tr);
  };
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#f7f9fc" }}>
      {HiAppBarWidget.appBar(
        <HiAppbar
          title={tr("扫描结果", "Scanner Result").tr}
          showBack
          centerTitle
          backgroundColor="#f7f9fc"
        />,
      )}
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span
          className="hi-scan-text"
          style={{ fontSize: 16, userSelect: "text" }}
          onContextMenu={(e) => {
            e.preventDefault();
            copy();
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}

function SidePill({ text, colour, onTap }: { text: string; colour: string; onTap: () => void }) {
  return (
    <button style={plainButton} onClick={onTap}>
      <span
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 4,
          borderRadius: 30,
          background: colour,
          padding: "4px 10px",
          color: "#ffffff",
          fontSize: 14,
        }}
      >
        <span aria-hidden style={{ fontSize: 20 }}>
          ⇄
        </span>
        {text}
      </span>
    </button>
  );
}

/** Switches the side, then goes to that side's first page. */
export async function switchSide(isUser: boolean): Promise<void> {
  await HiConfig.changeLoginType(isUser);
  HiRouter.toLoginUserTypeFirstPage(isUser);
}

export class HiAppBarWidget {
  /** The 56-high slot of full width that holds a bar. */
  static appBar(bar: ReactNode): ReactNode {
    return (
      <div className="hi-appbar-slot" style={{ width: "100%", height: APP_BAR_HEIGHT, flex: "none" }}>
        {bar}
      </div>
    );
  }

  static back(colour?: string, onBack?: () => void): ReactNode {
    return (
      <button
        className="hi-appbar-back"
        aria-label="back"
        style={{ ...plainButton, width: 30, height: 30, justifyContent: "center", color: colour }}
        onClick={() => defaultBack(onBack)}
      >
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden fill="currentColor">
          <path d="M15.4 4.6a1 1 0 0 1 0 1.4L9.4 12l6 6a1 1 0 1 1-1.4 1.4l-6.7-6.7a1 1 0 0 1 0-1.4l6.7-6.7a1 1 0 0 1 1.4 0z" />
        </svg>
      </button>
    );
  }

  static message(count: number, onTap: () => void): ReactNode {
    return (
      <button className="hi-appbar-message" aria-label="messages" style={plainButton} onClick={onTap}>
        <span style={{ fontSize: 24, color: "#ffffff" }}>✉</span>
        {count > 0 && <span className="hi-badge">{count}</span>}
      </button>
    );
  }

  static scanner(): ReactNode {
    return (
      <button
        className="hi-appbar-scanner"
        aria-label="scan"
        style={plainButton}
        onClick={() => void scanAndOpen()}
      >
        <span style={{ fontSize: 24, color: "#ffffff" }}>⌗</span>
      </button>
    );
  }

  static changeToUser(): ReactNode {
    return (
      <SidePill
        text={tr("切换至求职端", "Switch to Job Seeker").tr}
        colour="#456dcb"
        onTap={() => void switchSide(true)}
      />
    );
  }

  static changeToCompany(): ReactNode {
    return <SidePill text="Switch to Employer" colour="#229c5e" onTap={() => void switchSide(false)} />;
  }

  static actionSave(onTap: () => void): ReactNode {
    return (
      <button
        className="hi-appbar-save"
        style={{ ...plainButton, color: "var(--hi-primary-color, #2d6be4)", fontSize: 14 }}
        onClick={onTap}
      >
        {tr("保存", "Save").tr}
      </button>
    );
  }

  /** A box of the colour whose content keeps the left, right and bottom system insets free. */
  static safeArea(page: ReactNode, colour: string): ReactNode {
    return (
      <div
        style={{
          background: colour,
          minHeight: "100%",
          paddingLeft: "env(safe-area-inset-left)",
          paddingRight: "env(safe-area-inset-right)",
          paddingBottom: "env(safe-area-inset-bottom)",
          boxSizing: "border-box",
        }}
      >
        {page}
      </div>
    );
  }
}

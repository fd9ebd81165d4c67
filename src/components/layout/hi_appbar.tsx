/**
 * `HiAppbar`, the common top bar (back button, optional left element, title,
 * optional right element, in a 56-high slot), and `HiAppBarWidget`, the parts
 * that pages put into their bars.
 */

import { ArrowLeft } from "lucide-react";
import { type ReactNode, useEffect } from "react";
import appLogo from "../../assets/images/app_logo.svg";
import { tr } from "../../extensions/translate_item";
import { StatusBarService } from "../../library/status_bar_service";
import { appNavigator } from "../../routers/app_navigator";
import { cssColor, type HiColor, HiCompanyColor, HiUserColor, textCss } from "../../utils/hi_color";
import { HiConfig } from "../../utils/hi_config";
import { HiRouter, HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";
import { HiUtils } from "../../utils/hi_utils";
import { HiButtonWidget } from "../hi_button_widget";
import { HiIcon } from "../icon/hi_icon";
import { MyBadge } from "../my_badge";
import { safeAreaClass } from "./safe_area";

export const APP_BAR_HEIGHT = 56;

/** Glyphs of the bar (code points of the app's icon font). */
export const appBarGlyph = { message: 0xe624, scan: 0xe642, sideSwitch: 0xe600 } as const;

export interface HiAppbarProps {
  title: string;
  showBack?: boolean;
  /** Replaces the default back rule. */
  onBack?: () => void;
  backgroundColor?: HiColor;
  centerTitle?: boolean;
  left?: ReactNode;
  right?: ReactNode;
  backColor?: HiColor;
}

/**
 * The bar: [back] [left] title [right | 30-wide space when there is a back button],
 * 16 in from either screen edge (the toolkit's title spacing). Its colour runs
 * under the status bar and the side insets, its row stays below and between them.
 */
export function HiAppbar({
  title,
  showBack = false,
  onBack,
  backgroundColor = HiCompanyColor.whiteColor,
  centerTitle = false,
  left,
  right,
  backColor,
}: HiAppbarProps) {
  // the status bar's icons follow the colour of the bar that is shown under it
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new colour asks again
  useEffect(() => StatusBarService.follow(), [backgroundColor]);
  return (
    <header
      className="hi-appbar"
      style={{
        display: "flex",
        alignItems: "center",
        height: "100%",
        background: cssColor(backgroundColor),
        boxShadow: "none",
      }}
    >
      {showBack && HiAppBarWidget.back(backColor, onBack)}
      {left}
      <h1
        className="hi-appbar-title"
        style={{
          ...textCss(HiUserColor.title2),
          flex: 1,
          minWidth: 0,
          margin: 0,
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
  const background = cssColor(HiUserColor.backgroundColor);
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background }}>
      {HiAppBarWidget.appBar(
        <HiAppbar
          title={tr("扫描结果", "Scanner Result").tr}
          showBack
          centerTitle
          backgroundColor={HiUserColor.backgroundColor}
        />,
      )}
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <HiButtonWidget
          transparent
          onLongPress={() => {
            HiUtils.copy(text);
            void HiToast.success(tr("复制成功", "Copied Success").tr);
          }}
          child={
            <span className="hi-scan-text" style={{ ...textCss(HiUserColor.title4), textAlign: "center" }}>
              {text}
            </span>
          }
        />
      </div>
    </div>
  );
}

function sidePill(text: string, colour: HiColor, isUser: boolean): ReactNode {
  return (
    <HiButtonWidget
      size="large"
      onTap={() => switchSide(isUser)}
      child={
        <span
          className="hi-side-pill"
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: 4,
            borderRadius: 30,
            background: cssColor(colour),
            padding: "4px 10px",
          }}
        >
          <HiIcon code={appBarGlyph.sideSwitch} size={20} color={HiUserColor.whiteColor} />
          <span style={{ ...textCss(HiUserColor.medialText2), color: cssColor(HiUserColor.whiteColor) }}>
            {text}
          </span>
        </span>
      }
    />
  );
}

/** Switches the side under the loading overlay, then goes to that side's first page. */
export async function switchSide(isUser: boolean): Promise<void> {
  await HiToast.loading(() => HiConfig.changeLoginType(isUser));
  HiRouter.toLoginUserTypeFirstPage(isUser);
}

export class HiAppBarWidget {
  /** The 56-high slot of full width that holds a bar. */
  static appBar(bar: ReactNode): ReactNode {
    // 56 high below the top inset (safe_area.css), which the bar's colour fills
    return (
      <div className="hi-appbar-slot" style={{ width: "100%", flex: "none" }}>
        {bar}
      </div>
    );
  }

  /** The bar of the two Home tabs: no title, no back button, the app logo (120 wide) at the left. */
  static logoBar(): ReactNode {
    return HiAppBarWidget.appBar(
      <HiAppbar
        title=""
        left={
          <img
            src={appLogo}
            width={120}
            height={40}
            alt="Quorvane"
            style={{ display: "block", objectFit: "contain", objectPosition: "left" }}
          />
        }
      />,
    );
  }

  static back(colour?: HiColor, onBack?: () => void): ReactNode {
    return (
      <HiButtonWidget
        size="large"
        label={tr("返回", "Back").tr}
        className="hi-appbar-back"
        style={{ width: "auto", flex: "none" }}
        onTap={() => defaultBack(onBack)}
        child={
          <span
            style={{ width: 30, height: 30, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <ArrowLeft
              size={18}
              color={colour === undefined ? "currentColor" : cssColor(colour)}
              aria-hidden
            />
          </span>
        }
      />
    );
  }

  static message(count: number, onTap: () => void): ReactNode {
    return (
      <HiButtonWidget
        size="large"
        label={tr("消息", "Messages").tr}
        requiredLoginAuto
        onTap={onTap}
        child={
          <MyBadge
            num={count}
            child={<HiIcon code={appBarGlyph.message} size={24} color={HiUserColor.whiteColor} />}
          />
        }
      />
    );
  }

  static scanner(): ReactNode {
    return (
      <HiButtonWidget
        size="large"
        label={tr("扫一扫", "Scan").tr}
        onTap={() => scanAndOpen()}
        child={<HiIcon code={appBarGlyph.scan} size={24} color={HiUserColor.whiteColor} />}
      />
    );
  }

  static changeToUser(): ReactNode {
    return sidePill(tr("切换至求职端", "Switch to Job Seeker").tr, HiCompanyColor.secondColor, true);
  }

  static changeToCompany(): ReactNode {
    return sidePill("Switch to Employer", 0xff229c5e, false);
  }

  static actionSave(onTap: () => void): ReactNode {
    return (
      <HiButtonWidget
        size="small"
        transparent
        text={tr("保存", "Save").tr}
        textColor="var(--hi-primary-color)"
        onTap={onTap}
      />
    );
  }

  /** A box of the colour whose content keeps the left, right and bottom system insets free. */
  static safeArea(page: ReactNode, colour: HiColor): ReactNode {
    return (
      <div
        className={safeAreaClass.area}
        style={{ background: cssColor(colour), height: "100%", display: "flex", flexDirection: "column" }}
      >
        {page}
      </div>
    );
  }
}

/**
 * `HiPopUp`: the app's one popup interface. Each operation builds a panel,
 * pushes it in a `TDPopupRoute` on the app's navigator and completes when the
 * popup closes: confirmations with true only when confirmed, action sheets
 * with the chosen `ActionItem` or none.
 */
import type { ReactNode } from "react";
import { tr } from "../../extensions/translate_item";
import { appNavigator } from "../../routers/app_navigator";
import { cssColor, HiUserColor, textCss } from "../../utils/hi_color";
import { HiButtonWidget } from "../hi_button_widget";
import { HiText } from "../hi_text";
import { HiIcon } from "../icon/hi_icon";
import { TimeDown } from "../time_down";
import { SlideTransitionFrom } from "./popup_geometry";
import { TDPopupBottomConfirmPanel, TDPopupBottomDisplayPanel, TDPopupCenterPanel } from "./td_popup_panels";
import { type PopupNavigator, type PopupRouteContext, TDPopupRoute } from "./td_popup_route";

/** One choice of an action sheet. */
export class ActionItem<T = unknown> {
  constructor(
    readonly label: string,
    /** The caller's code of the choice; −1 for the sheet's own "Cancel" row. */
    readonly id: number,
    readonly data?: T,
  ) {}
}

/** The navigator popups are pushed on: the app's, unless a test installs another. */
let navigatorOverride: PopupNavigator | undefined;

export function setPopupNavigator(nav: PopupNavigator | undefined): void {
  navigatorOverride = nav;
}

function popupNavigator(): PopupNavigator {
  return navigatorOverride ?? appNavigator();
}

/** Shows one popup route and waits for its closing value. */
function show<T>(
  from: SlideTransitionFrom,
  builder: (route: PopupRouteContext) => ReactNode,
  options: { focusMove?: boolean; isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return new TDPopupRoute<T>(builder, from, options).push(popupNavigator());
}

function Message({ text, child, maxHeight }: { text: string; child?: ReactNode; maxHeight?: number }) {
  return (
    <div
      className="hi-popup-message"
      data-testid="popup-message"
      style={{
        maxHeight: maxHeight ? maxHeight : undefined,
        overflowY: "auto",
        marginBottom: 10,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      {child ?? <HiText data={text} fontSize={16} className="hi-popup-text" />}
    </div>
  );
}

const buttonRow = { display: "flex", alignItems: "center", marginTop: 10 } as const;
const shared = { flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" } as const;

export interface CenterOptions {
  isDismissible?: boolean;
  isShowClose?: boolean;
  title?: string;
  titleMaxLines?: number;
}

export interface ConfirmOptions {
  child?: ReactNode;
  isDismissible?: boolean;
  /** The message box's height limit; 0 for none. */
  maxHeight?: number;
  /** 1 or more puts the confirm button behind a 10-second countdown. */
  seconds?: number;
  /** Asked when the confirm button is tapped; false keeps the dialog open. */
  canConfirm?: () => boolean;
}

export interface BottomDisplayOptions {
  title?: string;
  titleLeft?: boolean;
  useMargin?: boolean;
  focusMove?: boolean;
}

export interface BottomTitleOptions {
  rightClick?: () => void;
  title?: string;
  useMargin?: boolean;
}

const sideMargins = (useMargin: boolean) => (useMargin ? { margin: "0 16px" } : undefined);

export const HiPopUp = {
  /** A dialog card; true only when the popup was closed with the value true. */
  center(child: ReactNode, options: CenterOptions = {}): Promise<boolean> {
    return HiPopUp.centerWith(() => child, options);
  },

  /** A confirmation; true when the confirm button closed it. */
  confirm(
    cancelText: string,
    confirmText: string,
    content: string,
    title: string,
    { child, isDismissible = true, maxHeight = 200, seconds = 0, canConfirm }: ConfirmOptions = {},
  ): Promise<boolean> {
    const body = (route: PopupRouteContext) => {
      const confirm = () => {
        if (canConfirm === undefined || canConfirm()) route.close(true);
      };
      const confirmButton =
        seconds >= 1 ? (
          <TimeDown
            onTap={() => true}
            builder={(left) => (
              <HiButtonWidget
                text={left >= 1 ? `${confirmText} ${left}s` : `${confirmText} `}
                primary
                size="small"
                radius={10}
                padding={10}
                disabled={left >= 1}
                onTap={confirm}
                testId="popup-confirm"
              />
            )}
          />
        ) : (
          <HiButtonWidget
            text={confirmText}
            primary
            size="small"
            radius={10}
            padding={10}
            onTap={confirm}
            testId="popup-confirm"
          />
        );
      return (
        <div>
          <Message text={content} child={child} maxHeight={maxHeight} />
          <div style={buttonRow}>
            {cancelText !== "" ? (
              <div style={shared}>
                <HiButtonWidget
                  text={cancelText}
                  primary
                  greyed
                  size="small"
                  radius={10}
                  padding={10}
                  onTap={() => route.close(false)}
                  style={{ width: "100%" }}
                  testId="popup-cancel"
                />
              </div>
            ) : null}
            {cancelText !== "" && confirmText !== "" ? <div style={{ width: 20, flex: "none" }} /> : null}
            {confirmText !== "" ? <div style={shared}>{confirmButton}</div> : null}
          </div>
        </div>
      );
    };
    return HiPopUp.centerWith(body, { isDismissible, title, titleMaxLines: 1, isShowClose: true });
  },

  /** An alert with one button; true when the button closed it. */
  alert(
    buttonText: string,
    content: string,
    title: string,
    { maxHeight }: { maxHeight?: number } = {},
  ): Promise<boolean> {
    const body = (route: PopupRouteContext) => (
      <div>
        <Message text={content} maxHeight={maxHeight ?? 200} />
        {buttonText !== "" ? (
          <HiButtonWidget
            text={buttonText}
            primary
            size="large"
            radius={10}
            padding="10px 40px"
            margin="10px 16px"
            onTap={() => route.close(true)}
            testId="popup-alert-button"
          />
        ) : null}
      </div>
    );
    return HiPopUp.centerWith(body, { title, isDismissible: true, isShowClose: true, titleMaxLines: 1 });
  },

  /** `center` with a body that closes the popup itself. */
  async centerWith(
    body: (route: PopupRouteContext) => ReactNode,
    { isDismissible = true, isShowClose = true, title, titleMaxLines = 1 }: CenterOptions = {},
  ): Promise<boolean> {
    const value = await show<unknown>(
      SlideTransitionFrom.center,
      (route) => (
        <TDPopupCenterPanel
          title={title}
          titleMaxLines={titleMaxLines}
          isShowClose={isShowClose}
          closeClick={() => route.close(false)}
        >
          <div style={{ padding: "10px 16px" }}>{body(route)}</div>
        </TDPopupCenterPanel>
      ),
      { isDismissible },
    );
    return value === true;
  },

  /** A bottom sheet with a title and a close button; the raw closing value. */
  bottomDisplay<T = unknown>(
    child: ReactNode,
    { title, titleLeft = false, useMargin = false, focusMove = true }: BottomDisplayOptions = {},
  ): Promise<T | false | undefined> {
    return show<T | false>(
      SlideTransitionFrom.bottom,
      (route) => (
        <TDPopupBottomDisplayPanel title={title} titleLeft={titleLeft} closeClick={() => route.close(false)}>
          <div style={sideMargins(useMargin)}>{child}</div>
        </TDPopupBottomDisplayPanel>
      ),
      { focusMove, isDismissible: true },
    );
  },

  /** A bottom sheet with "Cancel" and "Confirm"; true when "Confirm" closed it. */
  async bottomTitle(
    child: ReactNode,
    { rightClick, title, useMargin = false }: BottomTitleOptions = {},
  ): Promise<boolean> {
    const value = await show<boolean>(
      SlideTransitionFrom.bottom,
      (route) => (
        <TDPopupBottomConfirmPanel
          title={title}
          leftClick={() => route.close(false)}
          rightClick={() => {
            rightClick?.();
            route.close(true);
          }}
        >
          <div style={sideMargins(useMargin)}>{child}</div>
        </TDPopupBottomConfirmPanel>
      ),
      { focusMove: true, isDismissible: true },
    );
    return value === true;
  },

  /** An action sheet; the chosen item, or none when it closed without a choice. */
  async bottomActions<T = unknown>(
    actions: readonly ActionItem<T>[],
    title: string,
  ): Promise<ActionItem<T> | undefined> {
    const value = await show<unknown>(
      SlideTransitionFrom.bottom,
      (route) => (
        <TDPopupBottomDisplayPanel title={title} titleLeft closeClick={() => route.close(undefined)}>
          <div style={{ margin: "0 16px" }}>
            <ActionWidget
              actions={actions}
              onChoose={(item) => route.close(item.id === -1 ? undefined : item)}
            />
          </div>
        </TDPopupBottomDisplayPanel>
      ),
      { focusMove: false, isDismissible: true },
    );
    return value instanceof ActionItem ? (value as ActionItem<T>) : undefined;
  },
};

/** The list of an action sheet: one row per item, then a "Cancel" row. */
export function ActionWidget<T>({
  actions,
  onChoose,
}: {
  actions: readonly ActionItem<T>[];
  onChoose: (item: ActionItem<T>) => void;
}) {
  const cancel = new ActionItem<T>(tr("取消", "Cancel").tr, -1);
  const row = (item: ActionItem<T>, key: string) => (
    <HiButtonWidget
      key={key}
      size="large"
      radius={10}
      onTap={() => onChoose(item)}
      testId={item.id === -1 ? "action-cancel" : "action-item"}
      label={item.label}
      child={
        <div
          style={{
            display: "flex",
            alignItems: "center",
            backgroundColor: cssColor(HiUserColor.whiteColor),
            padding: "15px 0",
            borderBottom: `1px solid ${cssColor(HiUserColor.backgroundColor)}`,
            width: "100%",
          }}
        >
          <span
            style={{
              ...textCss(HiUserColor.title4),
              fontSize: 16,
              flex: "1 1 auto",
              minWidth: 0,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {item.label}
          </span>
          <HiIcon code={0xe617} size={16} color={HiUserColor.borderColor} />
        </div>
      }
    />
  );
  return (
    <div className="hi-action-widget" style={{ backgroundColor: cssColor(HiUserColor.backgroundColor) }}>
      {actions.map((a, i) => row(a, `a${i}`))}
      <div style={{ height: 10 }} />
      {row(cancel, "cancel")}
    </div>
  );
}

/**
 * `HiModal`: the app's entry point for popups. It fills in the default
 * bilingual texts (chosen when the call is made) and hands the popup to
 * `HiPopUp`. It also owns the update dialog: `appUpdate` asks the production
 * server for the newest version and offers the download.
 */
import type { ReactNode } from "react";
import { HiButtonWidget } from "../components/hi_button_widget";
import { type ActionItem, HiPopUp } from "../components/popup/hi_pop_up";
import { usePopupRoute } from "../components/popup/td_popup_route";
import { tr } from "../extensions/translate_item";
import { NotificationService } from "../library/notification_service";
import { type appLogInfo, appVersionOps, appVersionRequest } from "../model/mobile_http/app_version";
import { cssColor, HiUserColor, textCss } from "./hi_color";
import { HiConfig } from "./hi_config";
import { HiNetError } from "./hi_net_error";
import { HiToast } from "./hi_toast";
import { HiUtils } from "./hi_utils";

export interface ModalConfirmOptions {
  title?: string;
  content?: string;
  contentWidget?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  maxHeight?: number;
  isDismissible?: boolean;
  /** Asked when the confirm button is tapped; false keeps the dialog open. */
  canConfirm?: () => boolean;
}

export interface ModalAlertOptions {
  title?: string;
  content?: string;
  buttonText?: string;
}

export interface ModalBottomSheetOptions {
  child?: ReactNode;
  /** Builds the content when the sheet opens; wins over `child`. */
  genChild?: () => ReactNode;
  title?: string;
  titleLeft?: boolean;
  focusMove?: boolean;
}

/** A host answer the update check can do without: "" when the host gives none. */
async function hostText(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return "";
  }
}

/** The body of the update dialog: version, release notes, "Skip" and "Update". */
function UpdateDialogBody({ info }: { info: appLogInfo }) {
  const route = usePopupRoute();
  const line = { ...textCss(HiUserColor.title4), whiteSpace: "pre-wrap", overflowWrap: "anywhere" } as const;
  return (
    <div data-testid="update-dialog">
      <div
        style={{
          maxHeight: 200,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
        }}
      >
        <span style={{ ...line, color: cssColor(HiUserColor.errorColor) }} data-testid="update-version">
          {`(V${info.version})`}
        </span>
        <span style={{ ...line, color: cssColor(HiUserColor.textColor) }} data-testid="update-notes">
          {tr(info.contentCn, info.contentEn).tr}
        </span>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: "flex", alignItems: "center" }}>
        {info.mustUpdate ? null : (
          <>
            <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>
              <HiButtonWidget
                text={tr("跳过", "Skip").tr}
                primary
                greyed
                size="small"
                onTap={() => route?.close(false)}
                testId="update-skip"
              />
            </div>
            <div style={{ width: 20, flex: "none" }} />
          </>
        )}
        <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>
          <HiButtonWidget
            text={tr("更新", "Update").tr}
            primary
            size="small"
            onTap={() => route?.close(true)}
            testId="update-confirm"
          />
        </div>
      </div>
    </div>
  );
}

export const HiModal = {
  /** A confirmation; true when the confirm button closed it. */
  confirm({
    title = tr("提示", "Tip").tr,
    content = "",
    contentWidget,
    confirmText = tr("确定", "Confirm").tr,
    cancelText = tr("关闭", "Cancel").tr,
    maxHeight = 200,
    isDismissible = true,
    canConfirm,
  }: ModalConfirmOptions = {}): Promise<boolean> {
    return HiPopUp.confirm(cancelText, confirmText, content, title, {
      child: contentWidget,
      maxHeight,
      isDismissible,
      canConfirm,
    });
  },

  /** An alert with one button; true when the button closed it. */
  alert({
    title = tr("提示", "Tip").tr,
    content = "",
    buttonText = tr("确认", "Confirm").tr,
  }: ModalAlertOptions = {}): Promise<boolean> {
    return HiPopUp.alert(buttonText, content, title);
  },

  /** A bottom sheet; the value it was closed with. */
  modalBottomSheet<T = unknown>({
    child,
    genChild,
    title,
    titleLeft = false,
    focusMove = true,
  }: ModalBottomSheetOptions = {}): Promise<T | false | undefined> {
    const content = genChild ? genChild() : (child ?? <div />);
    return HiPopUp.bottomDisplay<T>(content, { title, titleLeft, useMargin: true, focusMove });
  },

  /** An action sheet; the chosen item, or none. */
  bottomActions<T = unknown>(
    actions: readonly ActionItem<T>[],
    title: string,
  ): Promise<ActionItem<T> | undefined> {
    return HiPopUp.bottomActions(actions, title);
  },

  /** A text input in a sheet titled "Edit title"; true when "Confirm" closed it. */
  bottomTitle(input: ReactNode, callback?: () => void): Promise<boolean> {
    return HiPopUp.bottomTitle(input, { title: "Edit title", rightClick: callback, useMargin: true });
  },

  /**
   * The update check and dialog. With `autoCheck` it runs at most once per
   * start of the app (the first run, automatic or manual, clears
   * `HiConfig.checkUpdate`). A failed check shows nothing.
   */
  async appUpdate({ autoCheck = false }: { autoCheck?: boolean } = {}): Promise<void> {
    if (autoCheck && !HiConfig.checkUpdate) return;
    HiConfig.checkUpdate = false;
    const version = HiConfig.appVersion;
    const buildTime = await hostText(() => HiUtils.buildTime());
    const versionCode = await hostText(() => NotificationService.versionCode());
    const appEnv = HiConfig.domainType;
    let info: appLogInfo;
    try {
      info = await appVersionOps.appVersion(
        new appVersionRequest({ version, type: "android", appEnv, buildTime, versionCode }),
      );
    } catch (e) {
      if (e instanceof HiNetError) return;
      throw e;
    }
    if (!info.update) {
      if (!autoCheck) void HiToast.success(tr("当前已是最新版本", "This version is latest").tr);
      return;
    }
    const update = await HiPopUp.center(<UpdateDialogBody info={info} />, {
      title: tr("版本更新", "Version Update").tr,
      isShowClose: false,
      isDismissible: !info.mustUpdate,
    });
    if (update) HiUtils.appUpdate(info.webUrl);
  },
};

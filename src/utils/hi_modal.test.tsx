/*
 * Drives HiModal's dialogs on the popup test stage and checks their texts, the values they
 * complete with and the app update check. Each test starts from fresh HiConfig fields and an empty
 * toast list, so neither the language nor the update flag of an earlier test carries over. Dialog
 * tests open a popup, tap one of its buttons and only then await the result. The update tests also
 * fake the server's reply and the host's answers, and those that show the dialog replace
 * HiUtils.appUpdate to see whether the download address would be opened.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  open,
  popupCount,
  settled,
  tap,
  tapOutside,
  withPopupStage,
} from "../components/popup/popup_test_kit";
import { usePopupRoute } from "../components/popup/td_popup_route";
import { setHostScript } from "../library/host/host_script";
import { fakeError, fakeReply } from "../model/fake_server";
import { HiConfig, HiConfigState } from "./hi_config";
import { HiModal } from "./hi_modal";
import { HiToast } from "./hi_toast";
import { HiUtils } from "./hi_utils";

withPopupStage();

let toasts: string[] = [];
beforeEach(() => {
  // HiConfig is one shared object that other modules import too, so its fields are overwritten in
  // place instead of the object being replaced.
  Object.assign(HiConfig, new HiConfigState());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  toasts = [];
  HiToast.setPresenter((kind, text) => toasts.push(`${kind}:${text}`));
});
afterEach(() => {
  HiToast.setPresenter(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Sets the side alone; the language value stays as the fresh HiConfigState has it, and the dialogs
 * then show English texts.
 */
const english = () => {
  HiConfig.loginType = "user";
};
const chineseRecruiter = () => {
  HiConfig.loginType = "company";
  HiConfig._appLangValue = HiConfigState.langCn;
};

/**
 * Closes the popup around it with 42, a value that shows the result came from the built content
 * and not from a standard button.
 */
function Pick() {
  const route = usePopupRoute();
  return (
    <button type="button" onClick={() => route?.close(42)}>
      built
    </button>
  );
}

describe("HiModal texts", () => {
  it("confirm with no arguments: Tip, an empty message, Cancel and Confirm on the English side", async () => {
    english();
    // The dialog's promise comes inside an object: if open resolved with the promise itself, this
    // await would wait until the dialog had closed.
    const { result } = await open(() => HiModal.confirm());
    expect(screen.getByTestId("popup-title").textContent).toBe("Tip");
    expect(screen.getByTestId("popup-message").textContent).toBe("");
    expect(screen.getByTestId("popup-cancel").textContent).toBe("Cancel");
    expect(screen.getByTestId("popup-confirm").textContent).toBe("Confirm");
    await tap(screen.getByTestId("popup-confirm"));
    expect(await result).toBe(true);
  });

  it("confirm in Chinese: 提示, 关闭 and 确定", async () => {
    chineseRecruiter();
    const { result } = await open(() => HiModal.confirm({ content: "确定删除？" }));
    expect(screen.getByTestId("popup-title").textContent).toBe("提示");
    expect(screen.getByTestId("popup-cancel").textContent).toBe("关闭");
    expect(screen.getByTestId("popup-confirm").textContent).toBe("确定");
    await tap(screen.getByTestId("popup-cancel"));
    expect(await result).toBe(false);
  });

  it("alert on the recruiter side in Chinese shows 提示 and the button 确认", async () => {
    chineseRecruiter();
    const { result } = await open(() => HiModal.alert({ content: "已保存" }));
    expect(screen.getByTestId("popup-title").textContent).toBe("提示");
    // The alert's button reads 确认, one character away from the 确定 of confirm, so the two texts
    // must not be merged.
    expect(screen.getByTestId("popup-alert-button").textContent).toBe("确认");
    await tap(screen.getByTestId("popup-alert-button"));
    expect(await result).toBe(true);
  });

  it("modalBottomSheet given both a child and a builder shows what the builder builds", async () => {
    const { result } = await open(() =>
      HiModal.modalBottomSheet({ child: <p>child</p>, genChild: () => <Pick /> }),
    );
    expect(screen.queryByText("child")).toBeNull();
    await tap(screen.getByRole("button", { name: "built" }));
    expect(await result).toBe(42);
  });

  it("bottomTitle is titled Edit title and runs its callback on Confirm", async () => {
    const callback = vi.fn();
    const { result } = await open(() => HiModal.bottomTitle(<input aria-label="name" />, callback));
    expect(screen.getByTestId("popup-title").textContent).toBe("Edit title");
    await tap(screen.getByRole("button", { name: "Confirm" }));
    // The array is evaluated from left to right, so the callback's calls are counted after the
    // sheet has completed.
    expect([await result, callback.mock.calls.length]).toEqual([true, 1]);
  });
});

const newer = {
  version: "3.3.0",
  update: true,
  mustUpdate: false,
  contentCn: "修复问题",
  contentEn: "Fixes",
  webUrl: "https://www.quorvane.com/mobile_app/download",
};

describe("HiModal.appUpdate", () => {
  // Runs after the outer beforeEach, so these values are laid over the fresh configuration and are
  // not wiped by it.
  beforeEach(() => {
    english();
    HiConfig.appVersion = "3.2.0";
    HiConfig.domainType = "test";
    setHostScript({
      answers: {
        "notification_channel.buildTime": "2026-12-01 10:00",
        "notification_channel.versionCode": "320",
      },
    });
  });

  it("asks with version, type, server, build time and version code", async () => {
    const sent = fakeReply({ update: false });
    await HiModal.appUpdate();
    // The whole list of requests is compared, so a second request would fail this test as well.
    expect(sent.map((s) => [s.path, s.query])).toEqual([
      [
        "/api/v1/appVersion",
        {
          version: "3.2.0",
          type: "android",
          appEnv: "test",
          buildTime: "2026-12-01 10:00",
          versionCode: "320",
        },
      ],
    ]);
  });

  it("an automatic check with no update shows nothing; a manual one says the version is latest", async () => {
    fakeReply({ update: false });
    await HiModal.appUpdate({ autoCheck: true });
    expect([toasts, popupCount()]).toEqual([[], 0]);
    // A manual check goes ahead although an automatic one already ran, and unlike that one it
    // reports that there is nothing newer.
    await HiModal.appUpdate();
    expect(toasts).toEqual(["success:This version is latest"]);
  });

  it("a second automatic check in the same run does nothing, also after a manual one", async () => {
    const sent = fakeReply({ update: false });
    await HiModal.appUpdate();
    await HiModal.appUpdate({ autoCheck: true });
    // Two calls but one request: the manual check has used up the run's automatic one, which stops
    // before it asks the server.
    expect(sent).toHaveLength(1);
    expect(HiConfig.checkUpdate).toBe(false);
  });

  it("a failed check shows no dialog and no toast, and the flag stays cleared", async () => {
    fakeError(500, "InternalError", "boom");
    await HiModal.appUpdate();
    // With the flag cleared after a failure too, a later automatic check in the same run does not
    // ask again.
    expect([toasts, popupCount(), HiConfig.checkUpdate]).toEqual([[], 0, false]);
  });

  it("a host without build time or version code still checks, sending them empty", async () => {
    // Replaces the answers set in beforeEach with none; the missing values must go out as empty
    // text and not stop the check.
    setHostScript({});
    const sent = fakeReply({ update: false });
    await HiModal.appUpdate({ autoCheck: true });
    expect([sent[0].query.buildTime, sent[0].query.versionCode]).toEqual(["", ""]);
  });

  it("a newer version: the dialog shows version and notes; Update opens the download address", async () => {
    fakeReply(newer);
    const openUrl = vi.spyOn(HiUtils, "appUpdate").mockReturnValue(true);
    const { result } = await open(() => HiModal.appUpdate({ autoCheck: true }));
    // The dialog appears only after the server's reply has been handled, so the test waits for it
    // with a find query before reading its texts.
    await screen.findByTestId("update-dialog");
    expect(screen.getByTestId("popup-title").textContent).toBe("Version Update");
    expect(screen.getByTestId("update-version").textContent).toBe("(V3.3.0)");
    // The reply carries notes in both languages; on the English side contentEn is the one shown.
    expect(screen.getByTestId("update-notes").textContent).toBe("Fixes");
    expect(screen.queryByTestId("popup-close")).toBeNull();
    await tap(screen.getByTestId("update-confirm"));
    await result;
    expect(openUrl).toHaveBeenCalledWith(newer.webUrl);
  });

  it("Skip closes the dialog without opening anything", async () => {
    fakeReply(newer);
    const openUrl = vi.spyOn(HiUtils, "appUpdate").mockReturnValue(true);
    const { result } = await open(() => HiModal.appUpdate());
    await tap(await screen.findByTestId("update-skip"));
    await result;
    expect([openUrl.mock.calls.length, popupCount()]).toEqual([0, 0]);
  });

  it("a compulsory update offers only Update and a tap outside does not close it", async () => {
    fakeReply({ ...newer, mustUpdate: true });
    const openUrl = vi.spyOn(HiUtils, "appUpdate").mockReturnValue(true);
    const { result } = await open(() => HiModal.appUpdate());
    await screen.findByTestId("update-dialog");
    expect(screen.queryByTestId("update-skip")).toBeNull();
    await tapOutside();
    // settled reports the state without waiting for the dialog to close; a plain await here would
    // hang, as nothing has closed it yet.
    expect([await settled(result), popupCount()]).toEqual(["pending", 1]);
    await tap(screen.getByTestId("update-confirm"));
    await result;
    // Update still closes a compulsory dialog, and the address is opened once.
    expect([openUrl.mock.calls.length, popupCount()]).toEqual([1, 0]);
  });
});

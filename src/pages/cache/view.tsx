/*
 * Builds a developer menu in which each row either calls a `CacheState` method or opens another
 * screen or sheet. Environment, server and account side are shown as groups of rows, with the
 * check mark found by comparing each row's value with the state's current one. A tap does not move
 * the mark itself: the state has to change first, and the next render places it. The popup, socket
 * and caches pages are imported only when their row is tapped.
 */
import { Check } from "lucide-react";
import type { ReactNode } from "react";
import { FormTextarea } from "../../components/form/form_input";
import { TextController } from "../../components/form/text_controller";
import { HiRefresh } from "../../components/hi_refresh/hi_refresh";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { ListTitleWidget } from "../../components/list_title_widget";
import { cssColor, HiUserColor } from "../../utils/hi_color";
import { HiModal } from "../../utils/hi_modal";
import { HiRouter } from "../../utils/hi_router";
import { BUILD_ENVS, CacheState, SERVERS } from "./cache_state";
import "./cache.css";

const ARROW = 58903;

/** One row: title at the left, an arrow, and the check mark when `isCheck`. */
function apiButton(title: string, onTap: () => unknown, isCheck = false, testId?: string): ReactNode {
  // `data-checked` repeats `isCheck` as text, so a test can read the selection without looking for
  // the icon, which is hidden from assistive technology. Without a `testId`, React leaves that
  // attribute out.
  return (
    <div data-testid={testId} data-checked={isCheck ? "true" : "false"}>
      <ListTitleWidget
        title={title}
        rightText=""
        rightIcon={ARROW}
        onTap={onTap}
        rightWidget={
          isCheck ? <Check size={16} color={cssColor(HiUserColor.primaryColor)} aria-hidden /> : undefined
        }
      />
    </div>
  );
}

const gap = (height: number) => <div style={{ height }} />;

/** The token sheet: a free text area that nothing reads. */
function setTokenHandler(): void {
  // Created anew on each call, so text typed into an earlier sheet does not come back.
  const controller = new TextController();
  void HiModal.modalBottomSheet({
    title: "设置Token",
    child: (
      <div style={{ padding: "0 16px 16px" }}>
        <FormTextarea value="" hintText="" controller={controller} maxLines={4} fontSize={14} label="token" />
      </div>
    ),
  });
}

/**
 * The page's module is fetched on the first tap and reused by the module loader afterwards. If the
 * import fails, the promise rejects and nothing is pushed.
 */
async function pushPopup(): Promise<void> {
  const { PopupPage } = await import("./popup");
  await HiRouter.push(<PopupPage />);
}

/**
 * Besides loading the code late, this delays the listening: the socket page's state subscribes to
 * frames when it loads, so frames that arrived before the page was opened are not in its list.
 */
async function pushSocket(): Promise<void> {
  const { SocketPage } = await import("./socket");
  await HiRouter.push(<SocketPage />);
}

/**
 * Follows the same order as the two above: the import has to finish before the component exists to
 * be pushed.
 */
async function pushCaches(): Promise<void> {
  const { CachesPage } = await import("./caches");
  await HiRouter.push(<CachesPage />);
}

/**
 * Holds no selection of its own; what is marked, switched on or shown as text is read from `state`
 * at render. Pulling to refresh runs the state's `onLoadData` again, wrapped in an async function
 * so that `onRefresh` gets a promise.
 */
export default function CachePage() {
  const state = useHiState(() => new CacheState());
  // The debug switch is a controlled input: it shows `isOpenDev`, not the click, so it stays put
  // if `setOpenDev` leaves that field unchanged. `loadLoginTypeHandler` takes true for the
  // personal side and false for the company side. When `side` is neither "user" nor "company",
  // neither row is marked and the sign-out row is dropped, while the gaps of 20 above and below it
  // remain.
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiUserColor.backgroundColor}
      buildSuccess={() => (
        <HiRefresh
          noMore
          onRefresh={async () => state.onLoadData()}
          child={
            <div className="cache-page" data-testid="cache-page">
              <div data-testid="row-device-key">
                <ListTitleWidget
                  title="deviceKey"
                  rightText={state.deviceKey}
                  onTap={() => state.copyDeviceKey()}
                />
              </div>
              {apiButton("OpenSettings", () => state.openSettings())}
              {apiButton("permission_storage", () => state.checkStorage())}
              {gap(10)}
              {apiButton("Popup", () => pushPopup())}
              {gap(10)}
              <ListTitleWidget
                title="是否开启调试"
                rightText=""
                rightWidget={
                  <input
                    type="checkbox"
                    role="switch"
                    aria-checked={state.isOpenDev}
                    className="cache-switch"
                    aria-label="是否开启调试"
                    checked={state.isOpenDev}
                    onChange={(e) => void state.setOpenDev(e.currentTarget.checked)}
                  />
                }
              />
              {apiButton("设置token", () => setTokenHandler())}
              {gap(20)}
              {BUILD_ENVS.map((b) => (
                <div key={b.env}>
                  {apiButton(
                    b.title,
                    () => state.setBuildEnv(b.env),
                    state.buildEnv === b.env,
                    `env-${b.env}`,
                  )}
                </div>
              ))}
              {gap(20)}
              {SERVERS.map((s) => (
                <div key={s.server}>
                  {apiButton(
                    s.title,
                    () => state.changeApiHandler(s.server),
                    state.server === s.server,
                    `server-${s.server}`,
                  )}
                </div>
              ))}
              {gap(20)}
              {apiButton(
                "企业中心",
                () => state.loadLoginTypeHandler(false),
                state.side === "company",
                "side-company",
              )}
              {apiButton(
                "个人中心",
                () => state.loadLoginTypeHandler(true),
                state.side === "user",
                "side-user",
              )}
              {gap(20)}
              {state.side === "company" || state.side === "user"
                ? apiButton("退出", () => state.signOut(), false, "sign-out")
                : null}
              {gap(20)}
              <div className="cache-lang">{`当前语言:${state.lang}`}</div>
              {apiButton("websocket", () => pushSocket())}
              {apiButton("缓存", () => pushCaches())}
              {apiButton("打开app权限", () => state.openSettings())}
              {apiButton("消息推送", () => state.openNotifications())}
              {apiButton(
                `下载最新版本:${state.versionText}`,
                () => state.downloadLatest(),
                false,
                "download",
              )}
            </div>
          }
        />
      )}
    />
  );
}

/** `CompanyHomePage`: the My tab of the recruiter's home. */
import type { ReactNode } from "react";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiAppBarWidget } from "../../../components/layout/hi_appbar";
import { useHiState } from "../../../components/layout/hi_base_view";
import { MyTabFrame } from "../../../components/layout/my_tab_frame";
import { ListTitleWidget } from "../../../components/list_title_widget";
import { MyBadge } from "../../../components/my_badge";
import { usePopupRoute } from "../../../components/popup/td_popup_route";
import { supportEmail, supportQQ, supportTelephone } from "../../../config/config";
import { tr } from "../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { HiConfig, type Locale } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { CompanyNameVipWidget } from "../components/company_name_vip";
import { CompanyHomePageState, serviceExtension } from "./company_home_state";

/**
 * Both colours are converted once, when the module loads, and shared by the header, the tiles and
 * the rows below it.
 */
const white = cssColor(HiCompanyColor.whiteColor);
const primary = cssColor(HiCompanyColor.primaryColor);

/**
 * Builds one tile as a plain function call, not as a component, so it must not use hooks of its
 * own. The label is passed twice: to the button as its name and into the visible text under the
 * icon. Tiles that give no `num` hand 0 to the badge.
 */
function _menuItem({
  icon,
  color,
  label,
  onTap,
  num = 0,
  requiredLoginAuto = false,
  testId,
}: {
  icon: number;
  color: number;
  label: string;
  onTap: () => unknown;
  num?: number;
  requiredLoginAuto?: boolean;
  testId: string;
}) {
  return (
    <HiButtonWidget
      size="large"
      label={label}
      testId={testId}
      requiredLoginAuto={requiredLoginAuto}
      onTap={onTap}
      style={{ flex: 1 }}
      child={
        <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 6, padding: 8 }}>
          <MyBadge num={num} child={<HiIcon code={icon} size={28} color={color} />} />
          <span style={{ fontSize: 13, color: cssColor(HiCompanyColor.textPrimaryColor) }}>{label}</span>
        </span>
      }
    />
  );
}

/**
 * Builds one settings row. `ListTitleWidget` gets an empty title because the icon and the text
 * travel together in `leftWidget`. A newline in `title` is kept on screen by `pre-line` but taken
 * out of the button's label: "Upgrade \nmember privileges" is labelled "Upgrade member
 * privileges". Only the first newline is replaced, so a title should hold one at most.
 */
function _listTitle({
  icon,
  title,
  rightText = "",
  onTap,
  onLongPress,
  testId,
}: {
  icon: number;
  title: string;
  rightText?: string;
  onTap: () => unknown;
  onLongPress?: () => unknown;
  testId?: string;
}) {
  return (
    <HiButtonWidget
      size="large"
      onTap={onTap}
      onLongPress={onLongPress}
      label={title.replace("\n", "")}
      testId={testId}
      style={{ display: "block" }}
      child={
        <ListTitleWidget
          title=""
          rightText={rightText}
          rightIcon={58903}
          leftWidget={
            <span style={{ display: "inline-flex", alignItems: "center", gap: 10, minWidth: 0 }}>
              <HiIcon code={icon} size={24} color={HiCompanyColor.primaryColor} />
              <span style={{ whiteSpace: "pre-line", fontSize: 16 }}>{title}</span>
            </span>
          }
        />
      }
    />
  );
}

/**
 * The icon code doubles as the React key, so rows placed side by side need different codes.
 */
function _hrInfoItem(icon: number, text: string): ReactNode {
  return (
    <div key={icon} style={{ display: "flex", alignItems: "center", gap: 8, fontSize: 15 }}>
      <HiIcon code={icon} size={18} color={HiCompanyColor.primaryColor} />
      <span>{text}</span>
    </div>
  );
}

/** The customer-service sheet's content. */
function HrSheet({ state }: { state: CompanyHomePageState }) {
  // Worked out by the same function that `callService` uses, so the extension on the sheet and the
  // one dialled agree: a company with extension 8012 sees the hotline number followed by "-8012",
  // and one with 0 sees the default extension.
  const ext = serviceExtension(state.company);
  return (
    <div data-testid="hr-sheet" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <span style={{ fontSize: 15 }}>
        {tr("亲爱的HR，如有疑问请联系我", "Dear HR, please contact me if you have any questions").tr}
      </span>
      {_hrInfoItem(58919, supportEmail)}
      {_hrInfoItem(58918, `${supportTelephone}-${ext}`)}
      {_hrInfoItem(58916, supportQQ)}
      <HiButtonWidget
        primary
        size="large"
        testId="hr-call"
        text={tr("拨打客服电话", "Call customer service hotline").tr}
        onTap={() => state.callService()}
      />
      <span style={{ textAlign: "center", fontSize: 13, color: cssColor(HiCompanyColor.textColor) }}>
        {tr("客服在线时间：工作日8:00-17:00", "Customer service online hours: 8:00-17:00 on weekdays").tr}
      </span>
    </div>
  );
}

/**
 * The sheet yields no result to act on, hence the unawaited promise. The content reads the company
 * from `state` when it is built, so the sheet needs no copy of the data.
 */
function hrHandler(state: CompanyHomePageState): void {
  void HiModal.modalBottomSheet({
    title: tr("客户服务", "customer service").tr,
    genChild: () => <HrSheet state={state} />,
  });
}

/** The language sheet's content: closes with the chosen locale, or nothing for Cancel. */
function LangSheet() {
  // The popup that holds this sheet. Rendered outside a popup, the rows would still show, but the
  // optional call in `onTap` would do nothing.
  const popup = usePopupRoute();
  const cn = HiConfig.lang === "cn";
  // One row of the sheet. `value` is what the popup closes with, and `on` only picks the highlight
  // colour. Cancel passes false and undefined, so it is not highlighted and hands back no locale.
  const row = (text: string, on: boolean, value: Locale | undefined) => (
    <HiButtonWidget
      size="large"
      transparent
      text={text}
      textColor={on ? HiCompanyColor.primaryColor : HiCompanyColor.textPrimaryColor}
      onTap={() => popup?.close(value)}
    />
  );
  return (
    <div data-testid="lang-sheet" style={{ display: "flex", flexDirection: "column" }}>
      {row("English", !cn, HiConfig.langEn)}
      {row("简体中文", cn, HiConfig.langCn)}
      {row(tr("取消", "Cancel").tr, false, undefined)}
    </div>
  );
}

/**
 * Waits until the sheet closes, then passes on the value given to `close`. The `|| undefined`
 * folds any other empty result into the one "no choice" value that `chooseLanguage` accepts;
 * without a locale it leaves the language alone.
 */
async function choseLangHandler(state: CompanyHomePageState): Promise<void> {
  const locale = await HiModal.modalBottomSheet<Locale>({ child: <LangSheet /> });
  state.chooseLanguage(locale || undefined);
}

/**
 * The white tile panel. Its top margin of -15 pulls it over the 15 pixels of bottom padding that
 * `CompanyHomePage` gives the coloured header, so the header's colour shows behind the rounded top
 * corners. Change the two numbers together.
 */
function menu(state: CompanyHomePageState): ReactNode {
  return (
    <div
      data-testid="home-tiles"
      style={{
        display: "flex",
        justifyContent: "space-evenly",
        background: white,
        borderRadius: "20px 20px 0 0",
        padding: "10px 0",
        marginTop: -15,
      }}
    >
      {_menuItem({
        icon: 59208,
        color: 0xfff2ab46,
        label: tr("待支付", "Order").tr,
        num: state.company.noPaid,
        requiredLoginAuto: true,
        testId: "tile-order",
        // `open` resolves after the waiting-orders page is left and the summary has been read
        // again, which refreshes the badge: if two orders were unpaid and the new summary reports
        // one, the tile goes from 2 to 1.
        onTap: () => state.open("/company/package/waiting"),
      })}
      {_menuItem({
        icon: 59206,
        color: HiCompanyColor.primaryColor,
        label: tr("我的会员", "Membership").tr,
        requiredLoginAuto: true,
        testId: "tile-membership",
        onTap: () => state.open("/company/package/center"),
      })}
      {_menuItem({
        icon: 59207,
        color: 0xff22aa66,
        label: tr("客户服务", "Customer").tr,
        testId: "tile-customer",
        // Opens a sheet over the tab instead of a page, so `open` is not involved and no summary
        // is read afterwards. This tile also leaves `requiredLoginAuto` at false, unlike the two
        // before it.
        onTap: () => hrHandler(state),
      })}
    </div>
  );
}

/**
 * The settings rows, built anew at each render so that texts, coupon count and version follow the
 * current state. Two parts are conditional: the debug row needs `developerMode`, and the logout
 * button needs a company id above 0.
 */
function menuList(state: CompanyHomePageState): ReactNode {
  const c = state.company;
  return (
    <div style={{ background: white, marginTop: 10 }}>
      {_listTitle({
        icon: 59206,
        title: tr("升级会员特权", "Upgrade \nmember privileges").tr,
        rightText: tr("更多服务特权", "More service privileges").tr,
        onTap: () => state.buyVipHandler(),
      })}
      {_listTitle({
        icon: 59201,
        title: tr("我的优惠劵", "My coupon").tr,
        rightText: tr(`${c.youhuiNum}张劵`, `${c.youhuiNum} coupons`).tr,
        testId: "row-coupons",
        onTap: () => state.open("/company/coupons"),
      })}
      {_listTitle({
        icon: 59202,
        title: tr("企业认证", "Business Authentication").tr,
        onTap: () => state.open("/company/verification"),
      })}
      {_listTitle({
        icon: 59203,
        title: tr("账号设置", "Account Setting").tr,
        onTap: () => state.open("/company/account_setting"),
      })}
      {_listTitle({
        icon: 59204,
        title: tr("关于我们", "About Us").tr,
        onTap: () => state.open("/company/about"),
      })}
      {_listTitle({
        icon: 59205,
        title: tr("切换语言", "Change Language").tr,
        onTap: () => choseLangHandler(state),
      })}
      {_listTitle({
        icon: 59210,
        title: tr(`当前版本:${HiConfig.appVersion}`, `Version:${HiConfig.appVersion}`).tr,
        testId: "row-version",
        // One row carries two actions: a tap checks for an update, a long press turns developer
        // mode on, which makes the debug row appear right below.
        onTap: () => state.checkUpdate(),
        onLongPress: () => state.openDeveloperMode(),
      })}
      {state.developerMode
        ? _listTitle({ icon: 59209, title: "调试页面", onTap: () => state.open("/cache") })
        : null}
      <div style={{ height: 10, background: cssColor(HiCompanyColor.backgroundColor) }} />
      {state.signedIn ? (
        <HiButtonWidget
          size="large"
          testId="home-logout"
          text={tr("退出", "Logout").tr}
          backgroundColor={HiCompanyColor.whiteColor}
          textColor={HiCompanyColor.textPrimaryColor}
          radius={0}
          onTap={() => state.logoutHandler()}
        />
      ) : null}
    </div>
  );
}

/**
 * Creates the state through a factory and hands it to the frame, which receives the refresh,
 * message and content callbacks. The content can be drawn before the first reply, because
 * `state.company` starts as an empty response: id 0, hence no logout button. A login made from the
 * header reloads the summary through `onLogin`.
 */
export default function CompanyHomePage() {
  const state = useHiState(() => new CompanyHomePageState());
  return (
    <MyTabFrame
      state={state}
      testId="company-home-page"
      listTestId="company-home-list"
      barColor={HiCompanyColor.primaryColor}
      backgroundColor={HiCompanyColor.backgroundColor}
      switchSide={HiAppBarWidget.changeToUser()}
      messageCount={state.messageCount}
      onMessages={() => state.openMessages()}
      onRefresh={() => state.loadData()}
      buildContent={() => (
        <>
          <div style={{ background: primary, paddingBottom: 15 }}>
            <CompanyNameVipWidget company={state.company} onLogin={() => void state.loadData()} />
          </div>
          {menu(state)}
          {menuList(state)}
        </>
      )}
    />
  );
}

/** `UserHomePage`: the My tab of the job seeker's home. */
import { MyCacheImage } from "../../../components/cache_image/my_cache_image";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiAppBarWidget } from "../../../components/layout/hi_appbar";
import { useHiState } from "../../../components/layout/hi_base_view";
import { MyTabFrame } from "../../../components/layout/my_tab_frame";
import { ListTitleWidget } from "../../../components/list_title_widget";
import { cssColor, HiUserColor } from "../../../utils/hi_color";
import { HiRouter3 } from "../../../utils/hi_router";
import { PACKAGE_DESCRIPTION, UserHomePageState } from "./user_home_state";

const white = cssColor(HiUserColor.whiteColor);
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 } as const;

function Chip({ text, onTap, testId }: { text: string; onTap: () => unknown; testId: string }) {
  return (
    <HiButtonWidget
      size="mini"
      text={text}
      radius={10}
      testId={testId}
      onTap={onTap}
      backgroundColor={0x33ffffff}
      textColor={HiUserColor.whiteColor}
    />
  );
}

/**
 * Callers compare the server's number with 1, so every other value draws no mark.
 */
function Verified({ on, testId }: { on: boolean; testId: string }) {
  if (!on) return null;
  return (
    <span
      data-testid={testId}
      role="img"
      aria-label="verified"
      style={{ display: "inline-flex", flex: "none" }}
    >
      <HiIcon code={59007} size={14} color={HiUserColor.whiteColor} />
    </span>
  );
}

/**
 * Picks one of three views: the profile, the load error with a reload button, or the login prompt
 * when there is neither. The profile is tested first, so an error from a later load does not hide
 * a profile the state still holds.
 */
function Profile({ state }: { state: UserHomePageState }) {
  const p = state.profile;
  const line = { display: "flex", alignItems: "center", gap: 6, color: white, fontSize: 13 } as const;
  if (!p) {
    // Shows `message`, or `msg` when `message` is empty.
    if (state.loadError) {
      return (
        <div
          data-testid="home-error"
          style={{ color: white, display: "flex", flexDirection: "column", gap: 8 }}
        >
          <div role="alert">{state.loadError.message || state.loadError.msg}</div>
          <HiButtonWidget
            text="Reload"
            size="small"
            testId="home-reload"
            onTap={() => state.loadData()}
            style={{ alignSelf: "flex-start" }}
          />
        </div>
      );
    }
    return (
      <div style={{ color: white }}>
        <HiButtonWidget
          onTap={() => state.toLogin()}
          testId="home-login"
          transparent
          padding={0}
          child={<span style={{ color: white, fontSize: 20, fontWeight: 600 }}>Click to login &gt;</span>}
        />
        <div style={{ marginTop: 6, fontSize: 13, letterSpacing: 1 }}>FIND YOUR NEXT GREAT JOB</div>
      </div>
    );
  }
  // The invitation appears when both names are empty. One name is enough to be shown: a first name
  // "Ann" alone gives "Ann " with a trailing space, which the browser does not display.
  const name = p.firstname === "" && p.lastname === "" ? "Add profile" : `${p.firstname} ${p.lastname}`;
  const first = state.firstResume;
  // Empty when there is no resume or when its job title and company are both empty, and the line
  // is then left out instead of drawn blank. One of the two is enough: the title "Cook" without a
  // company gives "Cook ".
  const resumeLine =
    first && (first.jobsTitle !== "" || first.company !== "") ? `${first.jobsTitle} ${first.company}` : "";
  // Phone and email follow the same pattern: the text or an invitation to add it, a mark driven by
  // a separate verified field, and a chip that tells `state.modify` which of the two to change.
  // The chips stay when a text is empty, so they also serve to add the first value.
  return (
    <div data-testid="home-profile" style={{ display: "flex", gap: 10, alignItems: "flex-start" }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
        <div style={line}>
          <span data-testid="home-name" style={{ ...oneLine, fontSize: 20, fontWeight: 600 }}>
            {name}
          </span>
          <Chip text="Edit" testId="home-edit" onTap={() => state.editProfile()} />
        </div>
        {resumeLine === "" ? null : (
          <div data-testid="home-resume-line" style={{ ...line, ...oneLine }}>
            {resumeLine}
          </div>
        )}
        <div style={line}>
          <span data-testid="home-phone" style={oneLine}>
            {p.phoneText === "" ? "Add phone number" : p.phoneText}
          </span>
          <Verified on={p.phoneVef === 1} testId="home-phone-verified" />
          <Chip text="Modify" testId="home-modify-phone" onTap={() => state.modify("phone")} />
        </div>
        <div style={line}>
          <span data-testid="home-email" style={oneLine}>
            {p.jobEmail === "" ? "Add email" : p.jobEmail}
          </span>
          <Verified on={p.jobEmailVerify === 1} testId="home-email-verified" />
          <Chip text="Modify" testId="home-modify-email" onTap={() => state.modify("email")} />
        </div>
      </div>
      <MyCacheImage photo={p.photo} width={60} height={60} radius={10} fit="contain" />
    </div>
  );
}

/**
 * `login` is handed on as `requiredLogin`; the row makes no check of its own and defaults to
 * needing none. A page that needs an account therefore has to pass `login` where the row is used.
 * The title is also given as the button's `label`, since the content is a custom child without a
 * `text`.
 */
function Row({
  icon,
  title,
  onTap,
  login = false,
  onLongPress,
}: {
  icon: number;
  title: string;
  onTap: () => unknown;
  login?: boolean;
  onLongPress?: () => unknown;
}) {
  return (
    <HiButtonWidget
      size="large"
      onTap={onTap}
      onLongPress={onLongPress}
      requiredLogin={login}
      label={title}
      style={{ display: "block" }}
      child={
        <ListTitleWidget
          title={title}
          rightText=""
          rightIcon={58903}
          leftWidget={
            <span style={{ display: "inline-flex", marginRight: 10 }}>
              <HiIcon code={icon} size={20} color={HiUserColor.primaryColor} />
            </span>
          }
        />
      }
    />
  );
}

/**
 * The rows from "Jobs Applied for" to "Cover Letter" are fixed, and those that belong to an
 * account pass `login`. The rest follows the state: the coloured button needs a `vipText`, the
 * debug row needs `developerMode`, and "Logout" needs a loaded profile, so it is absent while the
 * header shows the login prompt or an error.
 */
function Menu({ state }: { state: UserHomePageState }) {
  // The version row has two actions: a tap checks for an update, and a long press calls
  // `openDeveloperMode`. The debug row below it is drawn once `developerMode` is true.
  return (
    <div
      style={{
        background: white,
        borderRadius: "20px 20px 0 0",
        padding: "15px 0",
        flex: 1,
      }}
    >
      {state.vipText === "" ? null : (
        <div style={{ padding: "0 10px 10px" }}>
          <HiButtonWidget
            size="meddle"
            testId="home-vip"
            text={state.vipText}
            maxLines={2}
            gradient="linear-gradient(90deg, #f8deac, #f2ab46)"
            textColor={HiUserColor.titleColor}
            radius={10}
            onTap={() => HiRouter3.toNamed(PACKAGE_DESCRIPTION)}
          />
        </div>
      )}
      <Row icon={58959} title="Jobs Applied for" login onTap={() => HiRouter3.toNamed("/user/apply")} />
      <Row icon={58910} title="Saved Jobs" login onTap={() => HiRouter3.toNamed("/user/collection")} />
      <Row icon={58965} title="My Promotion Services" login onTap={() => state.goPackHandler()} />
      <Row icon={58938} title="About Quorvane" onTap={() => HiRouter3.toNamed("/user/about")} />
      <Row
        icon={58976}
        title="Account Settings"
        login
        onTap={() => HiRouter3.toNamed("/user/account/setting")}
      />
      <Row icon={58927} title="Cover Letter" login onTap={() => HiRouter3.toNamed("/user/cover_letter")} />
      <div style={{ height: 1, margin: "5px 10px", background: cssColor(HiUserColor.backgroundColor) }} />
      <Row
        icon={58911}
        title={`Version:${state.versionText}`}
        onTap={() => state.checkUpdate()}
        onLongPress={() => state.openDeveloperMode()}
      />
      {state.developerMode ? (
        <Row icon={58926} title="调试页面" onTap={() => state.openDeveloperPage()} />
      ) : null}
      {state.profile ? <Row icon={58880} title="Logout" onTap={() => state.logoutHandler()} /> : null}
    </div>
  );
}

/**
 * One state object is shared by the frame, the header and the menu, so a single load updates them
 * together. The frame's refresh and the header's "Reload" button both call `loadData`.
 */
export default function UserHomePage() {
  const state = useHiState(() => new UserHomePageState());
  // The bar takes the colour as a number and the header as CSS text. Both come from
  // `primaryColor`, so they join without a visible edge; change them together.
  const primary = cssColor(HiUserColor.primaryColor);
  // The menu is pulled up 15px over the header, so its rounded top corners lie on the primary
  // colour. The header's bottom padding of 30px allows for this: 30 - 15 leaves 15px free under
  // the profile. Reducing the padding without the margin would let the menu cover the last line.
  return (
    <MyTabFrame
      state={state}
      testId="user-home-page"
      listTestId="home-list"
      barColor={HiUserColor.primaryColor}
      backgroundColor={HiUserColor.backgroundColor}
      switchSide={HiAppBarWidget.changeToCompany()}
      messageCount={state.messageCount}
      onMessages={() => state.openMessages()}
      onRefresh={() => state.loadData()}
      buildContent={() => (
        <>
          <div style={{ background: primary, padding: "10px 15px 30px" }}>
            <Profile state={state} />
          </div>
          <div style={{ marginTop: -15, display: "flex", flexDirection: "column", flex: 1 }}>
            <Menu state={state} />
          </div>
        </>
      )}
    />
  );
}

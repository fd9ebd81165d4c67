/**
 * `CompanyNameVipWidget`: the recruiter's header card (the My tab and the
 * package centre): the company's logo, names and membership badge with a way
 * to upgrade, or, without a signed-in company, a login prompt and the slogan.
 */
import { MyCacheImage } from "../../../components/cache_image/my_cache_image";
import { CompanyVipWidget } from "../../../components/company_vip_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { MyClickWidget } from "../../../components/my_click_widget";
import { tr } from "../../../extensions/translate_item";
import type { companyResponse } from "../../../model/employer_http";
import { cssColor, HiCompanyColor, textCss } from "../../../utils/hi_color";
import { HiConfig } from "../../../utils/hi_config";
import { HiRouter3 } from "../../../utils/hi_router";

/** Where the upgrade line sends the recruiter. */
export const UPGRADE_PAY_FROM = "1014";

/**
 * Holds both languages and leaves the choice to `.tr` at render, so a change of language needs no
 * reload of this module.
 */
export const CompanyNameVipText = {
  login: tr("点此登录", "Login"),
  upgrade: tr("升级VIP会员", "Upgrade VIP membership"),
};

/** The slogan under the login line, one entry a line. */
export function sloganLines(): string[] {
  // The language is read on each call. The spaces at the break belong to the text, and `Visitor`
  // keeps them with `pre-wrap`; trimming them changes the joined text that the test compares.
  return HiConfig.lang === "cn"
    ? ["外籍人才在华求职首选平台"]
    : ["The preferred platform for ", " foreign talents seeking employment in China"];
}

/** The upgrade line is offered to every company that is not a paying member. */
export const showsUpgrade = (company: companyResponse) => company.isMoney !== 2;

/**
 * `company` is required even without a sign-in: an `id` below 1 stands for "no company" and
 * selects the login prompt.
 */
export interface CompanyNameVipWidgetProps {
  company: companyResponse;
  /** Runs when the login page opened from the card has closed, signed in or not. */
  onLogin: () => void;
}

/**
 * Computed once when the module loads and shared by the texts on the coloured card.
 */
const white = cssColor(HiCompanyColor.whiteColor);

/**
 * Drawn for visitors and members alike. The tap target is the company's edit page, so
 * `requiredLoginAuto` is set here rather than checking `company.id`.
 */
function Logo({ photo }: { photo: string }) {
  // Has the same 60 by 60 size as the image, so the card's layout does not shift when it stands in
  // for the logo.
  const placeholder = (
    <span
      style={{
        width: 60,
        height: 60,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(HiCompanyColor.thirdColor),
      }}
    >
      <HiIcon code={59035} size={30} color={HiCompanyColor.whiteColor} />
    </span>
  );
  return (
    <MyClickWidget
      requiredLoginAuto
      label="logo"
      testId="company-logo"
      onTap={() => HiRouter3.toNamed("/company/updateInfo")}
      builder={() => (
        <MyCacheImage
          photo={photo}
          width={60}
          height={60}
          radius={10}
          fit="contain"
          placeholder={placeholder}
        />
      )}
    />
  );
}

/**
 * The prompt and slogan shown when there is no company. Only the login line reacts to a tap; the
 * slogan is plain text.
 */
function Visitor({ onLogin }: { onLogin: () => void }) {
  return (
    <>
      <MyClickWidget
        testId="company-card-login"
        onTap={async () => {
          // The wait keeps `onLogin` from running while the login page is still open, when the
          // caller would find nothing changed. If this promise rejects, `onLogin` is not called.
          await HiRouter3.toCompanyLogin();
          // The result of the login is not looked at, so the callback must cope with a recruiter
          // who came back without signing in.
          onLogin();
        }}
        builder={() => (
          <span style={{ ...textCss(HiCompanyColor.title2), color: white, display: "inline-flex", gap: 4 }}>
            {CompanyNameVipText.login.tr}
            <HiIcon code={58903} size={20} color={HiCompanyColor.whiteColor} />
          </span>
        )}
      />
      <div style={{ color: white, fontSize: 13, marginTop: 6 }}>
        {sloganLines().map((line) => (
          <div key={line} style={{ whiteSpace: "pre-wrap" }}>
            {line}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * The badge and the upgrade line both follow `company.isMoney` but are decided separately:
 * `CompanyVipWidget` picks the badge, `showsUpgrade` the line. A value of 1 therefore gets the
 * expired badge and the upgrade line, while 2 gets its badge alone.
 */
function Member({ company }: { company: companyResponse }) {
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", flexWrap: "wrap" }}>
        <span style={{ ...textCss(HiCompanyColor.title3), color: white }}>{company.name}</span>
        <CompanyVipWidget isMoney={company.isMoney} />
      </div>
      {company.companyName !== "" ? (
        <div style={{ color: white, fontSize: 13, marginTop: 4 }}>{company.companyName}</div>
      ) : null}
      {showsUpgrade(company) ? (
        <MyClickWidget
          testId="company-card-upgrade"
          onTap={() => HiRouter3.toNamed("/company/package/list", { wxPayFrom: UPGRADE_PAY_FROM })}
          builder={() => (
            <span
              style={{
                color: white,
                fontSize: 13,
                marginTop: 6,
                display: "inline-flex",
                alignItems: "center",
              }}
            >
              {CompanyNameVipText.upgrade.tr}
              <HiIcon code={58903} size={12} color={HiCompanyColor.whiteColor} />
            </span>
          )}
        />
      ) : null}
    </>
  );
}

/**
 * `company.id` alone chooses between the two texts: 0 or a negative id gives `Visitor`, 1 and
 * above gives `Member`, whatever `isMoney` says. `onLogin` is therefore used only in the first
 * case.
 */
export function CompanyNameVipWidget({ company, onLogin }: CompanyNameVipWidgetProps) {
  // `minWidth: 0` lets the text column shrink below the width of a long name, so the name wraps
  // instead of pushing the logo out of the row.
  return (
    <div
      data-testid="company-name-vip"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "20px 15px",
        background: cssColor(HiCompanyColor.primaryColor),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {company.id < 1 ? <Visitor onLogin={onLogin} /> : <Member company={company} />}
      </div>
      <Logo photo={company.realLogo} />
    </div>
  );
}

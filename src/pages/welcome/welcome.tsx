/**
 * `WelcomePage` (`/welcome`): the first-run consent and, where the build
 * environment offers it, the choice of side.
 */
import { HiIcon } from "../../components/icon/hi_icon";
import { HiPageContent, useHiState } from "../../components/layout/hi_base_view";
import { safeAreaClass } from "../../components/layout/safe_area";
import { cssColor, HiUserColor } from "../../utils/hi_color";
import { WelcomeAcceptWidget } from "./accept";
import { WelcomeState } from "./welcome_state";

/**
 * Draws the whole card as one button. The glyph is set at 200 pixels and hung past the lower right
 * corner by negative offsets, so the button's hidden overflow cuts it to a partial backdrop. Both
 * text spans are positioned too and come later in the markup, which makes them paint over the
 * glyph.
 */
function SideCard({
  title,
  line,
  from,
  to,
  glyph,
  glyphColor,
  onTap,
}: {
  title: string;
  line: string;
  /**
   * Start and end colour of the background gradient, which at 135 degrees runs from the top left
   * to the bottom right.
   */
  from: string;
  to: string;
  glyph: number;
  glyphColor: string;
  /**
   * The result is ignored, so a caller with an asynchronous action has to discard the promise
   * itself.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="welcome-card"
      onClick={onTap}
      style={{
        position: "relative",
        overflow: "hidden",
        width: "100%",
        minHeight: 140,
        padding: "28px 24px",
        border: 0,
        borderRadius: 20,
        background: `linear-gradient(135deg, ${from}, ${to})`,
        color: "#ffffff",
        textAlign: "left",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <HiIcon
        code={glyph}
        size={200}
        color={glyphColor}
        style={{ position: "absolute", right: -60, bottom: -70, pointerEvents: "none" }}
      />
      <span style={{ position: "relative", display: "block", fontSize: 24, fontWeight: 600 }}>{title}</span>
      <span style={{ position: "relative", display: "flex", alignItems: "center", gap: 4, marginTop: 8 }}>
        {line}
        <HiIcon code={58903} size={16} />
      </span>
    </button>
  );
}

/**
 * With `showUser` false the success view is null, so nothing but the background shows while the
 * state asks for consent and moves on. With it true the chooser is already drawn behind the
 * dialog.
 */
export default function WelcomePage() {
  const state = useHiState(() => {
    const s = new WelcomeState();
    // Must be set before the load step reaches `askConsent`, because the default builder returns
    // null and the dialog would open without its text. The closure uses `s`, as `state` has no
    // value until the hook returns.
    s.consentContent = () => <WelcomeAcceptWidget onOpenPolicy={() => s.openPrivacyAgreement()} />;
    return s;
  });
  return (
    <div
      className={`welcome-page ${safeAreaClass.frame} ${safeAreaClass.frameTop} ${safeAreaClass.body}`}
      data-testid="welcome"
      style={{ minHeight: "100%", background: cssColor(HiUserColor.backgroundColor) }}
    >
      <HiPageContent
        state={state}
        buildSuccess={() =>
          state.showUser ? (
            <div
              className="welcome-chooser"
              style={{
                minHeight: "100%",
                margin: 42,
                display: "flex",
                flexDirection: "column",
                justifyContent: "center",
                gap: 24,
              }}
            >
              <p style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>
                {"Please select one that suits you "}
              </p>
              <SideCard
                title="Job Seeker"
                line="I need a job"
                from="#21AAAA"
                to="#21AA66"
                glyph={58969}
                glyphColor="#46B88B"
                onTap={() => void state.chooseJobSeeker()}
              />
              <SideCard
                title="Employer/Agent"
                line="We are hiring"
                from="#6190E7"
                to="#7566DE"
                glyph={58938}
                glyphColor="#8095E8"
                onTap={() => void state.chooseEmployer()}
              />
            </div>
          ) : null
        }
      />
    </div>
  );
}

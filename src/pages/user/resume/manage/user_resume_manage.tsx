/** `UserResumeManagePage`: "Resume Management", the control panel of the current resume. */
import type { ReactNode } from "react";
import { MyCacheImage } from "../../../../components/cache_image/my_cache_image";
import { FormInput } from "../../../../components/form/form_input";
import { TextController } from "../../../../components/form/text_controller";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiRefresh } from "../../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../../components/icon/hi_icon";
import { HiAppBarWidget, HiAppbar } from "../../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { usePopupRoute } from "../../../../components/popup/td_popup_route";
import { ProcessWidget } from "../../../../components/process_widget";
import { cssColor, HiUserColor, textCss } from "../../../../utils/hi_color";
import { HiModal } from "../../../../utils/hi_modal";
import { type FeatureCheckLine, UserResumeManageState } from "./user_resume_manage_state";

/**
 * These numbers go to `HiIcon` as its `code`. `EDIT_ICON` serves both the title and the completion
 * row, and `FEATURED_ICON` both the badge and the Featured row, so changing one alters two places.
 */
const EDIT_ICON = 58927;
const ARROW_ICON = 58903;
const REFRESH_ICON = 59213;
const PREVIEW_ICON = 58936;
const SHARE_ICON = 58911;
const FEATURED_ICON = 59214;
const HOLDS_ICON = 59007;
const FAILS_ICON = 59215;
/**
 * Spread first wherever a card needs more styles, so that keys written after it win. The spread
 * also makes a new object, leaving this shared one untouched.
 */
const card = { background: "#fff", borderRadius: 10, margin: "10px 12px", padding: 14 } as const;

/**
 * The title field inside the bottom sheet. It is a component of its own because `usePopupRoute` is
 * a hook and has to be called while rendering within the popup, not from the async `editTitle`.
 * The keyboard's done key gives a second way to finish, next to the sheet's own confirmation.
 */
function TitleInput({ controller, onDone }: { controller: TextController; onDone: () => void }) {
  const route = usePopupRoute();
  return (
    <FormInput
      controller={controller}
      value={controller.text}
      hintText=""
      label="Resume title"
      textAlign="left"
      fontSize={14}
      maxLength={100}
      isShowBorder
      textInputAction="done"
      onSubmitted={() => {
        // Must run before the close: `editTitle` resumes once the sheet has closed and then reads
        // the flag that this call sets.
        onDone();
        // Closes with false, so the sheet itself reports no confirmation and the flag alone
        // carries the user's intent. With no popup route around it, the field still reports done
        // and nothing is closed.
        route?.close(false);
      }}
    />
  );
}

/**
 * Asks for a new title in a bottom sheet and saves it if the user finished by either route. The
 * controller is created afresh on every opening from the current title, so text abandoned in an
 * earlier sheet does not come back. The text is handed to `saveTitle` as typed, with no trimming
 * or check for an empty title here.
 */
async function editTitle(state: UserResumeManageState): Promise<void> {
  const controller = new TextController(state.resume.title);
  // Lives in this closure rather than in React state because it is read once, after the sheet is
  // gone, and never drawn.
  let done = false;
  const confirmed = await HiModal.bottomTitle(
    <TitleInput
      controller={controller}
      onDone={() => {
        done = true;
      }}
    />,
  );
  // With the title "Cook" changed to "Chef" and finished from the keyboard, `confirmed` is false
  // but `done` is true, so "Chef" is saved. If both are falsy the typed text is dropped and
  // nothing is sent.
  if (confirmed || done) await state.saveTitle(controller.text);
}

/**
 * Draws one row per line, with `holds` choosing both the icon and its colour. The text doubles as
 * the React key, so two lines in one list must not share the same wording. `data-holds` puts the
 * result in the DOM, where it can be read without relying on the icon or colour.
 */
function Checklist({ lines }: { lines: FeatureCheckLine[] }) {
  return (
    <div data-testid="feature-checklist">
      {lines.map((l) => (
        <div
          key={l.text}
          style={{ display: "flex", gap: 8, padding: "8px 0", ...textCss(HiUserColor.title4) }}
        >
          <span style={{ flex: 1 }}>{l.text}</span>
          <span
            data-holds={l.holds}
            style={{ color: cssColor(l.holds ? HiUserColor.primaryColor : HiUserColor.errorColor) }}
          >
            <HiIcon code={l.holds ? HOLDS_ICON : FAILS_ICON} size={16} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * A round icon button with its caption beneath. The radius of 22 is half the 44 pixel side, so the
 * two have to change together to keep the circle. `onTap` may return anything, which lets callers
 * pass on the promise of an async state method.
 */
function Action({ label, icon, onTap }: { label: string; icon: number; onTap: () => unknown }) {
  return (
    <HiButtonWidget
      onTap={onTap}
      label={label}
      child={
        <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}>
          <span
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              background: cssColor(HiUserColor.primaryColor),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <HiIcon code={icon} size={22} color={HiUserColor.whiteColor} />
          </span>
          <span style={textCss(HiUserColor.title4)}>{label}</span>
        </span>
      }
    />
  );
}

/**
 * A full-width tappable line ending in an arrow. The middle span takes the spare width and so
 * keeps the arrow at the right edge, whether or not there is an icon.
 */
function Row({
  title,
  text,
  icon,
  onTap,
}: {
  title: string;
  /**
   * An empty string counts as absent: the second line is then left out instead of leaving a blank
   * gap.
   */
  text?: string;
  icon?: ReactNode;
  onTap: () => unknown;
}) {
  return (
    <HiButtonWidget
      onTap={onTap}
      label={title}
      child={
        <span style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 0", textAlign: "left" }}>
          {icon}
          <span style={{ flex: 1 }}>
            <span style={{ display: "block", ...textCss(HiUserColor.title3) }}>{title}</span>
            {text ? (
              <span style={{ display: "block", ...textCss(HiUserColor.medialText2) }}>{text}</span>
            ) : null}
          </span>
          <HiIcon code={ARROW_ICON} size={14} color={HiUserColor.textColor} />
        </span>
      }
    />
  );
}

/**
 * Lays out the control panel purely from `state`, keeping nothing of its own, so a change shows
 * once the state causes a new render. Pulling to refresh runs the same `loadData` on the state.
 * Handlers are written as arrows that call through `state`; handing over a bare method would lose
 * its `this`.
 */
function ManageBody({ state }: { state: UserResumeManageState }) {
  // A shorthand for drawing this render only. The tap handlers go through `state` instead, so
  // `editTitle`, for one, starts from the title held at the moment of the tap.
  const r = state.resume;
  return (
    <HiRefresh
      fill
      testId="resume-manage"
      noMore={false}
      onRefresh={() => state.loadData()}
      child={
        <>
          <div style={{ ...card, display: "flex", alignItems: "center", gap: 8 }}>
            <span
              data-testid="resume-manage-title"
              style={{
                flex: 1,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                ...textCss(HiUserColor.title3),
              }}
            >
              {r.title}
            </span>
            <HiButtonWidget
              onTap={() => editTitle(state)}
              label="Edit title"
              child={<HiIcon code={EDIT_ICON} size={16} color={HiUserColor.textColor} />}
            />
          </div>
          <div style={{ ...card, position: "relative" }}>
            {r.featured ? (
              <span
                style={{
                  position: "absolute",
                  top: 0,
                  left: 0,
                  background: "#ff8a00",
                  color: "#fff",
                  fontSize: 11,
                  padding: "2px 6px",
                  borderRadius: "10px 0 10px 0",
                }}
              >
                <HiIcon code={FEATURED_ICON} size={10} /> Featured
              </span>
            ) : null}
            <div style={{ display: "flex", alignItems: "center", gap: 10, paddingTop: 8 }}>
              <div style={{ flex: 1 }}>
                <div style={textCss(HiUserColor.title2)}>{state.name}</div>
                {state.position ? <div style={textCss(HiUserColor.medialText2)}>{state.position}</div> : null}
              </div>
              <MyCacheImage photo={state.user.photo} width={66} height={66} />
            </div>
            <div style={{ borderTop: "1px solid #eee", marginTop: 10 }}>
              <HiButtonWidget
                onTap={() => state.openOverview()}
                label="Completion level"
                child={
                  <span style={{ display: "flex", alignItems: "center", gap: 8, paddingTop: 10 }}>
                    <span style={{ flex: 1, textAlign: "left" }}>
                      <span style={{ display: "block", ...textCss(HiUserColor.title4) }}>
                        Completion level
                      </span>
                      <ProcessWidget percent={r.compile} />
                    </span>
                    <HiIcon code={EDIT_ICON} size={16} color={HiUserColor.textColor} />
                  </span>
                }
              />
            </div>
          </div>
          <div style={{ ...card, display: "flex", justifyContent: "space-evenly" }}>
            <Action label="Refresh" icon={REFRESH_ICON} onTap={() => state.refresh()} />
            <Action label="Preview" icon={PREVIEW_ICON} onTap={() => state.openPreview()} />
            <Action label="Share" icon={SHARE_ICON} onTap={() => state.share()} />
          </div>
          <div style={card}>
            <Row
              title=" Featured"
              icon={<HiIcon code={FEATURED_ICON} size={16} color={HiUserColor.errorColor} />}
              onTap={() => state.feature()}
            />
            <Row
              title={state.visibleItem.title}
              text={state.visibleItem.description}
              onTap={() => state.chooseVisible()}
            />
          </div>
          <div style={{ margin: "10px 12px" }}>
            <HiButtonWidget
              onTap={() => state.openVip()}
              label={state.vipText}
              child={
                <span
                  style={{
                    display: "block",
                    padding: 12,
                    borderRadius: 10,
                    color: "#fff",
                    fontSize: 14,
                    background: "linear-gradient(90deg, #f7b500, #ff6a00)",
                  }}
                >
                  {state.vipText}
                </span>
              }
            />
          </div>
        </>
      }
    />
  );
}

export default function UserResumeManagePage() {
  // The state is built inside the initialiser so that `showChecklist` is already attached when the
  // hook receives the object, before anything on the page can call it.
  const state = useHiState(() => {
    const s = new UserResumeManageState();
    // The state passes plain lines and the page turns them into JSX, which keeps components out of
    // the state class. Awaiting the sheet inside a block body drops its result, so the caller can
    // wait for it but gets no value back.
    s.showChecklist = async (lines) => {
      await HiModal.modalBottomSheet({
        title: "How to get Resume Featuring?",
        child: <Checklist lines={lines} />,
      });
    };
    return s;
  });
  // The full-height column gives `HiBaseView` a bounded area to fill. `ManageBody` is passed as a
  // builder, so its elements are created when the view asks for the success content.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <HiBaseView
        state={state}
        customAppbar={HiAppBarWidget.appBar(<HiAppbar title={state.getTitle()} showBack centerTitle />)}
        buildSuccess={() => <ManageBody state={state} />}
      />
    </div>
  );
}

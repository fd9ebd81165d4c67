/** `UserResumeEditViewPage`: "Resume Edit", the resume in eight section cards. */
import type { ReactNode } from "react";
import { MyCacheImage } from "../../../../components/cache_image/my_cache_image";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiRefresh } from "../../../../components/hi_refresh/hi_refresh";
import { HiText } from "../../../../components/hi_text";
import { HiIcon } from "../../../../components/icon/hi_icon";
import { HiAppBarWidget, HiAppbar } from "../../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { UserPhoneEmailVerifyWidget } from "../../../../components/user_phone_email_verify_widget";
import { ResumeItemType } from "../../../../model/resume_http";
import { cssColor, cssShadow, HiUserColor, textCss } from "../../../../utils/hi_color";
import { type ResumeItemKind, UserResumeEditViewState } from "./user_resume_edit_view_state";

/**
 * `IconRow` takes its code as a plain number, so the compiler cannot tell a mixed-up constant from
 * the right one. `EDIT_ICON` and `ADD_ICON` are each used in two places, and changing one alters
 * both.
 */
const EDIT_ICON = 58927;
const ADD_ICON = 58952;
const DELETE_ICON = 58956;
const LOCATION_ICON = 58992;
const EXPERIENCE_ICON = 58959;
const COUNTRY_ICON = 58920;
const PHONE_ICON = 58918;
const EMAIL_ICON = 58919;

/**
 * Computed once as the module loads and reused by each draw, so a later change of the colour in
 * `HiUserColor` would not show here.
 */
const primary = cssColor(HiUserColor.primaryColor);
/**
 * A style object shared by several components. Spread it into a new object to add properties, as
 * `EditButton` does; changing it in place would restyle the other users too.
 */
const secondary = textCss(HiUserColor.medialText2);

function EditButton({ onTap, testId }: { onTap: () => unknown; testId: string }) {
  return (
    <HiButtonWidget
      onTap={onTap}
      label="Edit"
      testId={testId}
      child={
        <span style={{ display: "inline-flex", alignItems: "center", gap: 4, ...secondary }}>
          <HiIcon code={EDIT_ICON} size={14} color={HiUserColor.textColor} />
          Edit
        </span>
      }
    />
  );
}

/**
 * The accessible label and the visible text come from the same `title`, so they cannot drift
 * apart: the "Skills" card gets "Add Skills" for both.
 */
function AddRow({ title, onTap, testId }: { title: string; onTap: () => unknown; testId: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", paddingTop: 10 }}>
      <HiButtonWidget
        onTap={onTap}
        label={`Add ${title}`}
        testId={testId}
        child={
          <span
            style={{ display: "inline-flex", alignItems: "center", gap: 4, color: primary, fontSize: 14 }}
          >
            <HiIcon code={ADD_ICON} size={16} color={HiUserColor.primaryColor} />
            {`Add ${title}`}
          </span>
        }
      />
    </div>
  );
}

/**
 * The frame shared by the eight sections. Its two handlers also decide what is drawn: a card
 * without `onEdit` has no Edit button, one without `onAdd` has no add row, and a card may have
 * both, as "Language" does. The control ids derive from the card's own: `resume-view-skill` gives
 * `resume-view-skill-edit` and `resume-view-skill-add`, which the tests look up, so renaming a
 * card's id renames its controls.
 */
function Card({
  title,
  testId,
  onEdit,
  onAdd,
  children,
}: {
  title: string;
  /**
   * Must be unique on the page, since the control ids are built from it.
   */
  testId: string;
  /**
   * Pass undefined, not an empty function, to leave the button out.
   */
  onEdit?: () => unknown;
  onAdd?: () => unknown;
  children: ReactNode;
}) {
  return (
    <section
      data-testid={testId}
      aria-label={title}
      style={{
        background: cssColor(HiUserColor.whiteColor),
        borderRadius: 8,
        boxShadow: cssShadow(HiUserColor.boxShadow),
        margin: "10px 10px 0",
        padding: 15,
      }}
    >
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginBottom: 10 }}
      >
        <HiText data={title} style={HiUserColor.title4} />
        {onEdit ? <EditButton onTap={onEdit} testId={`${testId}-edit`} /> : null}
      </div>
      {children}
      {onAdd ? <AddRow title={title} onTap={onAdd} testId={`${testId}-add`} /> : null}
    </section>
  );
}

/**
 * `value` is a node rather than a string because `Sought` puts a button there. An empty value
 * still draws the row with its label, so a section keeps its shape when the resume has gaps. The
 * label does not shrink; a long value wraps instead.
 */
function LabelRow({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: "flex", gap: 10, padding: "6px 0", alignItems: "baseline" }}>
      <span style={{ ...secondary, flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, textAlign: "right", fontSize: 14, wordBreak: "break-word" }}>{value}</span>
    </div>
  );
}

/**
 * `break-all` lets a long email address, which has no spaces to break at, wrap inside the card
 * instead of running out of it. The children hold the text and, for phone and email, the
 * verification widget as well.
 */
function IconRow({ code, children, testId }: { code: number; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", gap: 6, padding: "4px 0" }}>
      <HiIcon code={code} size={14} color={HiUserColor.textColor} />
      <span style={{ fontSize: 14, wordBreak: "break-all" }}>{children}</span>
    </div>
  );
}

function Profile({ state }: { state: UserResumeEditViewState }) {
  const r = state.resume;
  // Undefined for a resume without experience, and the job line is then left out. The first entry
  // is taken in the order of the list; nothing is sorted here, so the line follows whatever order
  // the model holds.
  const first = r.experience[0];
  // The phone line joins the area's name, its code and the number: "China" and 86 give `[China
  // +86]` directly followed by the number. An empty email is replaced by "Add email", but the
  // verification widget next to it is drawn in both cases.
  return (
    <>
      <div style={{ display: "flex", gap: 10, alignItems: "flex-start" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HiText data={r.name} maxLines={2} style={HiUserColor.title3} />
          {first ? (
            <div data-testid="resume-view-job-line" style={{ ...secondary, marginTop: 4 }}>
              {`${first.jobsTitle} at ${first.companyName}`}
            </div>
          ) : null}
        </div>
        <MyCacheImage photo={r.photo} width={66} height={66} radius={33} userDefault fit="cover" />
      </div>
      <div style={{ marginTop: 10 }}>
        <IconRow code={LOCATION_ICON} testId="resume-view-location">
          {r.location}
        </IconRow>
        <IconRow code={EXPERIENCE_ICON} testId="resume-view-experience-months">
          {r.experienceMonths}
        </IconRow>
        <IconRow code={COUNTRY_ICON} testId="resume-view-country">
          {r.country}
        </IconRow>
        <IconRow code={PHONE_ICON} testId="resume-view-phone">
          {`[${r.phoneAreaText} +${r.phoneArea}]${r.phone}`}
          <UserPhoneEmailVerifyWidget verified={r.phoneVerify} onTap={() => state.verifyPhone()} />
        </IconRow>
        <IconRow code={EMAIL_ICON} testId="resume-view-email">
          {r.email === "" ? "Add email" : r.email}
          <UserPhoneEmailVerifyWidget verified={r.emailVerify} isEmail onTap={() => state.verifyEmail()} />
        </IconRow>
      </div>
    </>
  );
}

function Sought({ state }: { state: UserResumeEditViewState }) {
  const r = state.resume;
  // The labels serve as React keys below, so they must stay distinct. The career objective is kept
  // out of this list because its value can be a button, while these pairs hold plain strings.
  const rows: [string, string][] = [
    ["Preferred Job Locations", r.preferredLocation],
    ["Preferred Occupation", r.preferredIndustry],
    ["Expected Salary", r.salary],
    ["Job Type", r.jobType],
    ["Employment Status", r.employmentStatus],
    ["Availability", r.availability],
  ];
  // With an empty career objective the last row offers "Add an introduction", which opens the same
  // editor as the card's Edit button, since both call `editSought`. The six rows above are drawn
  // either way.
  return (
    <>
      {rows.map(([label, value]) => (
        <LabelRow key={label} label={label} value={value} testId="resume-view-sought-row" />
      ))}
      <LabelRow
        label="Job sought"
        testId="resume-view-career-objective"
        value={
          r.careerObjective !== "" ? (
            r.careerObjective
          ) : (
            <HiButtonWidget
              onTap={() => state.editSought()}
              label="Add an introduction"
              testId="resume-view-add-introduction"
              child={
                <span style={{ display: "inline-flex", alignItems: "center", gap: 4, color: primary }}>
                  <HiIcon code={ADD_ICON} size={14} color={HiUserColor.primaryColor} />
                  Add an introduction
                </span>
              }
            />
          )
        }
      />
    </>
  );
}

/** One experience, education or licence entry: its lines, then the dates and the controls. */
function ItemBlock({
  lines,
  begin,
  end,
  onEdit,
  onDelete,
  testId,
}: {
  /**
   * The caller supplies the lines because the three kinds differ: experience and education show
   * three, a licence only its title.
   */
  lines: ReactNode;
  /**
   * Dates arrive as finished text and are joined unparsed: "Feb 2020" and "Present" become "Feb
   * 2020 - Present".
   */
  begin: string;
  end: string;
  onEdit: () => unknown;
  /**
   * Undefined leaves the delete button out; `deleteOf` decides this for each entry.
   */
  onDelete?: () => unknown;
  /**
   * Shared by all entries of a kind, so a lookup of one entry's control has to start from that
   * entry's block.
   */
  testId: string;
}) {
  // Edit is drawn for each entry, even one with id -1, whereas delete depends on `onDelete`. The
  // border and the spacer belong to the block, so the last entry of a card has them too.
  return (
    <div
      data-testid={testId}
      style={{ borderBottom: `1px solid ${cssColor(HiUserColor.disableBorderColor)}`, paddingBottom: 10 }}
    >
      {lines}
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: 6 }}>
        <span style={secondary}>{`${begin} - ${end}`}</span>
        <span style={{ display: "inline-flex", gap: 12 }}>
          <HiButtonWidget
            onTap={onEdit}
            label="Edit entry"
            testId={`${testId}-edit`}
            child={<HiIcon code={EDIT_ICON} size={16} color={HiUserColor.textColor} />}
          />
          {onDelete ? (
            <HiButtonWidget
              onTap={onDelete}
              label="Delete entry"
              testId={`${testId}-delete`}
              child={<HiIcon code={DELETE_ICON} size={16} color={HiUserColor.textColor} />}
            />
          ) : null}
        </span>
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}

const strong = textCss(HiUserColor.title5);

/** The delete control of an entry: none for an entry without an id of its own (-1). */
function deleteOf(state: UserResumeEditViewState, kind: ResumeItemKind, id: number) {
  // Returns undefined rather than a function that does nothing, because `ItemBlock` draws the
  // button whenever it is given a handler. Id 42 yields a handler that deletes 42 of that kind; -1
  // yields none. The test is for exactly -1, so an id of 0 would still get a button.
  return id === -1 ? undefined : () => state.deleteItem(kind, id);
}

/** The cards under pull-to-refresh. */
export function ResumeCards({ state }: { state: UserResumeEditViewState }) {
  // Read once per draw, so the cards of one draw show the same resume even if the state receives
  // another one later.
  const r = state.resume;
  // Only the empty string counts as empty; a text of spaces gets Edit, not the add row. Both
  // controls call `editSkill`, as the resume has one skills text rather than a list of entries, so
  // this flag merely picks the control.
  const skillEmpty = r.skill === "";
  // Entry keys join id and position because -1 can repeat: two such entries become `-1-0` and
  // `-1-1`, where the id alone would give React duplicate keys. Edit and delete handlers pass the
  // id, never the position. Language rows have no id, so that card is edited as a whole.
  return (
    <HiRefresh
      fill
      testId="resume-view"
      noMore={false}
      onRefresh={() => state.loadData()}
      child={
        <>
          <Card title="Personal Profile" testId="resume-view-profile" onEdit={() => state.editProfile()}>
            <Profile state={state} />
          </Card>
          <Card title="Job Sought" testId="resume-view-sought" onEdit={() => state.editSought()}>
            <Sought state={state} />
          </Card>
          <Card
            title="Professional Experience"
            testId="resume-view-experience"
            onAdd={() => state.addExperience()}
          >
            {r.experience.map((e, i) => (
              <ItemBlock
                // biome-ignore lint/suspicious/noArrayIndexKey: items with id -1 can come more than once
                key={`${e.id}-${i}`}
                testId="resume-view-experience-item"
                lines={
                  <>
                    <div style={strong}>{e.jobsTitle}</div>
                    <div style={{ fontSize: 14 }}>{e.companyName}</div>
                    <div style={secondary}>{e.companyLocation}</div>
                  </>
                }
                begin={e.beginTime}
                end={e.endTime}
                onEdit={() => state.editExperience(e.id)}
                onDelete={deleteOf(state, ResumeItemType.experience, e.id)}
              />
            ))}
          </Card>
          <Card title="Education" testId="resume-view-education" onAdd={() => state.addEducation()}>
            {r.edu.map((e, i) => (
              <ItemBlock
                // biome-ignore lint/suspicious/noArrayIndexKey: items with id -1 can come more than once
                key={`${e.id}-${i}`}
                testId="resume-view-education-item"
                lines={
                  <>
                    <div style={strong}>{e.school}</div>
                    <div style={{ fontSize: 14 }}>{`${e.degree} ${e.major}`}</div>
                    <div style={secondary}>{e.schoolLocation}</div>
                  </>
                }
                begin={e.beginTime}
                end={e.endTime}
                onEdit={() => state.editEducation(e.id)}
                onDelete={deleteOf(state, ResumeItemType.education, e.id)}
              />
            ))}
          </Card>
          <Card
            title="Language"
            testId="resume-view-language"
            onEdit={() => state.editLanguage()}
            onAdd={() => state.addLanguage()}
          >
            {r.language.map((l, i) => (
              // rows have no id of their own
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are redrawn together
              <LabelRow key={i} label={l.lan} value={l.level} testId="resume-view-language-row" />
            ))}
          </Card>
          <Card
            title="Skills"
            testId="resume-view-skill"
            onEdit={skillEmpty ? undefined : () => state.editSkill()}
            onAdd={skillEmpty ? () => state.editSkill() : undefined}
          >
            <div style={{ fontSize: 14, whiteSpace: "pre-wrap", wordBreak: "break-word" }}>{r.skill}</div>
          </Card>
          <Card
            title="Certifications/Licenses"
            testId="resume-view-licenses"
            onAdd={() => state.addLicence()}
          >
            {r.licenses.map((l, i) => (
              <ItemBlock
                // biome-ignore lint/suspicious/noArrayIndexKey: items with id -1 can come more than once
                key={`${l.id}-${i}`}
                testId="resume-view-licence-item"
                lines={<div style={strong}>{l.title}</div>}
                begin={l.beginTime}
                end={l.endTime}
                onEdit={() => state.editLicence(l.id)}
                onDelete={deleteOf(state, ResumeItemType.licenses, l.id)}
              />
            ))}
          </Card>
          <Card title="Additional Information" testId="resume-view-infos" onEdit={() => state.editInfos()}>
            <LabelRow label="Interests" value={r.interests} />
            <LabelRow label="Awards" value={r.adwards} />
            <LabelRow label="Additional Information" value={r.additionalInformation} />
          </Card>
          <div style={{ height: 10 }} />
        </>
      }
    />
  );
}

/**
 * Only the frame and the app bar are added here; the cards are in `ResumeCards`, which needs
 * nothing but a state and can therefore be rendered alone, as the tests do. The full-height column
 * gives the view below a bounded height to fill.
 */
export default function UserResumeEditViewPage() {
  // The same state object serves the app bar, the base view and the cards, so a card's handler
  // acts on the resume being shown.
  const state = useHiState(() => new UserResumeEditViewState());
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <HiBaseView
        state={state}
        customAppbar={HiAppBarWidget.appBar(
          <HiAppbar title={state.getTitle()} showBack centerTitle onBack={() => state.back()} />,
        )}
        buildSuccess={() => <ResumeCards state={state} />}
      />
    </div>
  );
}

/** `UserJobCompanyPage`: an employer's profile and its other jobs. */
import type { ReactNode } from "react";
import { MyCacheImage } from "../../../components/cache_image/my_cache_image";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { HiUserColor, textCss } from "../../../utils/hi_color";
import { UserJob } from "../components/user_job";
import { UserJobCompanyState } from "./user_job_company_state";

/**
 * A white card with a gap below it, used for the header and the About text. The job cards are not
 * wrapped in it, so their heading sets its own white background.
 */
function Block({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ background: "#fff", padding: 15, marginBottom: 10 }}>
      {children}
    </div>
  );
}

/**
 * Shared by both section headings. "Other Jobs" spreads it and then overrides the bottom margin
 * with 0, which works only because the override comes after the spread.
 */
const heading = { ...textCss(HiUserColor.title5), fontWeight: 600, marginBottom: 8 } as const;

/**
 * The page's content: header, About text and the employer's other jobs, all inside one
 * pull-to-refresh area. A refresh runs the same loadData as opening the page, so a refresh that
 * fails also replaces this content with the error view. With no jobs the whole last section goes,
 * heading included. Saved flags are read from the state's map by job id, and a card's toggle
 * reports back through savedHandler, which redraws the page.
 */
function Body({ state }: { state: UserJobCompanyState }) {
  // Undefined until the first company reply, so each use below allows for it. In `c?.types.map`
  // the optional chain skips the whole call, and the logo falls back to an empty string because
  // the image is always drawn.
  const c = state.company;
  return (
    <HiRefresh
      fill
      testId="company-list"
      noMore={false}
      onRefresh={() => state.loadData()}
      child={
        <>
          <Block testId="company-header">
            <div style={{ display: "flex", gap: 10, alignItems: "flex-start" }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  data-testid="company-name"
                  style={{
                    ...textCss(HiUserColor.title3),
                    fontWeight: 600,
                    display: "-webkit-box",
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {c?.name}
                </div>
                {c?.types.map((t, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same type text can come twice
                  <div key={`${t}-${i}`} data-testid="company-type" style={textCss(HiUserColor.medialText3)}>
                    {t}
                  </div>
                ))}
              </div>
              <MyCacheImage
                photo={c?.logo ?? ""}
                width={60}
                height={60}
                radius={10}
                fit="contain"
                companyDefault
              />
            </div>
          </Block>
          <Block testId="company-about">
            <div style={heading}>About</div>
            <div style={{ ...textCss(HiUserColor.medialText2), whiteSpace: "pre-wrap" }}>{c?.about}</div>
          </Block>
          {state.jobList.length === 0 ? null : (
            <div data-testid="company-jobs">
              <div style={{ ...heading, background: "#fff", padding: "15px 15px 0", marginBottom: 0 }}>
                Other Jobs
              </div>
              {state.jobList.map((row) => (
                <UserJob
                  key={row.id}
                  row={row}
                  saved={state.savedMap.get(row.id)}
                  callback={state.savedHandler}
                  isOpen={() => state.mounted}
                />
              ))}
            </div>
          )}
        </>
      }
    />
  );
}

/**
 * Makes the state and leaves the choice of view to HiBaseView; Body is passed as a function, so it
 * is built from the state's current values whenever the success view is drawn.
 */
export default function UserJobCompanyPage() {
  const state = useHiState(() => new UserJobCompanyState());
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <HiBaseView state={state} buildSuccess={() => <Body state={state} />} />
    </div>
  );
}

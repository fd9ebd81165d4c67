/*
 * Covers the three upgrade panels and the view shown after a job is posted: their texts in two
 * languages, the way to the package list, and what each promise gets when a panel closes. Tests
 * about text render a view alone, while tests about leaving or closing first call `stage()` for a
 * real navigator. The service call behind the upgrade button is mocked for each test; it logs the
 * action and, when `refuse` is set, fails. Language, log, refusal and form content are shared
 * variables, reset around each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestErrorPage, RequestErrorType } from "../../../../components/request_error_page";
import { type TranslateItem, tr } from "../../../../extensions/translate_item";
import { employerService } from "../../../../model/employer_http";
import { setAppNavigator } from "../../../../routers/app_navigator";
import { HiNavigator } from "../../../../routers/hi_navigator";
import { HiNavigatorView } from "../../../../routers/navigator_view";
import { buildRouteTable } from "../../../../routers/route_table";
import { HiConfig, HiConfigState } from "../../../../utils/hi_config";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { firstPostTexts, JobAddSuccessWidget, postedLines } from "./job_add_success";
import {
  APPLY_TOO_MANY_KEY,
  JobApplyToManyWidget,
  jobApplyToManyTexts,
  showJobApplyToMany,
} from "./job_apply_to_many";
import { JOB_APPROVED_KEY, JobApprovedWidget, jobApprovedTexts } from "./job_approved";
import { MAYBE_LATER, UPGRADE_NOW, type UpgradePanelTexts } from "./tip_panel";

type Lang = "en" | "cn";

/**
 * The reset replaces the whole config state, so login type and language are set after it. Text
 * already on screen isn't redrawn by this call, so tests render after it.
 */
function setLang(lang: Lang) {
  Object.assign(HiConfig, new HiConfigState());
  HiConfig.loginType = "company";
  HiConfig._appLangValue = lang === "cn" ? HiConfig.langCn : HiConfig.langEn;
}

/**
 * What the job form route shows. The route calls it while rendering, so a test must assign it
 * before pushing "/company/job/add".
 */
let formView: () => ReactNode = () => null;

/** The app's navigator over a route table: home, a page, the job form (showing `formView`) and the package list. */
function stage(): HiNavigator {
  const page = (text: string) => async () => ({ default: () => <p>{text}</p> });
  const table = buildRouteTable([
    { path: "/", page: "Home", load: page("home") },
    { path: "/company/jobs", page: "Under", load: page("page under") },
    { path: "/company/job/add", page: "JobAdd", load: async () => ({ default: () => <>{formView()}</> }) },
    { path: "/company/package/list", page: "Packages", load: page("package list") },
  ]);
  const nav = new HiNavigator(table.resolve, "/");
  // Registered before the render, because `HiModal` is called without a navigator and has to find
  // this one.
  setAppNavigator(nav);
  render(
    <HiNavigatorView
      nav={nav}
      table={table}
      notFound={() => <RequestErrorPage type={RequestErrorType.notFound} />}
    />,
  );
  return nav;
}

const stack = (nav: HiNavigator) => nav.entries.map((e) => (e.kind === "popup" ? "popup" : e.pathname));

/**
 * Finds the button by its visible name and needs exactly one match. With a form and a sheet both
 * showing the same button it would throw, so those tests pick from `getAllByRole` instead.
 */
const tapButton = async (name: string) => {
  const button = await screen.findByRole("button", { name });
  await act(async () => {
    fireEvent.click(button);
  });
};

let recorded: string[] = [];
let refuse = false;

beforeEach(() => {
  setLang("en");
  recorded = [];
  refuse = false;
  vi.spyOn(employerService, "addFormAction").mockImplementation(async (req) => {
    // Logged before the refusal is thrown, so a failed attempt still counts as recorded.
    recorded.push(req.toJsonWithoutNull().action as string);
    if (refuse) throw new HiNetError(500, "SERVER", "Busy", "Busy");
    return {} as never;
  });
});

afterEach(() => {
  cleanup();
  setAppNavigator(undefined);
  vi.restoreAllMocks();
  // Drops the last test's view, so that it can't turn up on the form route of the next one.
  formView = () => null;
});

describe("the texts of the upgrade panels", () => {
  // Title, lead, then benefits: the same order in which the panels draw them, which the search
  // below depends on.
  const texts = (t: UpgradePanelTexts, lang: Lang) => [t.title, t.lead, ...t.benefits].map((x) => x[lang]);

  // The views are functions so that each language gets an element built after `setLang`. The last
  // column holds texts expected after the buttons, such as the footer of the candidate-details
  // sheet.
  it.each<[string, () => ReactElement, UpgradePanelTexts, TranslateItem[], TranslateItem[]]>([
    ["the approval sheet", () => <JobApprovedWidget />, jobApprovedTexts, [UPGRADE_NOW, MAYBE_LATER], []],
    [
      "the candidate-details sheet",
      () => <JobApplyToManyWidget />,
      jobApplyToManyTexts,
      [UPGRADE_NOW],
      [jobApplyToManyTexts.footer],
    ],
    [
      "the first-post view",
      () => <JobAddSuccessWidget {...postedProps({ isFirstPost: true, isMoney: true, isAgent: true })} />,
      firstPostTexts,
      [UPGRADE_NOW, MAYBE_LATER],
      [],
    ],
  ])("%s shows its title, lead, benefits and buttons in both languages", (_, view, t, buttons, extra) => {
    for (const lang of ["en", "cn"] as const) {
      setLang(lang);
      const { container, unmount } = render(view());
      const shown = container.textContent ?? "";
      // Where the next search starts. Moving it past each match checks the order as well as the
      // presence: "Your Job Has Been Approved!" has 27 characters, so if found at 0 the lead is
      // looked for from 27 on.
      let at = 0;
      for (const text of [...texts(t, lang), ...buttons.map((b) => b[lang]), ...extra.map((x) => x[lang])]) {
        const found = shown.indexOf(text, at);
        // `indexOf` gives -1 both for a missing text and for one that stands too early, and the
        // message names the language and the text.
        expect(found, `${lang}: ${text}`).toBeGreaterThanOrEqual(0);
        at = found + text.length;
      }
      // Compares the full list, so an additional or reordered button fails as well.
      expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(buttons.map((b) => b[lang]));
      // Without this the English panel would still be in the document when the Chinese buttons are
      // collected.
      unmount();
    }
  });

  it("the three panels name the upgrade alike and the English titles", () => {
    expect([jobApprovedTexts, jobApplyToManyTexts, firstPostTexts].map((t) => t.title.en)).toEqual([
      "Your Job Has Been Approved!",
      "Unlock Candidate Details",
      "Job Posted Successfully!",
    ]);
    expect(UPGRADE_NOW).toEqual(tr("立即升级VIP会员", "Upgrade to VIP Now"));
  });
});

/**
 * Builds the plainest case: an unpaid, ordinary, newly posted ad. `over` is spread last, so a test
 * states only what differs.
 */
function postedProps(over: Partial<Parameters<typeof JobAddSuccessWidget>[0]> = {}) {
  return {
    fromKey: "post_success",
    isMoney: false,
    isAgent: false,
    isFirstPost: false,
    allowPostNum: 0,
    isEdit: false,
    postMore: () => undefined,
    ...over,
  };
}

describe("the lines of the posted view", () => {
  const POSTED = "Your job ad has been successfully posted";
  const EDITED = "Your job ad has been successfully edited";
  const REMAINDER = "You can still post a maximum of 3 job ads today.";

  // The rows show which input drives what. An edit changes the title and drops the credit line;
  // `isMoney` picks the posting credit over the free one and brings "Post more ads"; the remainder
  // needs both `isMoney` and `isAgent`, so an unpaid agent gets none.
  it.each([
    // isMoney, isAgent, isEdit: English title, Chinese credit line, remainder, "Post more ads"
    [false, false, false, POSTED, "扣除1个免费额度", "", false],
    [true, false, false, POSTED, "扣除1个发布额度", "", true],
    [true, true, false, POSTED, "扣除1个发布额度", REMAINDER, true],
    [false, true, false, POSTED, "扣除1个免费额度", "", false],
    [true, true, true, EDITED, "", REMAINDER, true],
    [false, false, true, EDITED, "", "", false],
  ])("paid %s, agent %s, edited %s", (isMoney, isAgent, isEdit, title, credit, remainder, postMore) => {
    // The 3 is given in each row, so a missing remainder comes from the flags and not from the
    // number.
    const lines = postedLines({ isMoney, isAgent, isEdit, allowPostNum: 3 });
    // Absent lines become empty strings, which lets one comparison cover present and absent lines.
    // The English credit is expected to be empty in every row.
    expect([
      lines.title.en,
      lines.credit?.cn ?? "",
      lines.credit?.en ?? "",
      lines.remainder?.en ?? "",
    ]).toEqual([title, credit, "", remainder]);
    expect(lines.postMore).toBe(postMore);
    expect(lines.note.en).toBe(
      "(The job ad will be online after webmaster has reviewed and approved the ad.)",
    );

    // on screen: English shows no credit line at all, Chinese shows it
    setLang("en");
    const view = render(
      <JobAddSuccessWidget {...postedProps({ isMoney, isAgent, isEdit, allowPostNum: 3 })} />,
    );
    expect(view.container.textContent).not.toContain("扣除");
    // Uses `queryByRole` because the button may rightly be absent, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "Post more ads" }) !== null).toBe(postMore);
    expect(screen.getByRole("button", { name: "Manage my ads" })).toBeTruthy();
    // Removes the English view first, so it can't be mistaken for the Chinese one.
    view.unmount();
    setLang("cn");
    const cn = render(
      <JobAddSuccessWidget {...postedProps({ isMoney, isAgent, isEdit, allowPostNum: 3 })} />,
    );
    // Rows without a credit line pass here at once; the others must show their exact line.
    expect(credit === "" || (cn.container.textContent ?? "").includes(credit)).toBe(true);
    if (remainder !== "") expect(cn.container.textContent).toContain("你今天最多还可以发布3条职位");
    cn.unmount();
  });

  // All flags are true here, though an edited, paid ad would otherwise offer "Post more ads".
  // `isFirstPost` has to win over them.
  it("a first post shows the membership offer whatever the other inputs", () => {
    render(
      <JobAddSuccessWidget
        {...postedProps({ isFirstPost: true, isMoney: true, isAgent: true, isEdit: true })}
      />,
    );
    expect(screen.getByTestId("job-add-success-first")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Post more ads" })).toBeNull();
  });

  it("'Post more ads' runs the form's callback; 'Manage my ads' goes to the shell", async () => {
    const nav = stage();
    const postMore = vi.fn();
    formView = () => <JobAddSuccessWidget {...postedProps({ isMoney: true, postMore })} />;
    // The promise of a push settles when its page is left, so the two are started with `void`;
    // awaiting them here would block the test.
    await act(async () => {
      void nav.push("/company/jobs");
      void nav.push("/company/job/add");
    });
    await tapButton("Post more ads");
    expect(postMore).toHaveBeenCalledTimes(1);
    await tapButton("Manage my ads");
    // Both job pages are gone, not just the form on top.
    expect(stack(nav)).toEqual(["/"]);
  });
});

describe("leaving a panel for the package list", () => {
  it("from the first-post view: the package list is on top, the form is gone and back leads under it", async () => {
    const nav = stage();
    formView = () => <JobAddSuccessWidget {...postedProps({ isFirstPost: true })} />;
    await act(async () => {
      void nav.push("/company/jobs");
      void nav.push("/company/job/add");
    });
    await tapButton("Upgrade to VIP Now");
    expect(recorded).toEqual(["post_success:page"]);
    // The list takes the form's place and "/company/jobs" stays beneath, so going back doesn't
    // return to a form already sent.
    expect(stack(nav)).toEqual(["/", "/company/jobs", "/company/package/list"]);
    expect(nav.top.extra).toEqual({ openFromKey: "post_success:page" });
    await screen.findByText("package list");
    act(() => {
      nav.requestBack();
    });
    expect(stack(nav)).toEqual(["/", "/company/jobs"]);
    await screen.findByText("page under");
  });

  // The first row passes its key, while the second relies on the widget's own default.
  it.each([
    ["the approval sheet", () => <JobApprovedWidget fromKey={JOB_APPROVED_KEY} />, "job_approved:page"],
    ["the candidate-details sheet", () => <JobApplyToManyWidget />, "has_apply_resume_too_many:page"],
  ])("from %s: the sheet is gone, the package list on top, back leads under it", async (_, view, action) => {
    const nav = stage();
    await act(async () => {
      void nav.push("/company/jobs");
    });
    let closed!: Promise<unknown>;
    await act(async () => {
      closed = HiModal.modalBottomSheet({ child: view() });
    });
    await tapButton("Upgrade to VIP Now");
    expect(recorded).toEqual([action]);
    expect(stack(nav)).toEqual(["/", "/company/jobs", "/company/package/list"]);
    expect(nav.top.extra).toEqual({ openFromKey: action });
    // The sheet's promise must settle even though the user left for another page; otherwise this
    // line would run into the test's time limit.
    await closed;
    act(() => {
      nav.requestBack();
    });
    expect(stack(nav)).toEqual(["/", "/company/jobs"]);
  });

  // A failed record must stop everything after it: no list opens and nothing closes. The test
  // tries this first on the form route, then on a sheet above it.
  it("a refused record leaves the sheet and the posted view as they were", async () => {
    refuse = true;
    const nav = stage();
    formView = () => <JobAddSuccessWidget {...postedProps({ isFirstPost: true })} />;
    await act(async () => {
      void nav.push("/company/job/add");
    });
    await tapButton("Upgrade to VIP Now");
    expect(stack(nav)).toEqual(["/", "/company/job/add"]);
    expect(screen.getByTestId("job-add-success-first")).toBeTruthy();

    await act(async () => {
      void HiModal.modalBottomSheet({ child: <JobApprovedWidget /> });
    });
    const buttons = screen.getAllByRole("button", { name: "Upgrade to VIP Now" });
    await act(async () => {
      // The form beneath still has its own upgrade button. The last match belongs to the sheet,
      // which is drawn later.
      fireEvent.click(buttons[buttons.length - 1]);
    });
    // One entry per attempt. The second key comes from the default of `JobApprovedWidget`, as no
    // `fromKey` is passed.
    expect(recorded).toEqual(["post_success:page", "job_approved:page"]);
    expect(stack(nav)).toEqual(["/", "/company/job/add", "popup"]);
  });
});

describe("closing a panel", () => {
  it("'Maybe Later' closes the approval sheet with true and the first-post view's form with true", async () => {
    const nav = stage();
    formView = () => <JobAddSuccessWidget {...postedProps({ isFirstPost: true })} />;
    let form!: Promise<unknown>;
    await act(async () => {
      // Kept without awaiting, since it settles with the value the form is closed with.
      form = nav.push("/company/job/add");
    });
    let sheet!: Promise<unknown>;
    await act(async () => {
      sheet = HiModal.modalBottomSheet({ child: <JobApprovedWidget /> });
    });
    const later = screen.getAllByRole("button", { name: "Maybe Later" });
    await act(async () => {
      // The sheet lies over the form, so its button is again the last match.
      fireEvent.click(later[later.length - 1]);
    });
    expect(await sheet).toBe(true);
    // With the sheet gone a single "Maybe Later" is left, so the helper can find it by name. It
    // now closes the form's route.
    await tapButton("Maybe Later");
    expect(await form).toBe(true);
    expect(stack(nav)).toEqual(["/"]);
    // Declining doesn't send any action.
    expect(recorded).toEqual([]);
  });

  it("the candidate-details opener completes when the sheet is swiped away or the stack is replaced", async () => {
    const nav = stage();
    let done = false;
    await act(async () => {
      // Not awaited, because the promise settles only once the sheet is gone. The flag shows when
      // that happens.
      void showJobApplyToMany().then(() => {
        done = true;
      });
    });
    expect(screen.getByTestId("job-apply-to-many")).toBeTruthy();
    const barriers = screen.getAllByTestId("popup-barrier");
    await act(async () => {
      // Clicks the area behind the topmost popup, which dismisses the sheet without any of its
      // buttons.
      fireEvent.click(barriers[barriers.length - 1]);
    });
    expect(done).toBe(true);

    // Cleared before the second opening, or the result of the first would make the last check pass
    // by itself.
    done = false;
    await act(async () => {
      void showJobApplyToMany().then(() => {
        done = true;
      });
    });
    await act(async () => {
      // Replaces the stack instead of closing the sheet. The opener must complete here as well, or
      // code waiting for it would stay stuck.
      nav.go("/");
    });
    expect(done).toBe(true);
    // Pins the string, since it goes out as part of the recorded action and a rename would change
    // what is sent.
    expect(APPLY_TOO_MANY_KEY).toBe("has_apply_resume_too_many");
  });
});

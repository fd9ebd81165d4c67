/*
 * Draws the job, shared job, shared resume and application cards from payloads built with msg, and
 * checks the lines and buttons they show and where a tap leads. A new navigator is installed
 * before each test, so opening a screen can be read from its top entry, while answers and
 * downloads land in mocks passed as props. Login type and language are global settings that the
 * labels depend on, so they must be set before a card is drawn, and the hooks put them back
 * afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiConfig, HiConfigState } from "../../../utils/hi_config";
import {
  ApplyOrRecruiterWidget,
  JobIdWidget,
  jobCardActionRow,
  ShareJobWidget,
  ShareResumeWidget,
} from "./card_messages";
import { MessagePayload } from "./message_payload";
import { msg } from "./test_kit";

let nav: HiNavigator;
beforeEach(() => {
  // The resolver is built from the app's own route rows, so a card that opens a name without a
  // matching row would not give the pattern the tests compare with.
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  // With this login type the labels come out in English although langCn is put back after each
  // test; the tests that log in as a company set the language themselves.
  HiConfig.loginType = "user";
});
// The navigator and HiConfig outlive a test, so a value left behind would decide the labels or the
// route of the next one.
afterEach(() => {
  setAppNavigator(undefined);
  HiConfig.loginType = "unknown";
  HiConfig._appLangValue = HiConfigState.langCn;
});

/**
 * A string name is matched in full, so tapping "Interested" does not also find "Not Interested";
 * the lookup throws when no button or more than one has the name.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    // a tapped control takes taps again a moment after its action settled
    await new Promise((r) => setTimeout(r, 120));
  });
};
/**
 * Gives the labels in document order and an empty list when there are no buttons, so comparing it
 * checks order and absence as well.
 */
const buttons = () => screen.queryAllByRole("button").map((b) => b.textContent);
const job = {
  title: "Math Teacher",
  salary: "20K",
  location: "Shanghai",
  company_name: "East School",
  job_id: "51",
};

describe("the job card's answer row", () => {
  it.each([
    // invited, invitedStatus, row
    [0, 0, "interest"],
    [undefined, undefined, "interest"],
    [2, 0, "invite"],
    [1, 1, "interest"],
    [1, 2, "none"],
    [1, 5, "none"],
    ["1", "0", "invite"],
  ])("invited %j, status %j: %s", (invited, invitedStatus, row) => {
    // JSON.stringify drops undefined keys, so the second row is read from an empty object, and the
    // last row shows that "1" and "0" written as text count as numbers.
    expect(jobCardActionRow(MessagePayload.read(JSON.stringify({ invited, invitedStatus })))).toBe(row);
  });

  it.each([
    [{ invited: 2, invitedStatus: 0 }, ["Apply", "Rejected"]],
    [{ invited: 2, invitedStatus: 1 }, ["Interested", "Not Interested"]],
    [{ invited: 2, invitedStatus: 2 }, []],
  ])("%j offers %j", (state, shown) => {
    render(
      <JobIdWidget item={msg(2, { ...job, ...state })} isUser onInvite={vi.fn()} onInterest={vi.fn()} />,
    );
    expect(buttons()).toEqual(shown);
  });

  it("hands the answers with the job id to the row; a chosen Not Interested cannot be tapped", async () => {
    const onInvite = vi.fn();
    const onInterest = vi.fn();
    const { rerender } = render(
      <JobIdWidget
        item={msg(2, { ...job, invited: 1, invitedStatus: 0 })}
        isUser
        onInvite={onInvite}
        onInterest={onInterest}
      />,
    );
    await tap("Apply");
    await tap("Rejected");
    // The invite answers carry a status alone, 1 for Apply and 2 for Rejected; the job id goes
    // with the interest answers checked below.
    expect(onInvite.mock.calls).toEqual([[1], [2]]);
    // Without the invited field the same card switches from the invite row to the interest row,
    // because the row is worked out again from the new payload.
    rerender(
      <JobIdWidget
        item={msg(2, { ...job, interest: 2 })}
        isUser
        onInvite={onInvite}
        onInterest={onInterest}
      />,
    );
    expect(screen.getByRole("button", { name: "Not Interested" }).getAttribute("aria-disabled")).toBe("true");
    await tap("Not Interested");
    await tap("Interested");
    // The tap on the disabled button left no call, and the job id "51" from the payload arrived as
    // the number 51.
    expect(onInterest.mock.calls).toEqual([[51, 1]]);
  });

  it("is one line on the recruiter side", () => {
    HiConfig.loginType = "company";
    HiConfig._appLangValue = HiConfigState.langEn;
    render(<JobIdWidget item={msg(2, job)} isUser={false} onInvite={vi.fn()} onInterest={vi.fn()} />);
    expect(screen.getByTestId("chat-job-line").textContent).toBe(
      "Current communication Math Teacher Job Title",
    );
    expect(buttons()).toEqual([]);
  });

  it("shows a job id that is missing as 0 and the card's free text", async () => {
    const onInterest = vi.fn();
    render(
      <JobIdWidget
        item={msg(2, { title: "T", message: "See you" })}
        isUser
        onInvite={vi.fn()}
        onInterest={onInterest}
      />,
    );
    await tap("Interested");
    expect(onInterest).toHaveBeenCalledWith(0, 1);
    expect(screen.getByText("See you")).toBeTruthy();
    // The pattern stops after the label, so the test does not fix what stands in for a missing
    // location.
    expect(screen.getByText(/^Job Location:/)).toBeTruthy();
  });
});

const candidate = {
  userName: "Anna Lee",
  userAge: 31,
  userCountryEn: "Canada",
  userCountryCn: "加拿大",
  userWorkMonthEn: "5 years",
  userWorkMonthCn: "5年",
  userLocationEn: "Beijing",
  userLocationCn: "北京",
  resumeId: 318842,
};

describe("the application card of the recruiter", () => {
  // Runs after the outer beforeEach, so "company" replaces the "user" set there.
  beforeEach(() => {
    HiConfig.loginType = "company";
    HiConfig._appLangValue = HiConfigState.langEn;
  });

  // The default handlers are created anew on each call, so calls from one drawing do not count in
  // another unless a test passes its own.
  const draw = (payload: Record<string, unknown>, handlers = { onDownload: vi.fn(), onInterest: vi.fn() }) =>
    render(<ApplyOrRecruiterWidget item={msg(12, payload)} isMine={false} isUser={false} {...handlers} />);

  // Interest 0 offers the two choices and hides the contacts, 1 and 3 show whichever contacts are
  // not empty, and resume id 0 takes "View more" away.
  it.each([
    // payload additions, buttons, contact lines shown
    [{ interest: 0 }, ["View contact information", "Not interested", "View more"], []],
    [
      { interest: 1, userPhone: "138", userEmail: "a@b.c", file: "/f/cv.pdf" },
      ["Download the attached resume", "View more"],
      ["Phone: 138", "Email: a@b.c"],
    ],
    [{ interest: 3, userPhone: "138", userEmail: "", file: "" }, ["View more"], ["Phone: 138"]],
    [{ interest: 1, resumeId: 0 }, [], []],
  ])("%j: buttons %j, lines %j", (extra, shownButtons, lines) => {
    const { container } = draw({ ...candidate, ...extra });
    expect(buttons()).toEqual(shownButtons);
    const text = [...container.querySelectorAll(".chat-card-line")].map((l) => l.textContent);
    expect(text.filter((t) => t?.startsWith("Phone") || t?.startsWith("Email"))).toEqual(lines);
  });

  // A null title counts as no title, the same as a missing key.
  it.each([
    [{}, false],
    [{ userJobsTitle: null }, false],
    [{ userJobsTitle: "Teacher" }, true],
  ])("%j has the job title line: %s", (extra, shown) => {
    draw({ ...candidate, ...extra });
    expect(screen.queryByText("Job Title: Teacher") !== null).toBe(shown);
  });

  it("hands the choices with the resume id to the row, downloads the attachment and opens the resume", async () => {
    const handlers = { onDownload: vi.fn(), onInterest: vi.fn() };
    const { unmount } = draw({ ...candidate, interest: 0 }, handlers);
    await tap("View contact information");
    await tap("Not interested");
    // Both choices can be tapped in one drawing because the mocks leave the payload alone, so
    // interest stays 0 and the buttons stay.
    expect(handlers.onInterest.mock.calls).toEqual([
      [318842, 1],
      [318842, 3],
    ]);
    // Without this both cards would be in the document, and looking up "View more" would find two
    // buttons and throw.
    unmount();
    draw({ ...candidate, interest: 1, file: "/f/cv.pdf" }, handlers);
    await tap("Download the attached resume");
    expect(handlers.onDownload).toHaveBeenCalledWith("/f/cv.pdf");
    await tap("View more");
    expect([nav.top.pattern, nav.top.extra]).toEqual(["/resume/detail", { resumeId: 318842 }]);
  });

  it("reads the candidate in Chinese", () => {
    HiConfig._appLangValue = HiConfigState.langCn;
    draw({ ...candidate, interest: 0 });
    expect(screen.getByText("Anna Lee的简历")).toBeTruthy();
    expect(screen.getByText("国籍: 加拿大")).toBeTruthy();
    expect(buttons()).toEqual(["查看联系方式", "不符合", "查看详情"]);
  });
});

describe("the cards that open a screen", () => {
  it("the job seeker's application opens its job", async () => {
    render(
      <ApplyOrRecruiterWidget
        item={msg(12, { jobId: 77, jobTitle: "Chef", companyName: "Lakeside" })}
        isMine
        isUser
        onDownload={vi.fn()}
        onInterest={vi.fn()}
      />,
    );
    expect(screen.getByText("Recruiter: Lakeside")).toBeTruthy();
    fireEvent.click(screen.getByTestId("chat-apply-job"));
    // The route is compared straight after the click, so the navigation has to reach the top entry
    // before the click returns.
    expect([nav.top.pattern, nav.top.extra]).toEqual(["/job/detail", { id: 77 }]);
  });

  it("a shared job opens its job", () => {
    render(
      <ShareJobWidget
        item={msg(10, { jobId: "88", jobTitle: "Tutor", locationEn: "Xi'an" })}
        isMine={false}
      />,
    );
    expect(screen.getByText("Location: Xi'an")).toBeTruthy();
    fireEvent.click(screen.getByTestId("chat-share-job"));
    // The id is the text "88" in the payload and must reach the route as the number 88.
    expect([nav.top.pattern, nav.top.extra]).toEqual(["/job/detail", { id: 88 }]);
  });

  // Interest 0 hides the contact details even though the payload carries them; with interest 1 an
  // empty value drops its own line and leaves the others.
  it.each([
    [{ interest: 0, phone: "1", email: "e", attestation: "/a.pdf" }, []],
    [{ interest: 1, phone: "1", email: "", attestation: "" }, ["Phone: 1"]],
    [
      { interest: 1, phone: "1", email: "e", attestation: "/a.pdf" },
      ["Phone: 1", "Email: e", "Attachment:Download the attached resume"],
    ],
  ])("a shared resume %j shows %j", (extra, lines) => {
    const { container } = render(
      <ShareResumeWidget
        item={msg(11, { name: "Bo", resume_id: 9, jobsTitle: null, ...extra })}
        isMine={false}
      />,
    );
    const text = [...container.querySelectorAll(".chat-card-line")].map((l) => l.textContent);
    expect(text.filter((t) => /^(Phone|Email|Attachment)/.test(t ?? ""))).toEqual(lines);
    expect(screen.queryByText(/^Job Title/)).toBeNull();
  });

  it("a shared resume opens the resume", async () => {
    render(<ShareResumeWidget item={msg(11, { name: "Bo", resume_id: "9" })} isMine />);
    await tap("View more");
    expect([nav.top.pattern, nav.top.extra]).toEqual(["/resume/detail", { resumeId: 9 }]);
  });
});

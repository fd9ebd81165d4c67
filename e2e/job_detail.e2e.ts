/*
 * Drives the job seeker's ad screen and the home page banner through a real page, then compares
 * what the screen shows with the requests the service received. A test opens the app as a given
 * user, taps through dialogs by their visible text, and reads the recorded requests by path and
 * position. Replies that a test needs to bend are scripted on the service before the tap or load
 * that will meet them. The service's state is shared by the pages a test opens, so an application
 * or chat made in one page shows up in another. That state is reset before each test, which lets
 * request positions be counted from one.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, eventually, openApp, service, serviceUrl } from "./harness";
import { openRecruiter } from "./job_form_kit";
import { atPath, envelope, host, nthRequest, openSeeker, requestsOf, signIn, tap, toast } from "./job_kit";

/**
 * The seeker's screen loads the ad from this path. The launch-link test watches a different path,
 * because no side has been chosen there.
 */
const DETAIL = "/api/v1/user/wxJobDetail";
const title = (page: Page) => page.getByTestId("job-detail-title");
/**
 * The text filter matches a part of the dialog's content, so dialogs that follow one another in a
 * flow are told apart by a phrase that occurs in just one of them.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog").filter({ hasText: name });

/**
 * Resolves once the title is visible, which means the ad has loaded and its footer can be used.
 * Tests that expect an error view call openSeeker directly, since the title would not appear and
 * this wait would time out.
 */
async function openJob(id: number, username = "demo") {
  const page = await openSeeker(`/job/detail?id=${id}`, username);
  await title(page).waitFor();
  return page;
}

describe("the job detail screen", () => {
  beforeEach(async () => {
    // Several tests apply to the same job ids and expect the first request to be number one, so
    // neither applications nor recorded requests may carry over.
    await service.reset();
  });

  it("a card opens the ad; its public link shows the same ad; share and report", async () => {
    const page = await openSeeker("/");
    await tap(page.getByRole("tab", { name: "All Jobs" }));
    // The position is zero-based, so this is the fourth card. Its id and title are read from the
    // card itself, which keeps the test free of fixed seed values.
    const card = page.getByTestId("user-search-page").getByTestId("user-job").nth(3);
    const id = Number(await card.getAttribute("data-job-id"));
    const cardTitle = await card.getByTestId("job-title").innerText();
    await tap(card);
    await atPath(page, "/job/detail");
    expect((await title(page).innerText()).trim()).toBe(cardTitle);
    // Query values arrive as strings, and toEqual rejects extra parameters as well as missing
    // ones.
    expect((await nthRequest(DETAIL, 1)).query).toEqual({ id: String(id), isNotHtml: "true" });

    // An own property on navigator shadows whatever share function the browser has and records the
    // data instead of opening a system sheet. It lives in the current document, so it has to be
    // set after the ad is open and before the share button is tapped.
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: unknown) => {
          w.__shared.push(data);
        },
      });
    });
    await tap(page.getByTestId("job-share"));
    const shared = await eventually(
      () =>
        page.evaluate(
          () => (window as unknown as { __shared: { text?: string; url?: string }[] }).__shared[0],
        ),
      "nothing was shared",
    );
    // Joining both fields lets the link arrive in either the text or the url. The title, a space
    // and a line break must still come first.
    const text = `${shared.text ?? ""}${shared.url ?? ""}`;
    expect(text.startsWith(`${cardTitle} \n`)).toBe(true);
    expect(text).toContain(`/jobchapter/${id}?form=mobile`);

    await tap(page.getByTestId("job-report"));
    await atPath(page, "/user/job/report");

    const link = await openSeeker(`/jobchapter/${id}`);
    await title(link).waitFor();
    expect((await title(link).innerText()).trim()).toBe(cardTitle);
  });

  it("a launch link on a first start, before a side is chosen, shows the ad without the recruiter's actions", async () => {
    // Supplies ad 42 from the script, so the test needs no stored ad with that id.
    await service.script({
      method: "GET",
      path: "/api/v1/x/job/page/detail",
      body: envelope({ jobInfo: { id: 42, title: "ESL Teacher", status: 1 }, linkJobs: [] }),
    });
    // Spreading the existing answers keeps the other host replies and changes just the initial
    // link.
    const page = await openApp({
      host: { answers: { ...host.answers, "url_links.getInitialLink": "/jobchapter/42?form=mobile" } },
    });
    await page.getByTestId("job-detail-company").waitFor();
    expect((await nthRequest("/api/v1/x/job/page/detail", 1)).query.id).toBe("42");
    // count() does not wait, so it is read after the company block is visible. Asked earlier, it
    // would be zero simply because nothing had been drawn.
    expect(await page.getByTestId("job-detail-company-footer").count()).toBe(0);
  });

  it("a malformed id asks for job 0 and shows the service's answer; the error view reloads the ad", async () => {
    const page = await openSeeker("/job/detail?id=abc");
    await page.getByText("JOB_NOT_FOUND").waitFor();
    // The text "abc" is no number, and the screen still sends a request, with id 0, rather than
    // stopping by itself.
    expect((await nthRequest(DETAIL, 1)).query.id).toBe("0");

    // The reload below expects the ad, so this refusal has to be used up by the first load of job
    // 60000.
    await service.script({ method: "GET", path: DETAIL, body: envelope(null, 500, "BUSY", "Busy now") });
    const other = await openSeeker("/job/detail?id=60000");
    await other.getByText("Busy now").waitFor();
    await tap(other.getByTestId("page-error-reload"));
    await title(other).waitFor();
  });

  it("applies with the second resume, then contacts the recruiter with an edited template", async () => {
    const page = await openJob(60000);
    await tap(page.getByTestId("footer-apply"));
    const select = dialog(page, "Select resume");
    await tap(select.getByText("Teaching Resume"));
    await tap(select.getByRole("button", { name: "Confirm" }));
    await toast(page, "Applied success").waitFor();
    await page.getByTestId("footer-apply").getByText("Applied Before").waitFor();
    const applies = await requestsOf("/api/v1/user/jobApply", "POST");
    // Comparing the whole list proves a single application was sent, and resume_id 5604 shows that
    // the tapped resume was taken.
    expect(applies.map((r) => r.body)).toEqual([{ job_id: 60000, resume_id: 5604, add_from: 318 }]);

    // No tap comes between the application and this dialog: a successful application opens the
    // contact step by itself.
    const templates = dialog(page, "Select template");
    const box = templates.getByRole("textbox", { name: "Message" });
    await box.waitFor();
    await box.fill("Hello, could we talk on Friday?");
    await tap(templates.getByRole("button", { name: "Confirm" }));
    await atPath(page, "/chat/detail");
    const sent = await nthRequest("/api/v1/user/wxAddConcat", 1, "POST");
    expect(sent.body).toMatchObject({ jobId: 60000, content: "Hello, could we talk on Friday?" });
    expect((sent.body as { subject: string }).subject).toMatch(/^\[.+ \+ 60000\] Application \u2013 Ann$/);
    await page.getByTestId("chat-bubble").getByText("Hello, could we talk on Friday?").waitFor();
    // The chat id is taken from the latest chat info request. With no such request,
    // Number(undefined) gives NaN and the room lookup below finds nothing.
    const chatId = Number((await requestsOf("/api/v1/chat/user/info")).at(-1)?.query.chat_id);

    // the recruiter of the job finds the new room, with the message, in the Chat tab
    const recruiter = await openRecruiter("hr-brightlane", { path: "/" });
    await tap(recruiter.getByRole("tab", { name: "Chat", exact: true }));
    // The inner locator is searched inside each room, so the room is picked by a descendant that
    // carries the chat id, not by its place in the list.
    const room = recruiter
      .getByTestId("chat-room")
      .filter({ has: recruiter.locator(`[data-chat-id="${chatId}"]`) });
    await room.getByText("Ann Lee").waitFor();
    await room.getByText("Hello, could we talk on Friday?").waitFor();
    await tap(room);
    await atPath(recruiter, "/chat/detail");
    await recruiter.getByTestId("chat-bubble").getByText("Hello, could we talk on Friday?").waitFor();
  });

  // Each row names the user, the job, a phrase of the dialog that stops the flow and the page its
  // button leads to. The two seeker-single rows differ by job: 59996 ends at the resume page,
  // 59995 at the package page.
  it.each([
    ["no resume", "seeker-empty", 60000, "No resume", "/user/resume/edit"],
    ["an incomplete resume", "seeker-draft", 60000, "Resume is incomplete", "/user/resume/edit/view"],
    ["contact details to complete", "seeker-single", 59996, "Resume is incomplete", "/user/resume/edit"],
    // the single seeker has no messages to recruiters left
    ["no credits", "seeker-single", 59995, "Interested in this position", "/user/package/recruiter"],
  ])("apply with %s ends at its page", async (_case, user, job, dialogTitle, path) => {
    const page = await openJob(job, user);
    await tap(page.getByTestId("footer-apply"));
    // How far the flow gets depends on the user. With seeker-single the application succeeds and
    // the obstacle comes in the contact step; seeker-draft is stopped after choosing a resume;
    // seeker-empty gets the final dialog without a choice.
    if (user === "seeker-single") {
      await tap(dialog(page, "Select resume").getByRole("button", { name: "Confirm" }));
      await toast(page, "Applied success").waitFor();
    } else if (user === "seeker-draft") {
      await tap(dialog(page, "Select resume").getByRole("button", { name: "Confirm" }));
    }
    const d = dialog(page, dialogTitle);
    await d.waitFor();
    await tap(d.getByRole("button", { name: /Confirm|Edit/ }));
    await atPath(page, path);
  });

  it("the daily limit leads to the VIP Applicant cart", async () => {
    const page = await openJob(60000, "seeker-busy");
    await tap(page.getByTestId("footer-apply"));
    await tap(dialog(page, "Select resume").getByRole("button", { name: "Confirm" }));
    const d = dialog(page, "You have reached the daily maximum of 10 applications.");
    await d.getByText("No daily limit of applications when you become a VIP Applicant").waitFor();
    await tap(d.getByRole("button", { name: "Confirm" }));
    await atPath(page, "/user/package/cart");
    expect((await requestsOf("/api/v1/user/package/userResume")).length).toBe(1);
    const checks = await requestsOf("/api/v1/user/package/userResumeCheck", "POST");
    // The exact list shows that the check ran once on the way to the cart, not once per dialog or
    // page.
    expect(checks.map((r) => r.body)).toEqual([{ resume_type_id: 15, clear: true }]);
  });

  it.each([
    [
      "she applied meanwhile from another device",
      async () => {
        // Applies straight through the service, so the open page knows nothing of it and still
        // offers "Apply Now".
        const res = await fetch(`${serviceUrl()}/api/v1/user/jobApply`, {
          method: "POST",
          headers: { "content-type": "application/json", token: await signIn("demo") },
          body: JSON.stringify({ job_id: 59995, resume_id: 5604, add_from: 318 }),
        });
        // The outcome is in the code field of the body. Checking it keeps a failed setup from
        // being mistaken for a wrong screen.
        expect(((await res.json()) as { code: number }).code).toBe(200);
      },
      "You have already applied to this job",
      "Applied Before",
    ],
    [
      "the service refuses for a reason of its own",
      () =>
        service.script({
          method: "POST",
          path: "/api/v1/user/jobApply",
          body: envelope(null, 400, "JOB_CLOSED", "This job no longer takes applications"),
        }),
      "This job no longer takes applications",
      "Apply Now",
    ],
  ])(
    "a refused application says why when %s, and the button reads the ad anew",
    async (_, meanwhile, message, button) => {
      const page = await openJob(59995);
      await page.getByTestId("footer-apply").getByText("Apply Now").waitFor();
      await meanwhile();
      // Taken after the other device's step and before the tap, so that a higher count can come
      // just from the screen loading the ad again.
      const details = (await requestsOf(DETAIL)).length;
      await tap(page.getByTestId("footer-apply"));
      await tap(dialog(page, "Select resume").getByRole("button", { name: "Confirm" }));
      await toast(page, message).waitFor();
      // In the second case the button reads "Apply Now" before and after, so its text alone would
      // prove nothing. Waiting for another detail request comes first.
      await eventually(
        async () => (await requestsOf(DETAIL)).length > details,
        "the detail was not loaded again",
      );
      await page.getByTestId("footer-apply").getByText(button).waitFor();
      // one application from the screen (beside the other device's), and no contact flow after it
      const applies = await requestsOf("/api/v1/user/jobApply", "POST");
      // The service also records the direct call of the first case: that call plus the screen's
      // refused one makes 2. In the second case there is just the screen's own, so 1.
      expect(applies.length).toBe(button === "Applied Before" ? 2 : 1);
      expect(await page.getByRole("dialog").count()).toBe(0);
      expect((await requestsOf("/api/v1/user/wxJobChatInfo")).length).toBe(0);
    },
  );

  it("a job without templates shows an empty box, and an empty Confirm sends nothing", async () => {
    const page = await openJob(59994);
    await tap(page.getByTestId("footer-chat"));
    const d = dialog(page, "Select template");
    const box = d.getByRole("textbox", { name: "Message" });
    await box.waitFor();
    expect(await box.inputValue()).toBe("");
    await tap(d.getByRole("button", { name: "Confirm" }));
    await toast(page, "Please enter a message").waitFor();
    // The toast marks the end of the Confirm handling, so the absence of a request is checked
    // after it.
    expect((await requestsOf("/api/v1/user/wxAddConcat")).length).toBe(0);
  });

  it("an error reply to the first message shows its message and opens nothing", async () => {
    await service.script({
      method: "POST",
      path: "/api/v1/user/wxAddConcat",
      body: envelope(null, 400, "BLOCKED", "The recruiter does not take messages"),
    });
    const page = await openJob(60000);
    await tap(page.getByTestId("footer-chat"));
    const d = dialog(page, "Select template");
    await d.getByRole("textbox", { name: "Message" }).waitFor();
    // Confirm is tapped without typing. An empty box would send nothing, so the scripted refusal
    // is reached only because job 60000 fills the box from a template.
    await tap(d.getByRole("button", { name: "Confirm" }));
    await toast(page, "The recruiter does not take messages").waitFor();
    expect(new URL(page.url()).pathname).toBe("/job/detail");
  });

  it("an existing chat opens at once", async () => {
    // the demo job seeker's chat about the job she applied to
    const page = await openJob(70412);
    // No dialog is answered here, so a template dialog in place of the chat would make the wait
    // for the path time out.
    await tap(page.getByTestId("footer-chat"));
    await atPath(page, "/chat/detail");
  });
});

describe("the banner", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("type 2 leads to the cart, type 0 to the description page; an error reply opens nothing", async () => {
    const page = await openSeeker("/");
    await tap(page.getByRole("tab", { name: "All Jobs" }));
    // The lookup is limited to the search page and goes by the type attribute, so the order of the
    // banners does not matter.
    const banner = (type: number) =>
      page.getByTestId("user-search-page").locator(`[data-banner-type="${type}"]`);
    await tap(banner(2));
    await atPath(page, "/user/package/cart");
    expect((await requestsOf("/api/v1/user/package/userResumeCheck", "POST")).map((r) => r.body)).toEqual([
      { resume_type_id: 15, clear: true },
    ]);
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await tap(banner(0));
    await atPath(page, "/user/package/description");
    await tap(page.getByRole("button", { name: BACK_NAME }));

    // Scripted after the first two banners, because their pages read the same path and would have
    // used up the refusal.
    await service.script({
      method: "GET",
      path: "/api/v1/user/package/userResume",
      body: envelope(null, 500, "BUSY", "Busy"),
    });
    // the cart and the description page read the packs too: count from here
    const asked = (await requestsOf("/api/v1/user/package/userResume")).length;
    await tap(banner(3));
    // The tap must add exactly one request to the count taken before it. That request gets the
    // refusal, and the path then has to be still the home page.
    await eventually(
      async () => (await requestsOf("/api/v1/user/package/userResume")).length === asked + 1,
      "no pack request",
    );
    expect(new URL(page.url()).pathname).toBe("/");
  });
});

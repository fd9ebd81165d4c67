/** The conversation screen of both sides, against the local service's seeded rooms. */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, eventually, service, serviceUrl, tap } from "./harness";
import { openRecruiter, recruiterToken } from "./job_form_kit";
import { atPath, envelope, nthRequest, openSeeker, requestsOf, toast, topIs, topRoute } from "./job_kit";

const INFO = "/api/v1/chat/user/info";
const LAST = "/api/v1/chat/lastMessage";
const LIST = "/api/v1/chat/messagesList";
const POST = "/api/v1/chat/postMessages";
const UPDATE = "/api/v1/chat/messageUpdate";
const INTEREST = "/api/v1/x/resume/interest";
const FORM_ACTION = "/api/v1/company/addFormAction";
/**
 * Both sides open this same room by default, so one test can act as the job seeker in the browser
 * and as the recruiter through asParty.
 */
const ROOM = 18460;

const openChat = (chatId = ROOM) => openSeeker(`/chat/detail?chatId=${chatId}`);

const openRecruiterChat = (username: string, chatId = ROOM) =>
  openRecruiter(username, { path: `/chat/detail?chatId=${chatId}` });

const messages = (page: Page) => page.getByTestId("chat-messages");
/**
 * Rows are found by message id and not by position, so they stay valid when a message arrives or
 * an older page is added. The read mark is looked up inside its row.
 */
const row = (page: Page, id: number) => page.locator(`[data-testid="chat-item"][data-message-id="${id}"]`);
const mark = (page: Page, id: number) => row(page, id).getByTestId("chat-read-mark");
const input = (page: Page) => page.getByRole("textbox", { name: "Message" });

/** Calls the local service as the other party of the room. */
async function asParty(token: string, method: string, path: string, params: Record<string, unknown>) {
  // A GET carries its parameters in the query and other methods carry them as JSON. The cast is
  // for the type checker only: URLSearchParams turns numbers and booleans into text, so a chat_id
  // of 18460 and a checkInvited of true become chat_id=18460&checkInvited=true.
  const query = method === "GET" ? `?${new URLSearchParams(params as Record<string, string>)}` : "";
  const res = await fetch(`${serviceUrl()}${path}${query}`, {
    method,
    headers: { "content-type": "application/json", token },
    body: method === "GET" ? undefined : JSON.stringify(params),
  });
  // The outcome is the code inside the JSON body. Only that field is typed here, so callers that
  // need the data cast the result themselves.
  return (await res.json()) as { code: number };
}

/**
 * Takes raw bytes, so a test can send a real image or a block of a chosen size. The type given is
 * image/png whatever the bytes are.
 */
async function pickImage(page: Page, buffer: Buffer, name = "photo.png") {
  // The wait for the file chooser has to be registered before the tap. If the tap were awaited
  // first, the event could fire with nobody listening and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    tap(page.getByTestId("chat-send-image")),
  ]);
  await chooser.setFiles({ name, mimeType: "image/png", buffer });
}

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The computed colour comes back in one rgb(...) form however the style sheet writes it, so two
 * readings can be compared as strings.
 */
const textColor = (button: Locator) =>
  button.locator(".hi-button-caption").evaluate((el) => getComputedStyle(el).color);

describe("Conversation", () => {
  // Several tests change read marks, cards and messages of the same room, so the seed has to be
  // restored before each.
  beforeEach(async () => {
    await service.reset();
  });

  it("opens on the newest page with separators and marks, and pages backwards from the top", async () => {
    const page = await openChat();
    await row(page, 46045).waitFor();
    expect((await nthRequest(INFO, 1)).query).toEqual({ chat_id: String(ROOM) });
    expect((await nthRequest(LAST, 1)).query).toEqual({ chat_id: String(ROOM) });
    // A last_id of 0 asks for the newest page; older pages are asked for with the id of the oldest
    // message already loaded.
    expect((await nthRequest(LIST, 1)).query).toEqual({
      chat_id: String(ROOM),
      last_id: "0",
      checkInvited: "true",
    });
    expect(await page.locator(".hi-appbar-title").last().textContent()).toBe("David Zhou");

    // the newest message is drawn lowest
    const y = async (id: number) => (await row(page, id).boundingBox())?.y ?? 0;
    // y grows downwards, so the larger value belongs to the row that is lower on the screen.
    expect(await y(46045)).toBeGreaterThan(await y(46044));
    expect(await messages(page).getByTestId("chat-time").count()).toBeGreaterThan(0);
    expect([await mark(page, 46045).textContent(), await mark(page, 46042).textContent()]).toEqual([
      "Unread",
      "Read",
    ]);
    // Not every message has a mark: this one shows neither Read nor Unread.
    expect(await mark(page, 46043).count()).toBe(0);

    const reminder = page.getByTestId("chat-reminder");
    await tap(reminder.getByRole("button", { name: "Close" }));
    await reminder.waitFor({ state: "detached" });

    // a reload of the newest page jumps back to the bottom; scroll up again until the page is asked for
    await eventually(async () => {
      // The list counts its scroll position from the bottom, so going up takes negative values.
      // The browser stops at the top when the value goes too far, which makes the full height a
      // simple way to get there.
      await messages(page).evaluate((el) => {
        el.scrollTop = -el.scrollHeight;
      });
      // 46026 is the oldest message of the first page. With consecutive ids that page runs from
      // 46026 to 46045, twenty messages, and the next one goes back to 46006, the row awaited
      // below.
      return (await requestsOf(LIST)).some((r) => r.query.last_id === "46026");
    }, "no page before the oldest loaded message was asked for");
    await row(page, 46006).waitFor();
  });

  it("sends a text, shows the other party's message and turns the marks to Read when the other party reads", async () => {
    const page = await openChat();
    // Unread has to be seen first; otherwise the later Read could have been there from the start
    // and would prove nothing.
    await mark(page, 46045).filter({ hasText: "Unread" }).waitFor();
    const hr = await recruiterToken("hr-phone");
    // Fetching the newest messages with the recruiter's token is what counts as reading. The open
    // page is not touched, so the mark must change by itself.
    await asParty(hr, "GET", LIST, { chat_id: ROOM, last_id: 0, checkInvited: true });
    // The pattern is anchored because a plain text filter ignores case and matches parts of words:
    // Read would also match Unread, and the wait would end at once.
    await mark(page, 46045)
      .filter({ hasText: /^Read$/ })
      .waitFor();

    await input(page).fill("Hello");
    await tap(page.getByRole("button", { name: "Send", exact: true }));
    expect((await nthRequest(POST, 1, "POST")).body).toEqual({
      chat_id: ROOM,
      message_type: 1,
      message: "Hello",
    });
    // The input empties after the post, so this is polled and not read once.
    await eventually(async () => (await input(page).inputValue()) === "", "the input did not empty");
    await messages(page).locator('[data-mine="1"]').filter({ hasText: "Hello" }).waitFor();

    // The code is checked so that a refused post fails here, and not later as a message that did
    // not appear.
    expect(
      (
        await asParty(hr, "POST", POST, {
          chat_id: ROOM,
          message_type: 1,
          message: "Are you free on Monday?",
        })
      ).code,
    ).toBe(200);
    // Own messages carry data-mine, so leaving them out shows that the text came in from the other
    // side. It arrives without a reload.
    await messages(page)
      .locator('[data-testid="chat-item"]:not([data-mine])')
      .filter({ hasText: "Are you free on Monday?" })
      .waitFor();
  });

  it("posts a picked image, keeps the typed draft, and opens the image in the viewer", async () => {
    const page = await openChat();
    await row(page, 46045).waitFor();
    // The draft is typed before the image is picked. Sending a text empties the input, but posting
    // an image must leave it alone.
    await input(page).fill("draft");
    await pickImage(page, PNG);
    // The file goes up first, and the chat message then refers to it.
    const upload = await nthRequest("/api/v1/upload", 1, "POST");
    expect(upload.query.type).toBe("chat");
    const post = await nthRequest(POST, 1, "POST");
    const body = post.body as { message_type: number; message: string };
    // An image is message type 5, and its message field is itself a JSON text, so it has to be
    // parsed. The keys are compared as a list, which makes their order part of the check.
    expect([body.message_type, Object.keys(JSON.parse(body.message))]).toEqual([5, ["path", "name"]]);
    const image = messages(page).locator('[data-mine="1"]').getByTestId("chat-image");
    await image.waitFor();
    expect(await input(page).inputValue()).toBe("draft");

    await tap(image);
    const viewer = page.getByTestId("image-viewer");
    await tap(viewer.getByRole("button", { name: "Close" }));
    await viewer.waitFor({ state: "detached" });
    await messages(page).waitFor();
  });

  it("keeps the text when the post fails, posts nothing over 10 MiB, and reloads after a failed header", async () => {
    // The header is asked for when the page opens, so the failure must be scripted before that.
    // The reload button repeats the request, and the room then opens.
    await service.script({
      method: "GET",
      path: INFO,
      body: envelope(null, 500, "BUSY", "The chat is busy"),
    });
    const page = await openChat();
    const reload = page.getByTestId("page-error-reload");
    await page.getByTestId("page-error-message").getByText("The chat is busy").waitFor();
    await tap(reload);
    await row(page, 46045).waitFor();

    await service.script({
      method: "POST",
      path: POST,
      body: envelope(null, 400, "TOO_FAST", "Slow down, please"),
    });
    await input(page).fill("Hello");
    await tap(page.getByRole("button", { name: "Send", exact: true }));
    await toast(page, "Slow down, please").waitFor();
    // The input is cleared only by a successful post, so the user can send the same text again
    // after a refusal.
    expect(await input(page).inputValue()).toBe("Hello");

    // 10 * 1024 * 1024 + 1 is 10,485,761 bytes, one more than the limit, which tests the boundary
    // itself.
    await pickImage(page, Buffer.alloc(10 * 1024 * 1024 + 1), "big.png");
    await toast(page, "File uploaded exceeds maximum file size limit(10M).Upload a smaller file.").waitFor();
    // No upload was made, so the size is checked before the file is sent. The single post is the
    // refused Hello from above.
    expect([(await requestsOf("/api/v1/upload")).length, (await requestsOf(POST)).length]).toEqual([0, 1]);
  });
});

describe("Cards", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("the job seeker applies to an invitation, then is not interested", async () => {
    const page = await openChat();
    const card = row(page, 46041);
    await tap(card.getByRole("button", { name: "Apply" }));
    // The change is sent as a JSON text inside the body, and it is compared character by
    // character, so spacing and key order matter.
    expect((await nthRequest(UPDATE, 1, "POST")).body).toEqual({
      messageId: 46041,
      data: '{"invitedStatus":1}',
    });
    // This button belongs to the same card after Apply, so the second update comes from the state
    // the first one left.
    const notInterested = card.getByRole("button", { name: "Not Interested" });
    await tap(notInterested);
    expect((await nthRequest(UPDATE, 2, "POST")).body).toEqual({
      messageId: 46041,
      data: '{"jobId":70460,"interest":2}',
    });
    // A control may be disabled natively or through aria-disabled; the selector accepts either.
    await card.locator('[aria-disabled="true"], :disabled').filter({ hasText: "Not Interested" }).waitFor();
  });

  it("an invitation whose ad went offline meanwhile: Apply says why and the card keeps its choice", async () => {
    // hr-east invites Emma Li to one of its jobs, then takes the ad offline
    const hr = await recruiterToken("hr-east");
    // The recruiter's invitation page lists the jobs that can be offered, and the first one is
    // used, so the test does not depend on a fixed job id.
    const invitePage = await asParty(hr, "GET", "/api/v1/company/inviteResume", {
      resumeId: 90501,
      lang: "en",
    });
    const jobId = (invitePage as unknown as { data: { job_list: { id: number }[] } }).data.job_list[0].id;
    // The invitation's reply names the room it was placed in, which is the one the job seeker
    // opens below.
    const invited = await asParty(hr, "POST", "/api/v1/company/addInvitedResume", {
      job_id: jobId,
      resume_id: 90501,
    });
    const chatId = (invited as unknown as { data: { chatId: number } }).data.chatId;
    // The ad has to be offline before Apply is pressed. Were this call refused, Apply could go
    // through and the test would check the wrong case, so its code is verified.
    expect(
      (await asParty(hr, "POST", "/api/v1/company/updateJobStatus", { job_id: jobId, status: -5 })).code,
    ).toBe(200);

    const page = await openSeeker(`/chat/detail?chatId=${chatId}`, "emma_clark");
    // The id of the new message is not known, so the card is found by its Apply button. The
    // locator is resolved again at each use, which means it matches only while that button is
    // still there.
    const card = messages(page)
      .getByTestId("chat-item")
      .filter({ has: page.getByRole("button", { name: "Apply" }) });
    await tap(card.getByRole("button", { name: "Apply" }));
    await toast(page, "This job is not online").waitFor();
    expect((await nthRequest(UPDATE, 1, "POST")).body).toMatchObject({ data: '{"invitedStatus":1}' });
    // Finding Rejected through this locator requires a card that still has Apply too, so both
    // choices remain open after the failure.
    await card.getByRole("button", { name: "Rejected" }).waitFor();
    // The refusal comes with the card's update, and no separate job application is sent after it.
    expect((await requestsOf("/api/v1/user/jobApply")).length).toBe(0);
  });

  it("the recruiter views the contact information, downloads the attachment, and opens the resume and a shared job", async () => {
    const page = await openRecruiterChat("hr-phone");
    const card = row(page, 46032);
    await tap(card.getByRole("button", { name: "View contact information" }));
    // Viewing the contact details records interest 1 for the resume first; the card's own data is
    // then updated with the same value, and the phone number and address appear.
    expect((await nthRequest(INTEREST, 1, "POST")).body).toEqual({
      interest: 1,
      resumeId: 5531,
      sendChatMessage: true,
      block: true,
    });
    expect((await nthRequest(UPDATE, 1, "POST")).body).toEqual({ messageId: 46032, data: '{"interest":1}' });
    await card.getByText("13912345678").waitFor();
    await card.getByText("demo@example.com").waitFor();
    await tap(card.getByText("Download the attached resume"));
    await nthRequest("/uploads/resume/5531/ann_lee_cv.pdf", 1, "GET");

    await tap(card.getByRole("button", { name: "View more" }));
    await topIs(page, "/resume/detail");
    expect((await topRoute(page)).args).toEqual({ resumeId: 5531 });
    // Pages underneath can have a back button of their own, so the last one, that of the page on
    // top, is pressed.
    await tap(page.getByRole("button", { name: BACK_NAME }).last());
    await topIs(page, "/chat/detail");
    await tap(row(page, 46039).getByTestId("chat-share-job"));
    await topIs(page, "/job/detail");
    expect((await topRoute(page)).args).toEqual({ id: 70461 });
  });

  it("a failed interest record leaves the application card as it was", async () => {
    // both presses are refused: the second one, sent once the first has ended, shows the first left nothing behind
    await service.script({
      method: "POST",
      path: INTEREST,
      body: envelope(null, 400, "NO_QUOTA", "No quota left"),
      times: 2,
    });
    const page = await openRecruiterChat("hr-phone");
    const card = row(page, 46032);
    await tap(card.getByRole("button", { name: "View contact information" }));
    await nthRequest(INTEREST, 1, "POST");
    await tap(card.getByRole("button", { name: "View contact information" }));
    await nthRequest(INTEREST, 2, "POST");
    // The card is updated only after the interest was recorded. With both attempts refused there
    // is no update, and the contact details stay hidden.
    expect([(await requestsOf(UPDATE)).length, await card.getByText("13912345678").count()]).toEqual([0, 0]);
  });
});

describe("Gate and header", () => {
  beforeEach(async () => {
    await service.reset();
  });

  /** hr-demo, a free company, opens Ann Lee's room from the Chat tab: the upgrade sheet shows over it. */
  async function lockedRoom() {
    const page = await openRecruiter("hr-demo", { path: "/" });
    await tap(page.getByRole("tab", { name: "Chat" }));
    await tap(page.getByTestId("chat-room").filter({ hasText: "Ann Lee" }));
    const sheet = page.getByTestId("job-apply-to-many");
    await sheet.waitFor();
    // The header is requested even though the room is locked. Waiting for it means the page has
    // started loading before a test closes the sheet.
    await nthRequest(INFO, 1);
    return { page, sheet };
  }
  // Counts conversation routes present in the page, covered ones included, so 0 means the room was
  // removed and not just hidden.
  const roomsOpen = (page: Page) =>
    page.locator('[data-testid="route"][data-route-pattern="/chat/detail"]').count();

  // Each entry pairs the name put into the title with the action that closes the sheet. The scrim
  // is clicked near its corner because a click without a position goes to the centre, where the
  // sheet may lie.
  it.each([
    [
      "the scrim",
      (page: Page) =>
        page
          .getByTestId("popup-barrier")
          .last()
          .click({ position: { x: 10, y: 10 } }),
    ],
    ["the back button", (page: Page) => page.goBack()],
  ])(
    "a recruiter without full access gets the upgrade sheet and no messages; closed by %s, the chat list shows",
    async (_, dismiss) => {
      const { page, sheet } = await lockedRoom();
      await dismiss(page);
      await sheet.waitFor({ state: "detached" });
      // Closing the sheet closes the locked room with it, so the user lands on the chat list and
      // not on an empty conversation.
      await page.getByTestId("company-chat-page").waitFor();
      await atPath(page, "/");
      expect(await roomsOpen(page)).toBe(0);
      // pages of earlier tests may still be open and reloading their own chat
      expect((await requestsOf(LIST)).filter((r) => r.query.chat_id === "18452")).toEqual([]);
    },
  );

  it("the locked room's upgrade leaves the package list on top, whose back returns to the chat list", async () => {
    const { page, sheet } = await lockedRoom();
    await tap(sheet.getByRole("button", { name: "Upgrade to VIP Now" }));
    await sheet.waitFor({ state: "detached" });
    await page.getByTestId("package-list").waitFor();
    await atPath(page, "/company/package/list");
    // The same key travels two ways: as the argument that tells the package list where it was
    // opened from, and as the action reported to the service.
    expect((await topRoute(page)).args.openFromKey).toBe("has_apply_resume_too_many:page");
    expect((await nthRequest(FORM_ACTION, 1, "POST")).body).toEqual({
      action: "has_apply_resume_too_many:page",
    });
    // The package list takes the room's place instead of lying over it. That is why going back
    // leads to the chat list and does not meet the upgrade sheet again.
    expect(await roomsOpen(page)).toBe(0);

    await tap(page.getByRole("button", { name: BACK_NAME }).last());
    await page.getByTestId("company-chat-page").waitFor();
    await atPath(page, "/");
    expect(await roomsOpen(page)).toBe(0);
  });

  it("with full access, Not interested records the choice in the primary colour; a refusal toasts", async () => {
    const page = await openRecruiterChat("hr-phone");
    const header = page.getByTestId("chat-company-header");
    const notInterested = header.getByRole("button", { name: "Not interested" });
    // The colour is read before the tap, so the wait below can notice a change whatever the
    // starting colour is.
    const before = await textColor(notInterested);
    await tap(notInterested);
    expect((await nthRequest(INTEREST, 1, "POST")).body).toEqual({
      interest: 3,
      resumeId: 5531,
      sendChatMessage: true,
      block: true,
    });
    await eventually(
      async () => (await textColor(notInterested)) !== before,
      "the choice did not take the colour",
    );
    expect(await textColor(notInterested)).toBe("rgb(85, 136, 255)");

    // Scripted after the first choice went through, so the refusal meets the press on Yes.
    await service.script({
      method: "POST",
      path: INTEREST,
      body: envelope(null, 400, "BLOCKED", "Cannot mark now"),
    });
    await tap(header.getByRole("button", { name: "Yes" }));
    await toast(page, "Cannot mark now").waitFor();
    // A refused choice must not move the highlight: Not interested, which was recorded earlier,
    // keeps the colour.
    expect(await textColor(notInterested)).toBe("rgb(85, 136, 255)");
  });
});

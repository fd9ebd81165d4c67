/*
 * Draws single message rows and checks how kind, payload and viewer decide the layout, and what a
 * tapped answer does on its way through the row. The service calls are replaced by spies while the
 * code between button and service runs as it is, so the tests see the data written, the order of
 * the requests and whether onChange is told. The last group calls downloadFile directly and checks
 * which files are opened and that their in-memory copies are released.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chatService } from "../../../model/chat_http";
import { employerService } from "../../../model/employer_http";
import { HiConfig, HiConfigState } from "../../../utils/hi_config";
import { HiFiles } from "../../../utils/hi_files";
import { HiNet } from "../../../utils/hi_net";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiToast } from "../../../utils/hi_toast";
import { HiUtils } from "../../../utils/hi_utils";
import { downloadFile } from "./chat_item_actions";
import { ChatItemWidget, type ChatItemWidgetProps, messageLayout } from "./chat_item_widget";
import { ChangeResult } from "./chat_user_info";
import { me, msg, partner } from "./test_kit";

beforeEach(() => {
  HiConfig.loginType = "user";
});
// The spies sit on objects shared by the tests, such as chatService and HiFiles' neighbours HiNet
// and HiUtils; left in place, a refusal from one test would carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  HiConfig.loginType = "unknown";
  HiConfig._appLangValue = HiConfigState.langCn;
});

/**
 * The overrides are spread last and so win over the defaults. The props are returned with the
 * render result so that a test can inspect the onChange mock the row was given.
 */
function row(item: ChatItemWidgetProps["item"], over: Partial<ChatItemWidgetProps> = {}) {
  const props: ChatItemWidgetProps = {
    item,
    partnerInfo: partner,
    myInfo: me,
    isUser: true,
    lastReadId: 0,
    onChange: vi.fn(),
    alive: true,
    isMine: false,
    ...over,
  };
  return { ...render(<ChatItemWidget {...props} />), props };
}

const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    // A zero timeout runs after the promise callbacks already queued, so the stubbed requests and
    // the report that follows them are done when tap returns.
    await new Promise((r) => setTimeout(r, 0));
  });

describe("how a message is laid out", () => {
  // A card or notice needs a payload that is an object. Text that is not JSON falls back to a
  // bubble, and so do "[1]" and "null", which parse but are not objects; kinds 1 and 6 are bubbles
  // in any case.
  it.each([
    [1, "Hello", "bubble"],
    [1, '{"cn":"你好","en":"Hi"}', "bubble"],
    [6, "x", "bubble"],
    [2, { title: "T" }, "jobCard"],
    [2, "not json", "bubble"],
    [3, { cn: "c", en: "e", show: "0" }, "notice"],
    [3, "[1]", "bubble"],
    [9, { first_name: "A" }, "resumeCard"],
    [12, "null", "bubble"],
  ])("kind %d with %j: %s", (type, payload, layout) => {
    expect(messageLayout(msg(type, payload))).toBe(layout);
  });

  // Kind 1 shows its text as it came, even when it looks like JSON, while kind 7 picks a language
  // from the object. A file's name and size appear in capitals, and an unreadable file payload is
  // shown as raw text.
  it.each([
    [1, '{"en":"Hi"}', '{"en":"Hi"}'],
    [6, "kind six", "kind six"],
    [7, { cn: "你好", en: "Hello there" }, "Hello there"],
    [4, { name: "cv.pdf", size_str: "12kb", path: "/f/cv.pdf" }, "CV.PDF12KBDownload"],
    [4, "broken {", "broken {"],
  ])("kind %d with %j reads %j in its bubble", (type, payload, text) => {
    row(msg(type, payload));
    expect(screen.getByTestId("chat-bubble").textContent).toBe(text);
  });

  // For the job seeker the texts "0" and "1" let a notice through, but the number 0 does not, so
  // the type of show matters. The recruiter sees the notice even with "2".
  it.each([
    // isUser, show, drawn
    [true, "0", true],
    [true, "1", true],
    [true, "2", false],
    [true, 0, false],
    [true, undefined, false],
    [false, "2", true],
  ])("a notice for the job seeker %s with show %j is drawn: %s", (isUser, show, drawn) => {
    row(msg(3, { cn: "通知", en: "Notice", show }), { isUser });
    expect(screen.queryByTestId("chat-notice") !== null).toBe(drawn);
  });

  it.each([
    [true, false],
    [false, true],
  ])("a resume card for the job seeker %s is drawn: %s", (isUser, drawn) => {
    row(msg(9, { first_name: "Anna", lastname: "Lee", gender: "F", age: 31 }), { isUser });
    expect(screen.queryByTestId("chat-resume-card") !== null).toBe(drawn);
  });

  it("puts own messages on the right with the own avatar, no dot, and the read mark", () => {
    // The message id equals lastReadId, 40 and 40, which pins the boundary: the last message read
    // counts as read itself.
    const { container } = row(msg(1, "Mine", { id: 40 }), { isMine: true, alive: true, lastReadId: 40 });
    expect(container.querySelector(".chat-bubble-column")?.classList.contains("chat-mine")).toBe(true);
    const bubbleRow = container.querySelector(".chat-bubble-row");
    expect(bubbleRow?.lastElementChild?.getAttribute("data-testid")).toBe("chat-avatar");
    // alive is true here, so the missing dot comes from the message being one's own and not from
    // the partner being offline.
    expect(screen.queryByTestId("chat-online")).toBeNull();
    expect(screen.getByTestId("chat-read-mark").textContent).toBe("Read");
  });

  it("puts the other party's messages on the left with its dot and no mark", () => {
    const { container } = row(msg(1, "Theirs"), { alive: true });
    expect(container.querySelector(".chat-bubble-row")?.firstElementChild?.getAttribute("data-testid")).toBe(
      "chat-avatar",
    );
    expect(screen.getByTestId("chat-online")).toBeTruthy();
    expect(screen.queryByTestId("chat-read-mark")).toBeNull();
  });
});

describe("the answers of the cards", () => {
  // It has to be a HiNetError, because the actions turn just that class into a quiet "did not go
  // through" and throw anything else on. Being a function, it creates the rejection when the
  // request is made, so none is left unhandled beforehand.
  const refused = () => Promise.reject(new HiNetError(500, "ERR", "refused", "refused"));

  // The data is compared as JSON text, so the order of its keys counts too. The last two rows have
  // no invited field and therefore reach the interest row.
  it.each([
    ["Apply", { invited: 1, invitedStatus: 0 }, '{"invitedStatus":1}'],
    ["Rejected", { invited: 1, invitedStatus: 0 }, '{"invitedStatus":2}'],
    ["Interested", { job_id: 51 }, '{"jobId":51,"interest":1}'],
    ["Not Interested", { job_id: 51 }, '{"jobId":51,"interest":2}'],
  ])(
    "the job seeker's %s writes %s into the message, then reports the change",
    async (button, state, data) => {
      const update = vi.spyOn(chatService, "messageUpdate").mockResolvedValue({} as never);
      const { props } = row(msg(2, { title: "T", ...state }, { id: 61 }));
      await tap(button);
      expect(update.mock.calls.map(([r]) => r.toJson())).toEqual([{ messageId: 61, data }]);
      // Answers to an invitation are reported with the same userInterest result as answers about
      // interest.
      expect(props.onChange).toHaveBeenCalledWith(ChangeResult.userInterest);
    },
  );

  // The toast list tells the two kinds of answer apart: both invitation answers show the error's
  // message, while a refused interest ends without one.
  it.each([
    ["Apply", { invited: 1, invitedStatus: 0 }, ["refused"]],
    ["Rejected", { invited: 1, invitedStatus: 0 }, ["refused"]],
    ["Interested", { job_id: 51 }, []],
  ])("a refused %s reports nothing; an invitation's answer says why", async (button, state, toasts) => {
    vi.spyOn(chatService, "messageUpdate").mockImplementation(refused);
    const toast = vi.spyOn(HiToast, "error").mockResolvedValue();
    const { props } = row(msg(2, { title: "T", ...state }));
    await tap(button);
    expect(props.onChange).not.toHaveBeenCalled();
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
  });

  // Interest 0 is what makes the card offer its choices, so the tests below depend on it.
  const application = { userName: "Anna", resumeId: 318842, interest: 0 };

  it("the recruiter's choice records the interest first, then writes it into the message", async () => {
    HiConfig.loginType = "company";
    HiConfig._appLangValue = HiConfigState.langEn;
    // Both stubs write into this list, which shows the sequence across two services; separate call
    // counts could not.
    const order: string[] = [];
    const interest = vi.spyOn(employerService, "resumeInterest").mockImplementation(async () => {
      order.push("interest");
      return {} as never;
    });
    const update = vi.spyOn(chatService, "messageUpdate").mockImplementation(async () => {
      order.push("update");
      return {} as never;
    });
    const { props } = row(msg(12, application, { id: 62 }), { isUser: false });
    await tap("View contact information");
    expect(order).toEqual(["interest", "update"]);
    // The action passes interest and resumeId alone; the other two fields are filled in by the
    // request itself.
    expect(interest.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      interest: 1,
      resumeId: 318842,
      sendChatMessage: true,
      block: true,
    });
    expect(update.mock.calls[0][0].toJson()).toEqual({ messageId: 62, data: '{"interest":1}' });
    expect(props.onChange).toHaveBeenCalledWith(ChangeResult.companyInterest);
  });

  it.each([
    ["the interest", true, false],
    ["the message update", false, true],
  ])("when %s is refused nothing is reported", async (_, interestFails, updateFails) => {
    HiConfig.loginType = "company";
    vi.spyOn(employerService, "resumeInterest").mockImplementation(
      interestFails ? refused : async () => ({}) as never,
    );
    const update = vi
      .spyOn(chatService, "messageUpdate")
      .mockImplementation(updateFails ? refused : async () => ({}) as never);
    const { props } = row(msg(12, application), { isUser: false });
    // The language is back at langCn after the earlier tests, so a company login finds the button
    // by its Chinese label.
    await tap("不符合");
    // When the interest is refused the message must stay untouched, so no update is sent. In the
    // second case the interest is already recorded and the one update fails; nothing is reported
    // either way.
    expect(update).toHaveBeenCalledTimes(interestFails ? 0 : 1);
    expect(props.onChange).not.toHaveBeenCalled();
  });

  it("a file message downloads its file", async () => {
    // An undefined result stands for a failed download, so the action stops there and no viewer is
    // involved.
    const download = vi.spyOn(HiNet, "downloadFile").mockResolvedValue(undefined);
    row(msg(4, { name: "cv.pdf", size_str: "1kb", path: "/f/cv.pdf" }));
    await act(async () => {
      fireEvent.click(screen.getByTestId("chat-file"));
    });
    // The payload holds just a path, and the row must turn it into a full address before
    // downloading.
    expect(download.mock.calls[0][0]).toMatch(/^https?:\/\/.+\/f\/cv\.pdf$/);
  });
});

describe("opening a downloaded file", () => {
  // The extension decides, and capitals do not matter: "cv.PDF" is opened. A kind that is not
  // opened still returns its local path, since the file is kept.
  it.each([
    ["/tmp/cv.PDF", true],
    ["/tmp/sheet.xlsx", true],
    ["/tmp/photo.jpeg", true],
    ["/tmp/setup.exe", false],
    ["/tmp/page.html", false],
    ["/tmp/noext", false],
  ])("%s is opened: %s, and its in-memory copy is let go", async (local, opened) => {
    // The temp folder is cut off because writeTemp takes the bare file name; the path it returns
    // is what the stubbed download hands over.
    const kept = await HiFiles.writeTemp(local.slice("/tmp/".length), new Blob(["x"]));
    vi.spyOn(HiNet, "downloadFile").mockResolvedValue(kept);
    const open = vi.spyOn(HiUtils, "openFile").mockResolvedValue(undefined);
    expect(await downloadFile("/f/x")).toBe(local);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The file was really written to the store above, so an undefined read proves the release took
    // place, both for opened files and for those merely kept.
    expect(await HiFiles.read(kept)).toBeUndefined();
  });

  it("opens nothing when the download failed", async () => {
    vi.spyOn(HiNet, "downloadFile").mockResolvedValue(undefined);
    const open = vi.spyOn(HiUtils, "openFile");
    expect(await downloadFile("/f/x")).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});

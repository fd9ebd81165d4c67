/*
 * Drives the state of the cover-letter page without drawing it, with spies in place of the
 * service, the router and the dialogs. Every test begins with `opened`, which mounts a state with
 * the given route arguments and a prepared list answer. The tests then write into the field
 * controllers or call a handler, and read the flags, the request bodies and the number of list
 * loads. That number shows whether the page reloaded: 1 is the load on mounting, 2 adds one after
 * the action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userService } from "../../../model/user_http";
import {
  coverLetterCreateResponse,
  coverLetterListResponse,
  coverLetterListResponseItem,
} from "../../../model/user_http/cover_letters";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { DELETE_LETTER_TEXT, UserCoverLetterState } from "./user_cover_letter_state";

/**
 * A zero timeout fires after the queued promise callbacks, so a load answered by a resolved mock
 * has finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const letter = (id: number, title = `Letter ${id}`) =>
  new coverLetterListResponseItem({ id, title, content: `Body ${id}`, refTime: "2026-01-01" });
/**
 * `as never` lets a plain object pass for the template type.
 */
const listOf = (...list: coverLetterListResponseItem[]) =>
  new coverLetterListResponse({
    list,
    templates: [{ id: 1, title: "Template one", content: "Template body" }] as never,
  });
/**
 * A `HiNetError`, because the handlers turn just that class into a toast and rethrow the rest.
 */
const refused = new HiNetError(400, "BAD", "Not now", "Not now");

afterEach(() => vi.restoreAllMocks());

/**
 * The spy has to be in place before `mount`, which starts the first load. It is returned as well,
 * so that a test can change the next answer and count the calls.
 */
async function opened(extra: Record<string, unknown>, ...letters: coverLetterListResponseItem[]) {
  const list = vi.spyOn(userService, "coverLetterList").mockResolvedValue(listOf(...letters));
  const s = new UserCoverLetterState();
  s.mount({ location: "/", pathname: "/user/cover_letter", query: {}, params: {}, extra });
  await tick();
  return { s, list };
}

/**
 * Looks the field up afresh at each use: every load builds new fields, so one kept from before a
 * reload would no longer belong to the form.
 */
const field = (s: UserCoverLetterState, name: string) => s.formList.find((f) => f.name === name);

describe("what the page shows", () => {
  // The picker depends on the id alone, not on the view: id 9 matches no letter, so the list is
  // shown, yet the form behind it was built without `templateId`.
  it.each([
    ["no letters: the new-letter form with a template", {}, [], true, ["templateId", "title", "content"]],
    ["letters and no id: the list", {}, [letter(5)], false, ["templateId", "title", "content"]],
    ["the id of a saved letter: its form", { id: 5 }, [letter(5)], true, ["title", "content"]],
    ["the id of a letter that is gone: the list", { id: 9 }, [letter(5)], false, ["title", "content"]],
  ])("%s", async (_, extra, letters, form, names) => {
    const { s } = await opened(extra, ...letters);
    expect(s.showForm).toBe(form);
    expect(s.formList.map((f) => f.name)).toEqual(names);
  });

  it("fills the edited letter's texts", async () => {
    const { s } = await opened({ id: 5 }, letter(5, "Mine"));
    expect([field(s, "title")?.controller.text, field(s, "content")?.controller.text]).toEqual([
      "Mine",
      "Body 5",
    ]);
  });

  it("a picked template replaces the typed title and content", async () => {
    const { s } = await opened({});
    field(s, "title")!.controller.text = "Typed";
    // Template keys are the ids as text, so template 1 is picked with "1".
    field(s, "templateId")!.onChange?.("1");
    expect([field(s, "title")?.controller.text, field(s, "content")?.controller.text]).toEqual([
      "Template one",
      "Template body",
    ]);
  });
});

describe("saving", () => {
  beforeEach(() => {
    vi.spyOn(HiRouter3, "back").mockImplementation(() => undefined);
  });

  it("an empty title stops the save with the required message", async () => {
    const { s } = await opened({});
    const create = vi.spyOn(userService, "coverLetterCreate");
    // The title keeps its empty start value, which makes it the one field that fails.
    field(s, "content")!.controller.text = "Body";
    await s.submitHandler();
    // the unit suite runs in the default (Chinese) language
    expect([s.errMap.title, s.errMap.content]).toEqual(["不能为空", undefined]);
    expect(create).not.toHaveBeenCalled();
  });

  // The last two columns are whether the page closes and how many list loads there are in total.
  // An `id` among the arguments also puts letter 5 into the first answer, so that the form has a
  // letter to edit.
  it.each([
    ["the first letter on an empty page turns the page into the list", {}, false, 2],
    ["with back the page closes", { back: true }, true, 1],
    ["an edit closes the page", { id: 5 }, true, 1],
  ])("%s", async (_, extra, closes, loads) => {
    const { s, list } = await opened(extra, ...("id" in extra ? [letter(5)] : []));
    // The reload has to find a letter: an empty answer would set `showEmptyCreated` again and
    // bring the form back.
    list.mockResolvedValue(listOf(letter(5)));
    const create = vi
      .spyOn(userService, "coverLetterCreate")
      .mockResolvedValue(new coverLetterCreateResponse({}));
    field(s, "title")!.controller.text = "T";
    field(s, "content")!.controller.text = "C";
    // The first call sets `saving` before its first `await`, so the second, started in the same
    // turn, returns at once and a single request goes out.
    await Promise.all([s.submitHandler(), s.submitHandler()]);
    expect(create).toHaveBeenCalledTimes(1);
    // A new letter goes out with id 0, an edit with the letter's own id.
    expect(create.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      title: "T",
      content: "C",
      id: (extra as { id?: number }).id ?? 0,
    });
    expect(vi.mocked(HiRouter3.back).mock.calls.length > 0).toBe(closes);
    expect(list).toHaveBeenCalledTimes(loads);
    if (!closes) expect(s.showForm).toBe(false);
  });

  it("a refused save shows the message and keeps the form", async () => {
    const { s } = await opened({});
    vi.spyOn(userService, "coverLetterCreate").mockRejectedValue(refused);
    const error = vi.spyOn(HiToast, "error").mockResolvedValue(undefined as never);
    field(s, "title")!.controller.text = "T";
    field(s, "content")!.controller.text = "C";
    await s.submitHandler();
    expect(error).toHaveBeenCalledWith("Not now");
    // `saving` is false again after the refusal, so the user can try once more with the text still
    // there.
    expect([s.showForm, field(s, "title")?.controller.text, s.saving]).toEqual([true, "T", false]);
    expect(HiRouter3.back).not.toHaveBeenCalled();
  });
});

describe("deleting", () => {
  // The last two columns count the delete requests and the list loads. A refused delete gives 1
  // and 1: the request went out, but no reload followed.
  it.each([
    ["confirmed: posts the id and reloads", true, undefined, 1, 2],
    ["declined: sends nothing", false, undefined, 0, 1],
    ["refused: shows the message, no reload", true, refused, 1, 1],
  ])("%s", async (_, confirmed, failure, deletes, loads) => {
    const { s, list } = await opened({}, letter(5));
    const confirm = vi.spyOn(HiModal, "confirm").mockResolvedValue(confirmed);
    const del = vi.spyOn(userService, "coverLetterDelete");
    if (failure) del.mockRejectedValue(failure);
    else del.mockResolvedValue({} as never);
    const error = vi.spyOn(HiToast, "error").mockResolvedValue(undefined as never);
    await s.deleteHandler(s.list[0]);
    expect(confirm.mock.calls[0][0]).toEqual({ content: DELETE_LETTER_TEXT, title: "" });
    expect(del).toHaveBeenCalledTimes(deletes);
    if (deletes) expect(del.mock.calls[0][0].toJsonWithoutNull()).toEqual({ id: 5 });
    expect(list).toHaveBeenCalledTimes(loads);
    expect(error).toHaveBeenCalledTimes(failure ? 1 : 0);
  });
});

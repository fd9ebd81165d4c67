/*
 * Sends one request that mixes plain texts, wrappers, a nested request and nested reply models,
 * then compares the raw body text. It shows that pruning follows request classes and stops at
 * reply models. The small classes below exist to give each kind of field one set and one unset
 * case.
 */
import { describe, expect, it } from "vitest";
import { employerStringWrap, emptyReply, f, reply, request } from "./codec";
import { fakeReply, quietServiceEachTest } from "./employer_http/wire_test_kit";
import { postJson } from "./service";

quietServiceEachTest();

class flagsItem extends reply({ hot: f.bool("hot") }) {}
class cardItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  flags: f.optObj("flags", () => flagsItem),
}) {}
class sectionReq extends request({ a: f.text("a"), b: f.int("b") }) {}
class mixedRequest extends request({
  name: f.text("name"),
  left: f.text("left"),
  card: f.obj("card", () => cardItem),
  cards: f.list("cards", () => cardItem),
  section: f.obj("section", () => sectionReq),
  note: f.employerWrapText("note"),
  other: f.employerWrapText("other"),
}) {}
class okResp extends emptyReply() {}

describe("what a request's pruning reaches", () => {
  it("drops top-level nulls and unset wrappers, prunes a nested request section, and sends nested reply models whole, nulls included", async () => {
    const sent = fakeReply(null);
    // Left unset on purpose are left, other, the section's b, both cards' flags and the second
    // card's title.
    const req = new mixedRequest({
      name: "Linda",
      card: new cardItem({ id: 5, title: "" }),
      cards: [new cardItem({ id: 6 })],
      section: new sectionReq({ a: "x" }),
      note: new employerStringWrap("hi"),
    });
    await postJson("/api/v1/company/sample", req, okResp);
    // Comparing text also fixes the key order. The second card's unset title goes out as "" and
    // its flags as null, whereas section loses b entirely.
    expect(sent[0].bodyText).toBe(
      JSON.stringify({
        name: "Linda",
        card: { id: 5, title: "", flags: null },
        cards: [{ id: 6, title: "", flags: null }],
        section: { a: "x" },
        note: { value: "hi" },
      }),
    );
  });
});

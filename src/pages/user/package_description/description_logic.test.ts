/*
 * Checks the pure card logic against a fixed clock, so no service call or page is involved. One
 * user and one pack list, both built through fromJson, are shared by the tests and only read. The
 * cases cover the state derived from an end time, the title and pack chosen with and without iOS,
 * and the filter by type id.
 */
import { describe, expect, it } from "vitest";
import { resumeUserResponse } from "../../../model/resume_http";
import { packageUserResumeResponse } from "../../../model/user_http";
import { buildCards, cardState, visibleCards } from "./description_logic";

const NOW = 1_700_000_000;
const user = resumeUserResponse.fromJson({
  resumeFeaturingEndTime: NOW + 86400,
  resumePriorityEndTime: NOW - 1,
  recruiterConnectionEndTime: 0,
});
const list = packageUserResumeResponse.fromJson({
  packs: [
    { id: 11, type: 1, appleProductId: "" },
    { id: 12, type: 1, appleProductId: "feature.1m" },
    { id: 21, type: 2, appleProductId: "" },
    { id: 31, type: 3, appleProductId: "rc.10" },
  ],
});

describe("the service cards", () => {
  // The edge sits on NOW itself: one second later is active, one second earlier is expired. An end
  // time of 1 is the smallest that counts as expired rather than never.
  it.each([
    [0, "never"],
    [-5, "never"],
    [NOW + 1, "active"],
    [NOW, "now"],
    [NOW - 1, "expired"],
    [1, "expired"],
  ] as const)("end time %d against now is %s", (end, state) => {
    expect(cardState(end, NOW)).toBe(state);
  });

  // With ios true the expected ids are 12, 0 and 31: type 1 passes over its first pack, and type 2
  // has no eligible pack, so its id falls back to 0.
  it.each([
    [false, ["Resume Featuring", "VIP Applicant", "Recruiter Connection"], [11, 21, 31], ["", "", "rc.10"]],
    [
      true,
      ["Resume Featuring 1 month", "VIP Applicant 1 month", "Recruiter Connection 10 MSGs"],
      [12, 0, 31],
      ["feature.1m", "", "rc.10"],
    ],
  ])("on iOS %s take titles and the first pack sold there", (ios, titles, ids, products) => {
    const cards = buildCards(user, list, ios);
    expect(cards.map((c) => c.title)).toEqual(titles);
    expect(cards.map((c) => c.packId)).toEqual(ids);
    expect(cards.map((c) => c.appleProductId)).toEqual(products);
    // The states are the same in both rows because end times come from the user, not from the
    // packs.
    expect(cards.map((c) => cardState(c.endTime, NOW))).toEqual(["active", "expired", "never"]);
  });

  it.each([
    [0, [1, 2, 3]],
    [2, [2]],
    [5, []],
  ])("typeId %d shows types %j", (typeId, types) => {
    expect(visibleCards(buildCards(user, list, false), typeId).map((c) => c.type)).toEqual(types);
  });
});

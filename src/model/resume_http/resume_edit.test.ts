import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, fixture, withFakeServer } from "../service_test_kit";
import {
  resumeDetailResponseFlag,
  resumeService,
  resumeUpdateInfoRequest,
  resumeUpdateInfoResponse,
  resumeUpdateInfoResponseFlags,
  resumeUpdateRequestLanguageItem,
  UNTIL_NOW,
} from ".";

withFakeServer();

describeReplies([
  {
    name: "resumeService.resumeUpdateInfo",
    method: "GET",
    path: "/api/v1/resume/update",
    call: () => resumeService.resumeUpdateInfo(new resumeUpdateInfoRequest({ id: 5531 })),
    model: resumeUpdateInfoResponse,
  },
]);

describe("resume editing data", () => {
  it("asks for one resume by id", async () => {
    const sent = fakeReply({});
    await resumeService.resumeUpdateInfo(new resumeUpdateInfoRequest({ id: 5531 }));
    expect(sent[0].query).toEqual({ id: "5531" });
    expect(new resumeUpdateInfoRequest({ id: 5531 }).toJson()).toEqual({ id: 5531 });
  });

  it("a reply without resume, user or flag has empty sections", () => {
    const r = resumeUpdateInfoResponse.fromJson({ complete: 3 });
    expect([r.resume.experience, r.resume.edu, r.resume.licenses, r.resume.language.language]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect([r.resume.sought.salary, r.resume.title.title, r.user.uid, r.flag.infos]).toEqual([0, "", 0, 0]);
  });

  it.each([
    [5000, 5000],
    [5000.5, 5000.5],
    [null, 0],
  ])("a salary of %j is held as %d", (salary, held) => {
    const r = resumeUpdateInfoResponse.fromJson({ resume: { sought: { salary, salary_max: salary } } });
    expect([r.resume.sought.salary, r.resume.sought.salaryMax]).toEqual([held, held]);
  });

  it("an entry that runs to the present keeps its end time -1; spelled keys travel as spelled", () => {
    const r = resumeUpdateInfoResponse.fromJson(fixture("resumeService.resumeUpdateInfo"));
    expect(r.resume.experience[0].endTime).toBe(UNTIL_NOW);
    expect(r.resume.licenses[0].endTime).toBe(UNTIL_NOW);
    const json = r.toJson() as { resume: { infos: object; language: { language: object[] } } };
    expect(Object.keys(json.resume.infos)).toEqual(["additional_information", "interests", "adwards"]);
    expect(Object.keys(json.resume.language.language[0])).toEqual([
      "resume_id",
      "lan",
      "level",
      "id",
      "ortherlan",
    ]);
  });

  it.each([
    [{ lan: 31 }, { lan: 31, level: 0, ortherlan: "" }],
    [
      { lan: 0, level: 2, ortherlan: "Tagalog" },
      { lan: 0, level: 2, ortherlan: "Tagalog" },
    ],
    [{}, { lan: 0, level: 0, ortherlan: "" }],
  ])("an other-language row %j is written with all three keys", (row, json) => {
    expect(resumeUpdateRequestLanguageItem.fromJson(row).toJson()).toEqual(json);
    expect(new resumeUpdateRequestLanguageItem(row).toJson()).toEqual(json);
  });

  it("the editing data and the resume detail write the same ten section flags", () => {
    const flags = {
      title: 1,
      user: 1,
      sought: 0,
      experience: 2,
      edu: 1,
      language: 0,
      others: 0,
      skill: 1,
      licenses: 1,
      infos: 3,
    };
    expect(resumeUpdateInfoResponseFlags.fromJson(flags).toJson()).toEqual(flags);
    expect(Object.keys(resumeDetailResponseFlag.fromJson(flags).toJson())).toEqual(Object.keys(flags));
  });
});

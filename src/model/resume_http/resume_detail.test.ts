import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, withFakeServer } from "../service_test_kit";
import { resumeDetailRequest, resumeDetailResponse, resumeService } from ".";

withFakeServer();

describeReplies([
  {
    name: "resumeService.resumeDetail",
    method: "GET",
    path: "/api/v1/resume/resumeDetail",
    call: () => resumeService.resumeDetail(new resumeDetailRequest({ id: 5531, lang: "en" })),
    model: resumeDetailResponse,
  },
]);

describe("resume detail", () => {
  it.each([
    ["the resume overview", new resumeDetailRequest({ id: 5531, lang: "en" }), { id: "5531", lang: "en" }],
    [
      "a recruiter reading in Chinese",
      new resumeDetailRequest({ id: 5531, lang: "cn" }),
      { id: "5531", lang: "cn" },
    ],
  ])("%s asks with exactly id and lang", async (_name, req, query) => {
    const sent = fakeReply({});
    await resumeService.resumeDetail(req);
    expect(sent[0].query).toEqual(query);
  });

  it("a reply without employer hides every recruiter action", () => {
    const r = resumeDetailResponse.fromJson({ id: 5531, name: "Emily Carter" });
    expect([r.employer.isEmployerLogin, r.employer.chatId, r.employer.downloadNum]).toEqual([false, 0, 0]);
  });

  it("entries without dates carry empty texts, and the experience is a display text", () => {
    const r = resumeDetailResponse.fromJson({
      experience_months: "5-10 years",
      experience: [{ id: 1, company_name: "Cloudberry Labs" }],
      edu: [{ id: 2 }],
      licenses: [{ id: 3 }],
    });
    expect([
      r.experience[0].beginTime,
      r.experience[0].endTime,
      r.edu[0].beginTime,
      r.licenses[0].endTime,
    ]).toEqual(["", "", "", ""]);
    expect(r.experienceMonths).toBe("5-10 years");
    expect(() => resumeDetailResponse.fromJson({ experience: [{ begin_time: 0 }] })).toThrow();
  });
});

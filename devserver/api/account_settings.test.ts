/*
 * Runs the phone binding of both sides through one scenario against the dev server: read the
 * stored phone, try area code 0, check that nothing changed, then bind with 86 and read again. The
 * helpers hide that the two sides use different paths, field names and code types.
 */
import { describe, expect, it } from "vitest";
import { useServiceUnderTest } from "./service_under_test";

describe("devserver phone binding", () => {
  const service = useServiceUnderTest();
  const { call } = service;

  it.each([
    ["a job seeker", "user"],
    ["a recruiter", "company"],
  ] as const)("%s: a phone is stored verified only with an area code on offer", async (_who, side) => {
    const seeker = side === "user";
    const tok = seeker ? await service.seekerToken("seeker-single") : await service.employerToken("hr-demo");
    const verify = (area: number) =>
      seeker
        ? call("POST", "/api/v1/user/verifyPhone", tok, {
            phone: "13800138000",
            areaCode: area,
            code: 123456,
          })
        : call("POST", "/api/v1/company/verify/phone", tok, {
            phone: "13800138000",
            area_code: area,
            code: "123456",
          });
    const stored = async () => {
      const r = seeker
        ? await call("GET", "/api/v1/resume/user", tok)
        : await call("GET", "/api/v1/company/modpassPage", tok);
      return [r.data.phone, String(r.data.areaCode)];
    };
    // The state before the refusal is the baseline, so the test does not depend on what phone the
    // fixture account starts with.
    const before = await stored();
    expect((await verify(0)).reason).toBe("AREA_CODE_ERROR");
    expect(await stored()).toEqual(before);
    expect((await verify(86)).code).toBe(200);
    expect(await stored()).toEqual(["13800138000", "86"]);
  });
});

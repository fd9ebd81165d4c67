/*
 * Checks the encodings and rules of job_add_values through tables of inputs and expected outputs.
 * Salary and description records are built or parsed from their JSON text, while lists, city
 * limits and job types are passed straight to plain functions. Tests that expect a translated text
 * call inLang first, because the language sits in the shared HiConfig object and would otherwise
 * be whatever an earlier test left there. The rows concentrate on boundaries: zero and empty
 * amounts, malformed JSON, blank pieces and a description right at the length limit.
 */
import { describe, expect, it } from "vitest";
import { PickersItem } from "../../../components/picker/pickers_item";
import { jobAddInfoResponseVerifyInfo } from "../../../model/employer_http";
import { HiConfig, HiConfigState } from "../../../utils/hi_config";
import {
  BENEFIT_SEPARATOR,
  benefitText,
  chosenInOrder,
  cityMaxNum,
  descriptionCheck,
  descriptionInfo,
  experienceText,
  languageText,
  listText,
  otherCityMaxNum,
  salaryCheck,
  salaryInfo,
  stripSeparator,
  toggleJobType,
  toggleKey,
} from "./job_add_values";

/**
 * Copies a new state's fields onto the existing HiConfig object instead of replacing it, so
 * modules that already imported it see the change. The reset has to come first, or it would
 * overwrite the login type and language set after it.
 */
const inLang = (lang: "en" | "cn") => {
  Object.assign(HiConfig, new HiConfigState());
  HiConfig.loginType = "company";
  HiConfig._appLangValue = lang === "cn" ? HiConfigState.langCn : HiConfigState.langEn;
};

describe("the salary record", () => {
  // Amounts are texts, and "0" or "" counts as no amount. Equal amounts collapse to one, a
  // reversed range is printed in the order given, and the unlisted currency "7" falls back to CNY.
  it.each([
    ["1", "30", "5000", "8000", "5000 - 8000 CNY /Month"],
    ["1", "30", "0", "8000", "≤8000 CNY /Month"],
    ["2", "33", "5000", "0", "≥5000 USD /Year"],
    ["1", "24", "6000", "6000", "6000 CNY /Hour"],
    ["1", "1", "9000", "5000", "9000 - 5000 CNY /Day"],
    ["7", "30", "100", "200", "100 - 200 CNY /Month"],
    ["1", "30", "0", "0", ""],
    ["1", "30", "", "", ""],
  ])("money %s, period %s, %s to %s reads %j", (moneyType, duration, min, max, text) => {
    inLang("en");
    expect(new salaryInfo(moneyType, duration, min, max).getText()).toBe(text);
  });

  it("reads in Chinese and takes the defaults of missing keys and of text that is no JSON object", () => {
    inLang("cn");
    expect(new salaryInfo("2", "30", "100", "200").getText()).toBe("100 - 200 美元 /月");
    // "[1,2]" and "null" are valid JSON but not plain objects, while "" and "not json" make the
    // parser throw; both routes end in the defaults. The last text shows that defaults are filled
    // in key by key, so its min of "5" survives.
    for (const text of ["", "[1,2]", "not json", "null", '{"min":"5"}'])
      expect(salaryInfo.parse(text).toJson()).toEqual({
        moneyType: "1",
        duration: "30",
        min: text === '{"min":"5"}' ? "5" : "",
        max: "",
      });
  });

  // The comparison is on the exact text "0", so a record with empty or missing amounts passes
  // although it holds no amount either.
  it.each([
    ['{"min":"0","max":"0"}', "This field is required!"],
    ['{"min":"0","max":"5000"}', undefined],
    ['{"min":"","max":""}', undefined],
    ["{}", undefined],
  ])("the check of %s", (text, error) => {
    inLang("en");
    expect(salaryCheck(text)).toBe(error);
  });
});

describe("the description check", () => {
  it.each([
    ["en", 0, "This field is required!"],
    ["cn", 0, "职位描述不能为空"],
    ["en", 1, "Please enter more than 35 characters"],
    ["en", 35, "Please enter more than 35 characters"],
    ["cn", 20, "职位描述需多于35个字符"],
    ["en", 36, undefined],
  ] as const)("%s, %i characters", (lang, n, error) => {
    inLang(lang);
    // The limit is exclusive: 35 characters still fail and 36 pass. Zero length is tested first
    // and has its own message, which is why it differs from the one for a single character.
    expect(descriptionCheck(new descriptionInfo("字".repeat(n), "1").encode())).toBe(error);
  });

  // Leading and trailing spaces and the line break must survive the trip through JSON, since
  // neither encode nor parse trims.
  it("keeps the text as typed and reads a missing flag as 0", () => {
    expect(descriptionInfo.parse(new descriptionInfo(" a\nb ", "1").encode()).toJson()).toEqual({
      description: " a\nb ",
      online: "1",
    });
    expect(descriptionInfo.parse('{"description":"x"}').online).toBe("0");
    expect(descriptionInfo.parse("oops").toJson()).toEqual({ description: "", online: "0" });
  });
});

describe("the display texts", () => {
  const tags = new Map([
    ["housing", "Housing allowance"],
    ["visa", "Visa support"],
  ]);
  const languages = new Map([
    ["1", "English"],
    ["2", "Chinese"],
  ]);
  const levels = new Map([
    ["2", "Intermediate"],
    ["4", "Native"],
  ]);

  // The second row splits into "", "visa", "" and "housing"; the blanks are dropped before the tag
  // lookup. In the third row the value is a title and not a key, so it is shown unchanged like a
  // custom benefit.
  it.each([
    ["housing!*!Free lunch", "Housing allowance,Free lunch"],
    ["!*!visa!*!!*!housing", "Visa support,Housing allowance"],
    ["Housing allowance", "Housing allowance"],
    ["", ""],
  ])("benefits %j show %j", (value, text) => {
    expect(benefitText(value, tags)).toBe(text);
  });

  // An entry needs a known language and a known level. In "9_4_0|1|2_4" language 9 is unknown and
  // "1" has no level part, while "2_4" counts because the third part is not read.
  it.each([
    ["1_4_0|2_2_0", "English Native,Chinese Intermediate"],
    ["1_3_0|2_2_0", "Chinese Intermediate"],
    ["9_4_0|1|2_4", "Chinese Native"],
    ["", ""],
  ])("languages %j show %j", (value, text) => {
    expect(languageText(value, languages, levels)).toBe(text);
  });

  // Splitting "a|||b|||c" at a single "|" leaves empty pieces that are dropped, so the same
  // function serves the criteria separator too.
  it.each([
    ["TEFL|Phonics", "TEFL,Phonics"],
    ["a|||b|||c", "a,b,c"],
    ["|a||", "a"],
  ])("the list %j shows %j", (value, text) => {
    expect(listText(value)).toBe(text);
  });

  it("shows no experience for 0 in the language of the side", () => {
    inLang("en");
    expect([experienceText("0"), experienceText("3"), experienceText("")]).toEqual([
      "No Experience",
      "3",
      "",
    ]);
    inLang("cn");
    expect(experienceText("0")).toBe("无工作经验");
  });
});

describe("the city limits", () => {
  // The overrides are spread last, so a row names just the fields that differ from a limit of 2
  // with no free posting and no fixed city.
  const info = (over: Partial<Record<string, unknown>>) =>
    jobAddInfoResponseVerifyInfo.fromJson({ maxNum: 2, isFreePostOtherCity: false, oneCity: 0, ...over });

  // An empty text splits into one empty piece, so it does not count as several cities and the
  // limit stays 2. A positive oneCity is tested before the other rules.
  it.each([
    [{}, "", 2],
    [{}, "1|7", 1],
    [{ isFreePostOtherCity: true }, "1|7", 2],
    [{ oneCity: 5 }, "", undefined],
  ])("Job Location with %j and posting cities %j takes %s", (over, othercity, max) => {
    expect(cityMaxNum(info(over), othercity)).toBe(max);
  });

  // Free posting gives 3 even though maxNum is 2 here; without it, two cities on the other field
  // bring the limit down to 1.
  it.each([
    [{ isFreePostOtherCity: true }, "1|2", 3],
    [{}, "1|2", 1],
    [{}, "1", 2],
  ])("Posting City with %j and cities %j takes %s", (over, city, max) => {
    expect(otherCityMaxNum(info(over), city)).toBe(max);
  });
});

describe("the job type rules", () => {
  // Marking "2" over "4" and "9" drops "4" but keeps "9", as keys outside 1 to 4 exclude nothing.
  // Unmarking "3" also clears "5", because that branch starts again from an empty list.
  it.each([
    [["1"], "2", true, ["1", "2"]],
    [["1", "2"], "3", true, ["3"]],
    [["3"], "1", true, ["1"]],
    [["3"], "5", true, ["3", "5"]],
    [["3", "5"], "3", false, []],
    [["1", "2"], "1", false, ["2"]],
    [["4", "9"], "2", true, ["9", "2"]],
  ])("%j, %s marked %s gives %j", (checked, key, on, next) => {
    expect(toggleJobType(checked, key, on)).toEqual(next);
  });
});

describe("the co-manager chips", () => {
  const list = [new PickersItem("9", "Amy"), new PickersItem("3", "Tom")];
  // Tapping "9" with "3" chosen yields "3", "9", and the filter over the list then puts "9" first.
  // Key "7" gets toggled on but matches no option, so it vanishes from the result.
  it.each([
    [["3", "9"], "9", ["3"]],
    [["3"], "9", ["9", "3"]],
    [[], "7", []],
  ])("%j, a tap on %s, then Confirm gives %j in list order", (checked, key, value) => {
    expect(chosenInOrder(list, toggleKey(checked, key)).map((i) => i.key)).toEqual(value);
  });
});

describe("the separators", () => {
  // In "!!*!*!" removing the middle "!*!" joins the rest into a new "!*!", so one pass is not
  // enough and the loop has to run again.
  it.each([
    ["a|b", "|", "ab"],
    ["Free!*!lunch", BENEFIT_SEPARATOR, "Freelunch"],
    ["!!*!*!", BENEFIT_SEPARATOR, ""],
    ["|||", "|", ""],
    ["plain", "|", "plain"],
  ])("%j without %j is %j", (text, sep, out) => {
    expect(stripSeparator(text, sep)).toBe(out);
  });
});

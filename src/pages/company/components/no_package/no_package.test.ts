/*
 * Checks the text lines built for the sales and customer-service cards in both app languages:
 * which lines appear, in what order and with which punctuation. The English arrays are compared
 * whole, so an extra or reordered line fails too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { supportTelephone } from "../../../../config/config";
import { companyResponseSaleInfo } from "../../../../model/employer_http";
import { HiConfig } from "../../../../utils/hi_config";
import { salesLines, serviceLines } from "./no_package";

const contact = companyResponseSaleInfo.fromJson({
  name: "Lily",
  number: 8021,
  phone: "139",
  email: "s@q.com",
  qq: "10008",
  wechat: "wx",
});
/**
 * A contact with only the given keys, to show that absent fields add no line.
 */
const only = (json: Record<string, unknown>) => companyResponseSaleInfo.fromJson(json);

afterEach(() => {
  // The language is shared static state, so the Chinese test would otherwise leave it changed.
  HiConfig._appLangValue = HiConfig.langEn;
});

describe("no-package contact lines", () => {
  it.each([
    [
      () => salesLines(contact),
      ["Sales: Lily", `Phone: ${supportTelephone} ext. 8021`, "Mobile: 139", "Email: s@q.com"],
    ],
    [() => serviceLines(contact), [`Phone: ${supportTelephone} ext. 8021`, "Email: s@q.com", "QQ：10008"]],
    [() => salesLines(only({ email: "s@q.com" })), ["Email: s@q.com"]],
    [() => serviceLines(only({ number: 0, name: "x", phone: "1" })), []],
  ])("English %#", (lines, expected) => {
    HiConfig._appLangValue = HiConfig.langEn;
    expect(lines()).toEqual(expected);
  });

  it("Chinese lines", () => {
    HiConfig._appLangValue = HiConfig.langCn;
    expect(salesLines(contact)[1]).toBe(`电话：${supportTelephone} 转 8021 分机`);
    // Unlike the sales line above, the service lines have a space after the Chinese colon.
    expect(serviceLines(contact).slice(0, 2)).toEqual([
      `电话： ${supportTelephone} 转 8021 分机`,
      "邮箱： s@q.com",
    ]);
  });
});

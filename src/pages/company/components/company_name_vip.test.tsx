/*
 * Renders `CompanyNameVipWidget` with companies built from JSON and checks its text and where its
 * taps lead. One table covers signed-in companies by `isMoney`, the other a company with id 0 in
 * both languages. The router's methods are replaced by spies that resolve at once, so a tap is
 * judged by the recorded call and no page opens. The language is a static shared by all the cases,
 * so it is set again before each one.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { companyResponse } from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiRouter3 } from "../../../utils/hi_router";
import { CompanyNameVipWidget } from "./company_name_vip";

/**
 * Goes through the real `fromJson`, so the keys must be spelled as in the JSON: `is_money` is what
 * the widget reads as `isMoney`.
 */
const company = (json: Record<string, unknown>) => companyResponse.fromJson(json);

// The second table switches this static to Chinese; without the reset, a later case looking for
// "Upgrade VIP membership" would depend on the order of the tests.
beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
});
// Unmounts the rendered card, so `screen` queries cannot find the previous case's text, and puts
// the real router methods back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("recruiter header card", () => {
  // One row per membership value: 2 has a badge and no upgrade line, 1 has the expired badge and
  // the line, 0 has the line and no badge.
  it.each([
    { id: 5, isMoney: 2, companyName: "Lakeside Ltd", badge: "Vip", upgrade: false },
    { id: 5, isMoney: 1, companyName: "Lakeside Ltd", badge: "Expired", upgrade: true },
    { id: 5, isMoney: 0, companyName: "", badge: undefined, upgrade: true },
  ])("member, isMoney $isMoney", ({ id, isMoney, companyName, badge, upgrade }) => {
    const push = vi.spyOn(HiRouter3, "toNamed").mockResolvedValue(undefined);
    const { container } = render(
      <CompanyNameVipWidget
        company={company({ id, is_money: isMoney, name: "Lakeside", companyName })}
        onLogin={() => undefined}
      />,
    );
    // `textContent` joins the elements without separators, so the row with `isMoney` 1 begins
    // "LakesideExpiredLakeside Ltd". Only the start is compared because the upgrade line may
    // follow.
    const text = container.textContent ?? "";
    expect(text.startsWith(`Lakeside${badge ?? ""}${companyName}`)).toBe(true);
    expect(screen.queryByText("Login")).toBeNull();
    const line = screen.queryByText("Upgrade VIP membership");
    expect(line !== null).toBe(upgrade);
    // The expectation above has already settled whether the line must exist, so skipping the click
    // here cannot hide a missing line.
    if (line) {
      fireEvent.click(line);
      expect(push).toHaveBeenCalledWith("/company/package/list", { wxPayFrom: "1014" });
    }
  });

  // The English slogan has two spaces after "for": the first line ends with one and the second
  // begins with one, and `textContent` joins them.
  it.each([
    {
      lang: HiConfig.langEn,
      login: "Login",
      slogan: "The preferred platform for  foreign talents seeking employment in China",
    },
    { lang: HiConfig.langCn, login: "点此登录", slogan: "外籍人才在华求职首选平台" },
  ])(
    "no company ($login): the login runs onLogin even when left without a sign-in",
    async ({ lang, login, slogan }) => {
      // Must come before `render`, since the card picks its texts while rendering.
      HiConfig._appLangValue = lang;
      const toLogin = vi.spyOn(HiRouter3, "toCompanyLogin").mockResolvedValue(undefined);
      const onLogin = vi.fn();
      // `is_money` is 2 on purpose: with id 0 the login prompt must appear even for a value that
      // otherwise means a paid membership.
      const { container } = render(
        <CompanyNameVipWidget company={company({ id: 0, is_money: 2 })} onLogin={onLogin} />,
      );
      expect(container.textContent).toBe(`${login}${slogan}`);
      fireEvent.click(screen.getByText(login));
      // `onLogin` runs only after the awaited router promise has settled, which is later than the
      // click, hence the wait.
      await vi.waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));
      expect(toLogin).toHaveBeenCalledTimes(1);
    },
  );
});

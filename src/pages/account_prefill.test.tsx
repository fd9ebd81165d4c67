/*
 * Draws the rows of three sign-in forms and checks that the developer account filled in beforehand
 * survives the drawing. Each case builds one field list, renders it, then compares by label both
 * the visible inputs and the text held by the controllers with the expected account.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FormItemProps } from "../components/form/form_item_props";
import { FormItemWidget } from "../components/form/form_item_widget";
import { HiConfig } from "../utils/hi_config";
import { CompanyLoginPhoneState } from "./company/account/login/company_login_phone_state";
import { CompanyLoginUsernameState } from "./company/account/login/company_login_username_state";
import { loginFields } from "./user/account/account_fields";

// a developer build on the local server with the account set
vi.mock("../config/developer_account", () => ({
  // Vitest hoists the mock above the imports, so the forms see these functions. The two user names
  // differ, so a form that took the other side's account would fail.
  developerAccount: () => ({ username: "demo", password: "demo1234" }),
  developerCompanyAccount: () => ({ username: "hr-demo", password: "demo1234" }),
  developerPhone: () => "13800000000",
}));

beforeEach(() => {
  // The inputs are looked up by their English labels, such as Username and Phone.
  HiConfig._appLangValue = HiConfig.langEn;
});
afterEach(() => {
  cleanup();
  HiConfig._appLangValue = HiConfig.langCn;
});

const consent = async () => true;

/** The forms' rows as their pages draw them. */
function Rows({ fields }: { fields: readonly FormItemProps[] }) {
  return (
    <>
      {fields.map((f) => (
        <FormItemWidget key={f.name} props={f} onValidated={() => undefined} />
      ))}
    </>
  );
}

/**
 * The selector leaves out other elements that carry the same label, as a second match would make
 * the lookup throw.
 */
const shown = (name: string) =>
  (screen.getByLabelText(name, { selector: "input" }) as HTMLInputElement).value;

describe("the developer prefill of the sign-in forms", () => {
  it.each([
    ["the job seeker's login", () => loginFields(), { Username: "demo", Password: "demo1234" }],
    [
      "the recruiter's user-name login",
      () => new CompanyLoginUsernameState(consent).list,
      { Username: "hr-demo", Password: "demo1234" },
    ],
    ["the recruiter's phone login", () => new CompanyLoginPhoneState(consent).list, { Phone: "13800000000" }],
  ])("%s keeps the prefilled account once drawn", (_form, fields, expected) => {
    // Built once, so the controllers read below belong to the rows that were drawn.
    const list = fields();
    render(<Rows fields={list} />);
    for (const [name, value] of Object.entries(expected)) expect([name, shown(name)]).toEqual([name, value]);
    // What is shown and what the controllers hold are checked apart, as either could lose the
    // prefill alone. Fields beyond the expected ones are allowed.
    const sent = Object.fromEntries(list.map((f) => [f.label, f.controller.text]));
    expect(sent).toMatchObject(expected);
  });
});

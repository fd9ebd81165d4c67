/*
 * Renders the picker without a popup around it, with a mock as `close`, and checks the search
 * filter and the entry handed over.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { HiConfig } from "../../utils/hi_config";
import { CountryCodePicker } from "./country_code_picker";

beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
});
afterEach(cleanup);

const entries = [
  { id: 1, category: "China", key: "+86", allowedSend: true },
  { id: 2, category: "Chile", key: "+56", allowedSend: true },
  { id: 3, category: "Germany", key: "+49", allowedSend: false },
];

it("filters as the user types and closes with the whole tapped entry", async () => {
  const close = vi.fn();
  render(<CountryCodePicker entries={entries} close={close} />);
  // The pattern matches only texts such as "+86", so this reads the codes in the order shown.
  expect(screen.getAllByText(/^\+\d+$/).map((e) => e.textContent)).toEqual(["+86", "+56", "+49"]);
  // "CHI" is lowered to "chi", which is found in "china" and "chile" but not in "germany" or its
  // code.
  fireEvent.change(screen.getByLabelText("Search for country/region"), { target: { value: "CHI" } });
  expect(screen.queryByText("Germany")).toBeNull();
  fireEvent.click(screen.getByText("Chile"));
  // Lets promise work started by the tap finish before `close` is checked.
  await act(async () => {});
  expect(close).toHaveBeenCalledWith(entries[1]);
});

it("an empty list shows only the search box", () => {
  render(<CountryCodePicker entries={[]} close={() => undefined} />);
  expect(screen.getByLabelText("Search for country/region")).toBeTruthy();
  expect(screen.queryAllByRole("button")).toEqual([]);
});

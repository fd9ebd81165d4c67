/*
 * Checks that a choice mark drawn without text still has an accessible name, both in the rendered
 * button and in the prop types. The first test builds each control from a table and finds it by
 * that name; the second relies on the type checker to reject a missing name.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { MyCheckbox, MyRadio, UserRadio } from "./choice_controls";

afterEach(cleanup);

const none = () => undefined;

describe("the name a screen reader gives a choice mark", () => {
  const bare: [string, (label: string) => ReactNode][] = [
    ["MyRadio", (label) => <MyRadio selected onChanged={none} label={label} />],
    ["MyCheckbox", (label) => <MyCheckbox selected onChanged={none} label={label} />],
    ["UserRadio", (label) => <UserRadio selected onChanged={none} label={label} />],
  ];

  it.each(bare)("a %s without a text is named by what it chooses", (_control, build) => {
    render(build("ALIPAY"));
    expect(screen.getByRole("button", { name: "ALIPAY" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("a mark without a text cannot be built without that name", () => {
    // Each directive below demands a type error on the element after it, so making `label`
    // optional would fail the type check. At run time the elements still render, and their buttons
    // carry no `aria-label`.
    const marks = [
      // @ts-expect-error a bare mark needs the name of what it chooses
      <MyRadio key="radio" selected onChanged={none} />,
      // @ts-expect-error as above
      <MyCheckbox key="box" selected onChanged={none} />,
      // @ts-expect-error as above
      <UserRadio key="user" selected onChanged={none} />,
    ];
    render(<div>{marks}</div>);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      null,
      null,
      null,
    ]);
  });
});

/*
 * Renders the empty block and the contact panel and checks that both show the same picture.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EmptyWidget } from "../../../components/empty_widget";
import { UserNoPackageWidget } from "./user_no_package_widget";

describe("the contact panel", () => {
  it("shows the app's own empty picture, as the empty blocks do", () => {
    const { container } = render(<EmptyWidget />);
    const empty = container.querySelector("img")?.getAttribute("src");
    render(<UserNoPackageWidget />);
    const picture = screen.getByTestId("user-no-package-picture").getAttribute("src");
    // Without this, two images that both lack a `src` would compare equal as null.
    expect(empty).toBeTruthy();
    expect(picture).toBe(empty);
  });
});

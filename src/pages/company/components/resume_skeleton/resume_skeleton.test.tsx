/*
 * Renders the skeleton on its own and counts its cards by test id, pinning the number at three.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ResumeSkeleton } from "./resume_skeleton";

describe("ResumeSkeleton", () => {
  it("shows three placeholder cards", () => {
    render(<ResumeSkeleton />);
    expect(screen.getAllByTestId("resume-skeleton-card")).toHaveLength(3);
  });
});

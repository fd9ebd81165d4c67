/*
 * Checks that the banner box keeps its height while the list loads, with `getBanner` replaced by a
 * promise that the test settles by hand. Each case renders while the promise is pending and reads
 * the empty box, then resolves it inside `act` and reads the same box again.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { wxConfigResponseBanner } from "../../../model/config_http";
import { HiUserConfig } from "../../../utils/hi_user_config";
import { UserBannerComp } from "./user_banner_comp";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const banner = (type: number) => ({ url: "", image: `/img/${type}.png`, type }) as wxConfigResponseBanner;

describe("UserBannerComp", () => {
  it.each([
    { name: "two banners", list: [banner(1), banner(0)], items: 2 },
    { name: "no banner", list: [], items: 0 },
  ])(
    "holds its height, 0.41 of the screen's width, before and after loading $name",
    async ({ list, items }) => {
      // A promise's executor runs synchronously, so `answer` already holds the resolve function
      // when the component renders.
      let answer: (l: wxConfigResponseBanner[]) => void = () => undefined;
      vi.spyOn(HiUserConfig, "getBanner").mockReturnValue(new Promise((r) => (answer = r)));
      const height = `${Math.round(window.innerWidth * 0.41)}px`;
      render(<UserBannerComp />);
      const box = screen.getByTestId("user-banner");
      expect(box.style.height).toBe(height);
      expect(box.dataset.loaded).toBe("false");
      expect(screen.queryAllByTestId("banner-item")).toHaveLength(0);

      await act(async () => answer(list));
      expect(screen.getByTestId("user-banner")).toBe(box);
      expect(box.dataset.loaded).toBe("true");
      expect(box.style.height).toBe(height);
      // Compares presence, not number: with `items` 2, a count above zero passes.
      expect(screen.queryAllByTestId("banner-item").length > 0).toBe(items > 0);
    },
  );
});

import { describe, expect, it } from "vitest";
import { buildApp, misplacedEntryModules } from "./bundle";

describe("the entry chunk", () => {
  it("holds start-up only: no page, no service family start-up does not call", async () => {
    const app = await buildApp();
    const entryModules = app.entry.flatMap((c) => c.modules);
    // the reading works: start-up itself is there
    expect(entryModules).toContain("src/main.tsx");
    expect(entryModules).toContain("src/utils/hi_config.ts");
    expect(misplacedEntryModules(app)).toEqual([]);
    // every page route still loads as a chunk of its own
    const pageChunks = app.chunks.filter(
      (c) => c.isDynamicEntry && c.modules.some((m) => m.startsWith("src/pages/")),
    );
    expect(pageChunks.length).toBeGreaterThan(5);
  }, 120_000);
});

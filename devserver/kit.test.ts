/*
 * Checks the route registry, which the bare import of `./api` fills, for duplicate endpoints.
 */
import { describe, expect, it } from "vitest";
import { ok, route, routes } from "./kit";
import "./api";

describe("the local service's routes", () => {
  it("hold every endpoint once, so no area's answer is shadowed by another's", () => {
    const keys = routes().map((r) => `${r.method} ${r.path}`);
    expect(keys.length).toBeGreaterThan(0);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("refuse a second route for an endpoint that has one", () => {
    const [first] = routes();
    // The lower-case method shows that `route` compares methods after upper-casing them; it throws
    // before adding anything.
    expect(() => route(first.method.toLowerCase(), first.path, () => ok({}))).toThrow(/registered twice/);
  });
});

/*
 * Checks the home feed call in both directions: the query built from the stored city, and the
 * reply read into job cards. The endpoint table covers method and path. Query cases install a fake
 * reply first and then inspect the first recorded request, while reply cases call fromJson
 * directly and need no server.
 */
import { describe, expect, it } from "vitest";
import { describeEndpoints, fakeServer, useFakeServer } from "../endpoint_test_kit";
import { detailMentions } from "../service_test_kit";
import { userJobItem, userMobileService, wxIndexPageRequest, wxIndexPageResponse } from ".";

describeEndpoints("home feed", [
  {
    op: "userMobileService.wxIndexPage",
    method: "GET",
    path: "/api/v1/user/wxIndexPage",
    call: () => userMobileService.wxIndexPage(new wxIndexPageRequest({ cityId: 2, isNew: true })),
  },
]);

describe("home feed query and reply", () => {
  useFakeServer();

  // An unset cityId falls back to 2, but 0 is a set value and goes out as "0", so the default must
  // not replace falsy values. isNew has no default, and its key disappears when unset.
  it.each([
    ["first start (no city stored)", new wxIndexPageRequest({ isNew: true }), { cityId: "2", isNew: "true" }],
    ["stored city", new wxIndexPageRequest({ cityId: 5, isNew: true }), { cityId: "5", isNew: "true" }],
    ["stored city 0, isNew unset", new wxIndexPageRequest({ cityId: 0 }), { cityId: "0" }],
  ])("%s", async (_name, req, query) => {
    const sent = fakeServer({});
    await userMobileService.wxIndexPage(req);
    expect(sent[0].query).toEqual(query);
  });

  it("a reply without city or lists reads city 0 and empty lists", () => {
    const r = wxIndexPageResponse.fromJson({ cityTxt: "Shanghai" });
    expect([r.cityId, r.cityTxt, r.latest, r.cityJobs]).toEqual([0, "Shanghai", [], []]);
  });

  it("job cards keep their order and their tag flags", () => {
    const r = wxIndexPageResponse.fromJson({
      latest: [{ id: 1, isJiPin: true, isTop: true, isNew: true, isHot: true }, { id: 2 }],
    });
    expect(r.latest[0]).toBeInstanceOf(userJobItem);
    expect(r.latest.map((j) => [j.id, j.isJiPin, j.isTop, j.isNew, j.isHot, j.isSaved])).toEqual([
      [1, true, true, true, true, false],
      [2, false, false, false, false, false],
    ]);
  });

  it("a job card with a wrong kind fails the whole reply", () => {
    // The text "yes" is not converted to a bool, and the error path counts from 0, so the second
    // card is cityJobs[1].
    expect(() => wxIndexPageResponse.fromJson({ cityJobs: [{ id: 1 }, { isSaved: "yes" }] })).toThrow(
      detailMentions("cityJobs[1].isSaved"),
    );
  });
});

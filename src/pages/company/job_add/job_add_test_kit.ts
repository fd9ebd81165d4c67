/** Test equipment of the job form tests: the option lists and the mounting of a page state. */
import { beforeEach, expect, vi } from "vitest";
import type { HiBaseState, RouteState } from "../../../components/layout/hi_base_state";
import { quietEachTest, serve } from "../../../model/fake_server";
import { HiConfig } from "../../../utils/hi_config";

const sub = (id: number, title: string, key = "", subs: unknown[] = []) => ({ id, title, key, subs });
/** Small option lists of every column the job form reads. */
export const LISTS = {
  lastUpdateTime: "1",
  jobAddCategory: [
    sub(100, "Education", "", [sub(101, "ESL Teacher"), sub(102, "Subject Teacher")]),
    sub(200, "Technology", "", [sub(201, "Frontend"), sub(202, "Data")]),
  ],
  jobAddCityAll: [
    sub(1, "Beijing", "beijing"),
    sub(2, "Shanghai", "shanghai"),
    sub(10, "Sanya", ""),
    sub(3, "Guangzhou", "guangzhou"),
    sub(4, "Shenzhen", "shenzhen"),
    sub(5, "Baoding", "baoding"),
    sub(4711, "International", "international"),
  ],
  jobAddCityHot: [
    { id: 1, title: "Beijing" },
    { id: 2, title: "Shanghai" },
  ],
  jobAddRegional: [
    { id: 1, ids: [1, 5] },
    { id: 2, ids: [3, 4] },
  ],
  jobAddCounty: [{ id: 1, title: "United States" }],
  jobAddJobType: [
    { id: 1, title: "Full Time" },
    { id: 2, title: "Part Time" },
    { id: 3, title: "Internship" },
  ],
  jobAddLan: [
    { id: 1, title: "English" },
    { id: 2, title: "Chinese" },
    { id: 3, title: "French" },
  ],
  jobAddLanLevel: [
    { id: 2, title: "Inter_mediate" },
    { id: 4, title: "Native" },
  ],
  jobAddTags: [
    sub(1, "Housing allowance", "housing"),
    sub(2, "Paid leave", "paid_leave"),
    sub(3, "Visa", "visa"),
  ],
  jobAddDuration: [{ id: 1, title: "1 year" }],
};

/** A recruiter in English before every test, the lists and the IP city served. */
export function serveLists(): void {
  quietEachTest();
  beforeEach(() => {
    HiConfig.loginType = "company";
    HiConfig._appLangValue = HiConfig.langEn;
    serve({
      "/api/v1/config/employer": { data: LISTS },
      "/api/v1/wxIpInfo": { data: { CityId: 2, City: "Shanghai", CityCn: "上海" } },
    });
  });
}

/** Mounts a page state with the pushed arguments and waits until it shows its content. */
export async function open<S extends HiBaseState>(state: S, args: Record<string, unknown>): Promise<S> {
  const route: RouteState = {
    location: "/p",
    pathname: "/p",
    query: {},
    pattern: "/p",
    params: {},
    extra: args,
  };
  state.mount(route);
  await vi.waitFor(() => expect(state.pageState).toBe("idle"));
  return state;
}

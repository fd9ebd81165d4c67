/*
 * Drives `UserPackageCartState` through adds, removals and orders against a fake service whose
 * list answers are released by hand. This makes it possible to let two reloads overtake each other
 * and to check that the cart shown and the cart ordered agree with the service. Each case mounts a
 * new state, answers its first load and then acts, with a new navigator set before it and the
 * mocks restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  packageUserResumeResponse,
  type userResumeOrderRequest,
  userService,
} from "../../../model/user_http";
import { appNavigator, setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiToast } from "../../../utils/hi_toast";
import { UserPackageCartState } from "./user_package_cart_state";

const route = { location: "/user/package/cart", pathname: "/user/package/cart", query: {}, params: {} };
/** Two packs of one service: the cart holds at most one of them. */
const packs = [
  { id: 21, type: 3, price: 198, multi_price: 198, old_price: 198 },
  { id: 22, type: 3, price: 68, multi_price: 68, old_price: 68 },
];

/** The service's cart: a list read takes the cart as it is then, and answers when the test says. */
function fakeCart() {
  let cart = [21];
  // One entry for each list request, in the order they were made; calling an entry sends its
  // answer.
  const reads: (() => void)[] = [];
  vi.spyOn(userService, "packageUserResumeCheck").mockImplementation(async (req) => {
    // An add replaces the whole cart, which is right here because both packs belong to the same
    // service type.
    cart = [req.resumeTypeId as number];
    return {} as never;
  });
  vi.spyOn(userService, "packageUserResume").mockImplementation(
    () =>
      new Promise((resolve) => {
        // Copied when the request is made, so an answer released late still carries the cart as it
        // was then. The crossing case depends on this.
        const check = [...cart];
        reads.push(() => resolve(packageUserResumeResponse.fromJson({ check, isVip: false, packs })));
      }),
  );
  const orders: number[][] = [];
  vi.spyOn(userService, "userResumeOrder").mockImplementation(async (req: userResumeOrderRequest) => {
    orders.push(req.resumeTypeId ?? []);
    // The order is recorded first and then refused, so the tests can read its ids while the
    // payment goes no further.
    throw new HiNetError(500, "STOP", "stop", "stop");
  });
  return { reads, orders, cart: () => cart };
}

const tick = async () => {
  // Several rounds, because a handler may pass through more than one wait before it reaches its
  // next list request.
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => setAppNavigator(new HiNavigator(buildRouteTable(routeRows).resolve, "/")));
afterEach(() => {
  vi.restoreAllMocks();
  setAppNavigator(undefined);
});

describe("the cart", () => {
  async function opened() {
    const fake = fakeCart();
    const s = new UserPackageCartState();
    s.mount(route);
    await tick();
    // Answers the first load and takes it off the queue, so in the cases `reads[0]` is the first
    // reload after an action.
    fake.reads.shift()?.();
    await tick();
    return { s, ...fake, ticked: () => s.cardList[0]?.selectedId };
  }

  it("of two switches whose reloads cross, the later one's cart is shown and ordered", async () => {
    const { s, reads, orders, cart, ticked } = await opened();
    // The switch to 22 asks for a reload that carries [22], the switch back one that carries [21].
    // The second is answered first, so the stale [22] arrives last and must not replace what is
    // shown.
    const away = s.addItemHandler(22);
    await tick();
    const back = s.addItemHandler(21);
    await tick();
    reads[1]();
    await back;
    reads[0]();
    await away;
    expect([cart(), ticked()]).toEqual([[21], 21]);
    // The order has to follow the same cart, so a stale selection would show here as [[22]].
    await s.showPayHandler();
    expect(orders).toEqual([[21]]);
  });

  it.each([
    ["an add", (s: UserPackageCartState) => s.addItemHandler(22)],
    ["a removal", (s: UserPackageCartState) => s.deleteType(3)],
    ["the order", (s: UserPackageCartState) => s.showPayHandler()],
  ])("%s the service refuses shows its message and leaves the cart as it was", async (_, run) => {
    const { s, reads } = await opened();
    const toast = vi.spyOn(HiToast, "error").mockResolvedValue();
    const refused = new HiNetError(500, "server_error", "Cart is busy", "busy");
    vi.spyOn(userService, "packageUserResumeCheck").mockRejectedValue(refused);
    vi.spyOn(userService, "deleteResumeCheck").mockRejectedValue(refused);
    vi.spyOn(userService, "userResumeOrder").mockRejectedValue(refused);
    // Taken before the action, so the list can be compared with what the refused call leaves
    // behind.
    const before = s.cardList;
    await run(s);
    expect(toast).toHaveBeenCalledWith("Cart is busy");
    // no reload, and no pay sheet over the cart
    expect([s.cardList, reads.length, appNavigator().top.kind]).toEqual([before, 0, "page"]);
  });

  it("Proceed to Payment waits for a switch on its way and orders what it left", async () => {
    const { s, reads, orders } = await opened();
    void s.addItemHandler(22);
    await tick();
    // Started while the reload for pack 22 is still open. No order may go out yet, since the list
    // still has 21 selected; once the reload is answered, the order carries 22.
    const pay = s.showPayHandler();
    await tick();
    expect(orders).toEqual([]);
    reads[0]();
    await pay;
    expect(orders).toEqual([[22]]);
  });
});

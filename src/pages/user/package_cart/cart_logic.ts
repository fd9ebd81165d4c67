/** The cart's entries and amounts, worked out from the pack list. */
import type { packageUserResumeResponse, packageUserResumeResponseItem } from "../../../model/user_http";

/** One service type of the cart. */
export interface CartItem {
  /** The id of the type's pack that is in the cart; 0 when none is. */
  selectedId: number;
  type: number;
  packs: packageUserResumeResponseItem[];
}

export interface CartTotals {
  selectedCount: number;
  totalPrice: number;
  totalOldPrice: number;
  totalMultiPrice: number;
}

/** One entry per service type, in the order of each type's first pack. */
export function buildCart(list: packageUserResumeResponse): CartItem[] {
  const byType = new Map<number, CartItem>();
  for (const p of list.packs) {
    let item = byType.get(p.type);
    if (!item) {
      item = { selectedId: 0, type: p.type, packs: [] };
      byType.set(p.type, item);
    }
    item.packs.push(p);
    if (item.selectedId === 0 && list.check.includes(p.id)) item.selectedId = p.id;
  }
  return [...byType.values()];
}

export function selectedPack(item: CartItem): packageUserResumeResponseItem | undefined {
  if (item.selectedId < 1) return undefined;
  return item.packs.find((p) => p.id === item.selectedId);
}

export function cartTotals(items: readonly CartItem[]): CartTotals {
  const t: CartTotals = { selectedCount: 0, totalPrice: 0, totalOldPrice: 0, totalMultiPrice: 0 };
  for (const item of items) {
    const p = selectedPack(item);
    if (!p) continue;
    t.selectedCount++;
    t.totalPrice += p.price;
    t.totalOldPrice += p.oldPrice;
    t.totalMultiPrice += p.multiPrice;
  }
  return t;
}

/** What the cart costs: the together price for two services or more. */
export function payable(t: CartTotals): number {
  return t.selectedCount > 1 ? t.totalMultiPrice : t.totalPrice;
}

/** The discount label of the footer. */
export function discountLabel(selectedCount: number, isVip: boolean): string {
  if (selectedCount > 1) return "30%OFF";
  return isVip ? "25%OFF" : "20%OFF";
}

/** The amount a row of a service in the cart shows. */
export function rowPrice(p: packageUserResumeResponseItem, selectedCount: number): number {
  return selectedCount === 1 ? p.price : p.multiPrice;
}

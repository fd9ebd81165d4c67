/**
 * The entry point: brings the app up in its fixed order, then shows `MyApp`.
 */
import { createRoot } from "react-dom/client";
import { ImageCacheManager } from "./components/cache_image/image_cache_manager";
import { prefetchStartupChunks } from "./library/startup_chunks";
import { StatusBarService } from "./library/status_bar_service";
import { APPLE_PENDING_KEY } from "./library/storekit_pay";
import { MyApp } from "./my_app";
import { preloadFirstPage, simpleRouter } from "./routers/simple_router";
import { HiCache } from "./utils/hi_cache";
import { applySidePalette } from "./utils/hi_color";
import { HiConfig } from "./utils/hi_config";
import { installPopupQueue } from "./utils/hi_popup_manager";
import { wshandler } from "./wshandler/wshandler";
import "./styles/hi_base.css";

export async function main(): Promise<void> {
  prefetchStartupChunks([preloadFirstPage]);
  // edge to edge: the screens draw under the status bar (and the navigation bar)
  await StatusBarService.drawUnder();
  await ImageCacheManager.init();
  await HiConfig.initAllConfig();
  installPopupQueue();
  // start connecting; the first screens do not wait for the socket
  wshandler.registerWebsocket();
  const router = simpleRouter();
  applySidePalette();
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  createRoot(root).render(<MyApp router={router} />);
  confirmPendingPurchases().catch((e) => console.error("pending purchases", e));
}

/** App Store purchases charged in an earlier run but not yet confirmed are verified again. */
async function confirmPendingPurchases(): Promise<void> {
  if ((await HiCache.getCache(APPLE_PENDING_KEY)) === undefined) return;
  const { confirmPendingApplePurchases } = await import("./utils/hi_user_package_redirect");
  await confirmPendingApplePurchases();
}

void main();

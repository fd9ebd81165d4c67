/**
 * The entry point: brings the app up in its fixed order, then shows `MyApp`.
 */
import { createRoot } from "react-dom/client";
import { ImageCacheManager } from "./components/cache_image/image_cache_manager";
import { prefetchStartupChunks } from "./library/startup_chunks";
import { MyApp } from "./my_app";
import { preloadFirstPage, simpleRouter } from "./routers/simple_router";
import { applySidePalette } from "./utils/hi_color";
import { HiConfig } from "./utils/hi_config";
import { installPopupQueue } from "./utils/hi_popup_manager";
import { wshandler } from "./wshandler/wshandler";
import "./styles/hi_base.css";

export async function main(): Promise<void> {
  prefetchStartupChunks([preloadFirstPage]);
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
}

void main();

/**
 * The entry point: brings the app up in its fixed order, then shows `MyApp`.
 */
import { createRoot } from "react-dom/client";
import { MyApp } from "./my_app";
import { applySidePalette } from "./utils/hi_color";
import { HiConfig } from "./utils/hi_config";
import { wshandler } from "./wshandler/wshandler";
import "./styles/hi_base.css";

export async function main(): Promise<void> {
  await HiConfig.initAllConfig();
  // start connecting; the first screens do not wait for the socket
  wshandler.registerWebsocket();
  applySidePalette();
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  createRoot(root).render(<MyApp />);
}

void main();

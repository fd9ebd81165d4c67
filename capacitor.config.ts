import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.quorvane.app",
  appName: "Quorvane",
  webDir: "dist",
};

export default config;

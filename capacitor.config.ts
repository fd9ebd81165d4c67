import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.quorvane.app",
  appName: "Quorvane",
  webDir: "dist",
  plugins: {
    // the native launch screen stays up while start-up runs; the app hides it after its first page
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: "#f7f9fc",
      showSpinner: false,
    },
    // the web view draws under the status bar from the first frame
    StatusBar: {
      overlaysWebView: true,
    },
  },
};

export default config;

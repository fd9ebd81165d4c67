import { HiOverlayHost } from "./components/overlay/hi_overlay_host";
import { HiConfig } from "./utils/hi_config";

/** The top-level app element. */
export function MyApp() {
  return (
    <>
      <div className="app" data-side={HiConfig.loginType} data-testid="app">
        Quorvane
      </div>
      <HiOverlayHost />
    </>
  );
}

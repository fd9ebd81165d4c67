import { HiPageLoading } from "./components/layout/hi_base_view";
import { HiOverlayHost } from "./components/overlay/hi_overlay_host";
import { RequestErrorPage, RequestErrorType } from "./components/request_error_page";
import { HiNavigatorView } from "./routers/navigator_view";
import type { AppRouter } from "./routers/simple_router";
import { HiUserColor } from "./utils/hi_color";
import { HiConfig } from "./utils/hi_config";

/** The top-level app element: the navigator with its route table, and the overlay layer above it. */
export function MyApp({ router }: { router: AppRouter }) {
  return (
    <>
      <div
        className="app"
        data-side={HiConfig.loginType}
        data-testid="app"
        style={{ position: "fixed", inset: 0 }}
      >
        <HiNavigatorView
          nav={router.nav}
          table={router.table}
          notFound={() => (
            <RequestErrorPage
              type={RequestErrorType.notFound}
              backgroundColor={HiUserColor.backgroundColor}
            />
          )}
          loading={() => <HiPageLoading />}
        />
      </div>
      <HiOverlayHost />
    </>
  );
}

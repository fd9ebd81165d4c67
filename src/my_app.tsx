import { HiPageLoading } from "./components/layout/hi_base_view";
import { RequestErrorPage, RequestErrorType } from "./components/request_error_page";
import { HiNavigatorView } from "./routers/navigator_view";
import type { AppRouter } from "./routers/simple_router";
import { HiConfig } from "./utils/hi_config";

/** The top-level app element: the navigator with its route table. */
export function MyApp({ router }: { router: AppRouter }) {
  return (
    <div
      className="app"
      data-side={HiConfig.loginType}
      data-testid="app"
      style={{ position: "fixed", inset: 0 }}
    >
      <HiNavigatorView
        nav={router.nav}
        table={router.table}
        notFound={() => <RequestErrorPage type={RequestErrorType.notFound} backgroundColor="#f7f9fc" />}
        loading={() => <HiPageLoading />}
      />
    </div>
  );
}

/**
 * The route table and the app's router, built once at start-up.
 *
 * A row opens its page as its own chunk (`load`). A row without `load`
 * shows the not-found page until its page is built: to add a page, give its
 * row `load: () => import("../pages/<dir>/<file>")` (see src/pages/README.md).
 * Developer pages (`devOnly`) open only while developer mode is on.
 */
import { App } from "@capacitor/app";
import { setRedirectTarget } from "../events/event_app_redirect";
import { NotificationService } from "../library/notification_service";
import { StatusBarService } from "../library/status_bar_service";
import { HiUserColor } from "../utils/hi_color";
import { setLoginGate } from "../utils/hi_login_gate";
import { HiRouter3 } from "../utils/hi_router";
import { HiSystem } from "../utils/hi_system";
import { setAppNavigator } from "./app_navigator";
import { bindBrowserHistory } from "./browser_history";
import { HiNavigator, parseLocation } from "./hi_navigator";
import { MyNavigatorObserver } from "./nav_bar_color";
import { preloadPage } from "./navigator_view";
import { buildRouteTable, initialLocation, type RouteRow, type RouteTable } from "./route_table";

/** The 67 routes, in their order. */
export const routeRows: readonly RouteRow[] = [
  { path: "/user/about", page: "UserAboutPage", load: () => import("../pages/user/about/user_about") },
  {
    path: "/user/account/setting",
    page: "UserAccountSettingPage",
    // The arrow keeps the import from running while this array is built, and the chunk is
    // requested when `load` is called. Writing `import(...)` without the arrow would start
    // fetching the page as soon as this module is evaluated. The path stays a string literal so
    // that the bundler can find the module and split it off.
    load: () => import("../pages/user/account_setting/user_account_setting"),
  },
  {
    path: "/user/login",
    page: "UserLoginPage",
    // A row handles no failure. If the chunk cannot be fetched, the promise from `load` rejects,
    // and whoever called `load` has to deal with it.
    load: () => import("../pages/user/account/login/user_login"),
  },
  {
    path: "/user/login/bind",
    page: "UserBindingPage",
    // The table is flat. This path extends `/user/login`, but the row is not a child of the login
    // row and takes nothing from it, so every path is written in full.
    load: () => import("../pages/user/account/bind/user_binding"),
  },
  {
    path: "/user/register",
    page: "UserRegisterPage",
    load: () => import("../pages/user/account/register/user_register"),
  },
  {
    path: "/user/reset/password",
    page: "UserRestPasswordPage",
    load: () => import("../pages/user/account/reset_password/user_reset_password"),
  },
  {
    path: "/user/job/search/city",
    page: "UserSearchCityPage",
    load: () => import("../pages/user/search_city/user_search_city"),
  },
  {
    path: "/user/job/search/option",
    page: "UserSearchOptionPage",
    load: () => import("../pages/user/search_option/user_search_option"),
  },
  {
    path: "/user/resume/edit",
    page: "UserResumeEditPage",
    load: () => import("../pages/user/resume/edit/user_resume_edit"),
  },
  {
    path: "/user/collection",
    page: "UserCollectionPage",
    load: () => import("../pages/user/collection/user_collection"),
  },
  { path: "/user/apply", page: "UserApplyPage", load: () => import("../pages/user/apply/user_apply") },
  {
    path: "/user/job/report",
    page: "UserJobReportPage",
    load: () => import("../pages/user/job_report/user_job_report"),
  },
  {
    path: "/user/job/company",
    page: "UserJobCompanyPage",
    load: () => import("../pages/user/job_company/user_job_company"),
  },
  {
    path: "/user/package/description",
    page: "UserPackageDescriptionPage",
    load: () => import("../pages/user/package_description/user_package_description"),
  },
  {
    path: "/user/package/cart",
    page: "UserPackageCartPage",
    load: () => import("../pages/user/package_cart/user_package_cart"),
  },
  {
    path: "/user/package/order",
    page: "UserPackageOrderPage",
    load: () => import("../pages/user/package_order/user_package_order"),
  },
  {
    path: "/user/package/recruiter",
    page: "UserPackageRecruiterPage",
    load: () => import("../pages/user/package_recruiter/user_package_recruiter"),
  },
  {
    path: "/user/resume/feature",
    page: "UserResumeFeaturePage",
    load: () => import("../pages/user/resume_feature/user_resume_feature"),
  },
  {
    path: "/user/resume/manage",
    page: "UserResumeManagePage",
    load: () => import("../pages/user/resume/manage/user_resume_manage"),
  },
  {
    path: "/user/resume/edit/view",
    page: "UserResumeEditViewPage",
    // Differs from the `/user/resume/edit` row only by its last segment, yet it is a separate page
    // in its own directory. Changing one row leaves the other as it was.
    load: () => import("../pages/user/resume/edit_view/user_resume_edit_view"),
  },
  {
    path: "/user/cover_letter",
    page: "UserCoverLetterPage",
    load: () => import("../pages/user/cover_letter/user_cover_letter"),
  },
  { path: "/webView", page: "WebViewPage", load: () => import("../pages/web_view/web_view") },
  { path: "/splash", page: "SplashPage", load: () => import("../pages/splash/splash") },
  { path: "/cache", page: "CachePage", devOnly: true, load: () => import("../pages/cache/view") },
  { path: "/welcome", page: "WelcomePage", load: () => import("../pages/welcome/welcome") },
  { path: "/chat/detail", page: "ChatDetailPage", load: () => import("../pages/chat_detail/chat_detail") },
  {
    path: "/chat/report",
    page: "ChatReportPage",
    // This path is also a key of `navBarColours` below. Rename it in both places, or the page
    // loses its navigation bar colour and falls back to white.
    load: () => import("../pages/chat_report/chat_report"),
  },
  { path: "/urlMap", page: "UrlMapPage", devOnly: true, load: () => import("../pages/url_map/url_map") },
  { path: "/scanner", page: "ScannerPage", load: () => import("../pages/scanner/scanner") },
  { path: "/", page: "NavPage", load: () => import("../pages/nav/nav") },
  { path: "/help", page: "HelpPage", load: () => import("../pages/help/help_page") },
  { path: "/feedback", page: "FeedbackPage", load: () => import("../pages/feedback/feedback_page") },
  { path: "/job/detail", page: "JobDetailPage", load: () => import("../pages/job_detail/job_detail") },
  { path: "/jobchapter/:id", page: "JobDetailPage", load: () => import("../pages/job_detail/job_detail") },
  {
    path: "/resume/detail",
    page: "ResumeDetailPage",
    // Two rows load this module: this one has a fixed path, the next one carries `:resumeId` in
    // the path. The module system evaluates a module once, so opening the page through the second
    // path reuses what the first one loaded.
    load: () => import("../pages/resume_detail/resume_detail"),
  },
  {
    path: "/job/resume/preview_resume/:resumeId",
    page: "ResumeDetailPage",
    // `:resumeId` stands for one changing segment, so `/job/resume/preview_resume/42` belongs to
    // this row. The row's pattern remains the text with `:resumeId`, and that text, not the opened
    // path, is what a lookup by pattern needs.
    load: () => import("../pages/resume_detail/resume_detail"),
  },
  {
    path: "/notification",
    page: "NotificationPage",
    devOnly: true,
    // The page's directory lies under `pages/cache`, though the path has no such segment. The flag
    // above, not the path or the directory, marks the row as a developer page.
    load: () => import("../pages/cache/notification/view"),
  },
  {
    path: "/notification_target",
    page: "NotificationTargetPage",
    devOnly: true,
    load: () => import("../pages/cache/notification/notification_target_page"),
  },
  {
    path: "/company/account_setting",
    page: "CompanyAccountSettingPage",
    load: () => import("../pages/company/account_setting/company_account_setting"),
  },
  {
    path: "/company/about",
    page: "CompanyAboutPage",
    load: () => import("../pages/company/about/company_about"),
  },
  {
    path: "/company/apply",
    page: "CompanyApplyPage",
    load: () => import("../pages/company/apply/company_apply"),
  },
  {
    path: "/company/collection",
    page: "CompanyCollectionPage",
    load: () => import("../pages/company/collection/company_collection"),
  },
  {
    path: "/company/coupons",
    page: "CompanyCouponsPage",
    load: () => import("../pages/company/coupons/company_coupons"),
  },
  {
    path: "/company/download",
    page: "CompanyDownloadPage",
    load: () => import("../pages/company/download/company_download"),
  },
  {
    path: "/company/index/online",
    page: "CompanyIndexOnlinePage",
    // Paths and directories do not follow one scheme: here `index/online` is served from
    // `index_online`, while other rows nest their directories. Neither can be worked out from the
    // other, so moving a page means editing its import, and the path can stay.
    load: () => import("../pages/company/index_online/company_index_online"),
  },
  {
    path: "/company/invite",
    page: "CompanyInvitePage",
    load: () => import("../pages/company/invite/company_invite"),
  },
  {
    path: "/company/job/add",
    page: "CompanyJobAddPage",
    // The rows below that extend this path have their own `load`, so this row's `load` names the
    // main form alone and not the pages for city, salary and so on.
    load: () => import("../pages/company/job_add/company_job_add"),
  },
  {
    path: "/company/job/add/CompanyJobAddCity",
    page: "CompanyJobAddCity",
    load: () => import("../pages/company/job_add/city/company_job_add_city"),
  },
  {
    path: "/company/job/add/CompanyJobAddCategory",
    page: "CompanyJobAddCategory",
    load: () => import("../pages/company/job_add/category/company_job_add_category"),
  },
  {
    path: "/company/job/add/CompanyJobAddSalary",
    page: "CompanyJobAddSalary",
    load: () => import("../pages/company/job_add/salary/company_job_add_salary"),
  },
  {
    path: "/company/job/add/CompanyJobAddDescription",
    page: "CompanyJobAddDescription",
    load: () => import("../pages/company/job_add/description/company_job_add_description"),
  },
  {
    path: "/company/job/add/CompanyJobAddSkillTag",
    page: "CompanyJobAddSktags",
    // Path, page name and directory are spelled differently here (`CompanyJobAddSkillTag`,
    // `CompanyJobAddSktags`, `skill_tag`). Search for all three when changing this page.
    load: () => import("../pages/company/job_add/skill_tag/company_job_add_sktags"),
  },
  {
    path: "/company/job/add/CompanyJobAddLanguage",
    page: "CompanyJobAddLanguage",
    load: () => import("../pages/company/job_add/language/company_job_add_language"),
  },
  {
    path: "/company/job/add/CompanyJobAddTiaojian",
    page: "CompanyJobAddTiaojian",
    load: () => import("../pages/company/job_add/tiaojian/company_job_add_tiaojian"),
  },
  {
    path: "/company/job/add/CompanyJobAddSkill",
    page: "CompanyJobAddSkill",
    // This path is the beginning of the skill tag row's path, but the two open different pages.
    // Only a comparison of whole segments keeps them apart.
    load: () => import("../pages/company/job_add/skill/company_job_add_skill"),
  },
  {
    path: "/company/login",
    page: "CompanyLoginPage",
    load: () => import("../pages/company/account/login/company_login"),
  },
  {
    path: "/company/login/check",
    page: "CompanyLoginCheckPage",
    load: () => import("../pages/company/login_check/company_login_check"),
  },
  {
    path: "/company/package/buy",
    page: "CompanyPackageBuyPage",
    load: () => import("../pages/company/package_buy/company_package_buy"),
  },
  {
    path: "/company/package/list",
    page: "CompanyPackageListPage",
    load: () => import("../pages/company/package_list/company_package_list"),
  },
  {
    path: "/company/package/center",
    page: "CompanyPackageCenterPage",
    load: () => import("../pages/company/package_center/company_package_center"),
  },
  {
    path: "/company/package/single",
    page: "CompanyPackageSinglePage",
    load: () => import("../pages/company/package_single/company_package_single"),
  },
  {
    path: "/company/package/waiting",
    page: "CompanyPackageWaitingPage",
    load: () => import("../pages/company/package_waiting/company_package_waiting"),
  },
  {
    path: "/company/resume/invite",
    page: "CompanyResumeInvitePage",
    // Not the same page as `/company/invite` above, despite the shared last segment; the two rows
    // load different modules.
    load: () => import("../pages/company/resume_invite/company_resume_invite"),
  },
  {
    path: "/company/search",
    page: "CompanySearchPage",
    load: () => import("../pages/company/search/company_search"),
  },
  {
    path: "/company/search/option",
    page: "CompanySearchOptionPage",
    load: () => import("../pages/company/search_option/company_search_option"),
  },
  {
    path: "/company/updateInfo",
    page: "CompanyUpdateInfoPage",
    load: () => import("../pages/company/update_info/company_update_info"),
  },
  {
    path: "/company/verification",
    page: "CompanyVerificationPage",
    load: () => import("../pages/company/verification/company_verification"),
  },
  {
    path: "/dev/form_sample",
    page: "FormSamplePage",
    devOnly: true,
    // The `/dev/` prefix has no effect in this table. A new developer page needs `devOnly: true`
    // as well, just as `/cache` and `/urlMap` carry the flag without the prefix.
    load: () => import("../pages/form_sample/form_sample"),
  },
  {
    path: "/dev/lists",
    page: "DevListsPage",
    devOnly: true,
    load: () => import("../pages/dev_lists/dev_lists"),
  },
  {
    path: "/dev/nav_probe",
    page: "NavProbePage",
    devOnly: true,
    load: () => import("../pages/nav_probe/nav_probe"),
  },
  {
    path: "/dev/popups",
    page: "DevPopupsPage",
    devOnly: true,
    load: () => import("../pages/dev_popups/dev_popups"),
  },
  {
    path: "/dev/web_probe",
    page: "WebProbePage",
    devOnly: true,
    load: () => import("../pages/web_probe/web_probe"),
  },
];

/** Paths whose pages colour the system navigation bar; every other path is white. */
export const navBarColours: ReadonlyMap<string, number> = new Map([
  ["/", HiUserColor.bottomNavBackground],
  ["/chat/detail", HiUserColor.bottomNavBackground],
  ["/chat/report", HiUserColor.bottomNavBackground],
]);

/**
 * A tapped notification's route (a path with an optional query): pushed on
 * top with its query values as the argument map; dropped before the first
 * screen is built. Nothing waits for the page.
 */
export function notificationRoute(nav: HiNavigator, route: string): void {
  // The check comes first because the route is not stored anywhere: a tap that arrives too early
  // has no later effect.
  if (!nav.attached) return;
  // For `/job/detail?id=7` the path part is `/job/detail` and the query carries `id` with 7. They
  // are split because the push takes the path and the arguments separately.
  const { pathname, query } = parseLocation(route);
  // `nav` served only for the check above; the push itself goes through `HiRouter3`. `void` marks
  // the returned promise as deliberately not awaited.
  void HiRouter3.toNamed(pathname, query);
}

/** The host's back button: the top route's back rule or a pop; on the only route the app closes. */
export function hostBack(nav: HiNavigator, exit: () => Promise<void>): void {
  // `requestBack` returns a truthy value when the press has been dealt with, and only a falsy one
  // leads to `exit`. A rejected exit is swallowed because the back-button event has no caller that
  // could handle it.
  if (!nav.requestBack()) exit().catch(() => undefined);
}

/** Starts loading the page the app opens at (the splash screen on an ordinary launch). */
export function preloadFirstPage(
  reported = window.location.pathname + window.location.search,
): Promise<void> {
  // Builds a table of its own from the same rows, so preloading needs no navigator and can run
  // before `simpleRouter`.
  const table = buildRouteTable(routeRows);
  // Goes through the same `initialLocation` step as the navigator in `simpleRouter`, so both start
  // from the same location when given the same `reported`. The query is dropped because the path
  // alone selects the page.
  const first = table.resolve(parseLocation(initialLocation(reported)).pathname);
  // The lookup uses the pattern, not the opened path: `/jobchapter/12` is found under
  // `/jobchapter/:id`. When nothing matched, `first` is undefined and the lookup receives
  // undefined.
  return preloadPage(table.byPattern(first?.pattern));
}

/**
 * The two belong together: `nav` resolves its locations through this very `table`, so do not pair
 * it with a table built elsewhere.
 */
export interface AppRouter {
  nav: HiNavigator;
  table: RouteTable;
}

/**
 * Both fields may be left out. Only undefined or null brings in a default, so an empty `reported`
 * is passed on as it is, and `history` must be exactly false to turn mirroring off.
 */
export interface RouterOptions {
  /** The location the platform reports at launch (the address bar in a browser). */
  reported?: string;
  /** Mirror the stack into the browser history (default true in a browser). */
  history?: boolean;
}

/**
 * Creates the navigator first and then connects notifications, observers, the login gate,
 * redirects, browser history and the back button to that one instance. Call it once per app: each
 * call adds another back-button listener, and no handle is kept here to remove it.
 */
export function simpleRouter(options: RouterOptions = {}): AppRouter {
  const table = buildRouteTable(routeRows);
  const reported = options.reported ?? window.location.pathname + window.location.search;
  // `table.resolve` is handed over as a bare function, so it has to work without `this`.
  const nav = new HiNavigator(table.resolve, initialLocation(reported));
  // The closure ties taps to this navigator. Registering before anything is shown does no harm,
  // since `notificationRoute` ignores taps until the navigator is attached.
  NotificationService.initialize((route) => notificationRoute(nav, route));
  // `observe` is passed without its object, so it must not rely on being called as a method. White
  // is the colour for paths missing from `navBarColours`.
  nav.addObserver(new MyNavigatorObserver(navBarColours, HiUserColor.whiteColor).observe);
  // The arrow discards whatever the navigator passes to its observers, so `follow` is called
  // without arguments.
  nav.addObserver(() => StatusBarService.follow());
  setAppNavigator(nav);
  // Only the exact value "user" leads to the job seeker's login; any other side goes to the
  // recruiter's.
  setLoginGate((side) => (side === "user" ? HiRouter3.toUserLogin() : HiRouter3.toCompanyLogin()));
  // The redirect module receives plain functions instead of the router. `toH5` also repacks its
  // third argument, which `HiRouter3` expects inside an options object.
  setRedirectTarget({
    toH5: (url, title, updateTitle) => HiRouter3.toH5(url, title, { updateTitle }),
    toNamed: (location) => HiRouter3.toNamed(location),
  });
  // Runs after the navigator has its initial location, so there is a stack to mirror.
  if (options.history ?? true) bindBrowserHistory(nav);
  // With a `backButton` listener in place, Capacitor no longer performs its default back action,
  // so `hostBack` must cover both going back and closing. `addListener` returns a promise; a
  // rejection, as on a platform that lacks the plugin, is ignored so that start-up continues.
  App.addListener("backButton", () => hostBack(nav, () => HiSystem.exitApp())).catch(() => undefined);
  return { nav, table };
}

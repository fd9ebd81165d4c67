/**
 * The pages of the home shell's four tabs, per side, each loaded as its own
 * chunk the first time its tab is shown.
 * The module's default export is the page's view, made without props.
 */
import { type ComponentType, createContext } from "react";

export interface NavTabPage {
  /** The page's class name. */
  readonly name: string;
  readonly load: () => Promise<{ default: ComponentType }>;
}

/** The name of the tab page a slot shows, for the page inside it. */
export const NavTabContext = createContext("");

/** Home, All Jobs, Chat, My. */
export const userTabPages: readonly NavTabPage[] = [
  { name: "UserIndexPage", load: () => import("../user/index/user_index") },
  { name: "UserSearchPage", load: () => import("../user/search/user_search") },
  { name: "UserChatPage", load: () => import("../user/chat/user_chat") },
  { name: "UserHomePage", load: () => import("../user/home/user_home") },
];

/** Home, Jobs, Chat, My. */
export const companyTabPages: readonly NavTabPage[] = [
  { name: "CompanyIndexPage", load: () => import("../company/index/company_index") },
  { name: "CompanyJobListPage", load: () => import("../company/job_list/company_job_list") },
  { name: "CompanyChatListPage", load: () => import("../company/chat/company_chat_list") },
  { name: "CompanyHomePage", load: () => import("../company/home/company_home") },
];

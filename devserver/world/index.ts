/**
 * The one world of the local service: every record the endpoints read and
 * write (accounts, companies, job ads, resumes, applications, chats, orders,
 * memberships, quotas, coupons), seeded from `fixtures/` and restored on
 * every start and every `POST /__control/reset`.
 */
import { seedAccounts } from "./account";
import { seedAppVersion } from "./app_version";
import { seedApplications } from "./applications";
import { seedCandidates } from "./candidates";
import { seedChatMessages } from "./chat_messages";
import { seedChatRooms } from "./chat_rooms";
import { seedCompanyAccount } from "./company_account";
import { seedConfig } from "./config";
import { seedConfigEndpoints } from "./config_endpoints";
import { seedCounter } from "./counter";
import { seedCoverLetters } from "./cover_letters";
import { seedHelp } from "./help";
import { seedJobAdd } from "./job_add";
import { seedJobAds, seedSeekers } from "./jobs";
import { seedPackageCenter } from "./package_center";
import { seedPackageCoupon } from "./package_coupon";
import { seedPackages } from "./packages";
import { seedPayments } from "./payments";
import { seedQuotas } from "./quotas";
import { seedResumes } from "./resume";
import { seedRoomCards } from "./room_cards";
import { seedSavedJobs } from "./search";
import { seedSeekerHome } from "./seeker_home";
import { seedUpload } from "./upload";
import { seedUserOrders } from "./user_orders";

/**
 * The data of a fresh run; `POST /__control/reset` restores it. Its seeded
 * periods are set from the day of `now` (calendar.ts).
 */
export function seedWorld(now = Date.now()): Record<string, unknown> {
  const accounts = seedAccounts();
  const config = seedConfig();
  const world = {
    ...accounts,
    ...seedJobAdd(accounts.accounts, now),
    ...seedCompanyAccount(now),
    ...seedJobAds(accounts.accounts, config.config, Math.floor(now / 1000)),
    ...seedAppVersion(),
    ...config,
    ...seedConfigEndpoints(),
    ...seedHelp(),
    ...seedCoverLetters(now),
    ...seedSavedJobs(now),
    ...seedSeekers(),
    ...seedSeekerHome(now),
    ...seedChatRooms(now),
    ...seedChatMessages(now),
    ...seedUpload(),
    ...seedPackageCoupon(),
    ...seedPayments(),
    ...seedUserOrders(now),
    ...seedPackages(now),
    ...seedPackageCenter(now),
    ...seedResumes(now),
    ...seedCounter(),
    ...seedApplications(now),
    ...seedQuotas(),
    ...seedCandidates(now),
  };
  // the rooms' cards read the people and ads seeded above
  seedRoomCards({ db: world, push: () => false });
  return world;
}

/**
 * Every endpoint area of the local service. Each area file registers its
 * routes when imported and offers a seed of its data.
 */
import { seedAccounts } from "./account";
import { seedAppVersion } from "./app_version";
import { seedChatRooms } from "./chat_rooms";
import { seedConfig } from "./config";
import { seedConfigEndpoints } from "./config_endpoints";
import { seedHelp } from "./help";
import { seedSeekers } from "./jobs";
import "./pages";
import { seedJobs } from "./search";
import { seedUpload } from "./upload";

/** The data of a fresh run; `POST /__control/reset` restores it. */
export function seed(): Record<string, unknown> {
  return {
    ...seedAccounts(),
    ...seedAppVersion(),
    ...seedConfig(),
    ...seedConfigEndpoints(),
    ...seedHelp(),
    ...seedJobs(),
    ...seedSeekers(),
    ...seedChatRooms(),
    ...seedUpload(),
  };
}

/**
 * Every endpoint area of the local service. Each area file registers its
 * routes when imported and offers a seed of its data.
 */
import { seedAccounts } from "./account";
import { seedChatRooms } from "./chat_rooms";

/** The data of a fresh run; `POST /__control/reset` restores it. */
export function seed(): Record<string, unknown> {
  return {
    ...seedAccounts(),
    ...seedChatRooms(),
  };
}

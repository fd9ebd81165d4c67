/** The service cards of the description page and their state. */

import type { resumeUserResponse } from "../../../model/resume_http";
import type { packageUserResumeResponse } from "../../../model/user_http";

/**
 * One card ready to render. The texts come from the fixed services table, endTime from the user,
 * and the two ids from the matching pack.
 */
export interface packageDescriptionItem {
  title: string;
  description: string;
  type: number;
  tag: string;
  /** Unix seconds; 0 when the service was never bought. */
  endTime: number;
  /**
   * 0 when the list holds no eligible pack for this type.
   */
  packId: number;
  appleProductId: string;
}

/**
 * Title and subtitle by the user's vipStatus. A status without an entry, such as 3, looks up
 * undefined, so a reader must test the result before destructuring it.
 */
export const headerTexts: Record<number, [string, string]> = {
  0: ["Unlock VIP Benefits with 20% OFF for New Users!", "Exclusive Offer for First-Time Users"],
  1: ["Reactivate Your VIP Benefits Today!", "Unlock full access by renewing your subscription"],
  2: ["Enhance Your VIP Experience!", "Activate more options for complete access"],
};

/**
 * The array order is the order of the cards. Each type number must match the pack types in the
 * service's list and the keys of tagColor in the page.
 */
const services = [
  {
    type: 1,
    iosTitle: "Resume Featuring 1 month",
    title: "Resume Featuring",
    description:
      "Appear first in the candidate list of search results by recruiters. Access customized resume templates",
    tag: "Popular",
    // Each service reads its own field of the user, which lets buildCards treat them all alike.
    end: (u: resumeUserResponse) => u.resumeFeaturingEndTime,
  },
  {
    type: 2,
    iosTitle: "VIP Applicant 1 month",
    title: "VIP Applicant",
    description: "Get your profile circulated among 50,000 recruiters. No daily limit of job applications",
    tag: "Recommended",
    end: (u: resumeUserResponse) => u.resumePriorityEndTime,
  },
  {
    type: 3,
    iosTitle: "Recruiter Connection 10 MSGs",
    title: "Recruiter Connection",
    description:
      "Want to connect with hiring managers directly? Send a customized message to recruiter and get noticed.",
    tag: "Effective",
    end: (u: resumeUserResponse) => u.recruiterConnectionEndTime,
  },
];

/** The three cards, each with the first pack of its type (on iOS the first one sold in the App Store). */
export function buildCards(
  user: resumeUserResponse,
  list: packageUserResumeResponse,
  ios: boolean,
): packageDescriptionItem[] {
  return services.map((s) => {
    // find keeps the list's order, so the first match wins. With packs 11 and 12 of type 1, where
    // only 12 is sold in the App Store, iOS gets 12 and other builds get 11.
    const pack = list.packs.find((p) => p.type === s.type && (!ios || p.appleProductId !== ""));
    return {
      title: ios ? s.iosTitle : s.title,
      description: s.description,
      type: s.type,
      tag: s.tag,
      endTime: s.end(user),
      packId: pack?.id ?? 0,
      appleProductId: pack?.appleProductId ?? "",
    };
  });
}

export type CardState = "never" | "active" | "now" | "expired";

/**
 * The test for values below 1 must come first, or 0 would fall through to "expired". With now at
 * 1000, an end of 1001 is active, 1000 is now and 999 is expired.
 */
export function cardState(endTime: number, now: number): CardState {
  if (endTime < 1) return "never";
  if (endTime > now) return "active";
  if (endTime === now) return "now";
  return "expired";
}

/**
 * An id that matches no service gives an empty list. Without a filter the same array is returned,
 * not a copy, so callers must not modify it.
 */
export function visibleCards(cards: packageDescriptionItem[], typeId: number): packageDescriptionItem[] {
  return typeId > 0 ? cards.filter((c) => c.type === typeId) : cards;
}

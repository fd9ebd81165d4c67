/**
 * `MyCacheImage`: the avatar and logo element. A server path becomes a URL
 * of the current server; an empty photo shows the default picture of its
 * flag (job seeker or company) without any network access.
 */
import type { ReactNode } from "react";
import { DomainType } from "../../config/config";
import { HiConfig } from "../../utils/hi_config";
import type { BoxFit } from "./cached_image";
import { pictureClass } from "./picture_classes";
import { isWaiting, shownSource, usePictureLoad } from "./picture_load";
import "./cached_image.css";

export interface MyCacheImageProps {
  /** Server path or full URL; empty for none. */
  photo: string;
  fit?: BoxFit;
  radius?: number;
  width: number;
  height: number;
  /** Use the job-seeker default picture. */
  userDefault?: boolean;
  /** Use the company default picture. */
  companyDefault?: boolean;
  /** Shown when neither default flag is set. */
  placeholder?: ReactNode;
}

/** A picture's URL: empty stays empty, "http…" is kept, a path joins the server's base address. */
export function pictureUrl(photo: string): string {
  if (photo === "" || photo.startsWith("http")) return photo;
  return DomainType.getUrl(HiConfig.domainType) + photo;
}

/** The background sizes standing for an `<img>`'s object fits. */
const fitClass: Record<BoxFit, string> = {
  contain: "hi-fit-contain",
  cover: "hi-fit-cover",
  fill: "hi-fit-fill",
  none: "hi-fit-none",
  "scale-down": "hi-fit-scale-down",
};

/**
 * One box, rounded and clipped, that draws its picture as its background
 * (see `pictureClass`): a list of avatars or logos makes one element per
 * picture and no image loads. While the picture loads, and when it cannot be
 * had, the box shows the default picture of its flag, or `placeholder`.
 */
export function MyCacheImage({
  photo,
  fit = "contain",
  radius = 0,
  width,
  height,
  userDefault: user = false,
  companyDefault: company = false,
  placeholder,
}: MyCacheImageProps) {
  const url = photo === "" ? "" : pictureUrl(photo);
  const [load] = usePictureLoad(url, true);
  const shown = shownSource(load, url);
  const flag = user ? "user" : company ? "company" : undefined;
  const state = photo === "" ? undefined : shown ? "done" : isWaiting(load, url) ? "waiting" : "error";
  let picture = "";
  if (shown) picture = ` ${fitClass[fit]} ${pictureClass(shown)}`;
  else if (flag) picture = ` ${fitClass[fit]} hi-default-${flag}`;
  return (
    <div
      className={`hi-my-cache-image${picture}`}
      style={{ width, height, borderRadius: radius }}
      data-testid="my-cache-image"
      data-state={state}
      data-default={shown ? undefined : flag}
    >
      {shown || flag ? null : (placeholder ?? null)}
    </div>
  );
}

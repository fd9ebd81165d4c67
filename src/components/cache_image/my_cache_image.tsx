/**
 * `MyCacheImage`: the avatar and logo element. A server path becomes a URL
 * of the current server; an empty photo shows the default picture of its
 * flag (job seeker or company) without any network access.
 */
import type { ReactNode } from "react";
import companyDefault from "../../assets/images/company_default.svg";
import userDefault from "../../assets/images/user_default.svg";
import { DomainType } from "../../config/config";
import { HiConfig } from "../../utils/hi_config";
import { type BoxFit, CachedImage } from "./cached_image";
import { useImageSource } from "./image_source";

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
  const src = user ? userDefault : company ? companyDefault : undefined;
  const defaultRef = useImageSource(src ?? "");
  const fallback = src ? (
    <img
      className="hi-default-image"
      ref={defaultRef}
      alt=""
      data-default={user ? "user" : "company"}
      style={{ objectFit: fit, width, height }}
    />
  ) : (
    (placeholder ?? <span style={{ display: "block", width, height }} />)
  );
  // the frame rounds and clips the picture, so the picture itself needs no clip of its own
  return (
    <div
      className="hi-my-cache-image"
      style={{ width, height, borderRadius: radius }}
      data-testid="my-cache-image"
    >
      {photo === "" ? (
        fallback
      ) : (
        <CachedImage
          url={pictureUrl(photo)}
          width={width}
          height={height}
          fit={fit}
          placeholder={fallback}
          errorWidget={fallback}
        />
      )}
    </div>
  );
}

/**
 * The update check: the running version and build go to GET /api/v1/appVersion,
 * always on the production server, so test and local builds still learn of
 * production releases; the chosen server travels in the query as `appEnv`.
 */
import { DomainType } from "../../config/config";
import { f, reply, request } from "../codec";
import { getJson } from "../service";

export class appVersionRequest extends request({
  version: f.text("version"),
  /** Always "android" from the update dialog. */
  type: f.text("type"),
  /** The server choice: "online", "test" or "local". */
  appEnv: f.text("appEnv"),
  buildTime: f.text("buildTime"),
  versionCode: f.text("versionCode"),
}) {}

export class appLogInfo extends reply({
  id: f.int("id"),
  /** The offered version, shown as "(V" + version + ")". */
  version: f.text("version"),
  /** Compulsory: no "Skip", and the dialog cannot be dismissed. */
  mustUpdate: f.bool("mustUpdate"),
  contentCn: f.text("contentCn"),
  contentEn: f.text("contentEn"),
  apkUrl: f.text("apkUrl"),
  iosUrl: f.text("iosUrl"),
  /** A newer version exists. */
  update: f.bool("update"),
  appName: f.text("appName"),
  createdTime: f.text("createdTime"),
  appEnv: f.text("appEnv"),
  buildTime: f.text("buildTime"),
  /** The download address the "Update" button opens. */
  webUrl: f.text("webUrl"),
}) {}

export const appVersionOps = {
  appVersion: (req: appVersionRequest) =>
    getJson("/api/v1/appVersion", req, appLogInfo, DomainType.getUrl(DomainType.online)),
};

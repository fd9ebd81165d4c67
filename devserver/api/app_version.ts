/**
 * The update check. The newest release is the fixture's; a device whose
 * version is older is offered it, a device on that version (or a newer one)
 * is told there is nothing to update.
 */
import { type DevContext, ok, route } from "../kit";
import { compareVersions, type Release } from "../world/app_version";

route("GET", "/api/v1/appVersion", (req, ctx: DevContext) => {
  const release = ctx.db.appVersion as Release;
  const running = req.query.version ?? "";
  return ok({
    ...release,
    update: running !== "" && compareVersions(release.version, running) > 0,
    appEnv: req.query.appEnv ?? release.appEnv,
  });
});

/**
 * File upload: takes the multipart part "file" and answers with the server
 * path the file would be kept under. The bytes are not kept.
 */
import { type DevContext, fail, ok, route } from "../kit";
import { filePart, type UploadDb } from "../world/upload";

route("POST", "/api/v1/upload", (req, ctx: DevContext) => {
  const part = filePart(req);
  if (!part) return fail(400, "update_image", "No file was sent", "没有文件");
  const upload = ctx.db.upload as UploadDb;
  upload.count += 1;
  const type = /^[a-z]+$/.test(req.query.type ?? "") ? req.query.type : "file";
  const name = (part.filename ?? "file").replace(/[^\w.-]/g, "_");
  const dot = name.lastIndexOf(".");
  const ext = dot > 0 ? name.slice(dot + 1).toLowerCase() : "";
  return ok({
    size: part.size,
    name: part.filename,
    path: `/uploads/${type}/${upload.count}/${name}`,
    type: ext,
  });
});

/**
 * File upload: takes the multipart part "file" and answers with the server
 * path the file would be kept under. The bytes are not kept.
 */
import { type DevContext, type DevRequest, fail, ok, route } from "../kit";

export interface UploadDb {
  /** Files received so far; names the next path. */
  count: number;
}

export function seedUpload(): { upload: UploadDb } {
  return { upload: { count: 0 } };
}

interface Part {
  name: string;
  filename?: string;
  size: number;
}

function filePart(req: DevRequest): Part | undefined {
  const body = req.body as { multipart?: boolean; parts?: Part[] } | null;
  if (!body?.multipart) return undefined;
  return body.parts?.find((p) => p.name === "file" && p.filename !== undefined);
}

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

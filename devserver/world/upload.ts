/**
 * File upload: takes the multipart part "file" and answers with the server
 * path the file would be kept under. The bytes are not kept.
 */
import type { DevRequest } from "../kit";

export interface UploadDb {
  /** Files received so far; names the next path. */
  count: number;
}

export function seedUpload(): { upload: UploadDb } {
  return { upload: { count: 0 } };
}

export interface Part {
  name: string;
  filename?: string;
  size: number;
}

export function filePart(req: DevRequest): Part | undefined {
  const body = req.body as { multipart?: boolean; parts?: Part[] } | null;
  if (!body?.multipart) return undefined;
  return body.parts?.find((p) => p.name === "file" && p.filename !== undefined);
}

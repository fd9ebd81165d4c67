/**
 * The body shared by every service operation: prune the request, call
 * `HiNet.request` once, and read the reply's data (absent or null is {}) with
 * the reply model. Nothing is caught, retried or cached here; a reply that
 * cannot be read is logged with where it went wrong.
 */
import { HiLogger } from "../utils/hi_logger";
import { HiNet, HttpMethod, methodText } from "../utils/hi_net";
import { HiModelError, type JsonMap } from "./codec";

interface Prunable {
  toJsonWithoutNull(): JsonMap;
}
/** A reply model class: its `fromJson` builds an instance of the class. */
type ReplyClass = { fromJson(json: JsonMap): unknown } & (abstract new (...args: never) => unknown);

function dataMap(data: unknown): JsonMap {
  if (data === null || data === undefined) return {};
  if (typeof data !== "object" || Array.isArray(data)) {
    throw new HiModelError(`data: expected object, got ${Array.isArray(data) ? "array" : typeof data}`);
  }
  return data as JsonMap;
}

async function call<C extends ReplyClass>(
  method: HttpMethod,
  path: string,
  req: Prunable,
  replyClass: C,
  apiDomain?: string,
): Promise<InstanceType<C>> {
  const map = req.toJsonWithoutNull();
  const res = await HiNet.request(
    method,
    path,
    method === HttpMethod.GET ? { query: map, apiDomain } : { post: map, apiDomain },
  );
  try {
    return replyClass.fromJson(dataMap(res.data)) as InstanceType<C>;
  } catch (e) {
    // users read a plain message; where the reply went wrong is for the log
    if (e instanceof HiModelError) HiLogger.log("http_reply", `${methodText(method)}:${path} ${e.detail}`);
    throw e;
  }
}

/** GET with the pruned request as query. */
export function getJson<C extends ReplyClass>(
  path: string,
  req: Prunable,
  replyClass: C,
  apiDomain?: string,
): Promise<InstanceType<C>> {
  return call(HttpMethod.GET, path, req, replyClass, apiDomain);
}

/** POST with the pruned request as JSON body. */
export function postJson<C extends ReplyClass>(
  path: string,
  req: Prunable,
  replyClass: C,
  apiDomain?: string,
): Promise<InstanceType<C>> {
  return call(HttpMethod.POST, path, req, replyClass, apiDomain);
}

/** DELETE with the pruned request as JSON body. */
export function deleteJson<C extends ReplyClass>(
  path: string,
  req: Prunable,
  replyClass: C,
): Promise<InstanceType<C>> {
  return call(HttpMethod.DELETE, path, req, replyClass);
}

/**
 * The declarative JSON model codec.
 *
 * A model is described once, as an ordered map from field name to field kind
 * (the JSON key travels with the kind), and the codec gives it `fromJson`,
 * `toJson` and `toJsonWithoutNull`:
 *
 *   export class loginRequest extends request({
 *     username: f.text("username"),
 *     loginType: f.text("loginType"),
 *     deviceKey: f.text("deviceKey"),
 *   }) {}
 *
 *   export class loginResponse extends reply({ token: f.text("token") }) {}
 *
 *   new loginRequest({ loginType: "deviceKey", deviceKey }).toJsonWithoutNull()
 *   loginResponse.fromJson(data).token
 *
 * Rules:
 * - Declaration order is wire order (`toJson`, and the order `fromJson` reads).
 * - Reading: an absent or null key takes the empty value of its kind (0, "",
 *   false, [], a nested model built from {}); a value of another kind fails
 *   with `HiModelError` (a `HiNetError` 400 "bad_request"); no partial model
 *   is handed out. Keys the model does not name are ignored.
 * - Request fields are unset (undefined) until given and are then left out of
 *   `toJsonWithoutNull`; `.required(v?)` marks a field that is always sent,
 *   `.always(v)` one with a fixed value.
 * - Wrapped fields (`f.wrapText`, `f.wrapInt`) travel as {"value": x}; when
 *   read from a form map an absent wrapper stays unset and is not sent.
 * - Pruning reaches into nested request sections and wrappers, never into lists.
 */
import { HiNetError } from "../utils/hi_net_error";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: unknown };

/** The texts users read when a reply cannot be read: the message and the short text. */
export const UNREADABLE_REPLY_EN = "The service's answer could not be read. Please try again later.";
export const UNREADABLE_REPLY_CN = "服务返回的数据无法读取，请稍后再试";
export const UNEXPECTED_ERROR_EN = "Unexpected error";
export const UNEXPECTED_ERROR_CN = "异常错误";

export interface ReplyErrorTexts {
  message: string;
  msg: string;
}

// the models load before the configuration that knows the language, so the language-aware
// texts are installed from outside (`setUnreadableReplyText`)
let unreadableReplyText = (): ReplyErrorTexts => ({ message: UNREADABLE_REPLY_EN, msg: UNEXPECTED_ERROR_EN });

/** Installs the texts of an unreadable reply, read each time one fails. */
export function setUnreadableReplyText(texts: () => ReplyErrorTexts): void {
  unreadableReplyText = texts;
}

/**
 * The error of a reply (or form map) whose values are not of the model's
 * kinds. Its `message` is the plain text users read, as with every
 * `HiNetError`; `detail` says where and how the values differ (for the log).
 */
export class HiModelError extends HiNetError {
  constructor(readonly detail: string) {
    const { message, msg } = unreadableReplyText();
    super(400, "bad_request", message, msg);
    this.name = "HiModelError";
  }
}

export type ModelClass = (abstract new (
  ...args: never
) => ModelInstance) & {
  fromJson(json: JsonMap): unknown;
  readonly schema: Schema;
  readonly isRequest: boolean;
};

interface FieldBase<T> {
  readonly key: string;
  readonly __t?: T;
  readonly isRequired: boolean;
  readonly fixed?: T;
  readonly hasFixed: boolean;
  read(value: unknown, path: string): T | undefined;
  empty(): T | undefined;
  write(value: T | undefined): unknown;
  prune(value: T | undefined): unknown;
}

export type Field<T> = FieldBase<T> & {
  /** Always sent; the caller must give a value (or `v` is the default). */
  required(v?: T): Field<T> & { readonly __req: true };
  /** Always sent with this fixed value unless the caller gives another. */
  always(v: T): Field<T> & { readonly __req: true };
};

export type Schema = Record<string, FieldBase<unknown>>;

function fail(path: string, expected: string, got: unknown): never {
  const kind = got === null ? "null" : Array.isArray(got) ? "array" : typeof got;
  throw new HiModelError(`${path}: expected ${expected}, got ${kind}`);
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function makeField<T>(
  key: string,
  read: (value: unknown, path: string) => T | undefined,
  empty: () => T | undefined,
  write: (value: T) => unknown = (v) => v,
  prune: (value: T) => unknown = write,
  opts: { isRequired: boolean; fixed?: T; hasFixed: boolean } = { isRequired: false, hasFixed: false },
): Field<T> {
  const base: FieldBase<T> = {
    key,
    isRequired: opts.isRequired,
    fixed: opts.fixed,
    hasFixed: opts.hasFixed,
    read,
    empty,
    write: (v) => (v === undefined ? null : write(v)),
    prune: (v) => (v === undefined ? undefined : prune(v)),
  };
  return {
    ...base,
    required(v?: T) {
      return makeField(key, read, empty, write, prune, {
        isRequired: true,
        fixed: v,
        hasFixed: v !== undefined,
      }) as Field<T> & { readonly __req: true };
    },
    always(v: T) {
      return makeField(key, read, empty, write, prune, {
        isRequired: true,
        fixed: v,
        hasFixed: true,
      }) as Field<T> & { readonly __req: true };
    },
  };
}

const scalar = <T>(key: string, expected: string, test: (v: unknown) => boolean, emptyValue: T) =>
  makeField<T>(
    key,
    (v, path) => {
      if (!test(v)) fail(path, expected, v);
      return v as T;
    },
    () => emptyValue,
  );

const isInt = (v: unknown) => typeof v === "number" && Number.isInteger(v);

export interface ModelInstance {
  toJson(): JsonMap;
}

/** A wrapped text of a partial update: {"value": text}. */
export class stringWrap {
  constructor(public value: string = "") {}
  static fromJson(json: JsonMap): stringWrap {
    const v = json.value;
    if (v === undefined || v === null) return new stringWrap("");
    if (typeof v !== "string") fail("value", "text", v);
    return new stringWrap(v);
  }
  toJson(): JsonMap {
    return { value: this.value };
  }
  toJsonWithoutNull(): JsonMap {
    return this.toJson();
  }
}

/** A wrapped integer of a partial update: {"value": integer}. */
export class int32Wrap {
  constructor(public value: number = 0) {}
  static fromJson(json: JsonMap): int32Wrap {
    const v = json.value;
    if (v === undefined || v === null) return new int32Wrap(0);
    if (!isInt(v)) fail("value", "integer", v);
    return new int32Wrap(v as number);
  }
  toJson(): JsonMap {
    return { value: this.value };
  }
  toJsonWithoutNull(): JsonMap {
    return this.toJson();
  }
}

/** The recruiter side's wrappers: same layout and behaviour. */
export class employerStringWrap extends stringWrap {
  static override fromJson(json: JsonMap): employerStringWrap {
    return new employerStringWrap(stringWrap.fromJson(json).value);
  }
}
export class employerInt32Wrap extends int32Wrap {
  static override fromJson(json: JsonMap): employerInt32Wrap {
    return new employerInt32Wrap(int32Wrap.fromJson(json).value);
  }
}

type Wrapper = stringWrap | int32Wrap;
type WrapperClass<W extends Wrapper> = { new (v?: never): W; fromJson(json: JsonMap): W };

function wrapField<W extends Wrapper>(key: string, cls: WrapperClass<W>): Field<W> {
  return makeField<W>(
    key,
    (v, path) => {
      if (!isMap(v)) fail(path, "a wrapped value {value}", v);
      try {
        return cls.fromJson(v);
      } catch (e) {
        if (e instanceof HiModelError) throw new HiModelError(`${path}.${e.detail}`);
        throw e;
      }
    },
    () => undefined,
    (w) => w.toJson(),
    (w) => w.toJsonWithoutNull(),
  );
}

/** Field kinds. Each takes the JSON key the field travels under. */
export const f = {
  /** An integer (a JSON number without fraction part); 0 when absent. */
  int: (key: string) => scalar<number>(key, "integer", isInt, 0),
  /** A text; "" when absent. */
  text: (key: string) => scalar<string>(key, "text", (v) => typeof v === "string", ""),
  /** A truth value (only true or false); false when absent. */
  bool: (key: string) => scalar<boolean>(key, "truth value", (v) => typeof v === "boolean", false),
  /** A money amount or other double: any JSON number; 0 when absent. */
  double: (key: string) => scalar<number>(key, "number", (v) => typeof v === "number", 0),
  /** Any JSON value, taken as it is (absent or null stays undefined). */
  any: (key: string) =>
    makeField<unknown>(
      key,
      (v) => v,
      () => undefined,
    ),
  /** A list of texts. */
  texts: (key: string) =>
    makeField<string[]>(
      key,
      (v, path) => {
        if (!Array.isArray(v)) fail(path, "list of texts", v);
        v.forEach((e, i) => {
          if (typeof e !== "string") fail(`${path}[${i}]`, "text", e);
        });
        return [...(v as string[])];
      },
      () => [],
      (v) => [...v],
    ),
  /** A list of integers. */
  ints: (key: string) =>
    makeField<number[]>(
      key,
      (v, path) => {
        if (!Array.isArray(v)) fail(path, "list of integers", v);
        v.forEach((e, i) => {
          if (!isInt(e)) fail(`${path}[${i}]`, "integer", e);
        });
        return [...(v as number[])];
      },
      () => [],
      (v) => [...v],
    ),
  /** A list of objects, each read by the element model. */
  list: <M extends ModelClass>(key: string, model: () => M) =>
    makeField<InstanceType<M>[]>(
      key,
      (v, path) => {
        if (!Array.isArray(v)) fail(path, "list of objects", v);
        return v.map((e, i) => {
          if (!isMap(e)) fail(`${path}[${i}]`, "object", e);
          return readNested(model(), e, `${path}[${i}]`) as InstanceType<M>;
        });
      },
      () => [],
      (v) => v.map((e: ModelInstance) => e.toJson()),
      (v) => v.map((e: ModelInstance) => e.toJson()),
    ),
  /** A nested object; built from {} when absent, so it is never missing. */
  obj: <M extends ModelClass>(key: string, model: () => M) =>
    makeField<InstanceType<M>>(
      key,
      (v, path) => {
        if (!isMap(v)) fail(path, "object", v);
        return readNested(model(), v, path) as InstanceType<M>;
      },
      () => model().fromJson({}) as InstanceType<M>,
      (v: ModelInstance) => v.toJson(),
      (v: ModelInstance & { toJsonWithoutNull?: () => JsonMap }) =>
        v.toJsonWithoutNull ? v.toJsonWithoutNull() : v.toJson(),
    ),
  /** An optional nested object: stays missing when absent or null. */
  optObj: <M extends ModelClass>(key: string, model: () => M) =>
    makeField<InstanceType<M> | undefined>(
      key,
      (v, path) => {
        if (!isMap(v)) fail(path, "object", v);
        return readNested(model(), v, path) as InstanceType<M>;
      },
      () => undefined,
      (v: ModelInstance | undefined) => v?.toJson() ?? null,
    ),
  /** A wrapped text of a partial update. */
  wrapText: (key: string) => wrapField(key, stringWrap),
  /** A wrapped integer of a partial update. */
  wrapInt: (key: string) => wrapField(key, int32Wrap),
  /** The recruiter side's wrapped text. */
  employerWrapText: (key: string) => wrapField(key, employerStringWrap),
  /** The recruiter side's wrapped integer. */
  employerWrapInt: (key: string) => wrapField(key, employerInt32Wrap),
};

function readNested(model: ModelClass, json: JsonMap, path: string): unknown {
  try {
    return model.fromJson(json);
  } catch (e) {
    if (e instanceof HiModelError) throw new HiModelError(`${path}.${e.detail}`);
    throw e;
  }
}

type FieldType<F> = F extends FieldBase<infer T> ? T : never;
type RequiredKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends { __req: true } ? K : never;
}[keyof S];

/** Reply fields always hold a value (optional nested objects excepted). */
export type ReplyFields<S extends Schema> = { -readonly [K in keyof S]: FieldType<S[K]> };
/** Request fields are unset until given; required ones always hold a value. */
export type RequestFields<S extends Schema> = {
  -readonly [K in keyof S]?: FieldType<S[K]>;
} & { -readonly [K in RequiredKeys<S>]: FieldType<S[K]> };
export type RequestInit<S extends Schema> = {
  [K in Exclude<keyof S, RequiredKeys<S>>]?: FieldType<S[K]>;
} & {
  [K in RequiredKeys<S>]?: FieldType<S[K]>;
};

function readAll(schema: Schema, json: JsonMap): Record<string, unknown> {
  if (!isMap(json)) fail("data", "object", json);
  const values: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema)) {
    const raw = json[field.key];
    values[name] = raw === undefined || raw === null ? field.empty() : field.read(raw, field.key);
  }
  return values;
}

function writeAll(schema: Schema, self: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [name, field] of Object.entries(schema)) {
    out[field.key] = field.write(self[name]);
  }
  return out;
}

function pruneAll(schema: Schema, self: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [name, field] of Object.entries(schema)) {
    const v = field.prune(self[name]);
    if (v !== undefined && v !== null) out[field.key] = v;
  }
  return out;
}

/** The base class of a reply model described by `schema`. */
export function reply<S extends Schema>(schema: S) {
  class Reply {
    static readonly schema: Schema = schema;
    static readonly isRequest = false;

    constructor(init?: Partial<ReplyFields<S>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of Object.entries(schema)) {
        const given = init ? (init as Record<string, unknown>)[name] : undefined;
        self[name] = given !== undefined ? given : field.empty();
      }
    }

    /** Builds the model from a JSON object; fails with `HiModelError`. */
    static fromJson<T extends abstract new (init?: never) => unknown>(
      this: T,
      json: JsonMap,
    ): InstanceType<T> {
      const values = readAll(schema, json);
      return new (this as unknown as new (init: unknown) => InstanceType<T>)(values);
    }

    toJson(): JsonMap {
      return writeAll(schema, this as unknown as Record<string, unknown>);
    }
  }
  return Reply as unknown as {
    new (init?: Partial<ReplyFields<S>>): ReplyFields<S> & { toJson(): JsonMap };
    readonly schema: Schema;
    readonly isRequest: boolean;
    fromJson<T extends abstract new (init?: never) => unknown>(this: T, json: JsonMap): InstanceType<T>;
  };
}

/** The base class of a request model described by `schema`. */
export function request<S extends Schema>(schema: S) {
  class Request {
    static readonly schema: Schema = schema;
    static readonly isRequest = true;

    constructor(init?: RequestInit<S>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of Object.entries(schema)) {
        const given = init ? (init as Record<string, unknown>)[name] : undefined;
        if (given !== undefined) self[name] = given;
        else if (field.hasFixed) self[name] = field.fixed;
        else if (field.isRequired) self[name] = field.empty();
        else self[name] = undefined;
      }
    }

    /**
     * Builds the request from a form map: absent texts are "", absent integers
     * 0, so every key is sent; absent wrappers and sections stay unset.
     */
    static fromJson<T extends abstract new (init?: never) => unknown>(
      this: T,
      json: JsonMap,
    ): InstanceType<T> {
      const values = readAll(schema, json);
      return new (this as unknown as new (init: unknown) => InstanceType<T>)(values);
    }

    toJson(): JsonMap {
      return writeAll(schema, this as unknown as Record<string, unknown>);
    }

    toJsonWithoutNull(): JsonMap {
      return pruneAll(schema, this as unknown as Record<string, unknown>);
    }
  }
  return Request as unknown as {
    new (init?: RequestInit<S>): RequestFields<S> & { toJson(): JsonMap; toJsonWithoutNull(): JsonMap };
    readonly schema: Schema;
    readonly isRequest: boolean;
    fromJson<T extends abstract new (init?: never) => unknown>(this: T, json: JsonMap): InstanceType<T>;
  };
}

/** A reply that carries nothing the client reads. */
export function emptyReply() {
  return reply({});
}

/** A request without fields: sent as no query, or as the body {}. */
export function emptyRequest() {
  return request({});
}

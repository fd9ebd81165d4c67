/**
 * `RequestErrorPage`: a full page for a failed request or a missing page: a
 * status-code chip, an icon in a circle, a title and a message chosen by the
 * `RequestErrorType`, faded in on opening with the icon popping in. The
 * route table shows it with `notFound` for every unmatched location. Its
 * texts follow the user's language.
 */
import {
  Ban,
  CircleAlert,
  CircleHelp,
  CircleMinus,
  Gauge,
  Lock,
  type LucideIcon,
  SearchX,
  Server,
  TimerOff,
  TriangleAlert,
  WifiOff,
} from "lucide-react";
import { useEffect, useRef } from "react";
import { tr } from "../extensions/translate_item";
import { cssColor, type HiColor, HiUserColor } from "../utils/hi_color";
import { HiAppBarWidget, HiAppbar } from "./layout/hi_appbar";
import { safeAreaClass, safeInset } from "./layout/safe_area";

/**
 * One kind of error. The page takes any object of this shape, though the members of
 * `RequestErrorType` all come from `info`.
 */
export interface RequestErrorInfo {
  readonly name: string;
  /**
   * Position in `rows`, from 0; moving a row changes it.
   */
  readonly index: number;
  /**
   * The HTTP status, or 0 for `networkError`, `requestTimeout` and `unexpectedError`; the page
   * draws that 0 in the chip like any other code.
   */
  readonly statusCode: number;
  /** The title and message in the current language, read each time. */
  readonly title: string;
  readonly message: string;
  /** The icon's shape, by its name in the standard set. */
  readonly icon: string;
  readonly iconColor: string;
}

/**
 * These colours serve both the icons in `rows` and the chip, which are chosen separately:
 * `notFound` has a blue icon, but its 404 gives an orange chip.
 */
const orange = "#ff9800";
const red = "#f44336";
const blue = "#2196f3";
const purple = "#9c27b0";
const amber = "#ffc107";
const deepOrange = "#ff5722";
const grey = "#9e9e9e";
const green = "#4caf50";

// name, status code, title and message (Chinese, English), icon shape, icon colour
const rows: [string, number, [string, string], [string, string], string, string][] = [
  [
    "badRequest",
    400,
    ["请求参数错误", "Bad Request"],
    [
      "请求参数格式不正确，请检查后重试",
      "The request is not in the right form. Please check it and try again.",
    ],
    "error_outline",
    orange,
  ],
  [
    "unauthorized",
    401,
    ["未授权访问", "Unauthorized"],
    ["您需要登录后才能访问此内容", "You need to sign in to see this."],
    "lock_outline",
    red,
  ],
  [
    "forbidden",
    403,
    ["访问被拒绝", "Access Denied"],
    ["您没有权限访问此内容", "You do not have permission to see this."],
    "block",
    red,
  ],
  [
    "notFound",
    404,
    ["页面未找到", "Page Not Found"],
    ["您访问的页面不存在或已被移除", "The page you are looking for does not exist or has been removed."],
    "search_off",
    blue,
  ],
  [
    "methodNotAllowed",
    405,
    ["请求方法不允许", "Method Not Allowed"],
    ["不支持的请求方法", "This request method is not supported."],
    "do_not_disturb",
    purple,
  ],
  [
    "conflict",
    409,
    ["数据冲突", "Data Conflict"],
    ["数据存在冲突，请检查后重试", "The data is in conflict. Please check it and try again."],
    "warning",
    amber,
  ],
  [
    "tooManyRequests",
    429,
    ["请求过于频繁", "Too Many Requests"],
    ["请求过于频繁，请稍后再试", "Too many requests. Please try again later."],
    "speed",
    deepOrange,
  ],
  [
    "internalServerError",
    500,
    ["服务器内部错误", "Server Error"],
    ["服务器内部错误，请稍后重试", "Something went wrong on the server. Please try again later."],
    "dns",
    red,
  ],
  [
    "badGateway",
    502,
    ["网关错误", "Bad Gateway"],
    ["网关错误，请稍后重试", "Gateway error. Please try again later."],
    "dns",
    red,
  ],
  [
    "serviceUnavailable",
    503,
    ["服务暂时不可用", "Service Unavailable"],
    ["服务暂时不可用，请稍后重试", "The service is unavailable for now. Please try again later."],
    "dns",
    red,
  ],
  [
    "gatewayTimeout",
    504,
    ["网关超时", "Gateway Timeout"],
    ["网关响应超时，请稍后重试", "The gateway did not answer in time. Please try again later."],
    "dns",
    red,
  ],
  [
    "networkError",
    0,
    ["网络连接错误", "Network Error"],
    ["网络连接失败，请检查网络设置", "Could not connect. Please check your network settings."],
    "wifi_off",
    orange,
  ],
  [
    "requestTimeout",
    0,
    ["请求超时", "Request Timed Out"],
    ["请求超时，请检查网络连接后重试", "The request timed out. Please check your connection and try again."],
    "timer_off",
    amber,
  ],
  [
    "unexpectedError",
    0,
    ["未知错误", "Unknown Error"],
    ["发生未知错误，请重试", "Something went wrong. Please try again."],
    "help_outline",
    grey,
  ],
];

/**
 * Written out by hand because `rows` is typed with plain strings and yields no literal names. A
 * new row needs its name here too: the casts below mean the compiler won't report a missing one.
 */
type TypeName =
  | "badRequest"
  | "unauthorized"
  | "forbidden"
  | "notFound"
  | "methodNotAllowed"
  | "conflict"
  | "tooManyRequests"
  | "internalServerError"
  | "badGateway"
  | "serviceUnavailable"
  | "gatewayTimeout"
  | "networkError"
  | "requestTimeout"
  | "unexpectedError";

/**
 * Builds the object for one row. The index must lie within `rows`, since destructuring a missing
 * row throws.
 */
function info(index: number): RequestErrorInfo {
  const [name, statusCode, title, message, icon, iconColor] = rows[index];
  // Freezing blocks reassignment but leaves the getters working, so a frozen object can still
  // change its language.
  return Object.freeze({
    name,
    index,
    statusCode,
    // `title` in the body is the row's pair of Chinese and English, not this property, so the
    // getter doesn't call itself. The choice is made at read time, which lets an object built at
    // module load follow a later language change. Copying the object with a spread would freeze
    // the text in the language of that moment.
    get title() {
      return tr(title[0], title[1]).tr;
    },
    get message() {
      return tr(message[0], message[1]).tr;
    },
    icon,
    iconColor,
    // `String(kind)` and template literals use this, giving for example
    // `RequestErrorType.notFound` instead of `[object Object]`.
    toString: () => `RequestErrorType.${name}`,
  });
}

/** The error kinds, in their order (the order fixes each member's index). */
export const RequestErrorType = Object.freeze(
  Object.fromEntries(rows.map((r, i) => [r[0], info(i)])) as Record<TypeName, RequestErrorInfo>,
);
/**
 * Types and values have separate namespaces in TypeScript, so one imported name serves both as
 * `RequestErrorType.notFound` and as the type of a variable.
 */
export type RequestErrorType = RequestErrorInfo;
/**
 * Holds the same objects as `RequestErrorType`, so `===` works between the two, and the entry at
 * position i has `index` i.
 */
export const requestErrorTypes: readonly RequestErrorInfo[] = rows.map(
  (_, i) => RequestErrorType[rows[i][0] as TypeName],
);

/** The drawn icon of each shape. */
const iconShapes: Record<string, LucideIcon> = {
  error_outline: CircleAlert,
  lock_outline: Lock,
  block: Ban,
  search_off: SearchX,
  do_not_disturb: CircleMinus,
  warning: TriangleAlert,
  speed: Gauge,
  dns: Server,
  wifi_off: WifiOff,
  timer_off: TimerOff,
  help_outline: CircleHelp,
};

/** The chip's colour by status code: green 2xx, blue 3xx, orange 4xx, red 5xx and up, grey below 200. */
export function statusChipColor(code: number): string {
  // Tested from the highest bound down, so each line needs only its lower bound: 404 fails the
  // first test and stops at the second, giving orange. With a lower bound first, the higher codes
  // would never reach their own line.
  if (code >= 500) return red;
  if (code >= 400) return orange;
  if (code >= 300) return blue;
  if (code >= 200) return green;
  // Also the colour for code 0, the kinds without an HTTP status.
  return grey;
}

/** Elastic-out as keyframes (overshoots, then settles). */
const elasticOut: Keyframe[] = [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1].map((offset) => {
  const t = offset;
  // The length of one sine wave, as a fraction of the whole run.
  const p = 0.4;
  // A decaying sine around 1. At t = 0.15 it is 2^-1.5 * sin(π/4) + 1 = 1.25, the overshoot; at
  // 0.3 the sine is 0 and the scale 1; at 0.45 it dips to about 0.969. Both ends are pinned
  // because the formula gives about 1.001 at t = 1, which would leave the icon slightly too large.
  const v = t === 0 ? 0 : t === 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - p / 4) * (2 * Math.PI)) / p) + 1;
  // The offset is passed on because the last gap is 0.25 and the others 0.15; without it the
  // browser would space the frames evenly.
  return { offset, transform: `scale(${v.toFixed(3)})` };
});

export function RequestErrorPage({
  type,
  backgroundColor = HiUserColor.backgroundColor,
}: {
  type: RequestErrorInfo;
  backgroundColor?: HiColor;
}) {
  // An icon name without a drawing falls back to the question mark instead of failing the render.
  const Icon = iconShapes[type.icon] ?? CircleHelp;
  // The fade covers everything below the app bar, while the pop scales only the icon inside its
  // circle.
  const content = useRef<HTMLDivElement>(null);
  const icon = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The second `?.` covers DOMs without the Web Animations API, such as jsdom; the page then
    // simply stands there fully drawn.
    const fade = content.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: 600,
      easing: "ease-in-out",
      fill: "both",
    });
    // During the 200 ms delay `fill: "both"` applies the first frame, `scale(0)`. Without it the
    // icon would show at full size, vanish and then pop in. The pop ends at 1400 ms, well after
    // the fade.
    const pop = icon.current?.animate?.(elasticOut, { duration: 1200, delay: 200, fill: "both" });
    // Cancelling also drops the values held by `fill`. The empty dependency list means that a new
    // `type` on a mounted page swaps the texts without replaying the entrance.
    return () => {
      fade?.cancel();
      pop?.cancel();
    };
  }, []);
  // One colour string feeds the chip's text, its 10% background and its 30% border, so it must be
  // valid inside `color-mix`.
  const chip = statusChipColor(type.statusCode);
  return (
    <div
      className={`request-error-page ${safeAreaClass.frame}`}
      data-error-type={type.name}
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(backgroundColor),
      }}
    >
      {HiAppBarWidget.appBar(<HiAppbar title="" showBack />)}
      <div
        ref={content}
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          padding: 24,
          paddingLeft: `calc(24px + ${safeInset.left})`,
          paddingRight: `calc(24px + ${safeInset.right})`,
        }}
      >
        <span
          className="request-error-code"
          style={{
            fontSize: 18,
            fontWeight: 700,
            color: chip,
            background: `color-mix(in srgb, ${chip} 10%, transparent)`,
            border: `1px solid color-mix(in srgb, ${chip} 30%, transparent)`,
            borderRadius: 20,
            padding: "8px 16px",
          }}
        >
          {String(type.statusCode)}
        </span>
        <div
          style={{
            marginTop: 24,
            width: 120,
            height: 120,
            borderRadius: "50%",
            background: "#ffffff",
            boxShadow: "0 10px 20px rgba(0,0,0,0.1)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            ref={icon}
            className="request-error-icon"
            data-icon={type.icon}
            style={{ color: type.iconColor }}
          >
            <Icon size={60} color={type.iconColor} aria-hidden />
          </div>
        </div>
        <h2
          className="request-error-title"
          style={{
            marginTop: 32,
            marginBottom: 0,
            fontSize: 24,
            fontWeight: 700,
            color: "#424242",
            textAlign: "center",
          }}
        >
          {type.title}
        </h2>
        <p
          className="request-error-message"
          style={{
            marginTop: 16,
            marginBottom: 0,
            fontSize: 16,
            lineHeight: 1.5,
            color: "#757575",
            textAlign: "center",
          }}
        >
          {type.message}
        </p>
        <div style={{ marginTop: 40 }} />
      </div>
    </div>
  );
}

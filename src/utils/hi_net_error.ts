export const NO_PERMISSION_CN = "没有权限";
export const NO_PERMISSION_EN = "No permission";

// this error loads before the configuration that knows the language, so the
// language-aware text is installed from outside (`setNoPermissionText`)
let noPermissionText = (): string => NO_PERMISSION_CN;

/** Installs the text of the not-signed-in error, read each time one is made. */
export function setNoPermissionText(text: () => string): void {
  noPermissionText = text;
}

/** The one error of every failed request. */
export class HiNetError extends Error {
  constructor(
    readonly code: number,
    readonly reason: string,
    message: string,
    readonly msg: string,
    readonly requestId?: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = "HiNetError";
  }

  /** The standard not-signed-in error, in the user's language. */
  static ErrorUnauthorized(): HiNetError {
    const text = noPermissionText();
    return new HiNetError(401, "StatusUnauthorized", text, text);
  }

  toJson(): {
    code: number;
    reason: string;
    message: string;
    msg: string;
    requestId: string | null;
    data: unknown;
  } {
    return {
      code: this.code,
      reason: this.reason,
      message: this.message,
      msg: this.msg,
      requestId: this.requestId ?? null,
      data: this.data ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

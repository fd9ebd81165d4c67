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

  /** The standard not-signed-in error. */
  static ErrorUnauthorized(): HiNetError {
    return new HiNetError(401, "StatusUnauthorized", "没有权限", "没有权限");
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

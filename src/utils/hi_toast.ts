/**
 * Short messages over the screen. The overlay that shows them is mounted by
 * the app shell; until then messages only reach the console.
 */
export type ToastKind = "success" | "error" | "text" | "loading";
type Presenter = (kind: ToastKind, message: string) => void;

let presenter: Presenter | undefined;

export class HiToast {
  static setPresenter(p: Presenter | undefined): void {
    presenter = p;
  }
  static success(message: string): void {
    HiToast.show("success", message);
  }
  static error(message: string): void {
    HiToast.show("error", message);
  }
  static text(message: string): void {
    HiToast.show("text", message);
  }
  private static show(kind: ToastKind, message: string): void {
    if (presenter) presenter(kind, message);
    else console.info(`[toast:${kind}] ${message}`);
  }
}

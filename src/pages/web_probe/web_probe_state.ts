import { HiBaseState } from "../../components/layout/hi_base_state";
import { HiRouter3 } from "../../utils/hi_router";

/**
 * A developer page for the in-app browser and the scanner: opens any address
 * in the web view (with a title, a break path and the title rule) or the
 * scanner, and shows the value the page closed with. Open it at
 * /dev/web_probe while developer mode is on.
 */
export class WebProbeState extends HiBaseState {
  url = "";
  title = "";
  breakPath = "";
  updateTitle = true;
  lastResult = "";

  override getTitle(): string {
    return "Web probe";
  }

  setField(field: "url" | "title" | "breakPath", value: string): void {
    this.setState(() => {
      this[field] = value;
    });
  }

  setUpdateTitle(value: boolean): void {
    this.setState(() => {
      this.updateTitle = value;
    });
  }

  async openPage(): Promise<void> {
    const result = await HiRouter3.toH5(this.url, this.title, {
      breakPath: this.breakPath,
      updateTitle: this.updateTitle,
    });
    this.show(result);
  }

  async openScanner(): Promise<void> {
    this.show(await HiRouter3.toNamed<string>("/scanner"));
  }

  private show(result: unknown): void {
    this.setState(() => {
      this.lastResult = result === undefined ? "(none)" : JSON.stringify(result);
    });
  }
}

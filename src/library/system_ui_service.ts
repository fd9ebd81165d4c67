/** The host's `system_ui` channel: the colour of the phone's system navigation bar. */
import { hostChannel } from "./host/host_channel";

/** A colour as 0xAARRGGBB, as the palettes write them. */
export type ArgbColor = number;

/** "#RRGGBB" or "#RRGGBBAA" of an 0xAARRGGBB colour. */
export function colorToHex(argb: ArgbColor): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, "0");
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, "0")}`;
}

export class SystemUiService {
  /** Sets the navigation bar's colour; a host without the channel ignores it. */
  static setNavigationBarColor(argb: ArgbColor): void {
    hostChannel("system_ui").send("setNavigationBarColor", { color: colorToHex(argb) });
  }
}

/** The WeChat bridge over the host's `WechatPlugin` and `WechatPluginResp` channels. */
import { hostChannel } from "./host/host_channel";

export type WechatListener = (resp: unknown) => void;

export class WechatService {
  private static listener?: WechatListener;
  private static listening = false;

  /** Starts the bridge; every result the host reports goes to `onResp`. */
  static async initialize(onResp: WechatListener): Promise<void> {
    WechatService.listener = onResp;
    if (WechatService.listening) return;
    WechatService.listening = true;
    hostChannel("WechatPluginResp").on("onResp", (value) => WechatService.listener?.(value));
  }
}

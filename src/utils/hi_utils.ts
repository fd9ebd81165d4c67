/** Device-side chores: the host's version, build time, device information and push token. */
import { type DeviceInfo, NotificationService } from "../library/notification_service";

export class HiUtils {
  static version(): Promise<string> {
    return NotificationService.version();
  }

  static buildTime(): Promise<string> {
    return NotificationService.buildTime();
  }

  static deviceInfo(): Promise<DeviceInfo> {
    return NotificationService.deviceInfo();
  }

  static deviceToken(): Promise<string> {
    return NotificationService.deviceToken();
  }
}

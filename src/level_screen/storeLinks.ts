import { debugLog } from "../engine/core/log";
import { getPlatform } from "../engine/platform";
import { HOST_ACTIVITY } from "../services/GoogleAdMob";

/** The maker's page and this game's own page in the platform's app store. */
export const DEVELOPER_PAGE_URL = "https://play.google.com/store/apps/developer?id=Makeover+Clinic+Studio";
export const GAME_PAGE_URL = "https://play.google.com/store/apps/details?id=com.makeoverclinic.game";
/** The iOS host's optional hook for links. */
const IOS_OPEN_URL_HOOK = "openURL";

/** Asks the host to open a store page; without a host nothing happens. */
export function openStoreLink(url: string): void {
  const { kind, host } = getPlatform();
  try {
    if (kind === "android") host.callStatic(HOST_ACTIVITY, "openURL", "(Ljava/lang/String;)V", url);
    else if (kind === "ios") host.hooks?.[IOS_OPEN_URL_HOOK]?.(url);
  } catch (e) {
    debugLog.error("Native call failed", e);
  }
}

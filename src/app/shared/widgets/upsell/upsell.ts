import { PlatformName } from '../../../core/constants';
import { isWebUrl } from '../../services/safe-url';

/** The monitoring app on one platform. */
export interface UpsellAppLink {
  appId: string;
  storeUrl: string;
}

/** Where a tap on the banner leads: a web page, or the monitoring app of each platform. */
export type UpsellLink = { webUri: string } | Partial<Record<PlatformName, UpsellAppLink>>;

/** The remote-monitoring offer, as the upsell service gives it. */
export interface UpsellOffer {
  visible: boolean;
  upsellUrl?: string | null;
  link?: UpsellLink | null;
}

export type UpsellAction =
  | { kind: 'browser'; url: string }
  | { kind: 'launch'; appId: string; storeUrl: string }
  | { kind: 'unsupported' }
  | { kind: 'none' };

/** What a tap on the banner does on `platform`. */
export function upsellAction(link: UpsellLink | null | undefined, platform: PlatformName): UpsellAction {
  if (!link) {
    return { kind: 'none' };
  }
  if ('webUri' in link && link.webUri) {
    return isWebUrl(link.webUri) ? { kind: 'browser', url: link.webUri } : { kind: 'none' };
  }
  const app = (link as Partial<Record<PlatformName, UpsellAppLink>>)[platform];
  return app ? { kind: 'launch', appId: app.appId, storeUrl: app.storeUrl } : { kind: 'unsupported' };
}

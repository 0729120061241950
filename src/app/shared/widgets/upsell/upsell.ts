import { PlatformName } from '../../../core/constants';
import type { UpsellAppLinks, UpsellLink } from '../../services/upsell.service';

export type { UpsellLink, UpsellOffer } from '../../services/upsell.service';

export type UpsellAction =
  | { kind: 'browser'; url: string }
  | { kind: 'launch'; appId: string; storeUrl: string }
  | { kind: 'unsupported' }
  | { kind: 'none' };

/**
 * What a tap on the banner does on `platform`. The offer's addresses were checked when it
 * arrived (`UpsellService`): only https pages and app identifiers are in it.
 */
export function upsellAction(link: UpsellLink | null | undefined, platform: PlatformName): UpsellAction {
  if (!link) {
    return { kind: 'none' };
  }
  if ('webUri' in link) {
    return link.webUri ? { kind: 'browser', url: link.webUri } : { kind: 'none' };
  }
  const app = (link as UpsellAppLinks)[platform];
  return app ? { kind: 'launch', appId: app.appId, storeUrl: app.storeUrl ?? '' } : { kind: 'unsupported' };
}

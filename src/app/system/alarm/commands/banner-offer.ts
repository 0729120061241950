import type { UpsellOffer as ServiceOffer } from '../../../shared/services/upsell.service';
import type { UpsellLink, UpsellOffer } from '../../../shared/widgets/upsell/upsell';

/** The offer as the banner takes it: an app without a store page gets an empty one. */
export function bannerOffer(offer: ServiceOffer): UpsellOffer {
  const link = offer.link;
  if (!link || 'webUri' in link) {
    return { visible: offer.visible, upsellUrl: offer.upsellUrl, link: link ?? null };
  }
  const apps: UpsellLink = Object.fromEntries(
    Object.entries(link).map(([platform, app]) => [
      platform,
      { appId: app.appId, storeUrl: app.storeUrl ?? '' },
    ]),
  );
  return { visible: offer.visible, upsellUrl: offer.upsellUrl, link: apps };
}

import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { PlatformName } from '../../core/constants';
import { isRecord } from '../../core/http/backend-answer';
import { pathSegment } from '../../core/http/path-segment';
import { backendRequest } from '../../core/http/request-options';
import { SystemId } from '../../core/stores/store.models';
import { httpsOrEmpty, isHttpsUrl } from './safe-url';

/** The monitoring app on one platform. */
export interface UpsellAppEntry {
  /** URL scheme (iOS) or package name (Android). */
  appId: string;
  /** Its store page; absent when the backend gave no https address. */
  storeUrl?: string;
}

/** A web page for the phone's browser. */
export interface UpsellWebLink {
  webUri: string;
}

/** The monitoring app of each platform. */
export type UpsellAppLinks = Partial<Record<PlatformName, UpsellAppEntry>>;

/** Where the offer leads: a web page, or the monitoring app of each platform. */
export type UpsellLink = UpsellWebLink | UpsellAppLinks;

/** The remote-monitoring offer for one system. */
export interface UpsellOffer {
  /** The banner shows only when true. */
  visible: boolean;
  /** Banner page; empty when there is none. */
  upsellUrl?: string;
  /** Offer page of the end of the installation wizard; empty when there is none. */
  oxtalWizard?: string;
  link?: UpsellLink | null;
}

const hiddenOffer = (): UpsellOffer => ({ visible: false });

const PLATFORMS: readonly PlatformName[] = ['ios', 'android'];

/** A package name or a plain URL scheme; nothing that a browser would open as a page. */
const APP_ID = /^[A-Za-z][A-Za-z0-9+.-]*(:\/\/[\w./?=&%-]*)?$/;
const WEB_SCHEMES = /^(https?|javascript|data|file|intent|content|vbscript|about|blob):/i;

function appEntryOf(value: unknown): UpsellAppEntry | undefined {
  if (!isRecord(value) || typeof value['appId'] !== 'string') {
    return undefined;
  }
  const appId = value['appId'];
  if (!APP_ID.test(appId) || WEB_SCHEMES.test(appId)) {
    return undefined;
  }
  return isHttpsUrl(value['storeUrl']) ? { appId, storeUrl: value['storeUrl'] } : { appId };
}

/** The link with only what may be opened: https pages and well-formed app identifiers. */
function linkOf(value: unknown): UpsellLink | null {
  if (!isRecord(value)) {
    return null;
  }
  if (isHttpsUrl(value['webUri'])) {
    return { webUri: value['webUri'] };
  }
  const entries = PLATFORMS.flatMap((platform) => {
    const entry = appEntryOf(value[platform]);
    return entry ? [[platform, entry] as const] : [];
  });
  return entries.length ? Object.fromEntries(entries) : null;
}

/**
 * The offer as the app uses it. The backend's addresses are kept only when they are https
 * (anything else is dropped, as if the backend had given none).
 */
function offerOf(answer: unknown): UpsellOffer {
  if (!isRecord(answer)) {
    return hiddenOffer();
  }
  const offer: UpsellOffer = { visible: answer['visible'] === true, link: linkOf(answer['link']) };
  if ('upsellUrl' in answer) {
    offer.upsellUrl = httpsOrEmpty(answer['upsellUrl']);
  }
  if ('oxtalWizard' in answer) {
    offer.oxtalWizard = httpsOrEmpty(answer['oxtalWizard']);
  }
  return offer;
}

/** The backend client of the remote-monitoring offer. */
@Injectable({ providedIn: 'root' })
export class UpsellService {
  private readonly http = inject(HttpClient);

  /** The offer for a system; an offer that is not visible when the request fails. */
  async getUpsell(systemId: SystemId): Promise<UpsellOffer> {
    try {
      const answer = await firstValueFrom(
        this.http.get<unknown>(
          baseUrl + '/api/upsell/' + pathSegment(systemId),
          backendRequest({ noLoader: true }),
        ),
      );
      return offerOf(answer);
    } catch {
      return hiddenOffer();
    }
  }

  /** Asks to be called back about the offer; rejects when the request fails. */
  async submitCallbackForm(
    firstName: string,
    lastName: string,
    email: string,
    phoneNumber: string,
    postalCode: string,
  ): Promise<void> {
    await firstValueFrom(
      this.http.post(baseUrl + '/api/upsell/form/callback', {
        firstName,
        lastName,
        email,
        phoneNumber,
        postalCode,
      }),
    );
  }
}

import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl, VENDOR } from '../core/config';
import { incompatibleProducts, productTypes } from '../core/constants';
import { backendRequest, InvalidPathSegment, isPathSegment, pathSegment } from '../core/http';
import { PersistentStorageService } from '../core/stores/persistent-storage.service';
import { SessionService } from '../core/stores/session.service';
import { LanguageService } from '../core/i18n/language.service';
import {
  boxExcludedFromPicture,
  CatalogAnswer,
  catalogErrors,
  CatalogProduct,
  imageNameKeys,
} from './catalog.models';
import { SerialNumber } from './scan.models';
import { getSerialNumberInformation } from './serial-formats';

const AUTOMATION_TYPES: readonly number[] = [
  productTypes.AUTOMATION_PORTAL,
  productTypes.AUTOMATION_GARAGE_DOOR,
  productTypes.AUTOMATION_SHUTTER,
];
const SECURITY_TYPES: readonly number[] = [
  productTypes.SENSOR,
  productTypes.COMMAND,
  productTypes.ALARM,
  productTypes.CAMERA,
];
const HEX = /^[0-9a-f]+$/i;

/** Decimal reference code to four upper-case hexadecimal digits. */
export function convertRefCodeToHex(refCode: string | number): string {
  return Number.parseInt(String(refCode), 10).toString(16).toUpperCase().padStart(4, '0');
}

/** Hexadecimal text to the same number in decimal; "NaN" for a text that is not hexadecimal. */
export function convertHexToDec(hex: string): string {
  return HEX.test(hex) ? Number.parseInt(hex, 16).toString(10) : 'NaN';
}

/** The picture of each reference, and of the central unit and the IP box. */
export function imageNamesOf(products: readonly CatalogProduct[]): Record<string, string> {
  const names: Record<string, string> = {};
  for (const product of products) {
    names[convertRefCodeToHex(product.refCode)] = product.image_url as string;
  }
  const central = products.find((p) => p.typeProduit === productTypes.CENTRAL);
  if (central) {
    names[imageNameKeys.CENTRAL] = central.image_url as string;
  }
  const box = products.find((p) => p.typeProduit === productTypes.BOX && p.refCom !== boxExcludedFromPicture);
  if (box) {
    names[imageNameKeys.BOX] = box.image_url as string;
  }
  return names;
}

/** Order of the parts of two serials: year, then week (decimal), then radio id (hexadecimal). */
function compareSerials(a: SerialNumber, b: SerialNumber): number {
  return (
    Number.parseInt(a.year, 10) - Number.parseInt(b.year, 10) ||
    Number.parseInt(a.week, 10) - Number.parseInt(b.week, 10) ||
    Number.parseInt(a.id, 16) - Number.parseInt(b.id, 16)
  );
}

/**
 * The vendor's product catalogue, for the language of the run and the user's country.
 * Each catalogue address is fetched once per run; look-ups made meanwhile share the request.
 */
@Injectable({ providedIn: 'root' })
export class CatalogService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  /** Read once: a later change of language reaches the catalogue in the next run. */
  private readonly language = inject(LanguageService).getLanguage();
  private readonly cache = new Map<string, Promise<CatalogAnswer>>();
  private readonly thresholds = incompatibleProducts.map((serial) => getSerialNumberInformation(serial));

  readonly errors = catalogErrors;
  private clears = 0;

  /**
   * How many times the cache was emptied (login, logout). A copy of the catalogue kept
   * elsewhere belongs to the count it was loaded under, and is dropped once it moves on.
   */
  get cacheGeneration(): number {
    return this.clears;
  }

  /** Resolves with the catalogue, and keeps the map of product pictures up to date. */
  async loadCatalog(noLoader = false): Promise<CatalogAnswer> {
    const url = this.catalogUrl();
    if (!url) {
      throw new InvalidPathSegment();
    }
    const answer = await this.fetch(url, noLoader);
    this.persistent.setImageNames(imageNamesOf(answer.products ?? []));
    return answer;
  }

  /** The entry of a reference code given in hexadecimal, in any case and with leading zeros. */
  async getItem(hexRefCode: string, noLoader = false): Promise<CatalogProduct> {
    const refCode = convertHexToDec(hexRefCode);
    const { products } = await this.loadCatalog(noLoader);
    const product = (products ?? []).find((entry) => String(entry.refCode) === refCode);
    if (!product) {
      throw catalogErrors.UNKNOWN_PRODUCT;
    }
    return product;
  }

  async getAutomationProducts(): Promise<CatalogProduct[]> {
    const { products } = await this.loadCatalog();
    return (products ?? []).filter((product) => this.isAutomation(product));
  }

  isAutomation(product: CatalogProduct): boolean {
    return AUTOMATION_TYPES.includes(product.typeProduit as number);
  }

  isKNXProduct(product: CatalogProduct): boolean {
    return product.typeProduit === productTypes.KNX;
  }

  isSecurityProduct(product: CatalogProduct): boolean {
    return SECURITY_TYPES.includes(product.typeProduit as number);
  }

  /** True when the scanned product is older than the first one of its reference that works. */
  isProductIncompatible(serial: SerialNumber): boolean {
    const threshold = this.thresholds.find((entry) => entry.reference === serial.reference);
    return threshold !== undefined && compareSerials(serial, threshold) < 0;
  }

  /** Forgets the catalogue of the current language and country. */
  clearCache(): void {
    this.clears++;
    const url = this.catalogUrl();
    if (url) {
      this.cache.delete(url);
    }
  }

  convertRefCodeToHex(refCode: string | number): string {
    return convertRefCodeToHex(refCode);
  }

  convertHexToDec(hex: string): string {
    return convertHexToDec(hex);
  }

  /**
   * The catalogue of the language and the user's country. Without a known user the country
   * is empty, which leaves the last segment empty; a country that cannot stand in the
   * address gives none.
   */
  private catalogUrl(): string | null {
    const country = this.session.getCountry();
    if (country !== '' && !isPathSegment(country)) {
      return null;
    }
    const last = country === '' ? '' : pathSegment(country);
    return `${baseUrl}/api/catalog/${pathSegment(VENDOR)}/${pathSegment(this.language)}/${last}`;
  }

  private fetch(url: string, noLoader: boolean): Promise<CatalogAnswer> {
    let answer = this.cache.get(url);
    if (!answer) {
      answer = firstValueFrom(this.http.get<CatalogAnswer>(url, backendRequest({ noLoader })));
      this.cache.set(url, answer);
      // A failure is not kept: the next look-up asks again.
      answer.catch(() => {
        if (this.cache.get(url) === answer) {
          this.cache.delete(url);
        }
      });
    }
    return answer;
  }
}

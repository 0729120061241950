import { environment } from '../../../environments/environment';
import type { AlarmProductCategory } from '../constants/products';
import { deepFreeze, ownEntry } from '../constants/freeze';
import { availableLanguages, type AppLanguage } from './build-config';

/** The comfort (KNX) device types. */
export type ComfortType = 'RECEIVER' | 'OUTLET' | 'MICRO_MODULE_LIGHT' | 'MICRO_MODULE_SHUTTER';

/** Model codes of a comfort type: by country code, and `default` for every other country. */
export type ComfortModels = Readonly<Record<string, string> & { default: string }>;

export const types: Readonly<Record<ComfortType, ComfortModels>> = deepFreeze({
  RECEIVER: { default: 'VLM152' },
  OUTLET: { default: 'VLM154', DE: 'VLM153' },
  MICRO_MODULE_LIGHT: { default: 'VLM150' },
  MICRO_MODULE_SHUTTER: { default: 'VLM151' },
});

/** The model code of a comfort type in a country: the country's own entry when set, else `default`. */
export function comfortModelFor(type: ComfortType, country: string | null | undefined): string {
  const models = types[type];
  return (country ? ownEntry(models, country) : undefined) || models.default;
}

export interface CatalogOrderProduct {
  readonly refCom: string;
  /** Decimal reference code, compared as text with the catalogue's. */
  readonly refCode: string;
}

export interface CatalogOrderCategory {
  readonly category: AlarmProductCategory;
  readonly products: readonly CatalogOrderProduct[];
}

const product = (refCom: string, refCode: string): CatalogOrderProduct => ({ refCom, refCode });

/** The order in which the catalogue shows products; products not listed come after the listed ones. */
export const catalogOrder: readonly CatalogOrderCategory[] = deepFreeze([
  {
    category: 'REMOTE_CONTROL',
    products: [
      product('VLM142', '36873'),
      product('VLM144', '36874'),
      product('VLM145', '36930'),
      product('VLM141', '36889'),
    ],
  },
  {
    category: 'KEYBOARD',
    products: [product('VLM146', '36882'), product('VLM147', '36952')],
  },
  {
    category: 'SENSOR',
    products: [
      product('VLM131', '36867'),
      product('VLM133', '36868'),
      product('VLM134', '36869'),
      product('VLM135', '36870'),
      product('VLM140', '36951'),
      product('VLM116', '36864'),
      product('VLM119', '36865'),
      product('VLM123', '36866'),
      product('VLM130', '36922'),
      product('VLM132', '36920'),
      product('VLM139', '36883'),
      product('VLM136', '36871'),
      product('VLM155', '36893'),
      product('VLM156', '36916'),
    ],
  },
  {
    category: 'ALARM',
    products: [product('VLM148', '36875')],
  },
  {
    category: 'CAMERA',
    products: [
      product('VLM125', '36948'),
      product('VLM127', '36949'),
      product('VLM128', '36950'),
      product('VLM101', '36904'),
      product('VLM118', '36906'),
      product('VLM103', '36905'),
      product('VLM121', '36907'),
    ],
  },
]);

/** Notice documents named by app language, appended to `baseUrlSmartNotices`. */
export type SmartNoticeKind =
  'installationLightModule' | 'installationShutterModule' | 'installationPlug' | 'installationOutsideBox';

export type SmartNotices = Readonly<Record<SmartNoticeKind, Readonly<Record<AppLanguage, string>>>> & {
  /** Document on connecting cameras over the power line. */
  readonly hikCameraCPLConnect: string;
};

export const smartNotices: SmartNotices = deepFreeze({
  hikCameraCPLConnect: `${environment.makerSites.FR}/wp-content/uploads/2019/03/branchement-des-cameras-via-CPL.pdf`,
  installationLightModule: {
    fr: 'VLM150_fr.pdf',
    it: 'VLM150_it.pdf',
    be: 'VLM150_fr.pdf',
    nl: 'VLM150_fr.pdf',
    de: 'VLM150_fr.pdf',
  },
  installationShutterModule: {
    fr: 'VLM151_fr.pdf',
    it: 'VLM151_it.pdf',
    be: 'VLM151_fr.pdf',
    nl: 'VLM151_fr.pdf',
    de: 'VLM151_fr.pdf',
  },
  installationPlug: {
    fr: 'VLM154_fr.pdf',
    it: 'VLM154_it.pdf',
    be: 'VLM154_fr.pdf',
    nl: 'VLM154_nl.pdf',
    de: 'VLM154_fr.pdf',
  },
  installationOutsideBox: {
    fr: 'VLM152_fr.pdf',
    it: 'VLM152_it.pdf',
    be: 'VLM152_fr.pdf',
    nl: 'VLM152_nl.pdf',
    de: 'VLM152_fr.pdf',
  },
});

/**
 * The notice file of a kind in a language; a language the app does not declare
 * gets the file of the fallback language, so the address is never broken.
 */
export function smartNoticeFor(kind: SmartNoticeKind, language: string): string {
  const byLanguage = smartNotices[kind];
  return ownEntry(byLanguage, language) ?? byLanguage[availableLanguages[0]];
}

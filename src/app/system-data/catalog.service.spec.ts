import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { DataServicesKit, setupDataServices } from '../../testing/data-services';
import { InvalidPathSegment } from '../core/http';
import { LanguageService } from '../core/i18n/language.service';
import { CatalogProduct } from './catalog.models';
import { CatalogService, convertHexToDec, convertRefCodeToHex } from './catalog.service';
import { getSerialNumberInformation } from './serial-formats';

const FR = '/api/catalog/velnor/fr/FR';
const IT = '/api/catalog/velnor/fr/IT';

const products: CatalogProduct[] = [
  {
    refCode: 36873,
    hexRefCode: '9009',
    refCom: 'VLM142',
    label: 'Télécommande',
    typeProduit: 3,
    image_url: 'remote.png',
  },
  {
    refCode: '36881',
    hexRefCode: '9011',
    refCom: 'VLM131',
    label: 'Détecteur',
    typeProduit: 2,
    image_url: 'pir.png',
  },
  { refCode: 36865, refCom: 'VLM100', label: 'Centrale', typeProduit: 1, image_url: 'central.png' },
  { refCode: 37121, refCom: 'VLM149', label: 'Box caméra', typeProduit: 5, image_url: 'box149.png' },
  { refCode: 37122, refCom: 'VLM148', label: 'Box', typeProduit: 5, image_url: 'box.png' },
  { refCode: 37377, refCom: 'VLM160', label: 'Portail', typeProduit: 11, image_url: 'portal.png' },
  { refCode: 37378, refCom: 'VLM161', label: 'Volet', typeProduit: 13, image_url: 'shutter.png' },
  { refCode: 10, refCom: 'OLD', label: 'Ancien', typeProduit: 14, image_url: 'knx.png' },
];

let kit: DataServicesKit;
let catalog: CatalogService;

const catalogRequests = (path = FR) => kit.backend.sent.filter((sent) => sent.matches('GET', path));

beforeEach(() => {
  kit = setupDataServices({
    providers: [{ provide: LanguageService, useValue: { getLanguage: () => 'fr' } }],
  });
  kit.session.setUserInfo({ country: 'FR' });
  kit.backend.when('GET', FR, { body: { products } });
  catalog = TestBed.inject(CatalogService);
});

describe('CatalogService: look-ups', () => {
  it.each<[string, string, string | undefined]>([
    ['upper case', '9011', 'VLM131'],
    ['lower case with a leading zero', '09009', 'VLM142'],
    ['a decimal reference written as text in the catalogue', '9011', 'VLM131'],
    ['a reference below 4096', '000a', 'OLD'],
    ['an unknown reference', 'FFFF', undefined],
    ['a code that is not hexadecimal', '90ZZ', undefined],
    ['a code that only begins with hexadecimal digits', '12G', undefined],
  ])('getItem by %s', async (_case, hex, refCom) => {
    const found = catalog.getItem(hex);
    if (refCom) {
      await expect(found).resolves.toMatchObject({ refCom });
    } else {
      await expect(found).rejects.toBe('catalog.unknownProduct');
    }
  });

  it.each<[string | number, string]>([
    [36873, '9009'],
    ['10', '000A'],
    [0, '0000'],
    ['4095', '0FFF'],
  ])('convertRefCodeToHex(%s) is %s', (decimal, hex) => {
    expect(convertRefCodeToHex(decimal)).toBe(hex);
  });

  it('converts hexadecimal to decimal without leading zeros', () => {
    expect([convertHexToDec('0009'), convertHexToDec('9009'), convertHexToDec('ff')]).toEqual([
      '9',
      '36873',
      '255',
    ]);
  });

  it('tells automations, KNX modules and security products apart', async () => {
    expect((await catalog.getAutomationProducts()).map((product) => product.refCom)).toEqual([
      'VLM160',
      'VLM161',
    ]);
    const kinds = products.map((product) => [
      catalog.isAutomation(product),
      catalog.isKNXProduct(product),
      catalog.isSecurityProduct(product),
    ]);
    expect(kinds.slice(0, 3)).toEqual([
      [false, false, true],
      [false, false, true],
      [false, false, false],
    ]);
    expect(catalog.isKNXProduct(products[7])).toBe(true);
    expect(catalog.isSecurityProduct({ refCode: 1, typeProduit: 9999 })).toBe(true);
  });
});

describe('CatalogService: cache and pictures', () => {
  it('asks the network once for many look-ups, even those made meanwhile', async () => {
    await Promise.all([catalog.getItem('9009'), catalog.getItem('9011', true), catalog.loadCatalog()]);
    await catalog.getItem('9009');
    expect(catalogRequests()).toHaveLength(1);
  });

  it('asks again after clearCache, for the current country only', async () => {
    kit.backend.when('GET', IT, { body: { products: [] } });
    await catalog.loadCatalog();
    kit.session.setUserInfo({ country: 'IT' });
    await catalog.loadCatalog();
    catalog.clearCache();
    await catalog.loadCatalog();
    kit.session.setUserInfo({ country: 'FR' });
    await catalog.loadCatalog();

    expect([catalogRequests(FR).length, catalogRequests(IT).length]).toEqual([1, 2]);
  });

  it.each<[string, string | null]>([
    ['a country that would add a segment stays in its own', '/api/catalog/velnor/fr/F%2FR'],
    ['a country of two dots is refused', null],
  ])('%s', async (_case, path) => {
    kit.session.setUserInfo({ country: path ? 'F/R' : '..' });
    if (path) {
      kit.backend.when('GET', path, { body: { products: [] } });
      await catalog.loadCatalog();
    } else {
      await expect(catalog.loadCatalog()).rejects.toBeInstanceOf(InvalidPathSegment);
      catalog.clearCache();
    }
    expect(kit.backend.sent.map((sent) => sent.url.replace(/^.*\/api/, '/api'))).toEqual(path ? [path] : []);
  });

  it('forgets a failed answer, and keeps the pictures as they were', async () => {
    kit.durable.imageNames = { '9009': 'old.png' };
    kit.backend.when('GET', FR, { status: 500, body: null });
    await expect(catalog.getItem('9009')).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(kit.durable.imageNames).toEqual({ '9009': 'old.png' });

    kit.backend.when('GET', FR, { body: { products } });
    await expect(catalog.getItem('9009')).resolves.toMatchObject({ refCom: 'VLM142' });
    expect(catalogRequests()).toHaveLength(2);
  });

  it('keeps the picture of every reference, of the central unit, and of the first box that is not the camera box', async () => {
    await catalog.loadCatalog();
    expect(kit.durable.imageNames).toEqual({
      '9009': 'remote.png',
      '9011': 'pir.png',
      '9001': 'central.png',
      '9101': 'box149.png',
      '9102': 'box.png',
      '9201': 'portal.png',
      '9202': 'shutter.png',
      '000A': 'knx.png',
      central: 'central.png',
      box: 'box.png',
    });
  });

  it('keeps no "central" or "box" picture for a catalogue without them', async () => {
    kit.backend.when('GET', FR, { body: { products: products.slice(0, 2) } });
    await catalog.loadCatalog();
    expect(Object.keys(kit.durable.imageNames ?? {})).toEqual(['9009', '9011']);
  });

  it('leaves the country out of the address while no user is known', async () => {
    kit.session.cleanSession();
    kit.backend.when('GET', '/api/catalog/velnor/fr/', { body: { products: [] } });
    await catalog.loadCatalog();
    expect(catalogRequests('/api/catalog/velnor/fr/')).toHaveLength(1);
  });
});

describe('CatalogService: age of a scanned product', () => {
  // The first working serial of reference 9009 is 162490090FA7C2.
  it.each<[string, string, boolean]>([
    ['a reference without threshold', '1624901F0FA7C2', false],
    ['the threshold itself', '162490090FA7C2', false],
    ['a radio id lower by one', '162490090FA7C1', true],
    ['a radio id with more leading zeros', '16249009000FFF', true],
    ['an earlier week', '162390090FFFFF', true],
    ['a later year', '170190090000A1', false],
    ['a reference typed in lower case, compared as text', '1624900a0FA7CA', false],
    ['the same reference in upper case', '1624900A0FA7CA', true],
  ])('%s', (_case, serial, incompatible) => {
    expect(catalog.isProductIncompatible(getSerialNumberInformation(serial))).toBe(incompatible);
  });
});

import type { AppName } from '../../../../core/constants';
import type { KeyboardGateParams, OutdoorVavudSettings, Product } from '../../../../core/stores/store.models';
import type { GuideContext } from '../guide';

/** The picture root of the test contexts: addresses read "IMG/products/<folder>/<file>". */
export const TEST_IMAGE_ROOT = 'IMG/products/';

export interface TestContextOptions {
  language?: string;
  app?: AppName;
  /** The session product's catalogue code. */
  code?: string;
  singleLeaf?: boolean;
  stickMount?: boolean;
  /** The session product, in place of the one made from `code`. */
  product?: Product | null;
  /** The kept outdoor video detector settings, by serial. */
  vavuds?: Record<string, OutdoorVavudSettings>;
  /** Texts by key; a key without one reads as itself. */
  texts?: Record<string, string>;
  plugPresent?: boolean;
  /** What the outdoor keypad drives. */
  keyboardGate?: KeyboardGateParams | null;
}

/** A guide context as the app builds it, from plain values. */
export function testContext(options: TestContextOptions = {}): GuideContext {
  const language = options.language ?? 'fr';
  const app = options.app ?? 'oxtal';
  return {
    picture: (folder, file) => TEST_IMAGE_ROOT + folder + '/' + file,
    image: (path) => 'IMG/' + path,
    localized: (stem) => stem + language + '.png',
    language,
    app,
    isOxtal: app === 'oxtal' || app === 'vodederu',
    isWystra: app === 'wystra',
    isSorvik: app === 'sorvik',
    plugPresent: options.plugPresent ?? false,
    product:
      options.product !== undefined
        ? options.product
        : options.code
          ? { catalogProduct: { hexRefCode: options.code } }
          : null,
    doorContact: { singleLeaf: options.singleLeaf ?? false, stickMount: options.stickMount ?? false },
    keyboardGate: options.keyboardGate ?? null,
    text: (key) => options.texts?.[key] ?? key,
    vavudSettings: (serial) => options.vavuds?.[serial] ?? null,
  };
}

import type { AppName } from '../../../../core/constants';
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
  plugPresent?: boolean;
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
    product: options.code ? { catalogProduct: { hexRefCode: options.code } } : null,
    doorContact: { singleLeaf: options.singleLeaf ?? false, stickMount: options.stickMount ?? false },
  };
}

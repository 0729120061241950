/**
 * Modules of Ionic's core package that it ships without typings.
 *
 * The icon element that Ionic bundles for its own components (the same as the ionicons one, with
 * the same icon registry), under ./elements/ion-icon.ts.
 */
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}

/** The module of Ionic's core package that holds its global set-up (see ./ionic-initialize.ts). */
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  import type { IonicConfig } from '@ionic/core/components';

  export const i: (config?: IonicConfig) => void;
}

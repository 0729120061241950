/**
 * Ionic in this app: one Angular wrapper file per Ionic component, so that each screen loads
 * the components it uses with its own chunk, and no screen's components reach the start path.
 *
 * Why: `@ionic/angular/standalone` is one module. The bundler splits code by module, so the
 * components that any screen takes from it end up in one chunk that every screen loads, the
 * first one included. The same holds for the `@ionic/angular` barrel. Both are refused by
 * lint in `src/app` (eslint.config.js, `no-restricted-imports`).
 *
 * How a screen imports its components: one import per component, from its own file, and the
 * classes listed in the component's `imports` as before.
 *
 *   import { IonButton } from '../../core/ionic/components/ion-button';
 *   import { IonContent } from '../../core/ionic/components/ion-content';
 *   import { MenuController } from '../../core/ionic/menu-controller';
 *   import type { ItemReorderEventDetail } from '../../core/ionic';     // Ionic's types: from here
 *
 * A file written the old way is converted by `node scripts/ionic-imports.mjs <files>`.
 *
 * Never gather several components in a shared list or barrel file: whatever imports the list
 * downloads every component in it. Each wrapper defines its custom element when its module
 * loads; its inputs and methods go straight to the element (./ionic-proxy.ts). Events are the
 * element's own DOM events: `(ionChange)`, typed by Ionic's element typings. A form element
 * (checkbox, toggle, radio group, range, input, select…) bound with `ngModel` or a form control
 * also needs the accessor of its kind, imported beside it: `IonicCheckedValue`,
 * `IonicChangeValue` or `IonicInputValue` (./ionic-value-accessors.ts); the wrappers carry none,
 * so that a screen without forms does not load Angular's forms package.
 *
 * How to add a component that has no file yet (say `<ion-foo>`): copy the file of a similar one
 * in ./components (`ion-note.ts` for a plain element, `ion-toggle.ts` for a form element whose
 * value is `checked`, `ion-select.ts` for one whose value is `value`), name it `ion-foo.ts`,
 * import `defineCustomElement` from `@ionic/core/components/ion-foo.js`, and list its inputs and
 * methods: the properties and methods of `Components.IonFoo` in
 * `@ionic/core/dist/types/components.d.ts` (a form element also goes into the selector of its
 * accessor in ./ionic-value-accessors.ts). Not wrapped, on purpose: the router outlet, tabs,
 * back button and nav (screens move with `NavService` and Angular's router outlet), and inline
 * modals and popovers (dialogs open through `PopupService`); overlays without Angular content
 * come from ./ionic-shell.ts, modals with Angular content from ./modal-controller.ts.
 *
 * Ionic 9 ships one entry point per component (`@ionic/angular/ion-button`); on moving to it,
 * each wrapper becomes a re-export of that entry point, and the screens stay as they are.
 */
export type {
  CheckboxCustomEvent,
  InputCustomEvent,
  ItemReorderEventDetail,
  RadioGroupCustomEvent,
  RangeCustomEvent,
  RefresherCustomEvent,
  SelectCustomEvent,
  ToggleCustomEvent,
} from '@ionic/core/components';

import type { StateDeclaration } from '../../../core/navigation/state';

/**
 * Notice screens as data: a title, texts and pictures in order, and one button. Each table
 * entry is routed to the one notice page (notice.page.ts) by `noticeRoutes`.
 */

/** A block shown only in countries where radio automations are offered. */
export type NoticeCondition = 'radioAutomations';

interface Conditional {
  readonly when?: NoticeCondition;
}

/**
 * A picture: a smart-notice file (`smartNotices/…`, the default) or a path under the image
 * server's base (`images`). "{{language}}" stands for the app language, "{{app}}" for the
 * flavour's image word, and other "{{name}}" for the values the screen's `values` give.
 */
export interface NoticePicture extends Conditional {
  readonly picture: string;
  readonly from?: 'smartNotices' | 'images';
  /** Tapping the picture opens that screen. */
  readonly opens?: StateDeclaration;
  /** What tapping it does, said to screen readers (a text key). */
  readonly label?: string;
  /** A picture as wide as the screen and as high as it may be. */
  readonly fill?: boolean;
}

export type NoticeBlock =
  | (Conditional & { readonly text: string })
  | (Conditional & { readonly heading: string })
  /** A key sequence under its heading; both are texts. */
  | (Conditional & { readonly example: string; readonly code: string })
  /** A text, a small picture and a text on one line. */
  | (Conditional & { readonly before: string; readonly icon: string; readonly after: string })
  | NoticePicture;

/** Where the button leads: one step back, the screen named by the `fromState` parameter, or a state. */
export type NoticeExit = 'back' | 'fromState' | StateDeclaration;

/** What a notice may ask before it is shown. */
export interface NoticeLookups {
  /** The catalogue holds the reference (hexadecimal code); false when it cannot be read. */
  catalogHolds(hexRefCode: string): Promise<boolean>;
}

export interface NoticeScreen {
  readonly state: StateDeclaration;
  readonly title: string;
  readonly blocks: readonly NoticeBlock[];
  /** `back` unless given. */
  readonly exit?: NoticeExit;
  /** The button's label: "btn.ok" unless given. */
  readonly button?: string;
  /** The values of the pictures' own "{{name}}", decided before the screen is shown. */
  readonly values?: (lookups: NoticeLookups) => Promise<Readonly<Record<string, string>>>;
}

/** Fills a picture template's "{{name}}" from the values (the unknown ones are left). */
export function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => values[name] ?? whole);
}

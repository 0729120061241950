import type { AppName } from '../../../core/constants';
import type { StateDeclaration, StateParams } from '../../../core/navigation/state';
import type { Product } from '../../../core/stores/store.models';
import type { CarouselStep } from '../../../shared/widgets/carousel/carousel-step';

/*
 * Mounting and test guides as data: each guide is a table of screens, each screen a record
 * built from the guide context when the screen is entered, and one page (guide-screen/) shows
 * any of them by its kind.
 */

/** What a guide screen may read when it is built: pictures, language, flavour, session product. */
export interface GuideContext {
  /** The address of a picture of a product folder ("motionSensor", "newDoorContact/mountDetector"). */
  picture(folder: string, file: string): string;
  /** The address of any picture of the image set ("central/Oxtal_centrale_face.png"). */
  image(path: string): string;
  /** The file name of a language-dependent picture: the stem, the app language, ".png". */
  localized(stem: string): string;
  readonly language: string;
  /** The build's flavour word. */
  readonly app: AppName;
  readonly isOxtal: boolean;
  readonly isWystra: boolean;
  readonly isSorvik: boolean;
  /** The product just saved by the wizard, when there is one. */
  readonly product: Product | null;
  /** A GSM module is fitted to the central unit of the stored installation description. */
  readonly plugPresent: boolean;
  /** The door contact guide's answers, as stored in the session. */
  readonly doorContact: { readonly singleLeaf: boolean; readonly stickMount: boolean };
}

/** A door contact answer, stored before its button moves on. */
export type GuideAnswer =
  | { key: 'doorContactSingleLeafIssue'; value: boolean }
  | { key: 'doorContactStickMountType'; value: boolean };

/** Where a control leads. */
export interface GuideTarget {
  readonly state: StateDeclaration;
  readonly params?: StateParams;
  /** Once arrived, the back history holds only the target. */
  readonly clearHistory?: boolean;
}

export interface GuideButton {
  /** Translation key of the label; also the button's test id. */
  readonly label: string;
  readonly to: GuideTarget;
  /** A choice button's picture. */
  readonly picture?: string;
  /** A line under a choice button's label. */
  readonly note?: string;
  /** A second button of a pair (ko, no) is drawn outlined. */
  readonly secondary?: boolean;
  readonly answer?: GuideAnswer;
}

/** One piece of a screen's content, in order. Text keys may hold simple markup. */
export type GuideBlock =
  | { readonly kind: 'heading'; readonly key: string }
  /** A paragraph; an `optional` one is left out when its key has no text. */
  | { readonly kind: 'text'; readonly key: string; readonly optional?: boolean }
  | { readonly kind: 'list'; readonly keys: readonly string[]; readonly ordered?: boolean }
  | { readonly kind: 'picture'; readonly src: string }
  | { readonly kind: 'warning'; readonly key: string; readonly icon: boolean }
  | { readonly kind: 'figure'; readonly caption: string; readonly src: string }
  | { readonly kind: 'section'; readonly title: string; readonly content: string };

/**
 * Screens of texts, pictures and buttons: `start` (mounting precautions, no back button),
 * `radioTest` (the radio-link logo beside the title), `choice` (one large button per option),
 * `test` (the detection test) and `info` (a notice with its button).
 */
export interface ContentScreen {
  readonly kind: 'start' | 'radioTest' | 'choice' | 'test' | 'info';
  readonly title: string;
  readonly subtitle?: string;
  /** A radio test's logo: the radio image widget, or the address of a picture of its own. */
  readonly logo?: 'radioImage' | { readonly src: string };
  readonly blocks: readonly GuideBlock[];
  readonly buttons: readonly GuideButton[];
}

/** The mounting carousel; its end button leads to `end`. */
export interface InstructionsScreen {
  readonly kind: 'instructions';
  /** The heading, unless the shown step has its own title. */
  readonly title?: string;
  readonly steps: readonly CarouselStep[];
  readonly end: GuideTarget;
}

/** A video detector's test film, recorded on demand; `next` goes on whatever became of it. */
export interface VideoTestScreen {
  readonly kind: 'videoTest';
  readonly title: string;
  readonly blocks: readonly GuideBlock[];
  readonly recordLabel: string;
  readonly next: GuideButton;
}

export type GuideScreen = ContentScreen | InstructionsScreen | VideoTestScreen;

/** One screen of a guide: its state and how it is built. */
export interface GuideScreenDef {
  readonly state: StateDeclaration;
  /** `params`: the state parameters the screen was entered with. */
  readonly build: (context: GuideContext, params: StateParams) => GuideScreen;
}

export interface Guide {
  readonly first: StateDeclaration;
  readonly screens: readonly GuideScreenDef[];
}

/** Every place a screen's controls lead to. */
export function targetsOf(screen: GuideScreen): GuideTarget[] {
  switch (screen.kind) {
    case 'instructions':
      return [screen.end];
    case 'videoTest':
      return [screen.next.to];
    default:
      return screen.buttons.map((button) => button.to);
  }
}

/** Numbered translation keys: `keys('a.item', 3)` is a.item1, a.item2, a.item3. */
export function numberedKeys(prefix: string, count: number, from = 1): string[] {
  return Array.from({ length: count }, (_, i) => prefix + (i + from));
}

/** The common "go on" button of a start screen. */
export function startNext(state: StateDeclaration): GuideButton {
  return { label: 'setup.installAndTest.start.next', to: { state } };
}

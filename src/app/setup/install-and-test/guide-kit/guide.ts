import type { AppName } from '../../../core/constants';
import type { StateDeclaration, StateParams } from '../../../core/navigation/state';
import type { KeyboardGateParams, Product } from '../../../core/stores/store.models';
import type { CarouselStep } from '../../../shared/widgets/carousel/carousel-step';
import type { ImageZone } from '../../../system/videos/widgets/image-zones-selector/image-zones-selector.component';
import type { OutdoorVavudSettings } from '../../../core/stores/store.models';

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
  /** What the outdoor keypad drives, as its wizard stored it. */
  readonly keyboardGate: KeyboardGateParams | null;
  /** The text of a key in the app language (the key itself when it has none). */
  text(key: string): string;
  /** The kept settings of an outdoor video detector, by serial. */
  vavudSettings(serial: string): OutdoorVavudSettings | null;
}

/**
 * What a button's work may use, given by the page when the button is tapped: the screen's
 * current choice and zones, the session product, the detector requests and the dialogs.
 * The requests show their own waiting and error dialogs and reject once they are closed.
 */
export interface GuideActions {
  /** The option ticked in the screen's choice list. */
  readonly choice: string | null;
  /** The zones of the screen's zones selector, as ticked. */
  readonly zones: readonly ImageZone[];
  /** A fresh copy of the session product. */
  product(): Product | null;
  storeProduct(product: Product): void;
  vavudSettings(serial: string): OutdoorVavudSettings | null;
  /** Reads (empty payload) or writes the settings of an outdoor video detector; the answer is kept. */
  configureVavud(serial: string, payload?: Readonly<Record<string, unknown>>): Promise<void>;
  /** One still picture of a video detector (JPEG). */
  captureImage(radioId: string): Promise<Blob>;
  /** The retry dialog with its one button; settles when it closes. */
  retry(messageKey: string, titleKey: string): Promise<void>;
  /** The error dialog; settles when it closes. */
  error(messageKey: string): Promise<void>;
  /** The cancel / OK dialog: true on OK. */
  confirm(titleKey: string, messageKey: string): Promise<boolean>;
}

/** A button's work: true goes to its target, false stays, another target goes there. */
export type GuideRun = (actions: GuideActions) => Promise<boolean | GuideTarget>;

/** One option of a choice list: a bold label and an optional comment. */
export interface GuideOption {
  readonly value: string;
  readonly label: string;
  readonly comment?: string;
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
  /** A choice button's picture, and a second one beside it. */
  readonly picture?: string;
  readonly secondPicture?: string;
  /** Goes one screen back in the history; `to` names the screen it is on the guide's road. */
  readonly back?: boolean;
  /** A line under a choice button's label. */
  readonly note?: string;
  /** A second button of a pair (ko, no) is drawn outlined. */
  readonly secondary?: boolean;
  readonly answer?: GuideAnswer;
  /** Work done before moving on (a request, a dialog); the screen's buttons wait for it. */
  readonly run?: GuideRun;
  /** The other places `run` may lead to. */
  readonly otherTargets?: readonly GuideTarget[];
  /** The record sign before the label. */
  readonly record?: boolean;
}

/** One piece of a screen's content, in order. Text keys may hold simple markup. */
export type GuideBlock =
  | { readonly kind: 'heading'; readonly key: string }
  /** A paragraph; an `optional` one is left out when its key has no text. `values` fill its placeholders. */
  | {
      readonly kind: 'text';
      readonly key: string;
      readonly optional?: boolean;
      readonly bold?: boolean;
      readonly values?: Readonly<Record<string, unknown>>;
    }
  | { readonly kind: 'list'; readonly keys: readonly string[]; readonly ordered?: boolean }
  | { readonly kind: 'picture'; readonly src: string }
  | { readonly kind: 'warning'; readonly key: string; readonly icon: boolean }
  /** A remark behind the information sign. */
  | { readonly kind: 'information'; readonly key: string }
  /**
   * A picture under its caption; `mark` puts a check mark (do) or a cross (don't) before the
   * caption. Without a picture, the marked caption alone.
   */
  | {
      readonly kind: 'figure';
      readonly caption: string;
      readonly src?: string;
      readonly mark?: 'do' | 'dont';
    }
  | { readonly kind: 'section'; readonly title: string; readonly content: string }
  /** One choice among options, the screen's `preselected` ticked at first. */
  | { readonly kind: 'choices'; readonly options: readonly GuideOption[] }
  /** A picture held in memory (a detector's capture). */
  | { readonly kind: 'capture'; readonly image: Blob | null }
  /** The detector's picture with its zones to mask, eight unticked at first. */
  | { readonly kind: 'zones'; readonly image: Blob | null; readonly count: number };

/**
 * Screens of texts, pictures and buttons: `start` (mounting precautions, no back button),
 * `radioTest` (the radio-link logo beside the title), `choice` (one large button per option),
 * `test` (the detection test) and `info` (a notice with its button).
 */
export interface ContentScreen {
  readonly kind: 'start' | 'radioTest' | 'choice' | 'test' | 'info';
  /** None on a screen that is only its content. */
  readonly title?: string;
  readonly subtitle?: string;
  /** A radio test's logo: the radio image widget, or the address of a picture of its own. */
  readonly logo?: 'radioImage' | { readonly src: string };
  readonly blocks: readonly GuideBlock[];
  readonly buttons: readonly GuideButton[];
  /** The option of the choice list ticked when the screen opens. */
  readonly preselected?: string;
}

/** The mounting carousel; its end button leads to `end`. */
export interface InstructionsScreen {
  readonly kind: 'instructions';
  /** The heading, unless the shown step has its own title. */
  readonly title?: string;
  readonly steps: readonly CarouselStep[];
  /** None: the answers the screen was given lead nowhere, and the end button stays. */
  readonly end: GuideTarget | null;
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
  /** Runs before the screen is entered; false keeps the screen the installer was on. */
  readonly canEnter?: (actions: GuideActions) => Promise<boolean>;
}

export interface Guide {
  readonly first: StateDeclaration;
  readonly screens: readonly GuideScreenDef[];
}

/** The screen of a guide's table that a state shows. */
export function screenOfGuide(guide: Guide, state: string): GuideScreenDef {
  const screen = guide.screens.find((candidate) => candidate.state.name === state);
  if (!screen) {
    throw new Error(`The guide of ${guide.first.name} has no screen ${state}`);
  }
  return screen;
}

/** Every place a screen's controls lead to. */
export function targetsOf(screen: GuideScreen): GuideTarget[] {
  switch (screen.kind) {
    case 'instructions':
      return screen.end ? [screen.end] : [];
    case 'videoTest':
      return [screen.next.to];
    default:
      return screen.buttons.flatMap((button) => [button.to, ...(button.otherTargets ?? [])]);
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

/**
 * The usual radio test: the keys "testRadio.title", "testRadio.instruction1",
 * "testRadio.instruction2" and "testRadio.next" under `key`, with `picture` (when there is one)
 * between the two instructions.
 */
export function radioTest(
  key: string,
  picture: string | null,
  next: StateDeclaration,
  options: { readonly title?: string; readonly logo?: ContentScreen['logo'] } = {},
): ContentScreen {
  return {
    kind: 'radioTest',
    logo: options.logo ?? 'radioImage',
    title: options.title ?? key + 'testRadio.title',
    blocks: [
      { kind: 'text', key: key + 'testRadio.instruction1' },
      ...(picture === null ? [] : [{ kind: 'picture' as const, src: picture }]),
      { kind: 'text', key: key + 'testRadio.instruction2' },
    ],
    buttons: [{ label: key + 'testRadio.next', to: { state: next } }],
  };
}

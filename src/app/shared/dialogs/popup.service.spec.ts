import { FakeBackendKit } from '../../../testing/fake-backend';
import { FakeDialogLayer } from '../../../testing/fake-dialogs';
import { BackPriority } from '../../core/navigation/back-actions';
import { POPUP_LOG_TIMEOUT_MS } from './popup-log';
import { noText, shownText, textKey } from './dialog-texts';
import { PopupHandle, PopupService, SESSION_ENDED } from './popup.service';
import { setupDialogs } from './testing/setup-dialogs';

interface OperationCase {
  name: string;
  open: (popups: PopupService) => PopupHandle<unknown>;
  title: string;
  message: string;
  labels: string[];
  /** The log body, in field order; null: not logged. */
  log: Record<string, unknown> | null;
  tracked: boolean;
  /** What a tracked dialog settles with when the end of the session closes it; none by default. */
  sessionEnd?: typeof SESSION_ENDED;
  releases: boolean;
  /** Button position, and what the dialog then settles with. */
  answers: [number, unknown][];
  /** The hardware back button: taps the cancel button (the dialog settles with the value), or stays. */
  back: { closesWith: unknown } | 'stays';
}

const operations: OperationCase[] = [
  {
    name: 'error, a key',
    open: (p) => p.error(textKey('error.occurred')),
    title: 'Erreur',
    message: 'Une erreur est survenue.',
    labels: ['OK'],
    log: { type: 'error', message: 'Une erreur est survenue.', title: 'Erreur' },
    tracked: false,
    releases: true,
    answers: [[0, undefined]],
    back: { closesWith: undefined },
  },
  {
    name: 'error with its own title and button, tracked',
    open: (p) =>
      p.error(shownText('<b>Boom</b>'), {
        title: shownText('Wi-Fi'),
        button: textKey('modalkit.confirm.cancel'),
        addToPopupsList: true,
      }),
    title: 'Wi-Fi',
    message: '<b>Boom</b>',
    labels: ['Annuler'],
    log: { type: 'error', message: '<b>Boom</b>', title: 'Wi-Fi' },
    tracked: true,
    sessionEnd: SESSION_ENDED,
    releases: true,
    answers: [[0, undefined]],
    back: { closesWith: undefined },
  },
  {
    name: 'error with the support line: the message as plain text',
    open: (p) => p.error(shownText('a <b> c'), { withLinkToSupport: true }),
    title: 'Erreur',
    message: "<p>a &lt;b&gt; c</p><br>Veuillez contacter l'assistance technique.",
    labels: ['OK'],
    log: { type: 'error', message: 'a <b> c', title: 'Erreur' },
    tracked: false,
    releases: true,
    answers: [[0, undefined]],
    back: { closesWith: undefined },
  },
  {
    name: 'information',
    open: (p) => p.information(shownText('Texte')),
    title: 'Information',
    message: 'Texte',
    labels: ['OK'],
    log: { type: 'information', message: 'Texte', title: 'Information' },
    tracked: true,
    releases: false,
    answers: [[0, undefined]],
    back: { closesWith: undefined },
  },
  {
    name: 'success',
    open: (p) => p.success(shownText('Bravo'), shownText('Fait')),
    title: 'Bravo',
    message: 'Fait',
    labels: ['OK'],
    log: { type: 'success', title: 'Bravo', message: 'Fait' },
    tracked: true,
    releases: false,
    answers: [[0, undefined]],
    back: { closesWith: undefined },
  },
  {
    name: 'wait: never logged, closed from code only',
    open: (p) => p.wait(shownText('Patientez')),
    title: 'Patientez',
    message: '',
    labels: [],
    log: null,
    tracked: true,
    releases: false,
    answers: [],
    back: 'stays',
  },
  {
    name: 'confirmDialog',
    open: (p) => p.confirmDialog(shownText('Quitter ?'), shownText('Sûr')),
    title: 'Quitter ?',
    message: 'Sûr',
    labels: ['Annuler', 'OK'],
    log: { type: 'confirmDialog', title: 'Quitter ?', message: 'Sûr' },
    tracked: true,
    releases: true,
    answers: [
      [0, false],
      [1, true],
    ],
    back: { closesWith: false },
  },
  {
    name: 'waitLonger: above the overlay, which stays',
    open: (p) => p.waitLonger(),
    title: 'Attente du système',
    message: "Votre système met plus de temps que d'habitude à répondre. Voulez-vous continuer à attendre ?",
    labels: ["Arrêter d'attendre", "Continuer d'attendre"],
    log: { type: 'waitLonger' },
    tracked: true,
    sessionEnd: SESSION_ENDED,
    releases: false,
    answers: [
      [0, false],
      [1, true],
    ],
    back: { closesWith: false },
  },
  {
    name: 'defineHomepage, logged as a confirmation',
    open: (p) => p.defineHomepage(shownText('Accueil ?'), shownText('Cet écran')),
    title: 'Accueil ?',
    message: 'Cet écran',
    labels: ['Non', 'Oui'],
    log: { type: 'confirmDialog', title: 'Accueil ?', message: 'Cet écran' },
    tracked: true,
    releases: true,
    answers: [
      [0, false],
      [1, true],
    ],
    back: { closesWith: false },
  },
  {
    name: 'alertCentralBattery',
    open: (p) => p.alertCentralBattery(),
    title: 'Information',
    message:
      "La batterie rechargeable n'est pas correctement branchée. Enlever les piles de la centrale, et suivre les instructions.",
    labels: ["J'ai enlevé les piles de ma centrale"],
    log: { type: 'alertCentralBattery' },
    tracked: true,
    releases: false,
    answers: [[0, undefined]],
    back: 'stays',
  },
  {
    name: 'selectVocal',
    open: (p) => p.selectVocal(),
    title: 'Quel message vocal a été émis par la centrale\u00a0?',
    message: '',
    labels: [
      'Ma centrale dit "Mode installation"',
      'Ma centrale dit "Anomalie alimentation module de transmission"',
    ],
    log: { type: 'selectVocal' },
    tracked: true,
    releases: false,
    answers: [
      [0, true],
      [1, false],
    ],
    back: 'stays',
  },
  {
    name: 'appRatingPopup',
    open: (p) =>
      p.appRatingPopup({
        title: shownText('Noter'),
        message: shownText('Aidez-nous'),
        cancel: textKey('modalkit.confirm.no'),
        later: shownText('Plus tard'),
        now: textKey('modalkit.confirm.yes'),
      }),
    title: 'Noter',
    message: 'Aidez-nous',
    labels: ['Non', 'Plus tard', 'Oui'],
    log: { type: 'appRatingPopup' },
    tracked: true,
    releases: false,
    answers: [
      [0, 'cancel'],
      [1, 'later'],
      [2, 'now'],
    ],
    back: { closesWith: 'cancel' },
  },
  {
    name: 'retry',
    open: (p) => p.retry(textKey('error.occurred')),
    title: 'Erreur',
    message: 'Une erreur est survenue.',
    labels: ['Annuler', 'Réessayer'],
    log: { type: 'retry', title: 'error.popup.title', key: 'error.occurred' },
    tracked: true,
    releases: false,
    answers: [
      [0, false],
      [1, true],
    ],
    back: { closesWith: false },
  },
  {
    name: 'retry with the support line',
    open: (p) => p.retry(textKey('error.occurred'), textKey('modalkit.alert.information'), true),
    title: 'Information',
    message: "<p>Une erreur est survenue.</p><br>Veuillez contacter l'assistance technique.",
    labels: ['Annuler', 'Réessayer'],
    log: { type: 'retry', title: 'modalkit.alert.information', key: 'error.occurred' },
    tracked: true,
    releases: false,
    answers: [[1, true]],
    back: { closesWith: false },
  },
  {
    name: 'retryWithoutCancel',
    open: (p) => p.retryWithoutCancel(textKey('error.occurred')),
    title: 'Erreur',
    message: 'Une erreur est survenue.',
    labels: ['Réessayer'],
    log: { type: 'retry', title: 'error.popup.title', key: 'error.occurred' },
    tracked: true,
    releases: false,
    answers: [[0, true]],
    back: 'stays',
  },
  {
    name: 'retryPopUp: the dialog of retry, its own log',
    open: (p) => p.retryPopUp(textKey('error.occurred')),
    title: 'Erreur',
    message: 'Une erreur est survenue.',
    labels: ['Annuler', 'Réessayer'],
    log: { type: 'retryPopup', message: 'error.occurred' },
    tracked: true,
    releases: false,
    answers: [
      [0, false],
      [1, true],
    ],
    back: { closesWith: false },
  },
];

describe('PopupService message dialogs', () => {
  let kit: FakeBackendKit;
  let layer: FakeDialogLayer;
  let popups: () => PopupService;

  beforeEach(() => ({ kit, layer, popups } = setupDialogs()));

  const logRequests = () => kit.backend.sent.filter((sent) => sent.matches('POST', '/log/popup'));
  const releases = () =>
    kit.events.emitted.filter(
      (e) => e.name === 'loader_hide' && (e.payload as { release?: boolean } | undefined)?.release === true,
    ).length;

  it.each(operations)('$name', async (row) => {
    const handle = row.open(popups());
    const dialog = layer.last;
    expect([dialog.title, dialog.message, dialog.labels]).toEqual([row.title, row.message, row.labels]);

    const logs = logRequests();
    if (row.log === null) {
      expect(logs).toEqual([]);
    } else {
      expect(logs.length).toBe(1);
      // Field order matters to the backend's log: compare the JSON texts.
      expect(JSON.stringify(logs[0].body)).toBe(JSON.stringify(row.log));
      // Without the overlay and with a short time-out: the log must never cover the dialog.
      expect(logs[0].headers.get('noLoader')).toBe('true');
      expect(logs[0].request.timeout).toBe(POPUP_LOG_TIMEOUT_MS);
    }
    expect(kit.events.count('loader_show')).toBe(0);
    expect(releases()).toBe(row.releases ? 1 : 0);

    popups().closeAllPopups();
    expect(dialog.closed).toBe(row.tracked);
    if (row.tracked) {
      expect(await handle.result).toBe(row.sessionEnd);
    }

    for (const [button, result] of row.answers) {
      const again = row.open(popups());
      await layer.last.tap(button);
      expect(await again.result).toBe(result);
    }

    // The dialog sits above the screen's own back action while it is open, and only then.
    layer.stillOpen.forEach((open) => open.close());
    await Promise.resolve();
    const screenBack = vi.fn();
    kit.navigation.registerBackAction(BackPriority.PAGE, screenBack);
    const backed = row.open(popups());
    kit.navigation.pressBack();
    await Promise.resolve();
    if (row.back === 'stays') {
      expect(layer.last.closed).toBe(false);
      layer.last.close();
    } else {
      expect(await backed.result).toBe(row.back.closesWith);
    }
    expect(screenBack).not.toHaveBeenCalled();
    await backed.result;
    kit.navigation.pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('gives the back button to the newest of two open dialogs', async () => {
    const first = popups().confirmDialog(shownText('Quitter ?'), shownText('Sûr'));
    const second = popups().error(textKey('error.occurred'));
    kit.navigation.pressBack();
    expect(await second.result).toBeUndefined();
    expect(layer.opened[0].closed).toBe(false);
    kit.navigation.pressBack();
    expect(await first.result).toBe(false);
  });

  it('opens the dialog whatever becomes of its log request', async () => {
    kit.backend.when('POST', '/log/popup', { status: 500, body: { message: 'x' } });
    const handle = popups().confirmDialog(shownText('T'), shownText('M'));
    await layer.last.tap('OK');
    expect(await handle.result).toBe(true);
  });

  it('shows a backend message only when it is a text of the app', () => {
    const p = popups();
    expect(p.knownKey('error.network', 'error.occurred')).toEqual(textKey('error.network'));
    for (const received of [
      'unknown.key',
      '<img src=x onerror=alert(1)>',
      'Internal Server Error',
      42,
      null,
    ]) {
      expect(p.knownKey(received, 'setup.updateCentral.error.update')).toEqual(
        textKey('setup.updateCentral.error.update'),
      );
    }
  });
});

describe('closeAllPopups', () => {
  let layer: FakeDialogLayer;
  let popups: () => PopupService;

  beforeEach(() => ({ layer, popups } = setupDialogs()));

  /** A dialog, whether the end of the session closes it, and what it then settles with. */
  type Opening = [string, (p: PopupService) => PopupHandle<unknown>, boolean, unknown?];
  const mixed: Opening[] = [
    ['an error without addToPopupsList', (p) => p.error(textKey('error.occurred')), false],
    [
      'an error with addToPopupsList',
      (p) => p.error(textKey('error.occurred'), { addToPopupsList: true }),
      true,
      SESSION_ENDED,
    ],
    ['a confirmation', (p) => p.confirmDialog(shownText('t'), shownText('m')), true],
    ['a list selection', (p) => p.selectItem([{ id: 1, text: 'a' }], { id: 1, text: 'a' }), false],
    ['a waiting dialog', (p) => p.wait(shownText('w')), true],
    ['a retry', (p) => p.retry(textKey('error.occurred')), true],
    ['the question of a long wait', (p) => p.waitLonger(), true, SESSION_ENDED],
  ];

  it.each([
    ['nothing open', [] as Opening[]],
    ['tracked and untracked dialogs', mixed],
  ])(
    '%s: closes the tracked ones, oldest first, with no value unless told apart; a second call does nothing',
    async (_, openings) => {
      const p = popups();
      const handles: PopupHandle<unknown>[] = [];
      for (const [, open] of openings) {
        handles.push(open(p));
        await layer.opening();
      }
      const order: number[] = [];
      handles.forEach((handle, i) => void handle.result.then(() => order.push(i)));

      p.closeAllPopups();
      p.closeAllPopups();
      await Promise.resolve();

      const expectedClosed = openings.map(([, , tracked]) => tracked);
      expect(layer.opened.map((d) => d.closed)).toEqual(expectedClosed);
      expect(layer.opened.map((d) => d.value)).toEqual(openings.map(([, , , ended]) => ended));
      expect(order).toEqual(expectedClosed.flatMap((closed, i) => (closed ? [i] : [])));
    },
  );

  it('forgets a dialog once it is answered, so it is not closed again', async () => {
    const p = popups();
    const first = p.confirmDialog(shownText('1'), noText);
    await layer.last.tap('OK');
    expect(await first.result).toBe(true);
    const close = vi.spyOn(layer.opened[0], 'close');
    p.closeAllPopups();
    expect(close).not.toHaveBeenCalled();
  });
});

import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { holdFocus, holdFocusInIonicOverlays, tabStops } from './overlay-focus';

// The dialog is Ionic's own, its controls slotted into its shadow root, whichever test file
// of the worker defined it first.
defineModal();

/*
 * A page as the app draws it: the screens in the root page, the side menu beside them, and the
 * overlays that Ionic adds at the end of the body.
 */
function drawPage(): { screen: HTMLElement; menu: HTMLElement; opener: HTMLButtonElement } {
  document.body.innerHTML = `
    <app-root>
      <ion-menu id="menu"><button id="entry">Scénarios</button><button id="star">Étoile</button></ion-menu>
      <div id="screen"><ion-title>Alarme</ion-title><button id="opener">Ouvrir</button></div>
    </app-root>
    <aside id="already-inert" inert></aside>`;
  return {
    screen: document.getElementById('screen')!,
    menu: document.getElementById('menu')!,
    opener: document.getElementById('opener') as HTMLButtonElement,
  };
}

/** Adds a dialog, once its shadow root is drawn (as it is by the time Ionic says it opens). */
async function addDialog(): Promise<HTMLElement> {
  const dialog = document.createElement('ion-modal');
  dialog.innerHTML = '<button id="no">Non</button><input id="field" /><button id="yes">Oui</button>';
  document.body.append(dialog);
  await vi.waitFor(() => expect(tabStops(dialog)).toHaveLength(3));
  return dialog;
}

const inert = () =>
  Array.from(document.querySelectorAll('[inert]'), (element) => element.id || element.localName);

function pressTab(shiftKey = false): boolean {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
}

describe('holdFocus', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('makes inert what lies beside the overlay and its parents, added later too, and only that; nested holds release in turn', async () => {
    const { screen, menu } = drawPage();
    const releaseMenu = holdFocus(menu);
    expect(inert()).toEqual(['screen', 'already-inert']);

    const dialog = await addDialog();
    // The dialog opened from the menu lies above it: the menu's hold leaves it out.
    expect(inert()).toEqual(['screen', 'already-inert']);
    const releaseDialog = holdFocus(dialog);
    expect(inert()).toEqual(['app-root', 'screen', 'already-inert']);

    // An element drawn behind the dialog meanwhile is out of reach as well.
    const added = document.createElement('div');
    added.id = 'added';
    document.body.insertBefore(added, dialog);
    await vi.waitFor(() => expect(inert()).toContain('added'));

    releaseDialog(false);
    // The menu is still open: what was added beside it while it was stays out of reach.
    expect(inert()).toEqual(['screen', 'already-inert', 'added']);
    releaseMenu(false);
    // What was inert before any hold stays so.
    expect(inert()).toEqual(['already-inert']);
    expect(screen.hasAttribute('inert')).toBe(false);
  });

  it('takes Tab round the overlay at its ends, and into it from outside', async () => {
    drawPage();
    const dialog = await addDialog();
    const release = holdFocus(dialog);
    const focused = () => document.activeElement?.id;

    document.getElementById('yes')!.focus();
    expect([pressTab(), focused()]).toEqual([true, 'no']);
    expect([pressTab(true), focused()]).toEqual([true, 'yes']);
    // Inside, between two controls, Tab is the browser's own.
    document.getElementById('field')!.focus();
    expect([pressTab(), focused()]).toEqual([false, 'field']);
    document.getElementById('opener')!.focus();
    expect([pressTab(), focused()]).toEqual([true, 'no']);
    release(false);
    document.getElementById('yes')!.focus();
    expect([pressTab(), focused()]).toEqual([false, 'yes']);
  });

  it('lets go once its overlay is taken out of the page without being released: Tab and what is drawn later are left alone', async () => {
    drawPage();
    const dialog = await addDialog();
    holdFocus(dialog);
    dialog.remove();
    const { opener } = drawPage();
    opener.focus();
    expect([pressTab(), document.activeElement]).toEqual([false, opener]);
    await Promise.resolve();
    expect(inert()).toEqual(['already-inert']);
  });

  it('gives the focus back to the control that opened it, else to the screen title once that control went', async () => {
    const { opener, menu } = drawPage();
    opener.focus();
    const first = holdFocus(await addDialog(), () => opener);
    document.getElementById('yes')!.focus();
    first();
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));

    const entry = document.getElementById('entry')!;
    const second = holdFocus(menu, () => entry);
    entry.focus();
    entry.remove();
    second();
    const title = document.querySelector('ion-title')!;
    await vi.waitFor(() => expect(document.activeElement).toBe(title));
    expect([title.getAttribute('role'), title.getAttribute('tabindex')]).toEqual(['heading', '-1']);
  });

  it("holds Ionic's overlays from their opening to their closing, one that opened before the holds began too", () => {
    drawPage();
    const choices = document.createElement('ion-alert');
    document.body.append(choices);
    holdFocusInIonicOverlays(document, choices);
    expect(inert()).toEqual(['app-root', 'already-inert']);
    choices.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    expect(inert()).toEqual(['already-inert']);

    const sheet = document.createElement('ion-action-sheet');
    document.body.append(sheet);
    sheet.dispatchEvent(new CustomEvent('ionActionSheetWillPresent', { bubbles: true }));
    expect(inert()).toEqual(['app-root', 'already-inert']);
    sheet.dispatchEvent(new CustomEvent('ionActionSheetDidDismiss', { bubbles: true }));
    expect(inert()).toEqual(['already-inert']);
  });
});

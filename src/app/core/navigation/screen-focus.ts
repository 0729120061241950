/**
 * The keyboard's focus on a screen change, as a phone's screen reader moves to a new screen:
 * the focus goes to the screen's title (its title bar's, else its first heading), which is then
 * read out. A title is no tab stop: it takes the focus only from code.
 */

/** What lies over the screens: a title under it is not the screen's. */
const OVER_SCREENS = 'ion-menu, ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-toast';
const TITLES = 'ion-title, h1, h2, [role="heading"]';
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role]';

/** The element that has the keyboard's focus, inside the shadow roots of components too. */
export function deepActiveElement(doc: Document = document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active;
}

/** No control has the focus: it is on the page itself (its control went with the screen). */
export function focusIsNowhere(doc: Document = document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || active === doc.documentElement;
}

function shown(element: Element): boolean {
  return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/** The title of the screen shown: the first one of the page, in its order, that is on screen. */
export function screenTitle(doc: Document = document): HTMLElement | undefined {
  return Array.from(doc.querySelectorAll<HTMLElement>(TITLES)).find(
    (title) => !title.closest(OVER_SCREENS) && !title.closest('[inert]') && shown(title),
  );
}

/**
 * Puts the focus on the screen's title, told to a screen reader as the heading it is; true when
 * the title took it (one under an open dialog or menu cannot).
 */
export function focusScreenTitle(doc: Document = document): boolean {
  const title = screenTitle(doc);
  if (!title) {
    return false;
  }
  if (!title.hasAttribute('tabindex')) {
    title.setAttribute('tabindex', '-1');
  }
  if (!title.matches(HEADINGS)) {
    title.setAttribute('role', 'heading');
    title.setAttribute('aria-level', '1');
  }
  title.focus({ preventScroll: true });
  return doc.activeElement === title;
}

/** After a move: the focus that the move left nowhere goes to the new screen's title. */
export function focusMovedScreen(doc: Document = document): void {
  if (focusIsNowhere(doc)) {
    focusScreenTitle(doc);
  }
}

/**
 * The keyboard's focus on a screen change, as a phone's screen reader moves to a new screen:
 * the focus goes to the screen's title, which is then read out: its title bar's title, else its
 * first heading. A screen whose own first-level heading says what its title bar says has that
 * heading focused (the title bar made a heading too would be read twice). A title is no tab
 * stop: it takes the focus only from code. A title that holds a control (a picker in the title
 * bar) is passed over: the control is a tab stop of the screen's.
 */

/** What lies over the screens: a title under it is not the screen's. */
const OVER_SCREENS = 'ion-menu, ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-toast';
const TITLE_BAR = 'ion-title';
const HEADING = 'h1, h2, [role="heading"]';
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role]';
const CONTROLS = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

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

/** The first element of `selector` on the screen shown. */
function onScreen(doc: Document, selector: string): HTMLElement | undefined {
  return Array.from(doc.querySelectorAll<HTMLElement>(selector)).find(
    (candidate) =>
      !candidate.closest(OVER_SCREENS) &&
      !candidate.closest('[inert]') &&
      !candidate.querySelector(CONTROLS) &&
      shown(candidate),
  );
}

const said = (element: HTMLElement) => element.textContent?.trim().toLocaleLowerCase() ?? '';

/** The title of the screen shown (see the top of this file). */
export function screenTitle(doc: Document = document): HTMLElement | undefined {
  const bar = onScreen(doc, TITLE_BAR);
  const heading = onScreen(doc, HEADING);
  if (bar && heading?.matches('h1') && said(heading) === said(bar)) {
    return heading;
  }
  return bar ?? heading;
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

import { deepActiveElement, focusIsNowhere, focusScreenTitle } from '../navigation/screen-focus';

/**
 * The keyboard inside what lies over the screens (a dialog, a sheet, the side menu) while it is
 * open:
 * - the rest of the page is inert: whatever lies beside the overlay, and beside each of its
 *   parents, takes neither the focus nor a key, and is out of the screen reader's reach (an
 *   element added there meanwhile, a new screen, too; a later overlay is above it and stays
 *   out of it);
 * - Tab and Shift+Tab go round the overlay's controls;
 * - once it is closed, the focus goes back to the control that opened it, or, when that control
 *   went meanwhile, to the screen's title.
 * Escape is the keyboard's back button, and is answered with it (core/navigation/nav.service.ts).
 *
 * Holds nest: a dialog opened from the menu holds the menu with the page. An element is inert
 * for as long as one hold wants it so; one that was inert already is left as it was.
 */

/** Overlays drawn above what was open before them. */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker, ion-toast';

/** How many holds want each element inert. */
const inertFor = new Map<Element, number>();

function makeInert(element: Element): boolean {
  const held = inertFor.get(element);
  if (held === undefined && element.hasAttribute('inert')) {
    return false;
  }
  inertFor.set(element, (held ?? 0) + 1);
  element.setAttribute('inert', '');
  return true;
}

function releaseInert(element: Element): void {
  const held = (inertFor.get(element) ?? 1) - 1;
  if (held > 0) {
    inertFor.set(element, held);
    return;
  }
  inertFor.delete(element);
  element.removeAttribute('inert');
}

/** The parent in the composed tree: a shadow root's host. */
function parentOf(node: Node): Node | null {
  return node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
}

function within(root: Element, node: Node | null): boolean {
  for (let current = node; current; current = parentOf(current)) {
    if (current === root) {
      return true;
    }
  }
  return false;
}

/** The controls that Tab stops at inside `root`, in the order of the composed tree. */
export function tabStops(root: Element): HTMLElement[] {
  const stops: HTMLElement[] = [];
  const visit = (element: Element) => {
    if (
      element !== root &&
      element instanceof HTMLElement &&
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      (element.checkVisibility?.({ visibilityProperty: true }) ?? true)
    ) {
      stops.push(element);
    }
    const children = element.shadowRoot
      ? element.shadowRoot.children
      : element instanceof HTMLSlotElement
        ? element.assignedElements({ flatten: true })
        : element.children;
    for (const child of Array.from(children)) {
      visit(child);
    }
  };
  visit(root);
  return stops;
}

/** Focuses an element, or the first control inside its shadow root (a component's own button). */
function focusInto(element: HTMLElement): boolean {
  const target = element.shadowRoot ? (tabStops(element)[0] ?? element) : element;
  target.focus({ preventScroll: true });
  return within(element, deepActiveElement(element.ownerDocument));
}

function canTakeFocus(element: HTMLElement | undefined): element is HTMLElement {
  return (
    element !== undefined &&
    element.isConnected &&
    !element.closest('[inert]') &&
    (element.checkVisibility?.({ visibilityProperty: true }) ?? true)
  );
}

interface Hold {
  readonly overlay: HTMLElement;
}

/** The holds in force, the topmost last. */
const holds: Hold[] = [];

/** Releases a hold; with `giveBack`, the focus left nowhere or in the overlay goes back (see `holdFocus`). */
export type FocusRelease = (giveBack?: boolean) => void;

/**
 * Holds the keyboard in `overlay` until released (see the top of this file). `returnTo` is the
 * control that the focus goes back to; without it, the overlay's opener gives it back itself
 * (Ionic's overlays give it to the control that had it when they opened), and only the focus
 * left nowhere goes to the screen's title.
 */
export function holdFocus(overlay: HTMLElement, returnTo?: () => HTMLElement | undefined): FocusRelease {
  const doc = overlay.ownerDocument;
  const hold: Hold = { overlay };
  const madeInert: Element[] = [];
  const keep = (element: Element) => {
    if (element !== overlay && !element.matches(OVERLAYS) && makeInert(element)) {
      madeInert.push(element);
    }
  };
  const parents: Node[] = [];
  for (let node: Element = overlay; node.parentElement && node !== doc.body; node = node.parentElement) {
    parents.push(node.parentElement);
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && !(sibling instanceof HTMLScriptElement)) {
        keep(sibling);
      }
    }
  }
  const added = new MutationObserver((records) => {
    if (!overlay.isConnected) {
      release(false);
      return;
    }
    for (const record of records) {
      record.addedNodes.forEach((node) => node instanceof Element && keep(node));
    }
  });
  parents.forEach((parent) => added.observe(parent, { childList: true }));

  const roundTab = (event: KeyboardEvent) => {
    if (!overlay.isConnected) {
      // Taken out of the page without its closing being heard: it holds nothing any more.
      release(false);
      return;
    }
    if (event.key !== 'Tab' || holds.at(-1) !== hold) {
      return;
    }
    const stops = tabStops(overlay);
    const active = deepActiveElement(doc);
    const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
    const inside = within(overlay, active);
    const next = event.shiftKey
      ? at <= 0
        ? stops.at(-1)
        : undefined
      : at === stops.length - 1 || !inside
        ? stops[0]
        : undefined;
    if (next || stops.length === 0) {
      event.preventDefault();
      next?.focus();
    }
  };
  doc.addEventListener('keydown', roundTab, true);
  holds.push(hold);

  let released = false;
  const release: FocusRelease = (giveBack = true) => {
    if (released) {
      return;
    }
    released = true;
    holds.splice(holds.indexOf(hold), 1);
    doc.removeEventListener('keydown', roundTab, true);
    added.disconnect();
    madeInert.forEach(releaseInert);
    if (!giveBack) {
      return;
    }
    // After the overlay's own hand-back, which follows its closing.
    setTimeout(() => {
      if (!focusIsNowhere(doc) && !within(overlay, deepActiveElement(doc))) {
        return;
      }
      const back = returnTo?.();
      if (!(canTakeFocus(back) && focusInto(back))) {
        focusScreenTitle(doc);
      }
    });
  };
  return release;
}

/** Ionic's overlays, by the events that open and close them. */
const IONIC_OVERLAY_EVENTS = [
  ['ionModalWillPresent', 'ionModalDidDismiss'],
  ['ionAlertWillPresent', 'ionAlertDidDismiss'],
  ['ionPopoverWillPresent', 'ionPopoverDidDismiss'],
  ['ionActionSheetWillPresent', 'ionActionSheetDidDismiss'],
] as const;

let holdingIonicOverlays = false;

/**
 * From now on, every Ionic overlay holds the keyboard while it is open. Started by the first
 * use of what opens them (the modal controller, a select), so that the first screens do not
 * carry it; `opening` is an overlay that began to open before it was started, held too while
 * it is still in the page (its closing is heard here).
 */
export function holdFocusInIonicOverlays(doc: Document = document, opening?: HTMLElement): void {
  if (holdingIonicOverlays) {
    return;
  }
  holdingIonicOverlays = true;
  const releases = new WeakMap<EventTarget, FocusRelease>();
  if (opening?.isConnected) {
    releases.set(opening, holdFocus(opening));
  }
  for (const [opening, closed] of IONIC_OVERLAY_EVENTS) {
    doc.addEventListener(opening, ({ target }) => {
      if (target instanceof HTMLElement && !releases.has(target)) {
        releases.set(target, holdFocus(target));
      }
    });
    doc.addEventListener(closed, ({ target }) => {
      if (target) {
        releases.get(target)?.();
        releases.delete(target);
      }
    });
  }
}

/**
 * The keyboard walk of the walks: on the screen as it stands, Tab must reach every control that a
 * tap reaches. The controls are gathered from the whole page, inside the shadow roots of the
 * Ionic components too: the native controls, the elements with a control's role or a tab stop of
 * their own, and the elements drawn with a pointing hand (what a tap is meant for). What is
 * hidden, disabled, inert, deaf to taps, or under an open dialog or menu is left out; a group of
 * choices (radio buttons, tabs, options) counts as one stop, its arrows moving inside it.
 *
 * The walk starts before the first element of the page (of the open dialog or menu, if any) and
 * presses Tab until every control had the focus, or for a bound of two rounds of the page's tab
 * stops. The screen does not notice:
 * the focus and key events of the walk reach none of its handlers, and the focus and the
 * scroll positions are put back as they were.
 */
import { expect, Locator, Page } from '@playwright/test';

/** How many presses of Tab between two looks at what the walk reached. */
const PRESSES_PER_LOOK = 10;

interface WalkStatus {
  /** The controls not reached yet, as a reader would find them. */
  unreached: string[];
  /** Presses that the bound still allows. */
  left: number;
}

declare global {
  interface Window {
    __keyboardWalk?: {
      status: () => WalkStatus;
      presses: number;
      restart: () => void;
      end: () => void;
    };
  }
}

/** Gathers the controls and starts listening; gives the bound on the presses. */
function startWalk(page: Page): Promise<WalkStatus> {
  return page.evaluate(() => {
    const INTERACTIVE = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[contenteditable=""]',
      '[contenteditable="true"]',
      '[tabindex]:not([tabindex="-1"])',
      ...[
        'button',
        'link',
        'tab',
        'checkbox',
        'radio',
        'switch',
        'menuitem',
        'menuitemcheckbox',
        'menuitemradio',
        'option',
        'slider',
        'spinbutton',
        'combobox',
        'textbox',
        'searchbox',
      ].map((role) => `[role="${role}"]`),
    ].join(',');
    /** Choices that arrows move between: one stop for the whole group. */
    const GROUPS =
      '[role="radiogroup"], [role="tablist"], [role="listbox"], [role="menu"], [role="menubar"], [role="tree"], [role="grid"], ion-radio-group, ion-segment';
    const OVERLAYS =
      'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-picker-legacy, ion-loading, ion-select-modal, [aria-modal="true"], ion-menu.show-menu';
    /** Tapped to close what it lies under; the keyboard closes that with Escape. */
    const NOT_CONTROLS = 'ion-backdrop, ion-ripple-effect';

    const parentOf = (node: Node): Node | null =>
      node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    /** The parent whose looks an element inherits: a slotted element takes its slot's. */
    const flatParentOf = (element: Element): Element | null =>
      element.assignedSlot ?? (parentOf(element) instanceof Element ? (parentOf(element) as Element) : null);
    const contains = (ancestor: Node, node: Node | null): boolean => {
      for (let current = node; current; current = parentOf(current)) {
        if (current === ancestor) {
          return true;
        }
      }
      return false;
    };
    const closest = (element: Element, selector: string): Element | null => {
      for (let current: Node | null = element; current; current = parentOf(current)) {
        if (current instanceof Element && current.matches(selector)) {
          return current;
        }
      }
      return null;
    };

    const all: Element[] = [];
    const gather = (root: Element | ShadowRoot) => {
      for (const child of Array.from(root.children)) {
        all.push(child);
        if (child.shadowRoot) {
          gather(child.shadowRoot);
        }
        gather(child);
      }
    };
    gather(document.body);

    const pointing = (element: Element) => getComputedStyle(element).cursor === 'pointer';
    const isControl = (element: Element) =>
      !element.matches(NOT_CONTROLS) &&
      (element.matches(INTERACTIVE) ||
        (pointing(element) && !(flatParentOf(element) && pointing(flatParentOf(element)!))));

    const overlays = all.filter(
      (element) =>
        element.matches(OVERLAYS) &&
        element.checkVisibility({ visibilityProperty: true }) &&
        !element.classList.contains('overlay-hidden'),
    );
    const top = overlays.at(-1);
    const reachableByTap = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        getComputedStyle(element).pointerEvents !== 'none' &&
        !element.matches(':disabled') &&
        !closest(element, '[inert], [aria-disabled="true"], [disabled]:not([disabled="false"])') &&
        (!top || contains(top, element))
      );
    };
    const controls = all.filter((element) => isControl(element) && reachableByTap(element));
    // A group is one stop: any of its choices reached reaches it. Native radio buttons of one
    // name make a group of their own.
    const stops = new Map<Element, Element[]>();
    const radioGroups = new Map<string, Element>();
    const groupOf = (control: Element): Element => {
      const group = closest(control, GROUPS);
      if (group || !(control instanceof HTMLInputElement) || control.type !== 'radio' || !control.name) {
        return group ?? control;
      }
      const name = control.name + '@' + (control.form?.id ?? '');
      if (!radioGroups.has(name)) {
        radioGroups.set(name, control);
      }
      return radioGroups.get(name)!;
    };
    for (const control of controls) {
      const key = groupOf(control);
      stops.set(key, [...(stops.get(key) ?? []), control]);
    }
    const describe = (element: Element): string => {
      const parts: string[] = [];
      for (let current: Element | null = element; current && parts.length < 3;) {
        const id = current.getAttribute('data-testid');
        const role = current.getAttribute('role');
        const name = current.getAttribute('aria-label') ?? current.textContent?.trim().slice(0, 40);
        parts.unshift(
          current.tagName.toLowerCase() +
            (id ? `[data-testid=${id}]` : '') +
            (role ? `[role=${role}]` : '') +
            (name && current === element ? ` "${name}"` : ''),
        );
        if (id) {
          break;
        }
        const parent = parentOf(current);
        current = parent instanceof Element ? parent : null;
      }
      return parts.join(' > ');
    };

    const described = new Map([...stops.keys()].map((stop) => [stop, describe(stop)]));
    const reached = new Set<Element>();
    const focusEvents = ['focus', 'blur', 'focusin', 'focusout'];
    const keyEvents = ['keydown', 'keypress', 'keyup'];
    // The screen hears none of the walk: its focus events, and the Tab presses.
    const swallow = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== 'Tab') {
        return;
      }
      event.stopImmediatePropagation();
      if (event.type === 'focusin') {
        const target = event.composedPath()[0];
        if (target instanceof Element) {
          for (const [stop, members] of stops) {
            if (members.some((member) => contains(member, target) || contains(target, member))) {
              reached.add(stop);
            }
          }
        }
      }
    };
    const listened = [...focusEvents, ...keyEvents];
    listened.forEach((type) => window.addEventListener(type, swallow, true));

    let focused: Element | null = document.activeElement;
    while (focused?.shadowRoot?.activeElement) {
      focused = focused.shadowRoot.activeElement;
    }
    const scrolled = all
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      .map((element) => [element, element.scrollTop, element.scrollLeft] as const);
    const windowScroll = [window.scrollX, window.scrollY] as const;
    // The walk starts before the first element of the page, or of the open dialog or menu: an
    // overlay's host skips its content in the page's order, and its own focus trap (which the
    // walk keeps from acting) is what keeps the focus in it.
    const start = document.createElement('span');
    start.tabIndex = -1;
    (top ?? document.body).prepend(start);
    start.focus({ preventScroll: true });

    const tabStops = all.filter((element) => element.matches(INTERACTIVE)).length + 10;
    const walk = {
      presses: 0,
      /** Back to the start, for a walk the other way. */
      restart: () => {
        start.focus({ preventScroll: true });
        walk.presses = 0;
      },
      status: (): WalkStatus => ({
        // A control that the page took away or drew anew meanwhile (a row of a list that draws
        // only the rows in view, which the walk scrolled) is no longer on screen to be reached.
        unreached: [...stops.keys()]
          .filter((stop) => !reached.has(stop) && stop.isConnected && describe(stop) === described.get(stop))
          .map(describe),
        left: 2 * tabStops - walk.presses,
      }),
      end: () => {
        if ((focused instanceof HTMLElement || focused instanceof SVGElement) && focused !== document.body) {
          focused.focus({ preventScroll: true });
        } else {
          let active: Element | null = document.activeElement;
          while (active?.shadowRoot?.activeElement) {
            active = active.shadowRoot.activeElement;
          }
          (active as HTMLElement | null)?.blur?.();
        }
        start.remove();
        for (const element of all) {
          const kept = scrolled.find(([saved]) => saved === element);
          if (element.scrollTop !== (kept?.[1] ?? 0) || element.scrollLeft !== (kept?.[2] ?? 0)) {
            element.scrollTo({ top: kept?.[1] ?? 0, left: kept?.[2] ?? 0, behavior: 'instant' });
          }
        }
        window.scrollTo({ left: windowScroll[0], top: windowScroll[1], behavior: 'instant' });
        listened.forEach((type) => window.removeEventListener(type, swallow, true));
        delete window.__keyboardWalk;
      },
    };
    window.__keyboardWalk = walk;
    return walk.status();
  });
}

/** Presses a key until every control had the focus, or the bound is reached. */
async function press(page: Page, key: string, status: WalkStatus): Promise<WalkStatus> {
  while (status.unreached.length > 0 && status.left > 0) {
    const presses = Math.min(PRESSES_PER_LOOK, status.left);
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
    }
    status = await page.evaluate((count) => {
      const walk = window.__keyboardWalk!;
      walk.presses += count;
      return walk.status();
    }, presses);
  }
  return status;
}

/**
 * Walks the screen with Tab, and then with Shift+Tab from the start for what Tab did not reach
 * within its bound (the controls after a long list); gives the controls never reached.
 */
export async function unreachedByKeyboard(page: Page): Promise<string[]> {
  let status = await startWalk(page);
  try {
    status = await press(page, 'Tab', status);
    if (status.unreached.length > 0) {
      status = await press(
        page,
        'Shift+Tab',
        await page.evaluate(() => {
          window.__keyboardWalk!.restart();
          return window.__keyboardWalk!.status();
        }),
      );
    }
  } finally {
    await page.evaluate(() => window.__keyboardWalk?.end());
  }
  return status.unreached;
}

export async function expectKeyboardReach(page: Page, screen: string): Promise<void> {
  expect(await unreachedByKeyboard(page), `controls of ${screen} that Tab never reaches`).toEqual([]);
}

/*
 * The keyboard walk of a road, step by step: where the focus is after each key, that it stays in
 * an open dialog or menu, and that it shows.
 *
 *   await tabTo(page, page.getByTestId('login-submit'));
 *   await page.keyboard.press('Enter');
 *   await expectFocusOnTitle(page, t('systems.title'));
 */

/** Whether the keyboard's focus (inside shadow roots too) is on `target` or inside it. */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    for (let node: Node | null = active; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node === element) {
        return true;
      }
    }
    return false;
  });
}

/** What has the keyboard's focus, as a failure tells it. */
export function focusedDescription(page: Page): Promise<string> {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    const parts: string[] = [];
    for (
      let node: Node | null = active;
      node && parts.length < 4;
      node = node.parentNode ?? (node as ShadowRoot).host ?? null
    ) {
      if (node instanceof Element && (node === active || node.hasAttribute('data-testid'))) {
        const id = node.getAttribute('data-testid');
        parts.unshift(node.tagName.toLowerCase() + (id ? `[data-testid=${id}]` : ''));
      }
    }
    return parts.join(' > ') + ` "${active?.textContent?.trim().slice(0, 40) ?? ''}"`;
  });
}

export async function expectFocusIn(target: Locator, what: string): Promise<void> {
  await expect
    .poll(() => hasFocus(target), {
      message: `the focus on ${what}, not on ${await focusedDescription(target.page())}`,
    })
    .toBe(true);
}

/** The focus is on the screen's title, told as a heading: a screen reader reads it. */
export async function expectFocusOnTitle(page: Page, title: string): Promise<void> {
  const focusedTitle = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const heading = active?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]') === true;
      return heading ? active!.textContent!.trim() : null;
    });
  await expect.poll(focusedTitle, { message: 'the focus on the title of the screen' }).toBe(title);
}

/** Presses Tab (or Shift+Tab) until the focus is on `target`, within twice `bound` presses; with `within`, every press stays in it. */
export async function tabTo(
  page: Page,
  target: Locator,
  { within, backwards = false, bound = 30 }: { within?: Locator; backwards?: boolean; bound?: number } = {},
): Promise<void> {
  for (let presses = 0; presses < bound && !(await hasFocus(target)); presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (within) {
      expect(
        await hasFocus(within),
        `Tab stays in the overlay, not on ${await focusedDescription(page)}`,
      ).toBe(true);
    }
  }
  expect(await hasFocus(target), `Tab reaches ${target}`).toBe(true);
}

/**
 * Goes round an open dialog or menu with Tab, then with Shift+Tab, `presses` times each: the
 * focus never leaves it (what lies behind it is out of reach).
 */
export async function expectTabHeldIn(page: Page, overlay: Locator, presses: number): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      expect(
        await hasFocus(overlay),
        `${key} stays in the overlay, not on ${await focusedDescription(page)}`,
      ).toBe(true);
    }
  }
}

/**
 * The control that has the focus shows it: between a picture of it with the focus and one
 * without, the pixels that changed with a contrast of at least 3:1 make at least a line of one
 * pixel around it (a ring of two pixels, as the app draws it, makes twice that). The focus is
 * put back on the control afterwards.
 */
export async function expectFocusShown(page: Page, control: string): Promise<void> {
  const box = await page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    const { x, y, width, height } = active!.getBoundingClientRect();
    return { x, y, width, height };
  });
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - 6));
  const y = Math.max(0, Math.floor(box.y - 6));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + 6)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + 6)) - y,
  };
  const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const focused = await shot();
  await page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    (window as unknown as { focusProbe?: HTMLElement }).focusProbe = active as HTMLElement;
    (active as HTMLElement).blur();
  });
  const unfocused = await shot();
  await page.evaluate(() => {
    const probe = window as unknown as { focusProbe?: HTMLElement };
    probe.focusProbe?.focus({ preventScroll: true });
    delete probe.focusProbe;
  });
  const changed = await page.evaluate(
    async ([before, after]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(
          new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [a, b] = await Promise.all([pixels(before), pixels(after)]);
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (data: Uint8ClampedArray, i: number) =>
        0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
      let count = 0;
      for (let i = 0; i < a.length; i += 4) {
        const [l1, l2] = [luminance(a, i), luminance(b, i)];
        if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) {
          count++;
        }
      }
      return count;
    },
    [focused.toString('base64'), unfocused.toString('base64')] as const,
  );
  expect(changed, `pixels of ${control} that its focus changes at 3:1`).toBeGreaterThanOrEqual(
    Math.floor(2 * (box.width + box.height)),
  );
}

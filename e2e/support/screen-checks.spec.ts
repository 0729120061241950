/*
 * Builds a tiny page for each case, runs one of the two walk checks on it, the text check or the
 * keyboard walk, and compares the outcome with what the case expects. Both groups are driven by a
 * table whose rows each become a test, and `showPage` writes the row's markup before the check
 * reads it. Text faults are compared by kind and part, in the order reported, while the keyboard
 * table compares only how many elements went unreached. The separate tests at the end of the
 * keyboard group pin what that check leaves behind: focus, scroll position and events heard.
 */
import { Page } from '@playwright/test';
import { expect, test } from './test';
import { unreachedByKeyboard } from './keyboard-walk';
import { screenTextFaults } from './screen-texts';

/*
 * The checks that every walk runs on every screen, on small pages made for them: what they
 * find, inside shadow roots too, and what they let through.
 */

/** A page with `<x-shadow>` elements whose shadow root holds the markup of their `data-inner`. */
async function showPage(page: Page, body: string, lang = 'fr'): Promise<void> {
  // The `lang` set here is what the text check reads to pick the page's language. The script
  // stands after the body, so the `x-shadow` elements are already parsed when `define` upgrades
  // them, and `connectedCallback` finds their `data-inner` filled in.
  await page.setContent(`<!doctype html><html lang="${lang}"><body>${body}
    <script>
      customElements.define('x-shadow', class extends HTMLElement {
        connectedCallback() {
          this.attachShadow({ mode: 'open' }).innerHTML = this.dataset.inner;
        }
      });
    </script></body></html>`);
}

/**
 * The ampersand must go first, or the one in each new `&quot;` would be escaped again. Markup in
 * `data-inner` is decoded twice: `&amp;nbsp;` is written as `&amp;amp;nbsp;`, the attribute gives
 * back `&amp;nbsp;`, and `innerHTML` turns that into the visible text `&nbsp;`.
 */
const attribute = (markup: string) => markup.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

test.describe('the text check', () => {
  // The rows with no faults sit close to the rules: `example.fr` follows an `@`, `error.png`
  // starts like a key but ends like a file name, and "Détecteur 1" is not a whole catalogue label.
  // In the cut title, the ellipsis is on a div inside the shadow root, and the heading role on its
  // host.
  const cases = [
    { name: 'a raw key in a title', body: '<h1>alarm.title</h1>', faults: ['raw key alarm.title'] },
    {
      name: 'a raw key in the shadow root of a button',
      body: `<x-shadow data-inner="${attribute('<button>btn.validate</button>')}"></x-shadow>`,
      faults: ['raw key btn.validate'],
    },
    {
      name: 'a key-like word of a known namespace, in a control’s name',
      body: '<button aria-label="error.internal">x</button>',
      faults: ['raw key error.internal'],
    },
    {
      name: 'a placeholder left in a title',
      body: '<h1>CAMÉRA {{ index }} 1</h1>',
      faults: ['placeholder {{'],
    },
    {
      name: 'an entity shown as text in a shadow root',
      body: `<x-shadow data-inner="${attribute('<p>Voulez-vous continuer&amp;nbsp;?</p>')}"></x-shadow>`,
      faults: ['entity &nbsp;'],
    },
    {
      name: 'a title cut off in the shadow root of a title bar',
      body: `<x-shadow style="display: block; width: 120px" data-inner="${attribute(
        '<div style="overflow: hidden; white-space: nowrap; text-overflow: ellipsis"><slot></slot></div>',
      )}" role="heading">Beleuchtung und Komfort</x-shadow>`,
      faults: ['cut Beleuchtung und Komfort'],
    },
    {
      name: 'a product of the catalogue named in French on a German screen',
      lang: 'de',
      body: '<img alt="Détecteur de mouvement"><p>Bewegungsmelder</p>',
      faults: ['other language Détecteur de mouvement'],
    },
    {
      name: 'the products of the catalogue in the language of the screen',
      lang: 'it',
      body: '<img alt="Rilevatore di movimento"><p>Détecteur 1</p>',
      faults: [],
    },
    {
      name: 'texts written for a person: addresses, versions, file names, hidden keys',
      body:
        '<p>anne@example.fr, https://www.velnor.example/cgu, version 0.1.1, step4.png, error.png</p>' +
        '<p>Voulez-vous continuer\u00a0? Bob &amp; Alice</p><p hidden>alarm.title</p>',
      faults: [],
    },
  ];
  for (const { name, body, faults, lang } of cases as {
    name: string;
    body: string;
    faults: string[];
    /**
     * Absent in most rows, which leaves `showPage` to its default, "fr".
     */
    lang?: string;
  }[]) {
    test(name, async ({ page }) => {
      await showPage(page, body, lang);
      const found = await screenTextFaults(page);
      // Cut texts come after all the other faults, whatever their place on the page.
      expect(found.map((fault) => `${fault.kind} ${fault.part}`)).toEqual(faults);
    });
  }

  test('fails on each of the faults that were reported', async ({ page }) => {
    await showPage(
      page,
      '<h1>Souhaitez-vous ajouter de nouveaux produits à votre installation&amp;nbsp;?</h1>' +
        '<h2>CAMÉRA {{ index }} 1</h2><p>setup.configuration.notification.plug</p>' +
        '<p>setup.configuration.notification.plug.message</p>',
    );
    const found = await screenTextFaults(page);
    // Faults follow document order here. The longer key is reported once and whole, not also as
    // the shorter key it begins with.
    expect(found.map((fault) => `${fault.kind} ${fault.part}`)).toEqual([
      'entity &nbsp;',
      'placeholder {{',
      'raw key setup.configuration.notification.plug',
      'raw key setup.configuration.notification.plug.message',
    ]);
  });
});

test.describe('the keyboard walk', () => {
  const cases = [
    {
      name: 'a tab whose link has no address',
      body: `<div role="tablist"><x-shadow data-testid="tab-a" data-inner="${attribute('<a role="tab">A</a>')}"></x-shadow></div>`,
      unreached: 1,
    },
    {
      name: 'the same tab with its address',
      body: `<div role="tablist"><x-shadow data-inner="${attribute('<a role="tab" href="#a">A</a>')}"></x-shadow></div>`,
      unreached: 0,
    },
    {
      name: 'an element drawn as tappable that Tab skips',
      body: '<button>Un</button><span style="cursor: pointer" data-testid="tappable">Deux</span>',
      unreached: 1,
    },
    {
      name: 'a radio group, one stop for its choices',
      body:
        '<div role="radiogroup"><input type="radio" name="r" checked><input type="radio" name="r"></div>' +
        '<button>Suivant</button>',
      unreached: 0,
    },
    {
      name: 'radio buttons of one name, one stop; a button after an endless list, reached backwards',
      body:
        '<input type="radio" name="r" checked><input type="radio" name="r">' +
        '<div id="rows" style="height: 100px; overflow: auto"></div><button>Ajouter</button>' +
        '<script>const rows = document.querySelector("#rows"); const more = () => rows.insertAdjacentHTML(' +
        '"beforeend", "<a href=#row style=display:block>ligne</a>".repeat(20)); more();' +
        ' rows.addEventListener("scroll", more);</script>',
      unreached: 0,
    },
    {
      name: 'what is disabled, hidden, inert or under an open dialog',
      body:
        '<button disabled>Un</button><button hidden>Deux</button><div inert><button>Trois</button></div>' +
        '<span style="cursor: pointer">Quatre</span>' +
        '<div role="dialog" aria-modal="true"><button>OK</button></div>',
      unreached: 0,
    },
  ];
  for (const { name, body, unreached } of cases) {
    test(name, async ({ page }) => {
      await showPage(page, body);
      // Only the number is checked, so a row expecting 1 does not say which element was missed.
      expect(await unreachedByKeyboard(page)).toHaveLength(unreached);
    });
  }

  test('leaves nothing focused when nothing was', async ({ page }) => {
    await showPage(page, '<button>Un</button><button>Deux</button>');
    expect(await unreachedByKeyboard(page)).toEqual([]);
    // With nothing focused, `activeElement` falls back to the body.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
  });

  test('leaves the screen as it was: no focus event heard, the focus and the scroll kept', async ({
    page,
  }) => {
    // The 400px filler pushes the first button out of the 100px list's view, so focusing it would
    // normally scroll the list.
    await showPage(
      page,
      '<div id="list" style="height: 100px; overflow: auto"><div style="height: 400px"></div>' +
        '<button>Bas</button></div><input id="field"><button>Fin</button>',
    );
    await page.evaluate(() => {
      const field = document.querySelector<HTMLInputElement>('#field')!;
      // Focused before the listeners are added, so this focus is not counted.
      field.focus();
      // Kept on `window` so that the later `evaluate` can read it.
      (window as unknown as { heard: number }).heard = 0;
      for (const type of ['focus', 'blur', 'focusin', 'focusout', 'keydown']) {
        // `focus` and `blur` do not bubble, so the document hears them only in the capture phase.
        document.addEventListener(type, () => (window as unknown as { heard: number }).heard++, true);
      }
    });
    expect(await unreachedByKeyboard(page)).toEqual([]);
    expect(
      await page.evaluate(() => ({
        heard: (window as unknown as { heard: number }).heard,
        focused: document.activeElement?.id,
        scrolled: document.querySelector('#list')!.scrollTop,
      })),
    ).toEqual({ heard: 0, focused: 'field', scrolled: 0 });
  });
});

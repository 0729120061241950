import { TestBed } from '@angular/core/testing';
import { ActionsPanel } from './actions-panel';
import { scrollOffset } from './grid-layout';

describe('ActionsPanel', () => {
  const scrollToPoint = vi.fn(() => Promise.resolve());

  function panelOver(products: string[]) {
    const panel: ActionsPanel<string, string> = TestBed.runInInjectionContext(
      () =>
        new ActionsPanel<string, string>({
          products: () => products,
          select: (product) => panel.current.set(product ?? null),
          content: () => ({ scrollToPoint }),
        }),
    );
    return panel;
  }

  it('scrolls the content to the row of the tapped cell, with the columns of the layout', () => {
    const panel = panelOver(['a', 'b', 'c', 'd', 'e']);
    panel.layout.set({ nbColumn: 3, marginLeft: 0 });
    panel.scrollTo(4);
    expect(scrollToPoint).toHaveBeenCalledWith(0, scrollOffset(4, 3, window.innerHeight), 300);
  });

  it.each([
    ['in the panel', 'action-panel', ['a', 'b'], true],
    ['on a product', 'product-cell', ['a', 'b'], true],
    ['elsewhere', 'other', ['a', 'b'], false],
    ['elsewhere, with a single product', 'other', ['a'], true],
  ])('a tap %s leaves the panel open: %s', (_where, className, products, stays) => {
    const panel = panelOver(products);
    panel.selectAt(0);
    panel.openActionsPanel();
    const parent = document.createElement('div');
    parent.className = className;
    const tapped = parent.appendChild(document.createElement('span'));

    panel.onPageClick({ target: tapped } as unknown as Event);

    expect(panel.opened()).toBe(stays);
    expect(panel.current()).toBe(stays ? 'a' : null);
  });
});

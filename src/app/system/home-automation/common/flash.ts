/** Fades the elements to 0.1 within 100 ms, then back to full within 1000 ms: a command went out. */
export function flashElements(elements: Iterable<Element>): void {
  for (const element of elements) {
    element.animate?.([{ opacity: 1 }, { opacity: 0.1, offset: 100 / 1100 }, { opacity: 1 }], {
      duration: 1100,
      easing: 'ease-in-out',
    });
  }
}

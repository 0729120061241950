import catalogueSeed from '../../../e2e/fixtures/installation/catalogue.json';
import translated from '../../../e2e/fixtures/installation/catalogue-labels.json';

/**
 * The catalogue in the language that the app asks for, as the backend gives it: the address
 * names the language ("/api/catalog/<vendor>/<language>/<country>"), and each product's label
 * comes in it. The seed's labels are French; a language without labels of its own gets them.
 */
const LABELS: Readonly<Record<string, Readonly<Record<string, string>>>> = translated.labels;

/** The language that a catalogue address names, or undefined for another address. */
export function catalogueLanguage(path: string): string | undefined {
  return /^\/api\/catalog\/[^/]+\/([^/]+)\/[^/]*$/.exec(path)?.[1];
}

/** The products with their labels in `language` (French for a language without labels of its own). */
export function productsIn<P extends { hexRefCode?: unknown; label?: unknown }>(
  products: readonly P[],
  language: string | undefined,
): P[] {
  const labels = language !== undefined && Object.hasOwn(LABELS, language) ? LABELS[language] : {};
  return products.map((product) => {
    const code = String(product.hexRefCode);
    return Object.hasOwn(labels, code) ? { ...product, label: labels[code] } : { ...product };
  });
}

/** The label of every seed product, by language: French, and each language that has labels of its own. */
export function catalogueLabels(): Record<string, string[]> {
  return Object.fromEntries(
    ['fr', ...Object.keys(LABELS)].map((language) => [
      language,
      productsIn(catalogueSeed.products, language).map((product) => product.label),
    ]),
  );
}

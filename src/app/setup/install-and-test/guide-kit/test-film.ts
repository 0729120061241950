import type { Product } from '../../../core/stores/store.models';

/** What the test film of a video detector is asked for: its device key and its radio identifier. */
export interface TestFilmSubject {
  readonly vavudId: string;
  readonly radioId: string;
}

function field(record: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>(
    (value, name) =>
      typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined,
    record,
  );
}

/**
 * The device key "DETECTOR" + the product's index among the detectors, and the radio identifier
 * of its scan in this run, or of the system's record when it was not scanned (an edited product).
 */
export function testFilmSubject(product: Product | null): TestFilmSubject {
  const index = field(product?.dtoProduct, 'index');
  const scanned = product?.reference !== undefined && product.reference !== null;
  const radioId = scanned
    ? field(product.reference, 'serialNumber', 'id')
    : field(product?.multizoneProduct, 'radioId');
  return {
    vavudId: 'DETECTOR' + (typeof index === 'number' ? String(index) : ''),
    radioId: typeof radioId === 'string' ? radioId : '',
  };
}

declare const stepTitleBrand: unique symbol;

/** The title key of a generic step (name, group, alarm films): only `stepTitle` makes one. */
export type StepTitleKey = string & { readonly [stepTitleBrand]: true };

/** A step without a title of its own. */
export const NO_STEP_TITLE = '' as StepTitleKey;

/**
 * The step titles whose text takes values, with the values each takes. Such a title cannot
 * be given without its values, or the step would read "CAMÉRA {{ index }}".
 */
export interface StepTitleValues {
  'setup.camera.title': { readonly index: number };
}

/** The title parameters of a generic step: its key, and the values of its text if it takes any. */
export interface StepTitle {
  readonly titleKey: StepTitleKey;
  readonly titleKeyValues?: Readonly<Record<string, unknown>>;
}

/**
 * The title of a generic step, spread into its parameters:
 *
 *   nav.go(nameProductState, { ...stepTitle('sensor.title'), descriptionKey: … });
 *   paramsFor(zoneSelectionState, { ...stepTitle('setup.camera.title', { index: 2 }), … });
 */
export function stepTitle<K extends string>(
  key: K,
  ...values: K extends keyof StepTitleValues ? [values: StepTitleValues[K]] : []
): StepTitle {
  const titleKey = key as string as StepTitleKey;
  return values.length > 0 ? { titleKey, titleKeyValues: values[0] } : { titleKey };
}

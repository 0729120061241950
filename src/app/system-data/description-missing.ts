import { RefusedBeforeSending } from '../shared/dialogs/refused-before-sending';
import { textKey } from '../shared/dialogs/dialog-texts';

/**
 * The refusal of a command built from the device description of the connected system
 * (its groups, its scenario zone) while the session store holds none: sending it would
 * arm no group, or write an empty zone to the box.
 */
export function descriptionMissing(what: string): RefusedBeforeSending {
  return new RefusedBeforeSending(
    textKey('error.description.missing'),
    'no device description (' + what + ')',
  );
}

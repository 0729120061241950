/**
 * The request bodies of the keypad and remote-control wizards, their radio-key rule and the
 * steps they hand over to. Pure: the caller gives the first free command index and the
 * translation of the default labels. The radio key is printed on the product's label and
 * sometimes carried by its flash code; the app never makes one up.
 */
import { productTypes, remoteWithoutOptionalKey } from '../../../core/constants';
import { paramsFor, type StateParams } from '../../../core/navigation/state';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { ProductDto } from '../../../system-data/installation/product-writes.models';
import type { Reference } from '../../../system-data/scan.models';
import {
  keyboardGateOperatingModeState,
  keyboardGateOptionalParametersState,
  nameProductState,
  putKeyboardStartState,
  setupKeyboardParameterState,
  setupRemoteControlParameterState,
} from '../products.states';
import { stepTitle } from '../step-title';
import type { BodySource } from './product-bodies';

/** The flash code's key field of a product whose key is only printed on its label. */
const NO_KEY = '0000';

export const KEYPAD_GUIDE = putKeyboardStartState.name;
/** The outdoor keypad's guide begins with its optional parameters. */
export const KEYBOARD_GATE_GUIDE = keyboardGateOptionalParametersState.name;
const LABEL_PICTURE = 'etiquette_code_tournant.png';

export type CommandKind = 'keyboard' | 'remoteControl' | 'keyboardGate';

/** The outdoor keypad shares the indoor keypad's code and name-error texts. */
const textsOf = (kind: CommandKind): 'keyboard' | 'remoteControl' =>
  kind === 'keyboardGate' ? 'keyboard' : kind;

/** A keypad or remote control: an edited one without its serial, a new one with its scanned serial. */
export function commandBody(
  { existing, reference, freeIndex, translate }: BodySource,
  kind: CommandKind,
): ProductDto {
  if (existing) {
    return {
      type: existing.type ?? productTypes.COMMAND,
      label: existing.customLabel,
      index: existing.index,
      keyboardCryptKey: existing.cryptKey ?? '',
    };
  }
  return {
    type: productTypes.COMMAND,
    serialNumber: reference?.serialNumber.value,
    label: translate(`${kind}.customLabel.placeholder`),
    index: freeIndex,
    keyboardCryptKey: '',
  };
}

/** The key the scanned flash code carries, upper case; empty for a typed serial or the no-key value. */
export function scannedKey(reference: Reference | null | undefined): string {
  const key = reference?.encryptionKey ?? '';
  return key === '' || key === NO_KEY ? '' : key.toUpperCase();
}

/**
 * The body with its radio key: the stored one, else the scanned one; `needsCode` when the
 * installer has to type it on the code step.
 */
export function withRadioKey(
  body: ProductDto,
  reference: Reference | null | undefined,
): {
  body: ProductDto;
  needsCode: boolean;
} {
  if (body.keyboardCryptKey) {
    return { body, needsCode: false };
  }
  const key = scannedKey(reference);
  return key ? { body: { ...body, keyboardCryptKey: key }, needsCode: false } : { body, needsCode: true };
}

/** The screen after the name step; a remote control without key programming saves there. */
function afterName(kind: CommandKind, catalogProduct: CatalogProduct): string {
  switch (kind) {
    case 'keyboard':
      return setupKeyboardParameterState.name;
    case 'keyboardGate':
      return keyboardGateOperatingModeState.name;
    default:
      return remoteWithoutOptionalKey.includes(catalogProduct.refCom ?? '')
        ? ''
        : setupRemoteControlParameterState.name;
  }
}

/** The name step of a keypad, an outdoor keypad or a remote control. */
export function commandNameParams(
  kind: CommandKind,
  catalogProduct: CatalogProduct,
  imageURL: string,
): StateParams {
  const nextState = afterName(kind, catalogProduct);
  return paramsFor(nameProductState, {
    ...stepTitle('command.title.label'),
    descriptionKey: `${kind}.label.instructions`,
    placeholderKey: `${kind}.customLabel.placeholder`,
    errorsKey: `${textsOf(kind)}.form.error.name`,
    imageURL,
    nameField: 'label',
    nextState,
  });
}

/** The code step, which then opens the name step. */
export function commandCodeParams(
  kind: CommandKind,
  imageRoot: string,
  nameParams: StateParams,
): StateParams {
  return {
    titleKey: `${textsOf(kind)}.title.encryptionKey`,
    errorKey: `${textsOf(kind)}.form.error.cryptkey`,
    placeholderKey: `${textsOf(kind)}.code.placeholder`,
    imageURL: imageRoot + LABEL_PICTURE,
    nextState: 'nameProduct',
    nextStateParams: nameParams,
  };
}

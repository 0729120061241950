/**
 * Which dialog takes a typed serial, and which label picture it shows, by what the scan
 * block identifies (a product group key, "CENTRAL", "COMFORT"...). Camera groups show
 * their own label; every other type shows the product label of the image set.
 */

/** How the serial is typed: a camera serial of exactly 17 characters, or any serial. */
export type SerialDialogKind = 'cameraSerial' | 'serial';

export interface SerialDialog {
  kind: SerialDialogKind;
  /** The address of the label picture. */
  picture: string;
}

/** The camera groups, each with the dialog its label's serial is typed in. */
export const cameraSerialDialogs: Readonly<Record<string, SerialDialogKind>> = Object.freeze({
  indoorHikCamera: 'cameraSerial',
  motorizedIndoorHikCamera: 'cameraSerial',
  outdoorHikCamera: 'cameraSerial',
  // The older camera family: its 20-character identifier is typed as any serial.
  internalCamera: 'serial',
  externalCamera: 'serial',
});

/** The label picture of every type that is not a camera group. */
export const PRODUCT_LABEL_PICTURE = 'etiquette_SN.png';

/**
 * The serial dialog of a type. `imageRoot` is the image set's root (ending in "/"),
 * `imageName` the flavour's word in picture names.
 */
export function serialDialogOf(productType: string, imageRoot: string, imageName: string): SerialDialog {
  if (!Object.hasOwn(cameraSerialDialogs, productType)) {
    return { kind: 'serial', picture: imageRoot + PRODUCT_LABEL_PICTURE };
  }
  return {
    kind: cameraSerialDialogs[productType],
    picture: `${imageRoot}products/${productType}/scan_serial_${imageName}.png`,
  };
}

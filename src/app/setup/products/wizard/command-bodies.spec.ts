import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { LearnedProduct } from '../../../system-data/multizone.models';
import type { Reference } from '../../../system-data/scan.models';
import { commandBody, commandCodeParams, commandNameParams, withRadioKey } from './command-bodies';

const reference = (encryptionKey: string): Reference => ({
  clientRef: '',
  encryptionKey,
  serialNumber: { value: '24089011A4F620', year: '24', week: '08', reference: '9011', id: 'A4F620' },
});
const stored = (cryptKey?: string): LearnedProduct => ({
  index: 4,
  type: 3,
  customLabel: 'Entrée',
  cryptKey,
});
const catalog = (refCom: string): CatalogProduct => ({ refCode: '36881', refCom, image_url: 'k.png' });

describe('the command wizards', () => {
  it.each([
    ['a stored key wins over the scan', stored('K7Q2'), reference('ZZ99'), 'K7Q2', false],
    ['a scanned key, upper-cased', null, reference('ab12'), 'AB12', false],
    ['the no-key value asks for the code', null, reference('0000'), '', true],
    ['a typed serial asks for the code', null, reference(''), '', true],
    ['an edit without a stored key asks for the code', stored(''), null, '', true],
  ])('%s', (_, existing, scan, key, needsCode) => {
    const source = {
      catalogProduct: catalog('VLM150'),
      existing,
      reference: existing ? null : scan,
      freeIndex: 3,
      translate: (k: string) => 'T:' + k,
    };
    const result = withRadioKey(commandBody(source, 'keyboard'), existing ? null : scan);
    expect(result.body.keyboardCryptKey).toBe(key);
    expect(result.needsCode).toBe(needsCode);
  });

  it('builds a new body with the scanned serial and an edited one without it', () => {
    const translate = (k: string) => 'T:' + k;
    const fresh = commandBody(
      { catalogProduct: catalog('VLM150'), reference: reference(''), freeIndex: 3, translate },
      'remoteControl',
    );
    expect(fresh).toEqual({
      type: 3,
      serialNumber: '24089011A4F620',
      label: 'T:remoteControl.customLabel.placeholder',
      index: 3,
      keyboardCryptKey: '',
    });
    const edited = commandBody(
      { catalogProduct: catalog('VLM150'), existing: stored('K7Q2'), freeIndex: 3, translate },
      'keyboard',
    );
    expect(edited).toEqual({ type: 3, label: 'Entrée', index: 4, keyboardCryptKey: 'K7Q2' });
  });

  it.each([
    ['keyboard', 'VLM150', 'setupKeyboardParameter'],
    ['remoteControl', 'VLM140', 'setupRemoteControlParameter'],
    ['remoteControl', 'VLM141', ''],
    ['remoteControl', 'VLM145', ''],
    ['keyboardGate', 'VLM147', 'keyboardGateOperatingMode'],
  ] as const)('the %s name step of %s goes on to "%s"', (kind, refCom, nextState) => {
    const params = commandNameParams(kind, catalog(refCom), 'img/k.png');
    expect(params).toMatchObject({
      nextState,
      nameField: 'label',
      placeholderKey: `${kind}.customLabel.placeholder`,
    });
    expect(commandCodeParams(kind, 'img/', params)).toMatchObject({
      imageURL: 'img/etiquette_code_tournant.png',
      nextState: 'nameProduct',
      nextStateParams: params,
    });
  });

  it('gives the outdoor keypad its own name texts and the indoor keypad’s code and error texts', () => {
    const params = commandNameParams('keyboardGate', catalog('VLM147'), 'img/k.png');
    expect(params).toMatchObject({
      descriptionKey: 'keyboardGate.label.instructions',
      errorsKey: 'keyboard.form.error.name',
    });
    expect(commandCodeParams('keyboardGate', 'img/', params)).toMatchObject({
      titleKey: 'keyboard.title.encryptionKey',
      placeholderKey: 'keyboard.code.placeholder',
      errorKey: 'keyboard.form.error.cryptkey',
    });
  });
});

import { deeplinkHost } from '../config/build-config';
import { DeepLinkReading, LINK_CODE_MAX_LENGTH, readDeepLink } from './deep-links';

const host = 'https://' + deeplinkHost;
const longest = 'c'.repeat(LINK_CODE_MAX_LENGTH);
const tooLong = 'c'.repeat(LINK_CODE_MAX_LENGTH + 1);
const refusedReset: DeepLinkReading = {
  kind: 'badCode',
  state: 'resetPassword',
  refusal: 'resetPassword.error.tokenInvalid',
};
const refusedValidation: DeepLinkReading = {
  kind: 'badCode',
  state: 'accountValidation',
  refusal: 'accountValidation.error.tokenInvalid',
};

describe('readDeepLink', () => {
  it.each<[string, string, DeepLinkReading]>([
    [
      'a reset link, its other parameters dropped',
      `${host}/resetPassword?code=abc&other=x`,
      { kind: 'open', state: 'resetPassword', params: { code: 'abc' } },
    ],
    [
      'a validation link with a closing slash',
      `${host}/accountValidation/?verification_code=v%201`,
      { kind: 'open', state: 'accountValidation', params: { verification_code: 'v 1' } },
    ],
    ['the about link', `${host}/about`, { kind: 'open', state: 'about', params: {} }],
    [
      'a code of the longest length',
      `${host}/resetPassword?code=${longest}`,
      { kind: 'open', state: 'resetPassword', params: { code: longest } },
    ],
    ['another host', 'https://evil.example/accountValidation?verification_code=v1', { kind: 'foreign' }],
    ['a host that ends like it', `https://${deeplinkHost}.evil.example/about`, { kind: 'foreign' }],
    ['its host as a user name', `https://${deeplinkHost}@evil.example/about`, { kind: 'foreign' }],
    ['another port', `https://${deeplinkHost}:8443/about`, { kind: 'foreign' }],
    ['plain HTTP', `http://${deeplinkHost}/about`, { kind: 'foreign' }],
    ['a custom scheme', 'oxtal://about', { kind: 'foreign' }],
    ['a path without a host', '/resetPassword?code=abc', { kind: 'foreign' }],
    ['no address', 'not a link', { kind: 'foreign' }],
    ['a path of no screen', `${host}/systems?code=abc`, { kind: 'unknown', path: '/systems' }],
    ['a name of the table object', `${host}/constructor`, { kind: 'unknown', path: '/constructor' }],
    ['a reset link without a code', `${host}/resetPassword`, refusedReset],
    ['a reset link with an empty code', `${host}/resetPassword?code=`, refusedReset],
    ['a code longer than the longest', `${host}/resetPassword?code=${tooLong}`, refusedReset],
    [
      'a 100 kB validation code',
      `${host}/accountValidation?verification_code=${'v'.repeat(100_000)}`,
      refusedValidation,
    ],
    ['a validation link without a code', `${host}/accountValidation?code=abc`, refusedValidation],
  ])('%s', (_, link, reading) => {
    expect(readDeepLink(link)).toEqual(reading);
  });
});

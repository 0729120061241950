import { composeSimUrl } from './sim-portal';

const template =
  'https://sim.example/connexion/client/{{language}}/{{emailClient}}/{{myVelnorId}}/{{myVelnorToken}}';
const values = { language: 'fr', emailClient: 'a/b#c@x.fr', myVelnorId: 'id 1', myVelnorToken: 'tok?en' };

describe('the SIM portal address', () => {
  it('encodes each value as one path segment', () => {
    expect(composeSimUrl(template, values)).toBe(
      'https://sim.example/connexion/client/fr/a%2Fb%23c%40x.fr/id%201/tok%3Fen',
    );
  });

  it.each(['language', 'emailClient', 'myVelnorId', 'myVelnorToken'] as const)(
    'is not made without %s',
    (missing) => {
      expect(composeSimUrl(template, { ...values, [missing]: null })).toBeNull();
      expect(composeSimUrl(template, { ...values, [missing]: '' })).toBeNull();
    },
  );
});

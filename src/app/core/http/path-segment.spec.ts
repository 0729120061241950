import { InvalidPathSegment, pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each<[string, string | number, string]>([
    ['a system id', 4711, '4711'],
    ['a Base64 film id keeps its "+" and "="', 'aB+c/9=', 'aB+c%2F9='],
    ['a value that would climb stays one segment', '../admin', '..%2Fadmin'],
    ['a query or a fragment stays in the segment', 'x?token=1#top', 'x%3Ftoken=1%23top'],
    ['an encoded slash is not decoded on the way', '%2F..', '%252F..'],
    ['matrix parameters are no parameters', 'abc;jsessionid=1', 'abc%3Bjsessionid=1'],
    ['a name with blanks and accents', 'Salle à manger', 'Salle%20%C3%A0%20manger'],
    ['dots inside a name', 'a..b', 'a..b'],
  ])('%s', (_case, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each([[''], ['.'], ['..'], [null], [undefined]])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(InvalidPathSegment);
  });
});

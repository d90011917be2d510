import {
  answerRejectionText,
  encodeQuery,
  isRefusingAnswer,
  isSet,
  orDefault,
  pathSegment,
  thrownRejectionText,
  whenSet,
  wholeNumber,
  withQuery,
} from './requestAction';

describe('isSet', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [Number.NaN, false],
    ['', false],
    ['0', true],
    [' ', true],
    [1, true],
    [-1, true],
    [true, true],
    ['abc', true],
  ])('%p is set: %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('the success test', () => {
  it.each([
    [{ success: false }, true],
    [{ status: 'error' }, true],
    [{ success: true, status: 'error' }, true],
    [{ success: 'false' }, false],
    [{ status: '0', messaage: 'Name already in use' }, false],
    [{ status: 0 }, false],
    [{ status: 'ERROR' }, false],
    [{}, false],
    [{ success: true }, false],
  ])('%j refuses: %p', (body, refuses) => {
    expect(isRefusingAnswer(body)).toBe(refuses);
  });
});

describe('rejection texts', () => {
  it.each([
    [{ message: 'No such user' }, 'No such user'],
    [{ message: '' }, 'fixed'],
    [{ message: 42 }, 'fixed'],
    [{}, 'fixed'],
  ])('answer %j rejects with %p', (body, expected) => {
    expect(answerRejectionText(body, 'fixed')).toBe(expected);
  });

  it.each([
    [new Error('socket hang up'), 'socket hang up'],
    [new Error(''), 'fixed'],
    [{ message: 'plain record' }, 'plain record'],
    ['a bare text', 'fixed'],
    [undefined, 'fixed'],
  ])('thrown %p rejects with %p', (error, expected) => {
    expect(thrownRejectionText(error, 'fixed')).toBe(expected);
  });
});

describe('query and path encoding', () => {
  it('keeps the field order and encodes every value as a URI component', () => {
    expect(
      encodeQuery([
        ['keyword', 'a&b c'],
        ['page', 1],
        ['alias', '/podcasts-web/episode/x?y=1#z'],
        ['plus', '1+1=2'],
        ['name', 'Café ü'],
      ]),
    ).toBe('keyword=a%26b%20c&page=1&alias=%2Fpodcasts-web%2Fepisode%2Fx%3Fy%3D1%23z&plus=1%2B1%3D2&name=Caf%C3%A9%20%C3%BC');
  });

  it('leaves out fields that are not set only where asked, and writes absent values as empty text', () => {
    expect(
      withQuery('p', [['a', undefined], whenSet('b', ''), whenSet('c', 'x'), ['d', null], whenSet('e', 0)]),
    ).toBe('p?a=&c=x&d=');
  });

  it('adds no question mark when there is no field', () => {
    expect(withQuery('p', [whenSet('a', null)])).toBe('p');
  });

  it('writes numbers in decimal and non-finite numbers as empty text', () => {
    expect(encodeQuery([['a', 1e21], ['b', 0.5], ['c', Number.POSITIVE_INFINITY]])).toBe('a=1e%2B21&b=0.5&c=');
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [5, 5],
    ['0', '0'],
  ])('orDefault(%p, 0) is %p', (value, expected) => {
    expect(orDefault<string | number>(value, 0)).toBe(expected);
  });

  it('encodes a path segment so it cannot climb or add segments', () => {
    expect(pathSegment('../admin/x?y#z')).toBe('..%2Fadmin%2Fx%3Fy%23z');
    expect(pathSegment(81)).toBe('81');
  });
});

describe('wholeNumber', () => {
  it.each([
    ['123', 123],
    ['123abc', 123],
    ['0042', 42],
    [77, 77],
    ['abc', Number.NaN],
    ['', Number.NaN],
    ['-5', Number.NaN],
  ])('%p gives %p', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});

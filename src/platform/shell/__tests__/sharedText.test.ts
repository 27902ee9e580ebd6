import { sharedTextOf } from '../sharedText';

describe('the shared text a link carries', () => {
  test.each([
    [
      'velatri://share?text=%D0%9A%D1%83%D0%BF%D0%B8%D1%82%D1%8C+%D1%85%D0%BB%D0%B5%D0%B1&title=',
      { title: '', text: 'Купить хлеб', url: '' },
    ],
    [
      'https://example.test/?title=Page&text=&url=https%3A%2F%2Fa.test%2Fx%3Fy%3D1',
      { title: 'Page', text: '', url: 'https://a.test/x?y=1' },
    ],
    ['https://example.test/?text=%20%20', null],
    ['velatri://add?listen=1&text=hello', null],
    ['https://example.test/?add=1&listen=1', null],
    [null, null],
  ])('%p', (link, shared) => {
    expect(sharedTextOf(link)).toEqual(shared);
  });
});

import { launchActionOf } from '../launchAction';

describe('what a link opens the app to do', () => {
  test.each([
    ['velatri://add?listen=1', 'dictate'],
    ['https://example.test/?add=1&listen=1', 'dictate'],
    ['https://example.test/app/?listen=1&add=1#top', 'dictate'],
    ['velatri://add', null],
    ['https://example.test/?add=1', null],
    ['https://example.test/?listen=1', null],
    ['velatri://settings?listen=1', null],
    ['', null],
    [null, null],
  ])('in the installed app: %p → %p', (url, action) => {
    expect(launchActionOf(url, true)).toBe(action);
  });

  test.each([
    ['https://example.test/?add=1&listen=1', 'add'],
    ['velatri://add?listen=1', 'dictate'],
    ['https://example.test/?add=1', null],
  ])('from a plain link in a browser tab: %p → %p, the microphone off', (url, action) => {
    expect(launchActionOf(url)).toBe(action);
  });
});

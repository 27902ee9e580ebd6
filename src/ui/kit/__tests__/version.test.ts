import appJson from '../../../../app.json';
import packageJson from '../../../../package.json';
import { APP_VERSION } from '../VersionBlock';

// The runtime version of over-the-air updates follows app.json's version, so a drift here would
// show one version and take updates made for another.
test('the shown version is the version the app is built and updated as', () => {
  expect(APP_VERSION).toBe('1.6.1');
  expect(appJson.expo.version).toBe(APP_VERSION);
  expect(packageJson.version).toBe(APP_VERSION);
});

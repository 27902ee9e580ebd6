// The splash in the app's dark colours with its mark in the middle, in place of the template's white
// one: the launch theme's background before the first frame, and the system splash of Android 12+.
const { AndroidConfig, withAndroidColors, withAndroidStyles } = require('expo/config-plugins');

const withResourceFile = require('./withResourceFile');

const SPLASH_THEME = 'Theme.App.SplashScreen';

// The adaptive icon's foreground layer, which Expo writes from app.json.
const SPLASH_DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background" />
  <item>
    <bitmap android:gravity="center" android:src="@mipmap/ic_launcher_foreground" />
  </item>
</layer-list>
`;

function setItem(style, name, value, extra = {}) {
  style.item = [
    ...(style.item ?? []).filter((item) => item.$.name !== name),
    { $: { name, ...extra }, _: value },
  ];
}

function withDarkSplash(config, { backgroundColor }) {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return mod;
  });
  config = withResourceFile(config, 'drawable', 'velatri_splash.xml', SPLASH_DRAWABLE);
  return withAndroidStyles(config, (mod) => {
    const styles = mod.modResults.resources.style ?? [];
    let splash = styles.find((style) => style.$.name === SPLASH_THEME);
    if (!splash) {
      splash = { $: { name: SPLASH_THEME, parent: 'AppTheme' }, item: [] };
      styles.push(splash);
    }
    setItem(splash, 'android:windowBackground', '@drawable/velatri_splash');
    setItem(splash, 'android:windowSplashScreenBackground', '@color/splashscreen_background', {
      'tools:targetApi': '31',
    });
    mod.modResults.resources.style = styles;
    return mod;
  });
}

module.exports = withDarkSplash;

// Writes one resource file of the Android app (res/<folder>/<name>) at prebuild.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

function withResourceFile(config, folder, name, text) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res', folder);
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
      return mod;
    },
  ]);
}

module.exports = withResourceFile;

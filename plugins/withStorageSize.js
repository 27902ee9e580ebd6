// AsyncStorage caps its SQLite database at 6 MB. The task list is one value of about 300 bytes a
// task in UTF-8 (a list of 100 000 dictated tasks measures 30 MB), and a save writes the new chunks
// before it drops the old ones, so for a moment the list is stored twice: past the cap every save
// is refused. 80 MB holds a 100 000-task list twice with room for the settings and SQLite's pages.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';
const SIZE_MB = 80;

function withStorageSize(config) {
  return withGradleProperties(config, (mod) => {
    mod.modResults = [
      ...mod.modResults.filter((item) => !(item.type === 'property' && item.key === PROPERTY)),
      { type: 'property', key: PROPERTY, value: String(SIZE_MB) },
    ];
    return mod;
  });
}

module.exports = withStorageSize;
module.exports.PROPERTY = PROPERTY;

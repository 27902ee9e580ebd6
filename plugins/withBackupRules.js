// What the phone's own backup may copy: the task list and the settings, which AsyncStorage keeps in
// its one database, so that tasks survive a change of phone. Everything that belongs to one phone
// stays out: the native alarm entries, the armed window, the ringing queue and the ring log (in
// device-protected storage), the scheduled notifications and the downloaded updates. After a
// restore the app plans its alarms from the task list at its first start.
const { withAndroidManifest } = require('expo/config-plugins');

const withResourceFile = require('./withResourceFile');

// AsyncStorage's SQLite database (ReactDatabaseSupplier.DATABASE_NAME).
const KEPT = [{ domain: 'database', path: 'RKStorage' }];

const includes = (indent) =>
  KEPT.map(({ domain, path: file }) => `${indent}<include domain="${domain}" path="${file}" />`).join('\n');

// Android 12 and later read these; an include list keeps only what it names.
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${includes('    ')}
  </cloud-backup>
  <device-transfer>
${includes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

// Android 11 and earlier.
const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${includes('  ')}
</full-backup-content>
`;

function withBackupRules(config) {
  config = withResourceFile(config, 'xml', 'velatri_data_extraction_rules.xml', DATA_EXTRACTION_RULES);
  config = withResourceFile(config, 'xml', 'velatri_backup_rules.xml', FULL_BACKUP_CONTENT);
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:allowBackup'] = 'true';
      application.$['android:dataExtractionRules'] = '@xml/velatri_data_extraction_rules';
      application.$['android:fullBackupContent'] = '@xml/velatri_backup_rules';
    }
    return mod;
  });
}

module.exports = withBackupRules;
module.exports.KEPT = KEPT;

// Text shared to the app from another one (a messenger, a browser): the main activity takes
// ACTION_SEND of text/plain and hands it on as the link velatri://share?text=…&title=…, which the
// scripts hear as any other link, at launch and on a new intent alike.
const { AndroidConfig, withAndroidManifest, withMainActivity } = require('expo/config-plugins');

const MARK = 'velatri: text shared to the app';
const SEND = 'android.intent.action.SEND';
const BEFORE_CREATE = /(\n(\s*)super\.onCreate\((?:null|savedInstanceState)\))/;
const CLASS_END = /\n}\s*$/;

const HANDOVER = `

  // ${MARK}, as a link the scripts read.
  override fun onNewIntent(intent: android.content.Intent) {
    super.onNewIntent(sharedTextLink(intent) ?: intent)
  }

  /** ACTION_SEND of text as the link velatri://share?text=…&title=…; null for any other intent. */
  private fun sharedTextLink(intent: android.content.Intent?): android.content.Intent? {
    if (intent == null || intent.action != android.content.Intent.ACTION_SEND) return null
    val text = intent.getCharSequenceExtra(android.content.Intent.EXTRA_TEXT)?.toString().orEmpty()
    val title = intent.getCharSequenceExtra(android.content.Intent.EXTRA_SUBJECT)?.toString().orEmpty()
    if (text.isBlank() && title.isBlank()) return null
    val link = android.net.Uri.Builder()
      .scheme("velatri")
      .authority("share")
      .appendQueryParameter("text", text)
      .appendQueryParameter("title", title)
      .build()
    return android.content.Intent(android.content.Intent.ACTION_VIEW, link)
  }
}
`;

function withShareFilter(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const filters = (activity['intent-filter'] ?? []).filter(
      (filter) => !(filter.action ?? []).some((action) => action.$['android:name'] === SEND),
    );
    filters.push({
      action: [{ $: { 'android:name': SEND } }],
      category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
      data: [{ $: { 'android:mimeType': 'text/plain' } }],
    });
    activity['intent-filter'] = filters;
    return mod;
  });
}

function withSharedTextLink(config) {
  return withMainActivity(config, (mod) => {
    const source = mod.modResults.contents;
    if (source.includes(MARK)) return mod;
    if (mod.modResults.language !== 'kt' || !BEFORE_CREATE.test(source) || !CLASS_END.test(source)) {
      throw new Error('withShareIn: MainActivity.kt has no onCreate of the expected form');
    }
    mod.modResults.contents = source
      .replace(
        BEFORE_CREATE,
        (_, call, indent) => `\n${indent}sharedTextLink(intent)?.let { setIntent(it) }${call}`,
      )
      .replace(CLASS_END, HANDOVER);
    return mod;
  });
}

module.exports = (config) => withSharedTextLink(withShareFilter(config));
module.exports.MARK = MARK;

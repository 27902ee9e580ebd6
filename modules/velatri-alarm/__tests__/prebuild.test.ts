/**
 * @jest-environment node
 */
// The Android build as prebuild generates it from app.json, on a copy of the project so that no
// android/ folder is left behind: the alarm module must be linked, and the manifests that Gradle
// merges must carry exactly the alarm's permissions and components.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { AndroidConfig } from 'expo/config-plugins';

import { makeTask } from '../../../src/testing/tasks';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;

const ROOT = path.resolve(__dirname, '../../..');
// Generated, installed or reports, and the offline speech model where a release put it: prebuild reads
// none of them.
const NOT_COPIED = new Set([
  'assets/model-ru',
  '.git',
  'node_modules',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
  'coverage',
]);
const OFFLINE_ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

const PERMISSIONS: Attributes[] = [
  { 'android:name': 'android.permission.FOREGROUND_SERVICE' },
  { 'android:name': 'android.permission.FOREGROUND_SERVICE_SYSTEM_EXEMPTED' },
  { 'android:name': 'android.permission.POST_NOTIFICATIONS' },
  { 'android:name': 'android.permission.RECEIVE_BOOT_COMPLETED' },
  { 'android:name': 'android.permission.SCHEDULE_EXACT_ALARM' },
  { 'android:name': 'android.permission.USE_FULL_SCREEN_INTENT' },
  { 'android:name': 'android.permission.VIBRATE' },
  { 'android:name': 'android.permission.WAKE_LOCK' },
];

const REARM_ACTIONS = [
  'android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED',
  'android.intent.action.BOOT_COMPLETED',
  'android.intent.action.LOCKED_BOOT_COMPLETED',
  'android.intent.action.MY_PACKAGE_REPLACED',
  'android.intent.action.QUICKBOOT_POWERON',
  'android.intent.action.TIMEZONE_CHANGED',
  'android.intent.action.TIME_SET',
  'com.htc.intent.action.QUICKBOOT_POWERON',
];

// Play restricts these, or the template brings them and the app uses none: the app's manifest
// removes them from the merged one.
const REMOVED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const COMPONENTS = [
  {
    tag: 'activity',
    name: 'app.velatri.alarm.AlarmActivity',
    exported: 'false',
    directBootAware: 'true',
    actions: [],
  },
  {
    tag: 'receiver',
    name: 'app.velatri.alarm.AlarmReceiver',
    exported: 'false',
    directBootAware: 'true',
    actions: [],
  },
  {
    tag: 'receiver',
    name: 'app.velatri.alarm.RearmReceiver',
    exported: 'false',
    directBootAware: 'true',
    actions: REARM_ACTIONS,
  },
  {
    tag: 'receiver',
    name: 'app.velatri.alarm.NoticeButtonReceiver',
    exported: 'false',
    directBootAware: 'true',
    actions: [],
  },
  {
    tag: 'receiver',
    name: 'app.velatri.alarm.TaskNotificationsService',
    exported: 'false',
    directBootAware: undefined,
    actions: ['expo.modules.notifications.NOTIFICATION_EVENT'],
  },
  {
    tag: 'service',
    name: 'app.velatri.alarm.RingService',
    exported: 'false',
    directBootAware: 'true',
    foregroundServiceType: 'systemExempted',
    actions: [],
  },
];

const MAKER_PACKAGES = [
  'com.coloros.safecenter',
  'com.hihonor.systemmanager',
  'com.huawei.systemmanager',
  'com.iqoo.secure',
  'com.miui.securitycenter',
  'com.oneplus.security',
  'com.oppo.safe',
  'com.samsung.android.lool',
  'com.samsung.android.sm',
  'com.vivo.permissionmanager',
];

interface LinkedProject {
  name: string;
  sourceDir: string;
  modules: { classifier: string; name: string | null }[];
}

let project = '';
let res = '';
let appManifest: Manifest;
let alarmProject: LinkedProject | undefined;
let alarmManifest: Manifest;

function byName(a: Attributes, b: Attributes): number {
  return String(a['android:name']).localeCompare(String(b['android:name']));
}

function permissionsOf(manifest: Manifest): Attributes[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .map((permission) => permission.$ as Attributes)
    .sort(byName);
}

function componentsOf(manifest: Manifest) {
  const application: Record<string, unknown> = manifest.manifest.application?.[0] ?? {};
  return (['activity', 'receiver', 'service'] as const).flatMap((tag) => {
    const elements = (application[tag] ?? []) as {
      $: Attributes;
      'intent-filter'?: { action?: { $: Attributes }[] }[];
    }[];
    return elements.map((element) => ({
      tag,
      name: element.$['android:name'],
      exported: element.$['android:exported'],
      directBootAware: element.$['android:directBootAware'],
      ...(element.$['android:foregroundServiceType'] && {
        foregroundServiceType: element.$['android:foregroundServiceType'],
      }),
      actions: (element['intent-filter'] ?? [])
        .flatMap((filter) => filter.action ?? [])
        .map((action) => action.$['android:name'])
        .sort(),
    }));
  });
}

// The Kotlin source a manifest or module class name points at.
function kotlinSource(className: string): string {
  return path.join(alarmProject?.sourceDir ?? '', 'src/main/java', `${className.replace(/\./g, '/')}.kt`);
}

beforeAll(async () => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'velatri-prebuild-'));
  fs.cpSync(ROOT, project, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source)),
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: project,
      env: OFFLINE_ENV,
      stdio: 'pipe',
    },
  );
  // The command the generated settings.gradle runs to find the Expo modules to build.
  const resolved = execFileSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ],
    { cwd: project, env: OFFLINE_ENV, stdio: 'pipe' },
  );
  const modules = JSON.parse(resolved.toString()).modules as {
    packageName: string;
    projects?: LinkedProject[];
  }[];
  alarmProject = modules.find((module) => module.packageName === 'velatri-alarm')?.projects?.[0];
  res = path.join(project, 'android/app/src/main/res');
  appManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  alarmManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(alarmProject?.sourceDir ?? '', 'src/main/AndroidManifest.xml'),
  );
}, 120000);

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  test('links the alarm module under the name the scripts look up', () => {
    const settings = fs.readFileSync(path.join(project, 'android/settings.gradle'), 'utf8');
    expect(settings).toContain('expoAutolinking.useExpoModules()');
    expect(alarmProject).toEqual({
      name: 'velatri-alarm',
      sourceDir: path.join(fs.realpathSync(project), 'modules/velatri-alarm/android'),
      modules: [{ classifier: 'app.velatri.alarm.VelatriAlarmModule', name: null }],
      services: [],
      packages: [],
    });
    expect(fs.readFileSync(kotlinSource('app.velatri.alarm.VelatriAlarmModule'), 'utf8')).toContain(
      'Name("VelatriAlarm")',
    );
  });

  test("the alarm module's manifest asks for exactly the alarm's permissions", () => {
    expect(permissionsOf(alarmManifest)).toEqual(PERMISSIONS);
  });

  test("the alarm module's manifest declares exactly its receivers, service and activity, each with its class", () => {
    expect(componentsOf(alarmManifest)).toEqual(COMPONENTS);
    for (const { name } of COMPONENTS) expect(fs.existsSync(kotlinSource(name))).toBe(true);
  });

  test("the alarm module's manifest may look up the makers' security apps", () => {
    const packages = (alarmManifest.manifest.queries ?? []).flatMap((query) => query.package ?? []);
    expect(packages.map((entry) => entry.$['android:name']).sort()).toEqual(MAKER_PACKAGES);
  });

  test('the app manifest adds the microphone, removes the unused and restricted permissions, and neither removes nor changes an alarm permission', () => {
    const app = permissionsOf(appManifest);
    expect(app.map((permission) => permission['android:name'])).toContain('android.permission.RECORD_AUDIO');
    const removed = app.filter((permission) => permission['tools:node'] === 'remove');
    expect(removed.map((permission) => permission['android:name'])).toEqual(REMOVED_PERMISSIONS);
    for (const permission of app.filter((entry) => PERMISSIONS.some((alarm) => byName(alarm, entry) === 0))) {
      expect(PERMISSIONS).toContainEqual(permission);
    }
    expect(componentsOf(appManifest).map((component) => component.name)).toEqual([
      '.MainActivity',
      '.DictationTileService',
    ]);
  });

  test("the phone's backup copies the task list and settings only", () => {
    const application = appManifest.manifest.application?.[0].$ as Attributes;
    expect(application).toMatchObject({
      'android:allowBackup': 'true',
      'android:dataExtractionRules': '@xml/velatri_data_extraction_rules',
      'android:fullBackupContent': '@xml/velatri_backup_rules',
    });
    const rules = (name: string) => fs.readFileSync(path.join(res, 'xml', `${name}.xml`), 'utf8');
    const included = (xml: string) =>
      [...xml.matchAll(/<(include|exclude) domain="(\w+)" path="([^"]*)"/g)].map((m) => m.slice(1).join(' '));
    expect(included(rules('velatri_backup_rules'))).toEqual(['include database RKStorage']);
    const extraction = rules('velatri_data_extraction_rules');
    expect(included(extraction)).toEqual(['include database RKStorage', 'include database RKStorage']);
    expect(extraction).toMatch(
      /<cloud-backup>[\s\S]*<\/cloud-backup>\s*<device-transfer>[\s\S]*<\/device-transfer>/,
    );
  });

  test('the app has its own label, adaptive and themed icon, dark splash and the dictation shortcut', () => {
    expect(fs.readFileSync(path.join(res, 'values/strings.xml'), 'utf8')).toContain(
      '<string name="app_name">Велатри</string>',
    );
    const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      expect(fs.existsSync(path.join(res, `mipmap-xxxhdpi/${layer}.webp`))).toBe(true);
    }
    expect(fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8')).toContain(
      '<color name="splashscreen_background">#0B0F1A</color>',
    );
    expect(fs.readFileSync(path.join(res, 'values/styles.xml'), 'utf8')).toContain(
      '<item name="android:windowBackground">@drawable/velatri_splash</item>',
    );
    expect(fs.existsSync(path.join(res, 'drawable/velatri_splash.xml'))).toBe(true);

    const main = appManifest.manifest.application?.[0].activity?.[0] as
      (AndroidConfig.Manifest.ManifestActivity & { 'meta-data'?: { $: Attributes }[] }) | undefined;
    expect(main?.['meta-data']?.map((entry) => entry.$)).toContainEqual({
      'android:name': 'android.app.shortcuts',
      'android:resource': '@xml/velatri_shortcuts',
    });
    const shortcuts = fs.readFileSync(path.join(res, 'xml/velatri_shortcuts.xml'), 'utf8');
    expect(shortcuts).toContain('android:shortcutShortLabel="@string/velatri_shortcut_dictate"');
    expect(shortcuts).toContain('android:data="velatri://add?listen=1"');
    expect(shortcuts).toContain('android:targetClass="app.velatri.MainActivity"');
    expect(fs.readFileSync(path.join(res, 'values/strings.xml'), 'utf8')).toContain(
      '<string name="velatri_shortcut_dictate">Сказать задачу</string>',
    );
    const schemes = (main?.['intent-filter'] ?? [])
      .flatMap((filter) => filter.data ?? [])
      .map((data) => data.$['android:scheme']);
    expect(schemes).toContain('velatri');
  });

  test('text shared to the app reaches the main activity, which hands it on as a link at launch and on a new intent', () => {
    const main = appManifest.manifest.application?.[0].activity?.[0];
    const sendFilters = (main?.['intent-filter'] ?? []).filter((filter) =>
      (filter.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.SEND'),
    );
    expect(sendFilters).toEqual([
      {
        action: [{ $: { 'android:name': 'android.intent.action.SEND' } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
        data: [{ $: { 'android:mimeType': 'text/plain' } }],
      },
    ]);
    const source = fs.readFileSync(
      path.join(project, 'android/app/src/main/java/app/velatri/MainActivity.kt'),
      'utf8',
    );
    expect(source.indexOf('sharedTextLink(intent)?.let { setIntent(it) }')).toBeLessThan(
      source.indexOf('super.onCreate(null)'),
    );
    expect(source).toContain('super.onNewIntent(sharedTextLink(intent) ?: intent)');
    expect(source).toContain('.scheme("velatri")\n      .authority("share")');
    // The class is closed once, after the added functions.
    expect(source.trimEnd().endsWith('}\n}')).toBe(true);
  });

  test('the Quick Settings tile «Сказать задачу» is bound only by the system and opens the dictation link', () => {
    const tile = appManifest.manifest.application?.[0].service?.find(
      (service) => service.$['android:name'] === '.DictationTileService',
    );
    expect(tile?.$).toEqual({
      'android:name': '.DictationTileService',
      'android:exported': 'true',
      'android:label': '@string/velatri_shortcut_dictate',
      'android:icon': '@drawable/velatri_tile_mic',
      'android:permission': 'android.permission.BIND_QUICK_SETTINGS_TILE',
    });
    expect(componentsOf(appManifest).find((c) => c.name === '.DictationTileService')?.actions).toEqual([
      'android.service.quicksettings.action.QS_TILE',
    ]);
    expect(fs.existsSync(path.join(res, 'drawable/velatri_tile_mic.xml'))).toBe(true);
    const source = fs.readFileSync(
      path.join(project, 'android/app/src/main/java/app/velatri/DictationTileService.kt'),
      'utf8',
    );
    expect(source).toContain('package app.velatri\n');
    expect(source).toContain('class DictationTileService : TileService()');
    expect(source).toContain('Uri.parse("velatri://add?listen=1"), this, MainActivity::class.java');
  });

  test('before the first unlock the app process starts nothing but the alarm', () => {
    const source = fs.readFileSync(
      path.join(project, 'android/app/src/main/java/app/velatri/MainApplication.kt'),
      'utf8',
    );
    const registered = source.indexOf('ContextCompat.registerReceiver(');
    const guard = source.indexOf('if (!androidx.core.os.UserManagerCompat.isUserUnlocked(this)) return');
    expect(registered).toBeGreaterThan(source.indexOf('super.onCreate()'));
    // Registered first: an unlock between the check and the registration would leave the app unstarted.
    expect(guard).toBeGreaterThan(registered);
    expect(source.indexOf('loadReactNative(this)')).toBeGreaterThan(source.indexOf('private fun startApp()'));
    expect(source).toContain('Intent.ACTION_USER_UNLOCKED');
  });

  test('the build runs from Android 8.0, where java.time is part of the platform', () => {
    const gradleProperties = fs.readFileSync(path.join(project, 'android/gradle.properties'), 'utf8');
    // Expo's settings plugin reads it into the versions every module builds with.
    expect(gradleProperties).toMatch(/^android\.minSdkVersion=26$/m);
  });

  test('the key-value store holds a 100 000-task list twice, as a save of it briefly needs', () => {
    const gradleProperties = fs.readFileSync(path.join(project, 'android/gradle.properties'), 'utf8');
    const sizeMb = Number(/^AsyncStorage_db_size_in_MB=(\d+)$/m.exec(gradleProperties)?.[1]);
    const tasks = Array.from({ length: 100_000 }, (_, i) =>
      makeTask({
        id: `${1736919000000 + i}abcde`,
        title: 'Записаться к врачу на вторник',
        raw: 'Записаться к врачу на вторник в 9:30',
        date: '2025-01-21',
        time: '09:30',
        category: 'здоровье',
        completedAt: null,
      }),
    );
    const listBytes = Buffer.byteLength(JSON.stringify(tasks), 'utf8');
    expect(sizeMb * 1024 * 1024).toBeGreaterThan(2 * listBytes);
  });

  test('the plugins keep signed updates and hand the Russian model to the offline recogniser', () => {
    const metaData = (appManifest.manifest.application?.[0]['meta-data'] ?? []).map((entry) => entry.$);
    expect(metaData).toContainEqual(
      expect.objectContaining({
        'android:name': 'expo.modules.updates.CODE_SIGNING_CERTIFICATE',
        'android:value': expect.stringContaining('BEGIN CERTIFICATE'),
      }),
    );
    expect(metaData).toContainEqual({
      'android:name': 'expo.modules.updates.CODE_SIGNING_METADATA',
      'android:value': '{"keyid":"main","alg":"rsa-v1_5-sha256"}',
    });
    const gradleProperties = fs.readFileSync(path.join(project, 'android/gradle.properties'), 'utf8');
    expect(gradleProperties).toMatch(/^Vosk_models=assets\/model-ru$/m);
  });
});

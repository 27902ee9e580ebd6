// Kotlin step of `npm test`: compiles the alarm service's pure core (the Kotlin under
// `core/`, with no Android class) and its JUnit tests with the Kotlin compiler from node_modules,
// and runs them on this machine's Java. The Android classes need the SDK and are left to
// `npm run test:android`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const android = join(root, 'modules/velatri-alarm/android/src');
const coreDir = join(android, 'main/java/app/velatri/alarm/core');
const testDir = join(android, 'test/java/app/velatri/alarm/core');
const kotlinHome = join(root, 'node_modules/kotlin-compiler');

function fail(message) {
  console.error(`KOTLIN CORE TESTS FAILED: ${message}`);
  process.exit(1);
}

function kotlinFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return kotlinFiles(path);
    return name.endsWith('.kt') ? [path] : [];
  });
}

const javaCheck = spawnSync('java', ['-version'], { encoding: 'utf8' });
if (javaCheck.error || javaCheck.status !== 0) {
  fail('no `java` on PATH. Install a Java 17 runtime (Debian: default-jre-headless); `.ci/run` does it.');
}

// Debian's junit4 and libhamcrest-java packages; JUNIT_JAR and HAMCREST_JAR point elsewhere.
const junit = process.env.JUNIT_JAR ?? '/usr/share/java/junit4.jar';
const hamcrest =
  process.env.HAMCREST_JAR ??
  ['/usr/share/java/hamcrest-core.jar', '/usr/share/java/hamcrest.jar'].find((path) => existsSync(path));
if (!existsSync(junit))
  fail(`JUnit 4 not found at ${junit}. Install Debian's junit4 package; \`.ci/run\` does it.`);
if (!hamcrest || !existsSync(hamcrest)) {
  fail(
    "Hamcrest not found under /usr/share/java. Install Debian's libhamcrest-java package (junit4 brings it).",
  );
}

const compilerJar = join(kotlinHome, 'lib/kotlin-compiler.jar');
const stdlib = join(kotlinHome, 'lib/kotlin-stdlib.jar');
if (!existsSync(compilerJar)) fail('node_modules/kotlin-compiler is missing; run `npm install`.');

const sources = kotlinFiles(coreDir);
const tests = kotlinFiles(testDir);
if (sources.length === 0 || tests.length === 0)
  fail(`no Kotlin sources under ${relative(root, coreDir)} or tests under ${relative(root, testDir)}.`);

// The core must compile into the app and run here alike, so it may not lean on Android.
const leaning = sources.filter((path) =>
  /^import\s+(android|androidx|org\.json)\./m.test(readFileSync(path, 'utf8')),
);
if (leaning.length > 0)
  fail(`the pure core imports Android classes: ${leaning.map((p) => relative(root, p)).join(', ')}`);

const out = mkdtempSync(join(tmpdir(), 'velatri-kotlin-'));
try {
  const classpath = [junit, hamcrest].join(':');
  console.log(`Compiling ${sources.length} core files and ${tests.length} test files with Kotlin…`);
  const compiled = spawnSync(
    'java',
    [
      '-cp',
      compilerJar,
      'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
      '-kotlin-home',
      kotlinHome,
      '-no-reflect',
      '-jvm-target',
      '17',
      '-Werror',
      '-cp',
      classpath,
      '-d',
      out,
      ...sources,
      ...tests,
    ],
    { stdio: 'inherit' },
  );
  if (compiled.status !== 0) fail('the Kotlin compiler reported errors (above).');

  const testClasses = tests
    .filter((path) => path.endsWith('Test.kt'))
    .map((path) => {
      const text = readFileSync(path, 'utf8');
      const pkg = /^package\s+([\w.]+)/m.exec(text)?.[1];
      const name = path.split('/').pop().replace(/\.kt$/, '');
      return pkg ? `${pkg}.${name}` : name;
    });
  // A fixed zone of the runner's own must not change what the tests see: each names its zones.
  const run = spawnSync(
    'java',
    [
      '-Duser.timezone=UTC',
      '-cp',
      [out, stdlib, classpath].join(':'),
      'org.junit.runner.JUnitCore',
      ...testClasses,
    ],
    { encoding: 'utf8' },
  );
  process.stdout.write(run.stdout ?? '');
  process.stderr.write(run.stderr ?? '');
  if (run.status !== 0) fail(`JUnit reported failures in ${testClasses.length} test classes (above).`);
  const count = /OK \((\d+) tests?\)/.exec(run.stdout ?? '')?.[1];
  if (!count) fail('JUnit printed no result line.');
  console.log(`KOTLIN CORE TESTS PASSED: ${count} tests in ${testClasses.length} classes.`);
} finally {
  rmSync(out, { recursive: true, force: true });
}

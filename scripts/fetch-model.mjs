// `npm run fetch-model`: puts the Russian offline speech model where the Android build takes it
// (assets/model-ru). Downloads the archive named in scripts/model-ru.json, checks its SHA-256
// against the value kept there, and unpacks it; any failure says what went wrong and leaves an
// earlier model in place.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const target = join(assets, 'model-ru');
const model = JSON.parse(readFileSync(join(root, 'scripts/model-ru.json'), 'utf8'));

async function download() {
  let response;
  try {
    response = await fetch(model.url);
  } catch (error) {
    throw new Error(
      `could not download ${model.url} (${error.cause?.code ?? error.message}). Is this machine offline?`,
    );
  }
  if (!response.ok) throw new Error(`${model.url} answered ${response.status} ${response.statusText}.`);
  return Buffer.from(await response.arrayBuffer());
}

// Unpacked next to its place, so that the move into it is a rename on the same disk.
function unpack(archive) {
  mkdirSync(assets, { recursive: true });
  const work = mkdtempSync(join(assets, '.model-'));
  try {
    const zip = join(work, `${model.name}.zip`);
    writeFileSync(zip, archive);
    if (spawnSync('unzip', ['-q', zip, '-d', work], { stdio: 'inherit' }).status !== 0) {
      throw new Error('unzip could not unpack the archive.');
    }
    const folder = join(work, model.name);
    for (const part of ['am', 'conf', 'graph']) {
      if (!existsSync(join(folder, part)))
        throw new Error(`the archive has no ${model.name}/${part} folder.`);
    }
    rmSync(target, { recursive: true, force: true });
    renameSync(folder, target);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function main() {
  if (!/^[0-9a-f]{64}$/.test(model.sha256 ?? '')) {
    throw new Error(
      `no SHA-256 is kept for ${model.name} in scripts/model-ru.json. Record the checksum of the ` +
        'published archive there (once, from a trusted copy) before a release uses it.',
    );
  }
  if (spawnSync('unzip', ['-v'], { stdio: 'ignore' }).status !== 0) {
    throw new Error('`unzip` is not installed (Debian: the unzip package).');
  }
  const archive = await download();
  const digest = createHash('sha256').update(archive).digest('hex');
  if (digest !== model.sha256) {
    throw new Error(
      `${model.name}.zip has SHA-256 ${digest}, not the ${model.sha256} kept in scripts/model-ru.json.`,
    );
  }
  unpack(archive);
  console.log(`${model.name} is in assets/model-ru (SHA-256 ${digest}).`);
}

main().catch((error) => {
  console.error(`FETCH-MODEL FAILED: ${error.message}`);
  process.exit(1);
});

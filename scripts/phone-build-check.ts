import { rmSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readdir, readFile, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { AppConfig } from '../config';
import { runProcess, stopChildrenOnExit } from './processes';

// Builds what a phone build is made of, without Xcode or Gradle: the native projects, whose
// launchers must start the name index.ts registers, and the Android and iOS bundles, so that
// an import that resolves only on the web fails here. Everything is built in copies of the
// project inside a temporary folder of this run's own: prebuild and the bundler write into the
// project they run in, and two runs at once must not meet in a shared cache.

const ROOT = join(__dirname, '..');
// The native template matching this Expo SDK; unpinned, prebuild takes the newest one.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
// Ignored by git, or written by the very commands run here.
const LEFT_OUT = new Set([
  '.git',
  'node_modules',
  'dist',
  '.expo',
  'coverage',
  'web-build',
  'android',
  'ios',
  join('e2e', 'artifacts'),
]);

async function copyProject(to: string): Promise<string> {
  await cp(ROOT, to, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(relative(ROOT, source)),
  });
  // The copy shares the installed packages instead of installing its own.
  await symlink(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
  return to;
}

async function filesNamed(dir: string, name: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && e.name === name)
    .map((e) => join(e.parentPath, e.name));
}

async function expectOne(dir: string, name: string): Promise<string> {
  const found = await filesNamed(dir, name).catch(() => []);
  if (found.length !== 1 || !found[0]) {
    throw new Error(`expected one ${name} under ${dir}, found ${found.length}`);
  }
  return found[0];
}

async function expectLaunchName(file: string, line: string): Promise<void> {
  if (!(await readFile(file, 'utf8')).includes(line)) {
    throw new Error(`${file} does not launch ${JSON.stringify(AppConfig.name)}: no \`${line}\``);
  }
}

async function checkNativeProjects(work: string, env: Record<string, string>): Promise<void> {
  const project = await copyProject(join(work, 'prebuild'));
  await runProcess('npx', ['expo', 'prebuild', project, '--no-install', '--template', TEMPLATE], {
    env,
  });
  const name = JSON.stringify(AppConfig.name);
  await expectLaunchName(
    await expectOne(join(project, 'android', 'app', 'src', 'main', 'java'), 'MainActivity.kt'),
    `getMainComponentName(): String = ${name}`,
  );
  await expectLaunchName(
    await expectOne(join(project, 'ios'), 'AppDelegate.swift'),
    `withModuleName: ${name}`,
  );
}

async function checkBundles(work: string, env: Record<string, string>): Promise<string> {
  const project = await copyProject(join(work, 'bundles'));
  const out = join(work, 'bundles-out');
  // One bundler for both platforms: about as quick as two side by side, at half the load.
  await runProcess(
    'npx',
    // The project comes last: export reads anything before its options as an unknown option.
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, project],
    { env: { ...env, EXPO_OFFLINE: '1' } },
  );
  const sizes: string[] = [];
  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo', 'static', 'js', platform);
    const bundles = (await readdir(dir).catch(() => [])).filter((f) => /\.(hbc|js)$/.test(f));
    if (bundles.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
    let bytes = 0;
    for (const bundle of bundles) bytes += (await stat(join(dir, bundle))).size;
    sizes.push(`${platform} ${(bytes / 1e6).toFixed(2)} MB`);
  }
  // What a phone downloads and loads at every start, printed so that growth shows in the log.
  return sizes.join(', ');
}

async function main(): Promise<void> {
  stopChildrenOnExit();
  const work = await mkdtemp(join(tmpdir(), 'corvane-phone-'));
  // Also on Ctrl-C, which ends the process without unwinding.
  process.on('exit', () => rmSync(work, { recursive: true, force: true, maxRetries: 3 }));
  const tmp = join(work, 'tmp');
  await mkdir(tmp);
  // TMPDIR keeps the bundler's cache and prebuild's template download inside this run.
  const env = { EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp };

  const started = Date.now();
  const steps = [
    ['native projects', checkNativeProjects(work, env)],
    ['phone bundles', checkBundles(work, env)],
  ] as const;
  const results = await Promise.allSettled(steps.map(([, step]) => step));
  const failed = results.flatMap((result, i) =>
    result.status === 'rejected' ? [{ step: steps[i]![0], error: result.reason }] : [],
  );
  for (const { step, error } of failed) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(`phone build check failed: ${step}`);
  }
  if (failed.length > 0) process.exit(1);
  const seconds = Math.round((Date.now() - started) / 1000);
  const bundles = results[1]?.status === 'fulfilled' ? results[1].value : '';
  console.log(
    `phone build check passed in ${seconds} s: the launchers start ${JSON.stringify(AppConfig.name)}; the android and ios bundles build (${bundles})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  console.error('phone build check failed: could not set up its temporary folder');
  process.exit(1);
});

// The release-signing guard that the plugin writes into app/build.gradle, run by Groovy (the language
// Gradle evaluates it in) with the few parts of Gradle it touches stood in: the project, the requested
// tasks and the task graph's "ready" callback. Gradle itself and the Android SDK cannot run here.
// Needs `groovy` (Debian's package; .ci/run installs it) and a Java runtime.
import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

/**
 * Calls the plugin's text transformation directly, without a prebuild; the cast supplies the types
 * that require() does not.
 */
const { applyReleaseSigning, RELEASE_SIGNING_VARIABLES } = require('../withReleaseSigning') as {
  applyReleaseSigning(gradle: string): string;
  RELEASE_SIGNING_VARIABLES: string[];
};

const run = promisify(execFile);

// The template's shape, as far as the plugin reads it.
const TEMPLATE = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        release {
            signingConfig signingConfigs.debug
        }
    }
}
`;

const guard = (() => {
  const gradle = applyReleaseSigning(TEMPLATE);
  return gradle.slice(gradle.indexOf('// Release signing'), gradle.indexOf('\nandroid {'));
})();

// Gradle's parts that the guard uses; `project` and `rootProject` resolve files as Gradle does.
const HARNESS = (body: string) => `
class GradleException extends RuntimeException { GradleException(String m) { super(m) } }
def requested = (System.getenv('GUARD_TASKS') ?: '').split(',').findAll { it } as List
def root = new File(System.getenv('GUARD_ROOT'))
def project = [name: 'app']
def rootProject = [file: { String p -> new File(new File(root, 'android'), p).canonicalFile }]
def findProperty = { String n -> null }
def file = { String p -> new File(p) }
def ready = null
def gradle = [taskGraph: [whenReady: { Closure c -> ready = c }], startParameter: [taskNames: requested]]
${body}
// Configuration is over: Gradle hands the graph of the tasks it is about to run to the callbacks.
ready([allTasks: requested.collect { [name: it.replaceAll(/^.*:/, ''), project: project] }])
println 'configured'
`;

/**
 * Without JAVA_HOME, the java command's links are followed to the real file and two levels are
 * dropped: /usr/lib/jvm/x/bin/java gives /usr/lib/jvm/x.
 */
function javaHome(): string {
  if (process.env.JAVA_HOME) return process.env.JAVA_HOME;
  const java = execFileSync('sh', ['-c', 'readlink -f "$(command -v java)"'], { encoding: 'utf8' }).trim();
  return dirname(dirname(java));
}

let dir: string;
let script: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tarvo-release-guard-'));
  mkdirSync(join(dir, 'android'));
  // The keystore lies beside android/, whereas the harness resolves rootProject.file from inside
  // it. Its content is plain text, yet the case with everything set must pass, so being there is
  // what counts.
  writeFileSync(join(dir, 'release.keystore'), 'not really a keystore');
  script = join(dir, 'guard.groovy');
  // One script serves all the cases; they differ in the environment that configure() passes to it.
  writeFileSync(script, HARNESS(guard));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Gives back the outcome as text either way, 'configured' or the message of the GradleException,
 * so that one table can hold passing and failing cases.
 */
async function configure(tasks: string[], vars: Record<string, string>): Promise<string> {
  const env: Record<string, string> = {};
  // A signing variable from the developer's shell would make the "is not set" cases pass the
  // guard, so inherited ones are dropped before the case's own are added.
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('TARVO_') && v !== undefined) env[k] = v;
  try {
    const { stdout } = await run('groovy', [script], {
      env: {
        ...env,
        ...vars,
        JAVA_HOME: javaHome(),
        GUARD_TASKS: tasks.join(','),
        GUARD_ROOT: dir,
      } as unknown as NodeJS.ProcessEnv,
      timeout: 60_000,
    });
    return stdout.trim();
  } catch (e) {
    // A rejected execFile carries the child's stderr; where there is none, the error itself is
    // used.
    const stderr = String((e as { stderr?: string }).stderr ?? e);
    // The dot stops at the line's end, so the stack trace is left out. Any other failure, such as
    // a script error, comes back with its full output and matches no expected outcome, so the
    // cause shows in the test report.
    return /GradleException: (.*)/.exec(stderr)?.[1] ?? `groovy failed: ${stderr}`;
  }
}

const ALL = {
  TARVO_ANDROID_KEYSTORE: './release.keystore',
  TARVO_ANDROID_KEYSTORE_PASSWORD: 'store-pass',
  TARVO_ANDROID_KEY_ALIAS: 'tarvo',
  TARVO_ANDROID_KEY_PASSWORD: 'key-pass',
};
/**
 * Builds a new object and leaves ALL as it is: without('TARVO_ANDROID_KEY_ALIAS') keeps the other
 * three variables.
 */
const without = (...names: string[]) =>
  Object.fromEntries(Object.entries(ALL).filter(([k]) => !names.includes(k))) as Record<string, string>;

test.each([
  ['a debug build with no variable', ['assembleDebug'], {}, 'configured'],
  ['an install of the debug build', [':app:installDebug'], {}, 'configured'],
  ['a release build with everything set', ['assembleRelease'], ALL, 'configured'],
  [
    'a release build with nothing set',
    ['assembleRelease'],
    {},
    "A release build (assembleRelease) is signed with the operator's keystore: " +
      RELEASE_SIGNING_VARIABLES.map((v) => `${v} is not set`).join('; '),
  ],
  [
    'a release bundle without the alias and the key password',
    [':app:bundleRelease'],
    without('TARVO_ANDROID_KEY_ALIAS', 'TARVO_ANDROID_KEY_PASSWORD'),
    "A release build (:app:bundleRelease) is signed with the operator's keystore: " +
      'TARVO_ANDROID_KEY_ALIAS is not set; TARVO_ANDROID_KEY_PASSWORD is not set',
  ],
  [
    'a release build whose keystore path names no file',
    ['assembleRelease'],
    { ...ALL, TARVO_ANDROID_KEYSTORE: './missing.keystore' },
    'TARVO_ANDROID_KEYSTORE names no file',
  ],
])('%s', async (_what, tasks, vars, outcome) => {
  // A substring is enough, since the row for the missing keystore gives just the fixed part of its
  // message.
  expect(await configure(tasks, vars)).toContain(outcome);
});

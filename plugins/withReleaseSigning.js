// Release builds are signed with the operator's keystore. Its path, alias and passwords are read
// when Gradle runs, from the environment (or the user's own Gradle properties), so no password is
// ever written into the generated project or into a file of the repository. A release build
// without them stops with the names of what is missing instead of falling back to the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const VARIABLES = [
  'TARVO_ANDROID_KEYSTORE',
  'TARVO_ANDROID_KEYSTORE_PASSWORD',
  'TARVO_ANDROID_KEY_ALIAS',
  'TARVO_ANDROID_KEY_PASSWORD',
];
const MARK = '// Release signing from the build environment';

// The guard runs once Gradle has configured the project and knows which tasks were asked for, before
// any of them runs. It cannot hang on the signing task: the Android plugin creates that task only for a
// complete signing configuration, so an incomplete one would skip it and write an unsigned APK.
// Debug builds (and the IDE's project sync) ask for no release task and need none of the variables.
const PREAMBLE = `${MARK} (variables ${VARIABLES.join(', ')}).
def releaseSigningValue = { String name -> System.getenv(name) ?: findProperty(name) }
def releaseSigningMissing = ${JSON.stringify(VARIABLES).replace(/"/g, "'")}.findAll { !releaseSigningValue(it) }
def releaseKeystorePath = releaseSigningValue('TARVO_ANDROID_KEYSTORE')
def releaseKeystoreFile = releaseKeystorePath ? (new File(releaseKeystorePath).isAbsolute() ? file(releaseKeystorePath) : rootProject.file("../" + releaseKeystorePath)) : null
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /(assemble|bundle|package|install|sign)Release([A-Z].*)?/ }
    if (releaseTasks.isEmpty()) return
    def problems = releaseSigningMissing.collect { it + ' is not set' }
    if (releaseKeystoreFile != null && !releaseKeystoreFile.isFile()) problems << ('TARVO_ANDROID_KEYSTORE names no file: ' + releaseKeystoreFile)
    if (!problems.isEmpty()) {
        throw new GradleException("A release build (" + gradle.startParameter.taskNames.join(' ') + ") is signed with the operator's keystore: " + problems.join('; '))
    }
}

`;

const RELEASE_CONFIG = `
        release {
            // A relative keystore path is taken from the project's root folder (the one holding android/).
            if (releaseKeystoreFile != null) {
                storeFile releaseKeystoreFile
                storePassword releaseSigningValue('TARVO_ANDROID_KEYSTORE_PASSWORD')
                keyAlias releaseSigningValue('TARVO_ANDROID_KEY_ALIAS')
                keyPassword releaseSigningValue('TARVO_ANDROID_KEY_PASSWORD')
            }
        }`;

/** Rewrites the template's app/build.gradle; throws when its shape is not the expected one. */
function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const android = /^android \{/m;
  const signingConfigs = /(\n\s*signingConfigs \{)/;
  // The release build type of the template signs with the debug configuration.
  const releaseType = /(\n\s*release \{(?:(?!\n\s*\}).)*?signingConfig )signingConfigs\.debug/s;
  for (const [what, pattern] of [
    ['android block', android],
    ['signingConfigs block', signingConfigs],
    ['release build type', releaseType],
  ]) {
    if (!pattern.test(gradle))
      throw new Error(`withReleaseSigning: app/build.gradle has no ${what} where one was expected`);
  }
  return gradle
    .replace(releaseType, '$1signingConfigs.release')
    .replace(android, PREAMBLE + 'android {')
    .replace(signingConfigs, `$1${RELEASE_CONFIG}`);
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy')
      throw new Error('withReleaseSigning: app/build.gradle is expected in Groovy');
    c.modResults.contents = applyReleaseSigning(c.modResults.contents);
    return c;
  });

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.RELEASE_SIGNING_VARIABLES = VARIABLES;

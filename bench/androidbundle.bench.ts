// Android Hermes bundle: the bytecode file the APK carries (`expo export --platform android`),
// against a blank Expo app of the same SDK; then what the largest packages take of it, from its
// source map, each as a share of the blank app.
import { appAndroidBundle, blankAndroidBundle, bytecodeByPackage } from './androidbundle';

const app = appAndroidBundle();
const blank = blankAndroidBundle();
const mb = (n: number): string => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ratio = (n: number): string => (n / blank.bytes).toFixed(2);
console.log(`Android Hermes bundle (${mb(app.bytes)}): ${ratio(app.bytes)}x a blank Expo app (${mb(blank.bytes)})`);

// The packages the blank app does not have are what the app adds.
const inApp = bytecodeByPackage(app.map);
const inBlank = bytecodeByPackage(blank.map);
const mapped = [...inApp.values()].reduce((a, b) => a + b, 0);
const largest = [...inApp.entries()]
  .map(([name, bytes]) => ({ name, bytes, added: bytes - (inBlank.get(name) ?? 0) }))
  .filter((p) => p.added > 0)
  .sort((a, b) => b.added - a.added)
  .slice(0, 12);
for (const p of largest) {
  console.log(
    `Android Hermes bundle, bytecode of ${p.name} (${mb(p.added)} more than the blank app, ${((100 * p.bytes) / mapped).toFixed(1)}% of the mapped bytecode): ${ratio(p.added)}x a blank Expo app`,
  );
}

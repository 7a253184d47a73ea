// Whether the Google map can be drawn: only in a build whose native project carries a Maps key
// (app.config.ts marks such a build in `extra`). Without one the Maps SDK stops the app the moment
// a map is created, so the map we draw ourselves stands in.
function buildHasMapsKey(): boolean {
  try {
    const constants = require('expo-constants') as typeof import('expo-constants');
    return constants.default?.expoConfig?.extra?.googleMapsKey === 'set';
  } catch {
    return false;
  }
}

export const mapProvider = {
  /** Read once at start; tests may change it. */
  google: buildHasMapsKey(),
};

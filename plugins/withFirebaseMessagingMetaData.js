// The messaging library's own manifest declares the default notification channel and colour with
// placeholders of its own, and the notifications plugin writes ours under the same names: without a
// marker the manifest merger of every build stops at the clash. Ours are the ones to keep.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const TOOLS = 'http://schemas.android.com/tools';

/** Meta-data name → the attribute whose value ours replaces. */
const REPLACED = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};

/** Marks our copies of the clashing entries with `tools:replace`; returns the names it marked. */
function markReplacedMetaData(androidManifest) {
  androidManifest.manifest.$['xmlns:tools'] = TOOLS;
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  const marked = [];
  for (const item of application['meta-data'] ?? []) {
    const name = item.$['android:name'];
    const attribute = REPLACED[name];
    if (attribute === undefined) continue;
    item.$['tools:replace'] = attribute;
    marked.push(name);
  }
  return marked;
}

const withFirebaseMessagingMetaData = (config) =>
  withAndroidManifest(config, (c) => {
    markReplacedMetaData(c.modResults);
    return c;
  });

module.exports = withFirebaseMessagingMetaData;
module.exports.markReplacedMetaData = markReplacedMetaData;

// Plain HTTP for release builds: refused everywhere, except towards the hosts given (the local
// profile's operator server, e.g. the emulator's 10.0.2.2). Debug builds keep cleartext on so that
// they can reach the development server on whatever address it has.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = '@xml/network_security_config';
const FILE = 'network_security_config.xml';

const HOST = /^([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

function xmlEscape(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The release policy: no cleartext, but for each of `hosts` (exact host names, no subdomains). */
function releasePolicy(hosts) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
  ];
  if (hosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    // An IPv6 literal is matched without its brackets.
    for (const host of hosts)
      lines.push(`    <domain includeSubdomains="false">${xmlEscape(host.replace(/^\[|\]$/g, ''))}</domain>`);
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

const DEBUG_POLICY = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/** @param {{ cleartextHosts?: string[] }} props */
const withNetworkSecurity = (config, props = {}) => {
  const hosts = [...new Set(props.cleartextHosts ?? [])];
  for (const host of hosts) {
    if (!HOST.test(host)) throw new Error(`withNetworkSecurity: not a host name: "${host}"`);
  }
  config = withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    application.$['android:networkSecurityConfig'] = RESOURCE;
    application.$['android:usesCleartextTraffic'] = 'false';
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const src = path.join(c.modRequest.platformProjectRoot, 'app', 'src');
      // The debug source set's copy of the resource stands in for the main one in debug builds.
      for (const [set, text] of [
        ['main', releasePolicy(hosts)],
        ['debug', DEBUG_POLICY],
      ]) {
        const dir = path.join(src, set, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, FILE), text);
      }
      return c;
    },
  ]);
};

module.exports = withNetworkSecurity;
module.exports.releasePolicy = releasePolicy;

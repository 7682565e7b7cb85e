import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

const RESOURCE = 'network_security_config';
const HOST = /^[A-Za-z0-9.-]+$/;

/**
 * HTTPS only, trusting the system's certificates, except plain HTTP to the given hosts (the
 * development machine as the emulator and `adb reverse` see it).
 */
export function networkSecurityConfigXml(cleartextHosts: readonly string[]): string {
  const domains = cleartextHosts.map((host) => {
    if (!HOST.test(host)) throw new Error(`Not a host name or IPv4 address: "${host}"`);
    return `    <domain includeSubdomains="false">${host}</domain>`;
  });
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Writes res/xml/network_security_config.xml and names it in the manifest's application. */
const withNetworkSecurityConfig: ConfigPlugin<{ cleartextHosts: string[] }> = (
  config,
  { cleartextHosts },
) => {
  const xml = networkSecurityConfigXml(cleartextHosts);
  const written = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `${RESOURCE}.xml`), xml);
      return modConfig;
    },
  ]);
  return withAndroidManifest(written, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    // Android 7+ ignores this switch once a configuration is named; gone, it cannot mislead.
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
};

export default withNetworkSecurityConfig;

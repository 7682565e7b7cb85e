import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

const RESOURCE = 'network_security_config';
const HOST = /^[A-Za-z0-9.-]+$/;

/**
 * HTTPS only, trusting the system's certificates, except plain HTTP to the given hosts (in debug
 * builds, the development machine as the emulator and `adb reverse` see it).
 */
export function networkSecurityConfigXml(cleartextHosts: readonly string[]): string {
  const domains = cleartextHosts.map((host) => {
    if (!HOST.test(host)) throw new Error(`Not a host name or IPv4 address: "${host}"`);
    return `    <domain includeSubdomains="false">${host}</domain>`;
  });
  const exceptions =
    domains.length === 0
      ? []
      : ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>'];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
    ...exceptions,
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * Writes res/xml/network_security_config.xml twice: the release one (main source set) with no
 * cleartext at all, and the debug one (debug source set, which Gradle merges over main in debug
 * builds only) with the development hosts. The manifest's application names it.
 */
const withNetworkSecurityConfig: ConfigPlugin<{ debugCleartextHosts: string[] }> = (
  config,
  { debugCleartextHosts },
) => {
  const files = {
    main: networkSecurityConfigXml([]),
    debug: networkSecurityConfigXml(debugCleartextHosts),
  };
  const written = withDangerousMod(config, [
    'android',
    (modConfig) => {
      for (const [sourceSet, xml] of Object.entries(files)) {
        const folder = path.join(
          modConfig.modRequest.platformProjectRoot,
          `app/src/${sourceSet}/res/xml`,
        );
        mkdirSync(folder, { recursive: true });
        writeFileSync(path.join(folder, `${RESOURCE}.xml`), xml);
      }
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

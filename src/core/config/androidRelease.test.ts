import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { networkSecurityConfigXml } from '../../../plugins/withNetworkSecurityConfig';

const repoRoot = path.resolve(__dirname, '../../..');
// What prebuild reads; node_modules is linked, not copied.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'assets', 'plugins'];

interface XmlNode {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

const children = (node: XmlNode, name: string) => (node[name] ?? []) as XmlNode[];

let project: string;
let res: string;
const read = (relative: string) => readFileSync(path.join(res, relative), 'utf8');
const parse = async (relative: string) => (await XML.parseXMLAsync(read(relative))) as XmlNode;

beforeAll(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'orvalen-prebuild-'));
  for (const entry of PROJECT_FILES) {
    cpSync(path.join(repoRoot, entry), path.join(project, entry), { recursive: true });
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '-p', 'android', '--no-install'],
    {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', API_BASE_URL: '' },
      stdio: 'pipe',
      timeout: 110_000,
    },
  );
  res = path.join(project, 'android/app/src/main/res');
}, 120_000);
afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the Android release build that prebuild generates', () => {
  it('is the app "Orvalen" with the package gh.orvalen.tenant', () => {
    expect(read('values/strings.xml')).toContain('<string name="app_name">Orvalen</string>');
    const gradle = readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId 'gh\.orvalen\.tenant'/);
  });

  it('asks for the INTERNET permission only, and removes what the template and libraries add', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    const permissions = manifest.manifest['uses-permission'] ?? [];
    const kept = permissions.filter((p) => p.$['tools:node'] !== 'remove');
    expect(kept.map((p) => p.$['android:name'])).toEqual(['android.permission.INTERNET']);
    expect(permissions.filter((p) => p.$['tools:node'] === 'remove')).toHaveLength(4);
  });

  it('keeps backups off, the encrypted store excluded, and names the network configuration', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
    expect(application).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
  });

  it('talks HTTPS only, trusting system certificates, but to 10.0.2.2 and localhost', async () => {
    const config = (await parse('xml/network_security_config.xml'))[
      'network-security-config'
    ] as XmlNode;
    const [base] = children(config, 'base-config');
    expect(base.$).toEqual({ cleartextTrafficPermitted: 'false' });
    const anchors = children(children(base, 'trust-anchors')[0], 'certificates');
    expect(anchors.map((c) => c.$?.['src'])).toEqual(['system']);
    const domainConfigs = children(config, 'domain-config');
    expect(domainConfigs.map((d) => d.$)).toEqual([{ cleartextTrafficPermitted: 'true' }]);
    expect(children(domainConfigs[0], 'domain').map((d) => [d._, d.$])).toEqual([
      ['10.0.2.2', { includeSubdomains: 'false' }],
      ['localhost', { includeSubdomains: 'false' }],
    ]);
    expect(children(config, 'debug-overrides')).toEqual([]);
  });

  it('carries the ten faces of the app, by the names the app draws with', () => {
    const fonts = readdirSync(path.join(project, 'android/app/src/main/assets/fonts')).sort();
    expect(fonts).toHaveLength(10);
    for (const name of fonts)
      expect(name).toMatch(/^(PlusJakartaSans|JetBrainsMono)_\d00\w+\.ttf$/);
  });

  it('has the accent colour as primary and behind the adaptive icon, and launcher images for every density', () => {
    expect(read('mipmap-anydpi-v26/ic_launcher.xml')).toContain('@color/iconBackground');
    const colors = read('values/colors.xml');
    expect(colors).toContain('<color name="iconBackground">#C2703E</color>');
    expect(colors).toContain('<color name="colorPrimary">#C2703E</color>');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(readdirSync(path.join(res, `mipmap-${density}`)).sort()).toEqual([
        'ic_launcher.webp',
        'ic_launcher_foreground.webp',
        'ic_launcher_round.webp',
      ]);
    }
  });

  it('shows the splash mark on the page colour, on Android 12+ too, without the template logo', () => {
    expect(read('values/colors.xml')).toContain(
      '<color name="splashscreen_background">#F6F5F2</color>',
    );
    expect(read('drawable/splashscreen_logo.xml')).toContain('@drawable/splashscreen_mark');
    expect(read('values-v31/styles.xml')).toContain(
      '<item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(readFileSync(path.join(res, 'drawable-xxhdpi/splashscreen_mark.png'))).toEqual(
      readFileSync(path.join(repoRoot, 'assets/splash-icon.png')),
    );
    const logos = readdirSync(res).filter((folder) =>
      existsSync(path.join(res, folder, 'splashscreen_logo.png')),
    );
    expect(logos).toEqual([]);
  });
});

describe('networkSecurityConfigXml', () => {
  it.each(['10.0.2.2/8', 'evil"/><domain>x', 'local host', ''])('refuses the host %j', (host) => {
    expect(() => networkSecurityConfigXml([host])).toThrow('Not a host name');
  });
});

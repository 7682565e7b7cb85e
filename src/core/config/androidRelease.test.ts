/*
 * Runs Expo's prebuild once in a temporary copy of the project and checks the Android files it
 * generates: manifest, resources, network rules, Gradle script, fonts and icons. The cases share
 * that generated project through `project` and `res`, which are set before the first case and
 * deleted after the last. Some cases start the Expo CLI again to see whether a release
 * configuration is refused or accepted. Two small groups at the end look at the notification
 * icon's pixels and at the host check of the network plugin.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { networkSecurityConfigXml } from '../../../plugins/withNetworkSecurityConfig';
import { RELEASE_CHECK_FLAG } from '../../../plugins/withReleaseApiCheck';

const repoRoot = path.resolve(__dirname, '../../..');
// What prebuild reads; node_modules is linked, not copied.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'assets', 'plugins'];

/**
 * The shape of parsed XML: `$` holds the attributes, `_` the text, and a child element sits under
 * its tag name in an array, even when there is just one.
 */
interface XmlNode {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

/**
 * A missing child gives an empty list, which lets a case assert that an element is absent.
 */
const children = (node: XmlNode, name: string) => (node[name] ?? []) as XmlNode[];

let project: string;
let res: string;
/**
 * Reads below `res`, which is unset until beforeAll has run, so call it only inside a case.
 */
const read = (relative: string) => readFileSync(path.join(res, relative), 'utf8');

// Prebuild writes an android folder into its working directory; the temporary copy keeps that out
// of the repository. The command's limit of 110 seconds lies within the hook's 120, so a hung
// prebuild ends as a failed command.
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

  it('stays light when the phone is set to dark', () => {
    // expo-system-ui applies this at launch; without it the native theme follows the system.
    expect(read('values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });

  it('asks for the network, notifications and biometrics only, and removes what the template and libraries add', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    const permissions = manifest.manifest['uses-permission'] ?? [];
    // An entry marked "remove" tells the manifest merger to drop a permission that a library
    // brings in, so it does not count as one the app asks for.
    const kept = permissions.filter((p) => p.$['tools:node'] !== 'remove');
    expect(kept.map((p) => p.$['android:name']).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ]);
    // The count makes a lost removal visible here, since the list of kept permissions would not
    // change.
    expect(permissions.filter((p) => p.$['tools:node'] === 'remove')).toHaveLength(6);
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
    // The network configuration alone is to carry the cleartext rule, so the manifest must not
    // state a second one.
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
  });

  it('talks HTTPS only, trusting system certificates; a debug build also HTTP to 10.0.2.2 and localhost', async () => {
    // Parses the network configuration of one source set, "main" or "debug", and returns its root
    // element.
    const configOf = async (sourceSet: string) =>
      (
        (await XML.parseXMLAsync(
          readFileSync(
            path.join(project, `android/app/src/${sourceSet}/res/xml/network_security_config.xml`),
            'utf8',
          ),
        )) as XmlNode
      )['network-security-config'] as XmlNode;
    // In a debug build the debug file replaces the main one of the same name instead of adding to
    // it, so it has to repeat the strict base rules.
    for (const sourceSet of ['main', 'debug']) {
      const [base] = children(await configOf(sourceSet), 'base-config');
      expect(base.$).toEqual({ cleartextTrafficPermitted: 'false' });
      const anchors = children(children(base, 'trust-anchors')[0], 'certificates');
      expect(anchors.map((c) => c.$?.['src'])).toEqual(['system']);
    }
    // The release build has the main source set's file alone: no exception at all.
    const release = await configOf('main');
    expect(children(release, 'domain-config')).toEqual([]);
    expect(children(release, 'debug-overrides')).toEqual([]);
    const domainConfigs = children(await configOf('debug'), 'domain-config');
    expect(domainConfigs.map((d) => d.$)).toEqual([{ cleartextTrafficPermitted: 'true' }]);
    // Each pair is the host and its attributes. Comparing the whole list means that one more host
    // with cleartext traffic fails the case.
    expect(children(domainConfigs[0], 'domain').map((d) => [d._, d.$])).toEqual([
      ['10.0.2.2', { includeSubdomains: 'false' }],
      ['localhost', { includeSubdomains: 'false' }],
    ]);
  });

  // Looks only at the text of the generated script, as Gradle is not run here. `releaseConfig`
  // below runs the same config command itself.
  it("checks a release build's API_BASE_URL when Gradle has planned its tasks", () => {
    const gradle = readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain('gradle.taskGraph.whenReady');
    expect(gradle).toContain('task.name.endsWith("ReleaseBuild")');
    expect(gradle).toContain('"config", "--type", "public", "--json"');
    expect(gradle).toContain(`put("${RELEASE_CHECK_FLAG}", "1")`);
  });

  // What the Gradle check runs: the configuration as expo-constants embeds it, .env loaded.
  const withoutBaseUrl: NodeJS.ProcessEnv = { ...process.env };
  // A variable already set in the environment wins over .env, so a value from the developer's
  // machine would hide the one a case writes there.
  delete withoutBaseUrl.API_BASE_URL;
  // Writes or deletes .env on each call, because the project folder is shared and one case's file
  // would otherwise reach the next. `variables` is spread last and so overrides the inherited
  // environment.
  const releaseConfig = (variables: Record<string, string>, dotEnv?: string) => {
    const envFile = path.join(project, '.env');
    if (dotEnv === undefined) rmSync(envFile, { force: true });
    else writeFileSync(envFile, dotEnv);
    // spawnSync reports a non-zero exit in `status` where execFileSync would throw, and the
    // refusal cases need the output as well.
    return spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'public', '--json'],
      {
        cwd: project,
        env: { ...withoutBaseUrl, EXPO_OFFLINE: '1', [RELEASE_CHECK_FLAG]: '1', ...variables },
        encoding: 'utf8',
        timeout: 60_000,
      },
    );
  };

  it.each([
    ['missing', { API_BASE_URL: '' }, undefined, 'API_BASE_URL is not set'],
    ['http', { API_BASE_URL: 'http://10.0.2.2:3000' }, undefined, 'is not an https:// address'],
    ['http in .env', {}, 'API_BASE_URL=http://api.orvalen.example\n', 'is not an https:// address'],
    ['no URL', { API_BASE_URL: 'api.orvalen.example' }, undefined, 'is not a URL'],
  ])(
    'fails a release configuration whose API_BASE_URL is %s',
    (_label, variables, dotEnv, reason) => {
      const { status, stdout, stderr } = releaseConfig(variables, dotEnv);
      // A child stopped by the timeout has the status null, which passes this line too; the
      // message checked next is what proves the refusal.
      expect(status).not.toBe(0);
      expect(`${stdout}${stderr}`).toContain(reason);
    },
  );

  // The address comes from .env alone here, so the case also shows that the file is loaded.
  it('configures a release with an https API_BASE_URL, which it embeds', () => {
    const { status, stdout } = releaseConfig({}, 'API_BASE_URL=https://api.orvalen.example\n');
    expect(status).toBe(0);
    expect(JSON.parse(stdout).extra.API_BASE_URL).toBe('https://api.orvalen.example');
  });

  it('carries the ten faces of the app, by the names the app draws with', () => {
    const fonts = readdirSync(path.join(project, 'android/app/src/main/assets/fonts')).sort();
    expect(fonts).toHaveLength(10);
    // A name such as PlusJakartaSans_700Bold.ttf fits: family, underscore, a weight in hundreds,
    // then the style.
    for (const name of fonts)
      expect(name).toMatch(/^(PlusJakartaSans|JetBrainsMono)_\d00\w+\.ttf$/);
  });

  it('has the accent colour as primary and behind the adaptive icon, and launcher images for every density', () => {
    expect(read('mipmap-anydpi-v26/ic_launcher.xml')).toContain('@color/iconBackground');
    const colors = read('values/colors.xml');
    expect(colors).toContain('<color name="iconBackground">#C2703E</color>');
    expect(colors).toContain('<color name="colorPrimary">#C2703E</color>');
    // The comparison is exact, so a leftover template image in one of these folders fails the case
    // as surely as a missing one.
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
    // Compared byte for byte: the image at this density is the asset itself, not a resized copy.
    expect(readFileSync(path.join(res, 'drawable-xxhdpi/splashscreen_mark.png'))).toEqual(
      readFileSync(path.join(repoRoot, 'assets/splash-icon.png')),
    );
    // Only a PNG of this name counts as the template's logo. The XML drawable checked above shares
    // the name but points at the app's own mark.
    const logos = readdirSync(res).filter((folder) =>
      existsSync(path.join(res, folder, 'splashscreen_logo.png')),
    );
    expect(logos).toEqual([]);
  });
});

/** The RGBA pixels of a PNG that assets/drawAppImages.ts wrote: one IDAT, rows unfiltered. */
function pixelsOf(png: Buffer): Buffer[] {
  // The width follows the 8-byte signature and the header chunk's 4-byte length and 4-byte type,
  // hence offset 16.
  const width = png.readUInt32BE(16);
  const idat = png.indexOf('IDAT');
  // A chunk's length stands in the four bytes before its type and its data starts four bytes
  // after, so exactly the compressed data is inflated.
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Each row starts with one filter byte, followed by four bytes a pixel: 385 bytes for a width of
  // 96.
  const stride = width * 4 + 1;
  const pixels: Buffer[] = [];
  for (let at = 0; at < rows.length; at += stride) {
    // Starts at 1 to skip the filter byte. Reading the bytes as colours is right only because the
    // rows are unfiltered; another filter type would store differences instead.
    for (let x = 1; x < stride; x += 4) pixels.push(rows.subarray(at + x, at + x + 4));
  }
  return pixels;
}

describe("the reminders' notification look", () => {
  it('names a small icon and the accent colour in the manifest, with the icon for every density', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Turns the list into a map from name to resource, so the order of the entries does not
    // matter.
    const metaData = Object.fromEntries(
      (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:resource']]),
    );
    expect(metaData).toMatchObject({
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
    });
    expect(read('values/colors.xml')).toContain(
      '<color name="notification_icon_color">#C2703E</color>',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(path.join(res, `drawable-${density}/notification_icon.png`))).toBe(true);
    }
  });

  it('draws the small icon in one colour, white, on clear: Android reads its alpha alone', () => {
    const pixels = pixelsOf(readFileSync(path.join(repoRoot, 'assets/notification-icon.png')));
    expect(pixels).toHaveLength(96 * 96);
    // The fourth byte is the alpha, so this keeps the pixels that are at least partly visible.
    const drawn = pixels.filter((p) => p[3]! > 0);
    // More than 921 of the 9,216 pixels must be drawn. Without this an empty icon would pass the
    // next line, since `every` is true of an empty list.
    expect(drawn.length).toBeGreaterThan(pixels.length / 10);
    expect(drawn.every((p) => p[0] === 255 && p[1] === 255 && p[2] === 255)).toBe(true);
  });
});

describe('networkSecurityConfigXml', () => {
  // A network range, a string that would break out of the XML, a name with a space and an empty
  // one. %j prints them quoted, which keeps the last two readable in the test's name.
  it.each(['10.0.2.2/8', 'evil"/><domain>x', 'local host', ''])('refuses the host %j', (host) => {
    expect(() => networkSecurityConfigXml([host])).toThrow('Not a host name');
  });
});

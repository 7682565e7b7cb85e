/*
 * Adds the launch screen's colour, image, drawable and Android 12 style to the generated Android
 * project. The colour goes through the colours mod, while the files are written straight into the
 * main resource folder, which must already exist. The resources refer to each other by the shared
 * name constants, so a renamed one has to change in every place that uses it.
 */
import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withDangerousMod,
} from 'expo/config-plugins';

const BACKGROUND = 'splashscreen_background';
// The template's launch theme paints @drawable/splashscreen_logo over the whole window.
const LOGO = 'splashscreen_logo';
const MARK = 'splashscreen_mark';

/**
 * Centre gravity keeps the bitmap at its own size instead of stretching it over the window.
 */
const LAYERS = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${BACKGROUND}" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/${MARK}" />
  </item>
</layer-list>
`;

// Android 12 and later render their own launch screen from these two.
const STYLES_V31 = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/${LOGO}</item>
    <item name="android:windowSplashScreenBackground">@color/${BACKGROUND}</item>
    <item name="android:windowSplashScreenAnimatedIcon">@drawable/${MARK}</item>
  </style>
</resources>
`;

/**
 * The launch screen: `image` (rendered for xxhdpi, 3 px per dp) centred on `backgroundColor`, in
 * place of the template's logo.
 */
const withSplashScreen: ConfigPlugin<{ image: string; backgroundColor: string }> = (
  config,
  { image, backgroundColor },
) => {
  const coloured = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: BACKGROUND,
      value: backgroundColor,
    });
    return modConfig;
  });
  return withDangerousMod(coloured, [
    'android',
    (modConfig) => {
      const { platformProjectRoot, projectRoot } = modConfig.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      // A PNG left in a density folder would be chosen over the XML drawable of the same name, and
      // one in drawable/ itself would clash with it. Folders without the PNG are passed over by
      // force.
      for (const folder of readdirSync(res).filter((name) => name.startsWith('drawable'))) {
        rmSync(path.join(res, folder, `${LOGO}.png`), { force: true });
      }
      const write = (folder: string, file: string, text: string) => {
        mkdirSync(path.join(res, folder), { recursive: true });
        writeFileSync(path.join(res, folder, file), text);
      };
      // The folder sets the scale: at 3 px per dp, a 300 px wide image shows 100 dp wide on every
      // density.
      mkdirSync(path.join(res, 'drawable-xxhdpi'), { recursive: true });
      copyFileSync(
        path.resolve(projectRoot, image),
        path.join(res, 'drawable-xxhdpi', `${MARK}.png`),
      );
      write('drawable', `${LOGO}.xml`, LAYERS);
      // This replaces the whole file, so any other style kept in values-v31/styles.xml is lost.
      write('values-v31', 'styles.xml', STYLES_V31);
      return modConfig;
    },
  ]);
};

export default withSplashScreen;

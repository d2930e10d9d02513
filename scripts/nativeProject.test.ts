/*
 * Checks the Android and iOS projects by reading their files as text, with no native build. A
 * table of rules pairs a source text with a pattern it must match, and each rule becomes a test of
 * its own. Two more tests compare values across files: the web theme's colours with Android's and
 * with the Capacitor configuration, and that configuration's system bar settings. The lookup
 * helpers throw when a style or colour is missing, so a renamed entry fails by name.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import capacitorConfig from '../capacitor.config';

/**
 * Ends in a slash, which is why `read` joins paths without adding one.
 */
const root = new URL('..', import.meta.url).pathname;
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');

const res = 'android/app/src/main/res';
/** The body of one style of the Android theme file. */
function style(name: string): string {
  // The dots are escaped, and the closing quote makes the name exact: `AppTheme.NoActionBar` does
  // not find `AppTheme.NoActionBarLaunch`.
  const found = new RegExp(
    `<style name="${name.replaceAll('.', '\\.')}"([^>]*)>([\\s\\S]*?)</style>`,
  ).exec(read(`${res}/values/styles.xml`));
  if (!found) throw new Error(`no style ${name}`);
  // The tag's other attributes come along with the body, because one rule looks for `parent=`,
  // which stands in the opening tag.
  return `${found[1] ?? ''}${found[2] ?? ''}`;
}
/** A `--ct-*` colour of the web app's theme, as #RRGGBB in capitals. */
function webColour(name: string): string {
  // Takes the first definition in the file and only a literal six-digit one; a colour given as
  // var() or in short form counts as missing.
  const found = new RegExp(`--${name}:\\s*(#[0-9a-fA-F]{6});`).exec(read('src/ui/theme.css'));
  if (!found?.[1]) throw new Error(`no colour --${name}`);
  return found[1].toUpperCase();
}
function androidColour(name: string): string {
  const found = new RegExp(`<color name="${name}">(#[0-9A-Fa-f]{6})</color>`).exec(
    read(`${res}/values/colors.xml`),
  );
  if (!found?.[1]) throw new Error(`no colour ${name}`);
  // Capitals on both sides, so that #3a3a3a and #3A3A3A compare as equal.
  return found[1].toUpperCase();
}

/**
 * `text` is a function so that the file is read inside its own test: a missing file fails that
 * rule and not the loading of the whole table.
 */
interface Rule {
  what: string;
  text: () => string;
  holds: RegExp;
}

/** What the native projects must keep saying; each is a setting someone could drop in passing. */
const rules: Rule[] = [
  {
    what: 'the activity hands back to the system unless the app has something to close',
    // `[^>]*` cannot leave the opening tag, so the attribute has to belong to the activity itself
    // and not to something nested in it.
    text: () => read('android/app/src/main/AndroidManifest.xml'),
    holds: /<activity[^>]*android:enableOnBackInvokedCallback="true"/,
  },
  {
    what: 'the activity starts in the splash theme',
    text: () => read('android/app/src/main/AndroidManifest.xml'),
    holds: /<activity[^>]*android:theme="@style\/AppTheme\.NoActionBarLaunch"/,
  },
  ...['ic_launcher', 'ic_launcher_round'].flatMap((icon) => [
    {
      what: `${icon} has the mark in front`,
      text: () => read(`${res}/mipmap-anydpi-v26/${icon}.xml`),
      holds: /<foreground android:drawable="@drawable\/ic_launcher_mark"\s*\/>/,
    },
    {
      what: `${icon} has a monochrome layer for themed icons`,
      text: () => read(`${res}/mipmap-anydpi-v26/${icon}.xml`),
      holds: /<monochrome android:drawable="@drawable\/ic_launcher_monochrome"\s*\/>/,
    },
  ]),
  {
    what: 'the monochrome layer is one path in one colour',
    // The lookahead at the start rejects a file with a second `<path`; the rest asks for a vector
    // with an opaque white fill.
    text: () => read(`${res}/drawable/ic_launcher_monochrome.xml`),
    holds: /^(?![\s\S]*<path[\s\S]*<path)[\s\S]*<vector[\s\S]*android:fillColor="#FFFFFFFF"/,
  },
  {
    what: 'the splash theme is the system splash',
    text: () => style('AppTheme.NoActionBarLaunch'),
    holds: /parent="Theme\.SplashScreen"/,
  },
  {
    what: 'the system splash is in the app splash’s grey',
    text: () => style('AppTheme.NoActionBarLaunch'),
    holds: /<item name="windowSplashScreenBackground">@color\/ct_splash<\/item>/,
  },
  {
    what: 'the system splash shows the mark',
    text: () => style('AppTheme.NoActionBarLaunch'),
    holds: /<item name="windowSplashScreenAnimatedIcon">@drawable\/ic_launcher_mark<\/item>/,
  },
  {
    what: 'the system splash hands over to the running app’s theme',
    text: () => style('AppTheme.NoActionBarLaunch'),
    holds: /<item name="postSplashScreenTheme">@style\/AppTheme\.NoActionBar<\/item>/,
  },
  {
    what: 'the splash theme draws no legacy splash picture',
    // Passes only if `android:background` occurs nowhere in the style. `android:windowBackground`
    // is a different name and does not trip it.
    text: () => style('AppTheme.NoActionBarLaunch'),
    holds: /^(?![\s\S]*android:background)/,
  },
  {
    what: 'behind the bars of the running app: its background colour',
    text: () => style('AppTheme.NoActionBar'),
    holds: /<item name="android:windowBackground">@color\/ct_background<\/item>/,
  },
  {
    what: 'the activity installs the splash before the bridge starts',
    // The pattern also fixes the order: installSplashScreen has to stand before super.onCreate in
    // the source.
    text: () => read('android/app/src/main/java/com/quorvane/cinetally/MainActivity.java'),
    holds: /SplashScreen\.installSplashScreen\(this\);[\s\S]*super\.onCreate\(/,
  },
  {
    what: 'the activity draws edge to edge with light bar icons on transparent bars',
    text: () => read('android/app/src/main/java/com/quorvane/cinetally/MainActivity.java'),
    holds:
      /EdgeToEdge\.enable\(\s*this,\s*SystemBarStyle\.dark\(Color\.TRANSPARENT\),\s*SystemBarStyle\.dark\(Color\.TRANSPARENT\)\s*\);[\s\S]*super\.onCreate\(/,
  },
  {
    what: 'the page reaches under the system bars',
    text: () => read('index.html'),
    holds: /<meta name="viewport" content="[^"]*viewport-fit=cover/,
  },
  {
    what: 'the iOS launch screen shows the mark',
    text: () => read('ios/App/App/Base.lproj/LaunchScreen.storyboard'),
    holds: /<imageView [^>]*image="LaunchMark"/,
  },
  {
    what: 'the iOS launch screen is in the app splash’s grey (#424242)',
    // The storyboard stores channels as fractions: 0x42 is 66, and 66 / 255 = 0.2588. Further
    // decimals are accepted, but the attributes must keep this order. The grey is written out
    // here, so a change to the theme's colour must be repeated by hand.
    text: () => read('ios/App/App/Base.lproj/LaunchScreen.storyboard'),
    holds:
      /<color key="backgroundColor" red="0\.2588\d*" green="0\.2588\d*" blue="0\.2588\d*" alpha="1" colorSpace="custom" customColorSpace="sRGB"\/>/,
  },
  {
    what: 'iOS lets the app set the status bar style',
    text: () => read('ios/App/App/Info.plist'),
    holds: /<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/,
  },
];

describe('the native projects', () => {
  it.each(rules)('$what', ({ text, holds }) => {
    expect(text()).toMatch(holds);
  });

  // Comparing one object shows all the mismatches in a single failure. The web view shares the
  // launch grey, not the page background.
  it('use the web app’s colours: the splash grey for the launch, the background behind the bars', () => {
    const splash = webColour('ct-grey-800');
    expect({
      android: androidColour('ct_splash'),
      background: androidColour('ct_background'),
      webView: capacitorConfig.backgroundColor?.toUpperCase(),
    }).toEqual({ android: splash, background: webColour('ct-background'), webView: splash });
  });

  // toMatchObject checks these two settings and lets the plugin have others. `DARK` names the
  // style for dark backgrounds, which means light icons.
  it('hand the insets to the page and keep the bar icons light whatever the phone’s mode', () => {
    expect(capacitorConfig.plugins?.SystemBars).toMatchObject({
      insetsHandling: 'css',
      style: 'DARK',
    });
  });
});

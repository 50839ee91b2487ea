// @ts-check
// Where the other engines' browsers are and how they start: shared by the cross-engine tests
// (e2e/engines) and the bench (scripts/bench/engines.mjs). Plain CommonJS, as content.cjs.
/** The environment every browser of the cross-engine tests starts in: the fonts pinned. */
const pinnedFonts = { FONTCONFIG_FILE: require.resolve('./fonts.conf') };

const firefoxPath = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/**
 * Puppeteer's launch options for Debian's Firefox ESR at 360 x 800, over WebDriver BiDi.
 * @returns {import('puppeteer-core').LaunchOptions}
 */
function firefoxOptions() {
  return {
    browser: 'firefox',
    executablePath: firefoxPath,
    headless: true,
    defaultViewport: { width: 360, height: 800, deviceScaleFactor: 2 },
    // Overlay scrollbars, as on a phone: desktop ones would take 12 px of the width.
    extraPrefsFirefox: {
      'ui.useOverlayScrollbars': 1,
      'widget.gtk.overlay-scrollbars.enabled': true,
    },
    env: { ...process.env, ...pinnedFonts },
  };
}

module.exports = { pinnedFonts, firefoxPath, firefoxOptions };

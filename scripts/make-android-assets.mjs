// Draws the Android launcher icons and launch-screen pictures from the app's logo
// (the drawing of make-images.mjs) into android/app/src/main/res.
// Run: npm run assets (redraws the web pictures too), or node scripts/make-android-assets.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BRAND, Canvas, drawLogo } from './make-images.mjs';

const RES = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app', 'src', 'main', 'res');

/** Pixels per dp of each density bucket. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// Sizes in dp. An adaptive icon's layers are 108dp squares of which launchers show the inner
// 72dp and keep the inner 66dp whole: the round badge fills that safe zone.
const LEGACY_ICON = 48;
const ADAPTIVE_LAYER = 108;
const ADAPTIVE_LOGO_SCALE = 0.66;
// Android 12+ launch screens show a 288dp icon cut to a circle of 192dp.
const SPLASH_ICON = 288;
const SPLASH_ICON_SCALE = 0.73;
// The logo in the middle of the launch screen drawn by drawable/splash.xml, as large as the web's.
const SPLASH_LOGO = 150;

for (const [bucket, k] of Object.entries(DENSITIES)) {
  const px = (dp) => Math.round(dp * k);
  const mipmap = join(RES, `mipmap-${bucket}`);
  // The logo is a round badge: one picture serves launchers with square and with round icons.
  const icon = drawLogo(px(LEGACY_ICON));
  icon.write(join(mipmap, 'ic_launcher.png'));
  icon.write(join(mipmap, 'ic_launcher_round.png'));
  const layer = px(ADAPTIVE_LAYER);
  drawLogo(layer, { shadow: false, scale: ADAPTIVE_LOGO_SCALE }).write(join(mipmap, 'ic_launcher_foreground.png'));
  new Canvas(layer, layer, BRAND).write(join(mipmap, 'ic_launcher_background.png'));

  const drawable = join(RES, `drawable-${bucket}`);
  drawLogo(px(SPLASH_ICON), { shadow: false, scale: SPLASH_ICON_SCALE }).write(join(drawable, 'splash_icon.png'));
  drawLogo(px(SPLASH_LOGO)).write(join(drawable, 'splash_logo.png'));
}

// After `cap sync android` on a fresh copy of the project, the Android project that a release
// is built from is checked as Android reads it: manifest, resources and generated files parsed.
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { androidVersion } from './android-version.mjs';

/**
 * The repository root, one level above this script's folder.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Written in upper case with the alpha first, because colour() below upper-cases what it reads
 * before the comparison.
 */
const BRAND = '#FF4DC8F4';
/**
 * Pixels per dp in each density bucket: a 48dp icon is 72 pixels wide in hdpi (48 * 1.5).
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** SHA-256 of the Capacitor template's launcher icons, splash bitmaps and icon drawables, as first committed. */
const TEMPLATE_PICTURES = new Set([
  '08cc34ad7713fe7ed58bceaa37b2387b670c53cd60264b4bd6442db3098e75dc', // drawable-land-hdpi/splash.png
  '5cf98b4451bd99b20df26f9e608a46946118be6b0ae90762f9ca1786a30c76ff', // drawable-land-mdpi/splash.png
  '22f87e1e3bc89aa01a7dbc39c9a4db058cd0bf4ad3fe9f55712bf69eb997f4bf', // drawable-land-xhdpi/splash.png
  '42aa26392546fcdee1b8d3ac6d4b41bfcceb41dc6a4f3a3c30c24a8a8f4db862', // drawable-land-xxhdpi/splash.png
  '60393ce8636fd263e4e1fea3fd4ab2de948c6295e898fda9b50ac4e5283be809', // drawable-land-xxxhdpi/splash.png
  'c5015f4ba3628392b538386c5e210f0b94f352a3160adab934fd0311972137ca', // drawable-port-hdpi/splash.png
  '07fa579e1c83e04ba7f9cbcbfcf41b68e15fe3638f2c44a04e58b809103e6b69', // drawable-port-mdpi/splash.png
  'b73049cb37fe76d6c11b87a796766bf6af0c85483b31eb6a921657b0d764a4b9', // drawable-port-xhdpi/splash.png
  '0c7f1212f25b7b90e9a6e1d320013e4ff3d3e03e634cbb07b7b7981cac51627f', // drawable-port-xxhdpi/splash.png
  '3db071a03b2f8ffe0dfd4170fc59842d53cd15bba5e88af59401d58efabf7827', // drawable-port-xxxhdpi/splash.png
  'a8514094f754b099d3e55ce1d6e0b2de79db418b2eeacb0fc2a6bb0bfadef221', // drawable-v24/ic_launcher_foreground.xml
  '718ba51adf166bb55c3e9936bb8199a0148457f7f0191aaa2f37a94f3159d6ec', // drawable/ic_launcher_background.xml
  '5cf98b4451bd99b20df26f9e608a46946118be6b0ae90762f9ca1786a30c76ff', // drawable/splash.png
  '72b71c3581ca3b5a23b1c168d69b9d855b3f184fa079902a01f088eb4f0607d5', // mipmap-hdpi/ic_launcher.png
  '32baa10d2632a4417454a579f992bd640e0a3cec79321423559b2c9940de58a9', // mipmap-hdpi/ic_launcher_foreground.png
  'bfcc1b0fa931b14bb241372c76ab4f04374b67d02363c98d9cb12edfdacdf5f3', // mipmap-hdpi/ic_launcher_round.png
  '27ed3603010ebc278f64f8645741ab132ff517abb5308eb9df6c8e42a48956b2', // mipmap-mdpi/ic_launcher.png
  '58e78a618778926b1f6d9472a6468de878de8530970934e94aab5ba4ba08cc00', // mipmap-mdpi/ic_launcher_foreground.png
  '0166fc333074c373fbd0ce6b5defd71552166165ac778121ca9c9dff6b83f0fc', // mipmap-mdpi/ic_launcher_round.png
  'd35dbfff175b83c13ef59cf924abfc810f7b6a158595d7417c5498ea8c7c7ed1', // mipmap-xhdpi/ic_launcher.png
  '6f88083b8166cc559102f7044688de7525287632ebe09ac45d001ac8bf4b3eae', // mipmap-xhdpi/ic_launcher_foreground.png
  '40911a00922868686854a4804b93fd6e56b503664696de03f450bff690affb6d', // mipmap-xhdpi/ic_launcher_round.png
  'ed346eb1e3f0280f15709393705899b3ff55c20b88f4e0308006b3c33cf5fe14', // mipmap-xxhdpi/ic_launcher.png
  '4a82bc1e9923576275869998925ce0ae021a79aa18b24a0dd87ad6b61ca85053', // mipmap-xxhdpi/ic_launcher_foreground.png
  '1ee4cd9ff371dcb2e3938097e434f6fb8731688ed7165e61fc63693ad5b2f455', // mipmap-xxhdpi/ic_launcher_round.png
  '87cb2f2ffe992652bb4fa768c73719a37b5852ab17fbf8e170e888f7a42b0761', // mipmap-xxxhdpi/ic_launcher.png
  'bd24fd383253bf8d43f0a81f11c071d76d1d555114376dd647cd9fb38fa0a9da', // mipmap-xxxhdpi/ic_launcher_foreground.png
  'ab93096331e7cd8ec379f73f1e9adcaaa9ee1115c9f4ff10411a811fb9700174', // mipmap-xxxhdpi/ic_launcher_round.png
  'cd40bafe618ff506f4088778b135cb4faa15f25e0c9b475e22d730c74b7be115', // values/ic_launcher_background.xml
]);

/**
 * Both are filled by beforeAll. Describe bodies run before that, so paths under the project may
 * only be built inside tests or in functions that tests call.
 */
let project = '';
let syncOutput = '';
const res = (...parts: string[]) => join(project, 'android', 'app', 'src', 'main', 'res', ...parts);
const debugRes = (...parts: string[]) => join(project, 'android', 'app', 'src', 'debug', 'res', ...parts);

/** What a fresh clone holds for the native build: tracked and new files, nothing ignored. */
function copyFreshClone(to: string): void {
  // With -z the names end in NUL and come unquoted; the empty string after the last NUL is dropped
  // by the filter. Git still lists a tracked file that was deleted from the working tree, hence
  // the existence check.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'scripts', 'capacitor.config.ts', 'package.json'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((f) => f && existsSync(join(ROOT, f)));
  // The contents come from the working tree, so uncommitted edits are tested too.
  for (const file of files) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(ROOT, file), join(to, file));
  }
  // A link spares a second install. The recursive removal in afterAll deletes the link itself, not
  // the packages behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
  // `cap sync` copies the web build (webDir); the web build itself is checked elsewhere.
  mkdirSync(join(to, 'dist'));
  // The sync needs an index.html to copy; a one-line page is enough for the check on the copied
  // assets.
  writeFileSync(join(to, 'dist', 'index.html'), '<!doctype html><title>Zarvinn</title>');
}

// Runs the sync once for all tests, which then only read the result. A non-zero exit makes
// execFileSync throw, and that fails the whole suite.
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'zarvinn-android-'));
  copyFreshClone(project);
  // The generated config must be missing before the sync; otherwise the later tests could pass on
  // a file that came with the copy.
  expect(existsSync(join(project, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'))).toBe(false);
  // Runs the CLI under the same Node binary, inside the copy. Standard input is closed off so that
  // no prompt can hold it up, and the child's 120 seconds end before the hook's 150, so a hang is
  // reported as the command's timeout.
  syncOutput = execFileSync(process.execPath, [join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync', 'android'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false' },
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 120_000,
  });
}, 150_000);

afterAll(() => {
  // The path is still empty if the temporary folder could not be made; then there is nothing to
  // remove.
  if (project) rmSync(project, { recursive: true, force: true });
});

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * so that is checked here, with the file's path as the message.
 */
function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), file).toHaveLength(0);
  return doc;
}

/**
 * Looks the attribute up by namespace, so the name is given without its android: prefix. A missing
 * element and a missing attribute both give null.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID_NS, name) ?? null;
/**
 * Despite the name this finds descendants at any depth, in document order, and the tag '*' matches
 * every element. The spread makes a plain array for map and filter.
 */
const children = (el: Element | Document, tag: string) => [...el.getElementsByTagName(tag)];

/** The file behind a reference like @xml/network_security_config (default qualifiers only). */
function resource(ref: string | null, ext: string, base = res): string {
  const match = /^@(\w+)\/(\w+)$/.exec(ref ?? '');
  expect(match, `resource reference ${ref}`).not.toBeNull();
  return base(match![1], `${match![2]}.${ext}`);
}

function png(file: string) {
  return pngjs.PNG.sync.read(readFileSync(file));
}

function alphaAt(image: pngjs.PNG, x: number, y: number): number {
  // Pixels lie row by row, four bytes each in the order red, green, blue, alpha. In an image 48
  // wide, the alpha of (1, 2) is at (2 * 48 + 1) * 4 + 3 = 391.
  return image.data[(y * image.width + x) * 4 + 3];
}

/** Largest distance from the centre, in pixels, of a pixel that is not transparent. */
function contentRadius(image: pngjs.PNG): number {
  // The same centre serves both axes, so the image must be square. An image without visible pixels
  // gives 0, which the lower bounds in the icon tests reject.
  const c = image.width / 2;
  let r = 0;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // Alpha up to 8 of 255 counts as transparent, so faint edge smoothing does not widen the
      // result. The added 0.5 measures from the middle of a pixel: in a 108-pixel image the corner
      // pixel is hypot(53.5, 53.5), about 75.7, from the centre.
      if (alphaAt(image, x, y) > 8) r = Math.max(r, Math.hypot(x + 0.5 - c, y + 0.5 - c));
    }
  }
  return r;
}

function filesUnder(dir: string): string[] {
  // Recurses into subfolders and returns files only; a folder that does not exist makes
  // readdirSync throw.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('Android project after cap sync on a fresh clone', () => {
  it('copies the web app and writes the native config and plugin list from this project', () => {
    expect(syncOutput).toContain('Sync finished');
    const assets = join(project, 'android', 'app', 'src', 'main', 'assets');
    expect(existsSync(join(assets, 'public', 'index.html'))).toBe(true);
    const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'));
    // Compares only the keys named here; the generated config may hold others.
    expect(config).toMatchObject({
      appId: 'ir.zarvinn.customer',
      android: { adjustMarginsForEdgeToEdge: 'auto' },
      plugins: { SplashScreen: { launchAutoHide: false } },
    });
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    const plugins = Object.keys(pkg.dependencies).filter((d) => d.startsWith('@capacitor/') && !['@capacitor/core', '@capacitor/android'].includes(d));
    const synced = JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')) as { pkg: string }[];
    expect(synced.map((p) => p.pkg).sort()).toEqual(plugins.sort());
  });

  it('takes versionName and versionCode from package.json', () => {
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    const lines = readFileSync(join(project, 'android', 'app', 'version.properties'), 'utf8').split('\n');
    // Blank lines and # comments are dropped, and each remaining line such as versionName=1.2.3
    // becomes a key and a value. The values are strings, which is why the expected code is
    // converted, and toEqual also rejects extra keys.
    const props = Object.fromEntries(lines.filter((l) => l && !l.startsWith('#')).map((l) => l.split('=', 2)));
    const expected = androidVersion(pkg.version);
    expect(props).toEqual({ versionName: pkg.version, versionCode: String(expected.versionCode) });
  });

  describe('manifest', () => {
    // A function rather than a value, because the project folder does not exist yet when this
    // describe body runs.
    const manifest = () => xml(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    const mainActivity = () => children(manifest(), 'activity').find((a) => attr(a, 'name') === '.MainActivity');

    it('opens the app from the launcher and from the payment pages\' zarvinn://return links, in the running task', () => {
      const activity = mainActivity();
      expect(attr(activity, 'exported')).toBe('true');
      // One task: a return link reaches the invoice or wallet screen that opened the payment page.
      expect(attr(activity, 'launchMode')).toBe('singleTask');
      // Each filter is reduced to plain data, so it must match as a whole: an extra action,
      // category or data element fails the comparison. The order of the filters themselves is
      // free.
      const filters = children(activity!, 'intent-filter').map((f) => ({
        actions: children(f, 'action').map((a) => attr(a, 'name')),
        categories: children(f, 'category').map((c) => attr(c, 'name')).sort(),
        data: children(f, 'data').map((d) => ({ scheme: attr(d, 'scheme'), host: attr(d, 'host') })),
      }));
      expect(filters).toContainEqual({ actions: ['android.intent.action.MAIN'], categories: ['android.intent.category.LAUNCHER'], data: [] });
      expect(filters).toContainEqual({
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ scheme: 'zarvinn', host: 'return' }],
      });
    });

    it('exposes only the main activity to other apps and is never debuggable by its manifest', () => {
      const doc = manifest();
      const exported = ['activity', 'activity-alias', 'provider', 'receiver', 'service']
        .flatMap((tag) => children(doc, tag))
        .filter((el) => attr(el, 'exported') !== 'false')
        .map((el) => attr(el, 'name'));
      expect(exported).toEqual(['.MainActivity']);
      // The attribute must be absent altogether; even an explicit false fails.
      expect(attr(children(doc, 'application')[0], 'debuggable')).toBeNull();
    });

    it('asks for the network and the location, nothing more', () => {
      // The whole sorted list is compared, so a new permission has to be added here as well.
      const permissions = children(manifest(), 'uses-permission').map((p) => attr(p, 'name')).sort();
      expect(permissions).toEqual([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.INTERNET',
      ]);
    });

    it('keeps the token store out of cloud backups and device-to-device transfers', async () => {
      // Resolved at run time only: the app's modules are not part of the scripts' type check.
      const store = './../src/store/tokenStore.ts';
      // The file name comes from the app's own module, so renaming the store without updating the
      // backup rules fails this test.
      const { TOKEN_BOX } = (await import(/* @vite-ignore */ store)) as { TOKEN_BOX: string };
      const app = children(manifest(), 'application')[0];
      expect(attr(app, 'allowBackup')).toBe('false');
      expect(attr(app, 'usesCleartextTraffic')).not.toBe('true');
      const rules = xml(resource(attr(app, 'dataExtractionRules'), 'xml'));
      for (const kind of ['cloud-backup', 'device-transfer']) {
        // Each kind needs its own section with the exclusion, since cloud backups and device
        // transfers are governed separately.
        const section = children(rules, kind);
        expect(section, kind).toHaveLength(1);
        const excluded = children(section[0], 'exclude').map((e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`);
        expect(excluded, kind).toContain(`file:${TOKEN_BOX}`);
        // An include element would turn the section into a list of what is copied, so the rules
        // may only exclude.
        expect(children(section[0], 'include'), kind).toHaveLength(0);
      }
    });
  });

  describe('network security', () => {
    // Debug and release share this one reference from the main manifest; the test picks the folder
    // in which it is resolved.
    const configRef = () => attr(children(xml(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')), 'application')[0], 'networkSecurityConfig');
    const anchors = (doc: Document) => children(children(doc, 'base-config')[0], 'certificates').map((c) => c.getAttribute('src')).sort();

    it('release builds allow no clear text and trust the service certificate beside the system roots', () => {
      const main = xml(resource(configRef(), 'xml'));
      expect(children(main, 'base-config').map((b) => b.getAttribute('cleartextTrafficPermitted'))).toEqual(['false']);
      // A domain-config would override the base rules for its hosts, so the release file may have
      // none. The next check looks at every element for a permission set anywhere else.
      expect(children(main, 'domain-config')).toHaveLength(0);
      expect(children(main, '*').filter((e) => e.getAttribute('cleartextTrafficPermitted') === 'true')).toHaveLength(0);
      expect(anchors(main)).toEqual(['@raw/certificate', 'system']);
      const pem = readFileSync(resource('@raw/certificate', 'pem'));
      // The bundled certificate must equal the web app's copy byte for byte, so both have to be
      // replaced together. Parsing it afterwards throws if the file is not a certificate.
      expect(pem.equals(readFileSync(join(ROOT, 'public', 'assets', 'files', 'certificate.pem')))).toBe(true);
      expect(new X509Certificate(pem).subject).not.toBe('');
    });

    it('debug builds add clear text to the local sandbox hosts only, with the same trust', () => {
      // A debug resource of the same name replaces the main one, so this file must repeat the base
      // rules and trust anchors instead of relying on the release file.
      const debug = xml(resource(configRef(), 'xml', debugRes));
      const cleartext = children(debug, 'domain-config').filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true');
      expect(cleartext).toHaveLength(1);
      const domains = children(cleartext[0], 'domain').map((d) => [d.textContent?.trim(), d.getAttribute('includeSubdomains')]);
      expect(domains.sort()).toEqual([['10.0.2.2', 'false'], ['127.0.0.1', 'false'], ['localhost', 'false']]);
      expect(children(debug, 'base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
      expect(anchors(debug)).toEqual(['@raw/certificate', 'system']);
    });
  });

  describe('icons and launch screen', () => {
    it('has adaptive, legacy and round launcher icons in every density', () => {
      const app = children(xml(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')), 'application')[0];
      expect([attr(app, 'icon'), attr(app, 'roundIcon')]).toEqual(['@mipmap/ic_launcher', '@mipmap/ic_launcher_round']);
      for (const name of ['ic_launcher', 'ic_launcher_round']) {
        const adaptive = xml(res('mipmap-anydpi-v26', `${name}.xml`));
        expect(attr(children(adaptive, 'background')[0], 'drawable')).toBe('@mipmap/ic_launcher_background');
        expect(attr(children(adaptive, 'foreground')[0], 'drawable')).toBe('@mipmap/ic_launcher_foreground');
      }
      for (const [bucket, k] of Object.entries(DENSITIES)) {
        const at = (file: string) => png(res(`mipmap-${bucket}`, file));
        // Adaptive icon layers are 108dp square: 108 pixels in mdpi, 162 in hdpi and 432 in
        // xxxhdpi.
        const layer = Math.round(108 * k);
        const background = at('ic_launcher_background.png');
        expect([background.width, background.height], bucket).toEqual([layer, layer]);
        // Fully opaque brand colour: launchers show it wherever the mask reaches.
        const [r, g, b, a] = background.data;
        expect([r, g, b, a], bucket).toEqual([0x4d, 0xc8, 0xf4, 0xff]);
        const foreground = at('ic_launcher_foreground.png');
        expect([foreground.width, foreground.height], bucket).toEqual([layer, layer]);
        // Every launcher mask keeps the inner 66dp circle whole.
        expect(contentRadius(foreground), bucket).toBeLessThanOrEqual(33 * k + 1);
        expect(contentRadius(foreground), bucket).toBeGreaterThan(25 * k);
        for (const file of ['ic_launcher.png', 'ic_launcher_round.png']) {
          const icon = at(file);
          expect([icon.width, icon.height], `${bucket}/${file}`).toEqual([48 * k, 48 * k]);
          // A clear corner and a solid centre show that the icon has a shape of its own and is not
          // a filled square.
          expect(alphaAt(icon, 0, 0), `${bucket}/${file} corner`).toBe(0);
          expect(alphaAt(icon, icon.width / 2, icon.height / 2), `${bucket}/${file} centre`).toBe(255);
        }
      }
    });

    // Returns a style's own items as a map from name to text, with keys spelled as in the file,
    // android: prefix included. Items inherited from a parent style are not in it.
    const styleItems = (name: string) => {
      const style = children(xml(res('values', 'styles.xml')), 'style').find((s) => s.getAttribute('name') === name);
      expect(style, name).toBeDefined();
      return Object.fromEntries(children(style!, 'item').map((i) => [i.getAttribute('name'), i.textContent?.trim()]));
    };
    /** A colour reference followed through the app's colors.xml to its value. */
    const colour = (ref: string | null | undefined): string | undefined => {
      const value = children(xml(res('values', 'colors.xml')), 'color')
        .find((c) => `@color/${c.getAttribute('name')}` === ref)
        ?.textContent?.trim()
        .toUpperCase();
      return value?.startsWith('@COLOR/') ? colour(`@color/${value.slice(7).toLowerCase()}`) : value;
    };

    it('fills the window and the status bar of older Androids with the brand colour, not the library\'s indigo', () => {
      expect(colour(styleItems('AppTheme.NoActionBar')['android:windowBackground'])).toBe(BRAND);
      for (const name of ['colorPrimary', 'colorPrimaryDark', 'colorAccent']) expect(colour(`@color/${name}`), name).toBe(BRAND);
    });

    it('shows the logo on the brand colour while the app starts', () => {
      const items = styleItems('AppTheme.NoActionBarLaunch');
      expect(colour(items.windowSplashScreenBackground)).toBe(BRAND);
      expect(items.postSplashScreenTheme).toBe('@style/AppTheme.NoActionBar');
      // Android 12+: a 288dp icon of which the inner 192dp circle is shown.
      const icon = /^@drawable\/(\w+)$/.exec(items.windowSplashScreenAnimatedIcon ?? '')?.[1];
      for (const [bucket, k] of Object.entries(DENSITIES)) {
        const picture = png(res(`drawable-${bucket}`, `${icon}.png`));
        // In hdpi the picture is 432 pixels wide, and its content must reach further than 120 but
        // at most 145 pixels from the centre.
        expect(picture.width, bucket).toBe(288 * k);
        expect(contentRadius(picture), bucket).toBeLessThanOrEqual(96 * k + 1);
        expect(contentRadius(picture), bucket).toBeGreaterThan(80 * k);
      }
      // Older Androids and the plugin's own splash: the layer list behind android:background.
      const layers = children(xml(resource(items['android:background'], 'xml')), 'item');
      expect(layers).toHaveLength(2);
      expect(colour(attr(layers[0], 'drawable'))).toBe(BRAND);
      expect(attr(layers[1], 'gravity')).toBe('center');
      const logo = /^@drawable\/(\w+)$/.exec(attr(layers[1], 'drawable') ?? '')?.[1];
      for (const bucket of Object.keys(DENSITIES)) expect(existsSync(res(`drawable-${bucket}`, `${logo}.png`)), bucket).toBe(true);
    });

    it('keeps no picture of the template', () => {
      const files = [...filesUnder(res()), ...filesUnder(debugRes())];
      // Files are compared by content, so a template picture is found under any name or folder.
      const leftovers = files.filter((f) => TEMPLATE_PICTURES.has(createHash('sha256').update(readFileSync(f)).digest('hex')));
      expect(leftovers.map((f) => relative(project, f))).toEqual([]);
      // Guards against a pass on a nearly empty listing, in which no leftover could be found.
      expect(files.length).toBeGreaterThan(30);
    });
  });
});

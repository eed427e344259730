// Generates the Android and iOS projects in a scratch copy (never in the repo) and checks that they
// ask only for what the app uses, embed the fonts, can see the store apps and keep no backup.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const plist = require('@expo/plist').default;

const root = path.join(__dirname, '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlo-prebuild-'));
/**
 * Takes tracked files plus untracked ones that are not ignored, so uncommitted work is checked
 * too. With -z the names end in NUL and arrive unquoted; the filter drops the empty piece after
 * the last NUL and tracked files that are deleted on disk.
 */
const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
  .toString()
  .split('\0')
  .filter((file) => file && fs.existsSync(path.join(root, file)));
for (const file of files) {
  fs.mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
  fs.copyFileSync(path.join(root, file), path.join(scratch, file));
}
// The link lets prebuild find the installed packages without copying or reinstalling them.
fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));

// Normal output is dropped but errors are shown. A non-zero exit throws here, so the checks below
// do not run on a half-generated project.
execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
  cwd: scratch,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});

const read = (file) => fs.readFileSync(path.join(scratch, file), 'utf8');
const failures = [];
/**
 * Collects failures instead of stopping, so the later checks still run and report; the exit status
 * is decided at the end.
 */
const check = (ok, what) => {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

const manifest = read('android/app/src/main/AndroidManifest.xml');
// A blocked permission stays in the file only as a removal order for the manifest merger.
const declares = (name) =>
  manifest
    .split('\n')
    .some((line) => line.includes(`"android.permission.${name}"`) && !line.includes('tools:node="remove"'));
for (const name of ['CAMERA', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
  check(!declares(name), `Android asks for no ${name}`);
}
check(declares('ACCESS_BACKGROUND_LOCATION'), 'Android keeps ACCESS_BACKGROUND_LOCATION');
// The SDKs' ids and tokens must not move to another phone with a backup.
check(/<application\b[^>]*\bandroid:allowBackup="false"/.test(manifest), 'Android backup is off (allowBackup="false")');
check(/<data android:scheme="market"\/>/.test(manifest), 'Android can query the store app (market)');
const fonts = fs.readdirSync(path.join(root, 'src/assets/fonts')).filter((file) => file.endsWith('.ttf'));
const androidFonts = fs.readdirSync(path.join(scratch, 'android/app/src/main/assets/fonts'));
check(
  fonts.every((font) => androidFonts.includes(font)),
  `Android embeds the ${fonts.length} fonts`,
);
check(
  read('android/app/src/main/res/values/strings.xml').includes('expo_system_ui_user_interface_style'),
  'Android applies userInterfaceStyle',
);

const info = plist.parse(read('ios/tavlo/Info.plist'));
check(!('NSFaceIDUsageDescription' in info), 'iOS has no Face ID text');
check(!('NSMotionUsageDescription' in info), 'iOS has no motion text');
check((info.LSApplicationQueriesSchemes ?? []).includes('itms-apps'), 'iOS can query the store app (itms-apps)');
check(
  fonts.every((font) => (info.UIAppFonts ?? []).includes(font)),
  `iOS embeds the ${fonts.length} fonts`,
);
// The bracket class keeps the match inside the list, so the handler may stand at any position in
// it, even on a later line.
check(/setup_permissions\(\[[^\]]*'LocationWhenInUse'/.test(read('ios/Podfile')), 'iOS links the location handlers');

// The scratch copy goes before the exit test, because process.exit ends the script at once.
fs.rmSync(scratch, { recursive: true, force: true });
if (failures.length > 0) {
  console.error(`Native set-up: ${failures.length} check(s) failed`);
  process.exit(1);
}
console.log('Native set-up: ok');

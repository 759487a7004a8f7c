// Generates the phone projects from the app config (`expo prebuild`, as a phone build does, in a
// temporary copy of the checkout) and checks what the builds take from it: the app's name,
// version, identifier and link scheme, its light or dark style, and the permissions and purpose
// texts the app asks for. A config plugin that breaks or adds something fails here, not in a
// phone build. Run with tsx (it reads app.config.ts).
import { spawnSync } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))

// What the app asks for on Android, each for a reason; any other permission is a surprise.
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the service',
  // saving the customer-service QR picture on the contact page (expo-media-library, photos only)
  'android.permission.READ_MEDIA_IMAGES': 'the QR picture',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'the QR picture',
  'android.permission.READ_EXTERNAL_STORAGE': 'the QR picture, Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the QR picture, Android 12 and older',
}
// The purpose texts iOS shows when the app asks, and which plugin option holds each.
const IOS_PURPOSES = {
  NSPhotoLibraryUsageDescription: ['expo-media-library', 'photosPermission'],
  NSPhotoLibraryAddUsageDescription: ['expo-media-library', 'savePhotosPermission'],
}

// the checkout as a phone build sees it: no packages, no earlier native or web output
const SKIP = [
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist-web',
  'dist-android',
  'e2e/artifacts',
  'coverage',
]
const skipped = (src) => {
  const path = relative(root, src).split(sep).join('/')
  return SKIP.some((s) => path === s || path.startsWith(`${s}/`))
}

const work = mkdtempSync(join(tmpdir(), 'quillmoor-phone-'))
const problems = []
const expect = (what, got, want) => {
  if (got !== want)
    problems.push(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`)
}

try {
  cpSync(root, work, {
    recursive: true,
    filter: (src) => !skipped(src),
  })
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir')

  const res = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  })
  const said = `${res.stdout ?? ''}${res.stderr ?? ''}`
  if (res.status !== 0) {
    process.stdout.write(said)
    throw new Error('expo prebuild failed')
  }
  // a plugin that cannot do what the config asks says so on a line of its own
  for (const line of said.split('\n').filter((l) => l.startsWith('»')))
    problems.push(`prebuild: ${line.slice(1).trim()}`)

  const { default: makeConfig } = await import(join(work, 'app.config.ts'))
  const config = makeConfig({ config: {} })
  const pluginOption = (name, option) =>
    config.plugins.find((p) => Array.isArray(p) && p[0] === name)?.[1]?.[option]
  const read = (path) => readFileSync(join(work, path), 'utf8')

  // Android
  const manifest = read('android/app/src/main/AndroidManifest.xml')
  const strings = read('android/app/src/main/res/values/strings.xml')
  const gradle = read('android/app/build.gradle')
  const string = (name) =>
    new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1]
  expect('Android app name', string('app_name'), config.name)
  const style = config.userInterfaceStyle
  expect('Android style', string('expo_system_ui_user_interface_style'), style)
  expect(
    'Android application id',
    /applicationId '([^']+)'/.exec(gradle)?.[1],
    config.android.package,
  )
  expect('Android versionName', /versionName "([^"]+)"/.exec(gradle)?.[1], config.version)
  expect(
    'Android versionCode',
    Number(/versionCode (\d+)/.exec(gradle)?.[1]),
    config.android.versionCode,
  )
  const launcher = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0]
  const schemes = [...(launcher ?? '').matchAll(/<data android:scheme="([^"]+)"/g)].map((m) => m[1])
  if (!schemes.includes(config.scheme))
    problems.push(
      `Android opens links of ${schemes.join(', ') || 'no scheme'}, not ${config.scheme}`,
    )
  const asked = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map((m) => m[1])
    .filter((attrs) => !attrs.includes('tools:node="remove"'))
    .map((attrs) => /android:name="([^"]+)"/.exec(attrs)?.[1])
  for (const p of asked) if (!(p in ANDROID_PERMISSIONS)) problems.push(`Android asks for ${p}`)
  for (const p of Object.keys(ANDROID_PERMISSIONS))
    if (!asked.includes(p)) problems.push(`Android does not ask for ${p}`)

  // iOS
  const plist = read(`ios/${config.name}/Info.plist`)
  const value = (key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]
  expect('iOS display name', value('CFBundleDisplayName'), config.name)
  expect('iOS version', value('CFBundleShortVersionString'), config.version)
  expect('iOS build number', value('CFBundleVersion'), config.ios.buildNumber)
  expect('iOS style', value('UIUserInterfaceStyle'), style[0].toUpperCase() + style.slice(1))
  const urlSchemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1]
  if (!urlSchemes?.includes(`<string>${config.scheme}</string>`))
    problems.push(`iOS does not open links of ${config.scheme}`)
  const purposes = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1])
  for (const key of purposes) if (!(key in IOS_PURPOSES)) problems.push(`iOS asks for ${key}`)
  for (const [key, [plugin, option]] of Object.entries(IOS_PURPOSES))
    expect(`iOS ${key}`, value(key), pluginOption(plugin, option))

  if (problems.length === 0) {
    console.log(
      `✓ phone projects: ${config.name} ${config.version} (Android ${config.android.versionCode}, ` +
        `iOS ${config.ios.buildNumber}), links ${config.scheme}://, ${style} style, ` +
        `${asked.length} Android permissions, ${purposes.length} iOS purpose texts`,
    )
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}

if (problems.length) {
  for (const p of problems) console.error(`✗ ${p}`)
  process.exit(1)
}

// Builds for the start-up bench: the app's own checkout, an earlier revision of it (extracted with
// `git archive`), and a bare Expo page of the same Expo version. All of them use this checkout's
// installed packages through a node_modules link, so nothing is installed twice.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'

import { exportApp } from '../../scripts/appExport.mjs'

/** A bare page as Expo's blank template makes it: one screen with one text. */
export const BARE_TEXT = 'Open up App.js to start working on your app!'

const BARE_FILES = {
  'package.json': JSON.stringify({ name: 'bare-page', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'bare-page', slug: 'bare-page', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo'

import App from './App'

registerRootComponent(App)
`,
  'App.js': `import { StatusBar } from 'expo-status-bar'
import { StyleSheet, Text, View } from 'react-native'

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BARE_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
})
`,
  // its own transform cache, so this build neither reads nor spoils the checkout's
  'metro.config.js': `const path = require('node:path')
const { getDefaultConfig } = require('expo/metro-config')
const { FileStore } = require('@expo/metro/metro-cache')

const config = getDefaultConfig(__dirname)
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })]
module.exports = config
`,
}

/** Writes the bare page's project into `dir`, linked to the checkout's packages. */
export function makeBareProject(root, dir, files = {}) {
  mkdirSync(dir, { recursive: true })
  for (const [name, text] of Object.entries({ ...BARE_FILES, ...files })) {
    writeFileSync(join(dir, name), text)
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir')
  return dir
}

/**
 * The bare page with a plain list instead of its text: `rows` rows of text, each `rowHeight`
 * high, in a box `visible` rows high, as the place wheel's list is laid out. With `looks`, the
 * rows in view also fade and shrink with their distance from the box's centre, written on their
 * own elements once a frame from the scroll events, as the wheel does in the browser, but with
 * nothing else: no React on a scroll event, no bold near rows.
 */
export function plainListApp({ rows, rowHeight, visible, label, looks = false }) {
  const centre = Math.ceil(visible / 2) - 1
  const text = '<Text style={styles.text}>{row}</Text>'
  const lookCode = looks
    ? `
// a row d rows from the centre: opacity 1 - 0.3·|d|, scale 1 - 0.1·|d|, as the wheel's rows
const layers = []
let offset = 0
let frame
const paint = () => {
  frame = undefined
  const at = offset / ${rowHeight}
  const first = Math.max(Math.floor(at) - 1, 0)
  const last = Math.min(Math.ceil(at) + ${visible}, layers.length - 1)
  for (let i = first; i <= last; i++) {
    const d = Math.abs(at + ${centre} - i)
    if (!layers[i]) continue
    layers[i].style.opacity = String(1 - 0.3 * d)
    layers[i].style.transform = 'scale(' + (1 - 0.1 * d) + ')'
  }
}
const onScroll = (e) => {
  offset = e.nativeEvent.contentOffset.y
  frame ??= requestAnimationFrame(paint)
}
const layerRef = (i) => (node) => {
  layers[i] = node
}
`
    : ''
  return `import { ScrollView, StyleSheet, Text, View } from 'react-native'

const ROWS = Array.from({ length: ${rows} }, (_, i) => '第 ' + (i + 1) + ' 行')
${lookCode}
export default function App() {
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.box}
        accessibilityLabel="${label}"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}${looks ? '\n        onScroll={onScroll}' : ''}
      >
        {ROWS.map((row${looks ? ', i' : ''}) => (
          <View key={row} style={styles.row}>
            ${looks ? `<View ref={layerRef(i)}>\n              ${text}\n            </View>` : text}
          </View>
        ))}
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  box: { height: ${rowHeight * visible}, flexGrow: 0 },
  row: { height: ${rowHeight}, justifyContent: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
})
`
}

/** Extracts revision `rev` of the checkout into `dir`, linked to the checkout's packages. */
export function extractRevision(root, rev, dir) {
  mkdirSync(dir, { recursive: true })
  const archive = execFileSync('git', ['archive', '--format=tar', rev], {
    cwd: root,
    maxBuffer: 1 << 30,
  })
  execFileSync('tar', ['-x', '-C', dir], { input: archive })
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir')
  return dir
}

/**
 * `expo export` of one platform (or a copy of the same export made earlier in the run, see
 * scripts/appExport.mjs); yields the output folder.
 */
export function exportBundle(project, platform, outDir, env = {}) {
  exportApp(project, platform, outDir, { env: { CI: '1', ...env } })
  return outDir
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile())
}

/** Total bytes of the Hermes bytecode files of an Android export. */
export function bytecodeSize(outDir) {
  return filesUnder(outDir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(f).size, 0)
}

/** The JavaScript files of a web export, by their path in the served site. */
export function webScripts(outDir) {
  return filesUnder(outDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ path: '/' + relative(outDir, f), bytes: readFileSync(f) }))
}

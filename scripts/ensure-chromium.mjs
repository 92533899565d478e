// Browser tests need Debian's chromium, and a Chinese font so that screens and screenshots show
// their texts instead of empty boxes. Installs what is missing when we may (root + apt);
// otherwise says how to get it.
import { execSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

function succeeds(cmd) {
  try {
    execSync(cmd, { stdio: 'ignore', shell: '/bin/bash' })
    return true
  } catch {
    return false
  }
}

const hasChineseFont = () => succeeds('fc-list :lang=zh | grep -q .')
const missing = []
if (!findChromium()) missing.push('chromium')
if (!hasChineseFont()) missing.push('fonts-noto-cjk')

if (missing.length) {
  const root = process.getuid?.() === 0
  if (root && succeeds('command -v apt-get')) {
    console.log(`${missing.join(' and ')} missing: installing Debian's packages …`)
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, {
      stdio: 'inherit',
      shell: '/bin/bash',
    })
  }
  if (!findChromium()) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) or set CHROME_PATH to its executable.',
    )
    process.exit(1)
  }
  if (!hasChineseFont()) {
    console.warn(
      'No Chinese font is installed, so screens show empty boxes for Chinese text (Debian: sudo apt-get install fonts-noto-cjk).',
    )
  }
}

// Browser tests need Debian's chromium. Installs it when it is missing and we may (root + apt);
// otherwise says how to get it.
import { execSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  const root = process.getuid?.() === 0
  let hasApt
  try {
    execSync('command -v apt-get', { stdio: 'ignore' })
    hasApt = true
  } catch {
    hasApt = false
  }
  if (root && hasApt) {
    console.log("chromium is missing: installing Debian's package …")
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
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
}

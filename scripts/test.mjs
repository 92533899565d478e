// npm test: type-check, lint, unit and component tests, then the browser tests.
import { spawnSync } from 'node:child_process'

const steps = [
  ['type-check', 'npm', ['run', '-s', 'typecheck']],
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['browser tests', 'npm', ['run', '-s', 'test:e2e']],
]

for (const [label, cmd, args] of steps) {
  console.log(`\n▶ ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  if (r.status !== 0) {
    console.error(`\n✖ ${label} failed`)
    process.exit(r.status ?? 1)
  }
}
console.log('\n✔ all tests passed')

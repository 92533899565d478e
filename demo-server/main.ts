/** `npm start`: the demo server with the built client, on 127.0.0.1. */
import { buildServer, DEFAULT_EXEMPT_PHONES } from './app.ts'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const smsCode = process.env.DEMO_SMS_CODE ?? '123456'
/**
 * A variable that is unset takes the default list. One set to an empty string does not: it splits
 * to a single blank entry, the filter drops it, and no phone is exempt.
 */
const exempt =
  process.env.DEMO_EXEMPT_PHONES?.split(',')
    .map((s) => s.trim())
    .filter(Boolean) ?? DEFAULT_EXEMPT_PHONES

/**
 * An empty DEMO_DIST passes null, an unset one undefined; demoApp passes null for a server without
 * the client.
 */
const app = await buildServer({
  smsCode,
  exemptPhones: exempt,
  testHooks: process.env.DEMO_TEST_HOOKS === '1',
  distDir: process.env.DEMO_DIST === '' ? null : process.env.DEMO_DIST,
})
await app.listen({ port, host })
console.log(`\nQuorvane demo is running: open http://${host}:${port}/ (phone size, e.g. 375×812)`)
console.log(`The demo SMS code is ${smsCode}; phones without a code: ${exempt.join(', ')}`)
console.log('This server is for trying the client and running its tests, not a production back end.\n')

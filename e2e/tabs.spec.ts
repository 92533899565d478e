/*
 * Drives the shell page in a browser as different demo phones and checks which entries open, which
 * figures and dots appear, and what an avatar change or a sign-out leaves behind. Most tests sign
 * in, pick a tab and tap inside the shell; `opened` or `refused` then judges the tap and ends with
 * the shell on top, so taps can be chained. Server answers are scripted through `demo` before the
 * request they are meant for, and `demo.log` supplies the requests for comparison. `refused` moves
 * the page's clock, so it depends on the clock installed for the first group.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute, PHONES, type Demo } from './fixtures'
import { routes } from '../src/router/routes'

/**
 * Both refusal texts end in an ASCII exclamation mark. The toast lookup compares that character
 * too, so a full-width mark here would find nothing.
 */
const PRELIMINARY = '成为预备党员后才能使用该功能!'
const FLOWING = '您当前属于流动中的党员，无法使用该功能!'
const ok = (result: unknown) => ({ success: true, message: '', code: 200, result })

/**
 * Found by page name, not by being on top, so the locator still finds the shell while another
 * screen covers it. Locators resolve at each use, which also lets them follow a tab that has been
 * created anew.
 */
const shell = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"]')
const tab = (page: Page, name: string) => shell(page).locator(`[data-tab="${name}"]`)

/** Navigations the page attempted: a screen that is built opens, one that is not yet says so. */
function watchNavigation(page: Page) {
  // Route names reported since the last `opened`. The listener, `opened` and `none` share this one
  // array.
  const unbuilt: string[] = []
  page.on('console', (m) => {
    // The pattern is anchored at both ends, so other console output is ignored. From `route
    // "voteList" has no screen yet` the captured group is `voteList`.
    const hit = /^route "(.+)" has no screen yet$/.exec(m.text())
    if (hit) unbuilt.push(hit[1])
  })
  return {
    /** Asserts that the last tap navigated by this route name. */
    async opened(name: string) {
      // Drops the first character of the route's path because `data-page` carries no leading
      // slash. A name missing from `routes` throws here instead of failing the poll.
      const path = routes.find((r) => r.name === name)!.path.slice(1)
      // Either sign of a navigation may come some time after the tap, so both are polled: the
      // console report for a route without a screen, or the new page on top.
      await expect
        .poll(async () => unbuilt.includes(name) || (await topPage(page).getAttribute('data-page')) === path)
        .toBe(true)
      // Truncated in place so the listener keeps writing to the same array. A name left in it
      // would let a later `opened` with that name pass without a navigation.
      unbuilt.length = 0
      // Goes back only when a screen really opened. For an unbuilt route the shell never left the
      // top, and going back would leave the shell itself.
      if ((await topPage(page).getAttribute('data-page')) === path) await page.goBack()
      await expect(shell(page)).toHaveAttribute('data-top', 'true')
    },
    // Sees only routes without a screen, and reads the array once without waiting. A screen that
    // did open is caught by the `data-top` check in `refused`.
    none: () => expect(unbuilt).toEqual([]),
  }
}

/** Taps and expects the refusal toast; nothing opens. */
async function refused(page: Page, target: Locator, text: string) {
  // Needs a clock installed on the page beforehand, since the toast is aged by moving that clock.
  await target.click()
  await expect(page.locator('.van-toast').getByText(text)).toBeVisible()
  await expect(shell(page)).toHaveAttribute('data-top', 'true')
  // the refusal stays 3000 ms; let it pass so the next one is told apart
  await page.clock.fastForward(3100)
  // Consecutive refusals often share one text. Returning while the old toast is still visible
  // would let the next check pass on it.
  await page.locator('.van-toast').getByText(text).waitFor({ state: 'hidden' })
}

/**
 * The box matters because a label such as 组织生活 occurs in more than one grid. The pattern allows a
 * leading count but no other text: "3 组织生活" matches, "组织生活会" does not. The label enters the
 * pattern unescaped, so it must hold no regex characters.
 */
const tile = (page: Page, box: string, label: string) =>
  shell(page)
    .locator(box)
    .locator('.van-grid-item', { hasText: new RegExp(`^\\s*\\d*\\s*${label}\\s*$`) })

/**
 * Returns one query per logged request, so comparing the whole array checks the number of calls
 * along with their parameters.
 */
async function reads(demo: Demo, path: string) {
  return (await demo.log(path)).map((r) => r.query)
}

test.describe('the tabs for each kind of person', () => {
  // the page's clock runs as usual, and is moved on past each refusal toast
  test.beforeEach(({ page }) => page.clock.install())

  test('a member opens every entry; the home tab shows its blocks from the server', async ({ page }) => {
    const nav = watchNavigation(page)
    await signIn(page, PHONES.member)
    const home = shell(page).locator('.home-tab')
    await expect(home.locator('.home-tab__news-row')).toHaveCount(10)
    // The number of to-dos is left open, while the bell below is pinned to 6.
    await expect(home.locator('.home-tab__todo')).toContainText(/当前有\d+项待办工作/)
    await expect(home.locator('.notice-bell__count')).toHaveText('6')
    await expect(home.locator('.home-tab__score-text').first()).toHaveText(/^完成\d+次$/)

    // `opened` brings the shell back after each round, so the next label is tapped on the home tab
    // again.
    for (const [label, name] of [
      ['党费缴纳', 'partyCostList'],
      ['党建圈', 'partyCircle'],
    ]) {
      await tile(page, '.home-tab__menu', label).click()
      await nav.opened(name)
    }
    await tile(page, '.home-tab__shortcuts', '组织生活').click()
    await nav.opened('partyLifeList')
    await home.locator('.home-tab__news-row').nth(2).click()
    await nav.opened('partyNewsDetail')

    await tab(page, 'party').click()
    await tile(page, '.menu-board', '组织画像').click()
    await nav.opened('partyOrganizationPage')
    await tab(page, 'work').click()
    await tile(page, '.menu-board', '投票调研').click()
    await nav.opened('voteList')
  })

  test('a DevelopUser: /develop/ points reads by phone and the develop gates', async ({ page, demo }) => {
    const nav = watchNavigation(page)
    await signIn(page, PHONES.develop)
    await expect(shell(page).locator('.home-tab__score-text').first()).toHaveText(/^完成\d+次$/)
    // The points text awaited above replaces a "参与 0次" placeholder once the reply is in, so this
    // request is already logged and needs no polling.
    expect(await reads(demo, '/apim/points/pointsRecord/develop/pointsHome')).toEqual([{ userId: PHONES.develop }])
    expect(await reads(demo, '/apim/points/pointsRecord/develop/pointsAndRanking')).toEqual([
      { userId: PHONES.develop },
    ])
    // The member path must stay unused: a develop user's points come from the `/develop/` paths
    // alone.
    expect(await demo.log('/apim/points/pointsRecord/pointsHome')).toEqual([])
    await expect(shell(page).locator('.home-tab__score-total b')).not.toHaveText('0')

    // Refused and permitted entries are mixed within each tab, which shows that the gate is
    // decided per entry and not per tab.
    await refused(page, tile(page, '.home-tab__menu', '党费缴纳'), PRELIMINARY)
    await tile(page, '.home-tab__menu', '学习园地').click()
    await nav.opened('studyGardenList')
    await shell(page).locator('.home-tab__todo').click()
    await nav.opened('dealtList')

    await tab(page, 'party').click()
    await refused(page, tile(page, '.menu-board', '组织生活'), PRELIMINARY)
    await tile(page, '.menu-board', '思想汇报').click()
    await nav.opened('thoughtReportList')
    await tab(page, 'work').click()
    await refused(page, tile(page, '.menu-board', '在线考试'), PRELIMINARY)
    await tile(page, '.menu-board', '组织任务').click()
    await nav.opened('taskManage')

    await tab(page, 'people').click()
    const people = shell(page).locator('.people-tab')
    // Scoped to the personal centre because the home tab has a `.notice-bell` as well.
    await refused(page, people.locator('.notice-bell'), PRELIMINARY)
    await refused(page, people.locator('.people-tab__avatar'), PRELIMINARY)
    await refused(page, people.locator('.people-tab__row', { hasText: '隐私协议' }), PRELIMINARY)
    await people.locator('.people-tab__figure').last().click()
    await nav.opened('scoreRankingList')
  })

  test('a FlowingMember with its flags as numbers: fee payment only, everything else refused', async ({ page }) => {
    const nav = watchNavigation(page)
    await signIn(page, PHONES.flowing)
    await tile(page, '.home-tab__menu', '党费缴纳').click()
    await nav.opened('partyCostList')
    // The same shortcut opens for a member; here the refusal must carry the flowing text, not the
    // preliminary one.
    await refused(page, tile(page, '.home-tab__shortcuts', '组织生活'), FLOWING)
    await refused(page, shell(page).locator('.home-tab__todo'), FLOWING)

    await tab(page, 'party').click()
    await refused(page, tile(page, '.menu-board', '组织生活'), FLOWING)
    await tab(page, 'work').click()
    await refused(page, tile(page, '.menu-board', '学习安排'), FLOWING)

    await tab(page, 'people').click()
    const people = shell(page).locator('.people-tab')
    await refused(page, people.locator('.people-tab__figure').first(), FLOWING)
    // the avatar is open to a flowing member: the picker comes up
    const chooser = page.waitForEvent('filechooser')
    // The wait for the chooser is already running when the tap lands. Started after the tap, it
    // could miss the event.
    await people.locator('.people-tab__avatar').click()
    await chooser
    // Covers the taps since fee payment, because `opened` emptied the list at that point.
    nav.none()
  })

  test('the exempt phone sees neither the party circle nor birthday wishes', async ({ page }) => {
    await signIn(page, PHONES.exempt)
    const main = shell(page).locator('.home-tab__menu .menu-grid__label')
    // An array compares number, order and text together, so listing three labels also proves that
    // 党建圈 is absent.
    await expect(main).toHaveText(['党费缴纳', '学习园地', '通知公告'])
    await tab(page, 'party').click()
    const labels = shell(page).locator('.menu-board .menu-grid__label')
    // One more tile would break the count, and one placed ahead of 党员风采 would also push it off
    // index 4, the fifth position.
    await expect(labels).toHaveCount(8)
    await expect(labels.nth(4)).toHaveText('党员风采')
  })
})

test.describe('figures', () => {
  test('unread label: 100 shows "99+", 99 shows 99, 0 shows none', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    const bell = shell(page).locator('.home-tab .notice-bell__count')
    // A null label stands for no badge element at all, as opposed to a badge with empty text.
    for (const [total, label] of [
      [100, '99+'],
      [99, '99'],
      [0, null],
    ] as const) {
      // every read of the total answers this figure, whichever tab asks it
      await demo.clearFails()
      // The previous round's replies are cleared first, or leftovers of its 50 could answer with
      // the old figure.
      await demo.reply('/apim/open/v1/notice/queryUnreadTotal', ok(total), 50)
      // selecting a tab creates it anew
      await tab(page, 'party').click()
      // Leaving home and coming back creates the tab again, and that triggers a fresh read of the
      // total.
      await tab(page, 'home').click()
      if (label) await expect(bell).toHaveText(label)
      else await expect(bell).toHaveCount(0)
    }
  })

  test('the points columns read "参与 0次" until the reply, then the counts', async ({ page }) => {
    // The promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Registered before sign-in so that the first points request is caught. The trailing `*`
    // admits a query string, and the `/develop/` variant does not match.
    await page.route('**/apim/points/pointsRecord/pointsHome*', async (route) => {
      await held
      await route.continue()
    })
    await signIn(page, PHONES.member)
    const first = shell(page).locator('.home-tab__score-text').first()
    // The news rows prove that the home tab has rendered while the points reply is still held, so
    // the next line reads a true waiting state.
    await expect(shell(page).locator('.home-tab__news-row')).toHaveCount(10)
    await expect(first).toHaveText('参与 0次')
    release()
    // `[1-9]\d*` rejects a zero count, so "完成0次" would fail.
    await expect(first).toHaveText(/^完成[1-9]\d*次$/)
  })

  test('pictures whose stored paths hold parentheses still show', async ({ page }) => {
    await signIn(page, PHONES.member)
    const slide = shell(page).locator('.home-tab__slide').nth(2)
    const loaded = await slide.evaluate(async (el) => {
      // The greedy match runs to the closing quote and bracket, so for `url("…/banner(2).svg")`
      // the inner parentheses stay in the captured address.
      const m = /url\("(.+)"\)/.exec(getComputedStyle(el).backgroundImage)
      if (!m) return 'no picture'
      const img = new Image()
      img.src = m[1]
      // A failed decode is swallowed here and shows up as a natural width of 0 on the next line,
      // which yields `broken`.
      await img.decode().catch(() => {})
      return img.naturalWidth > 0 ? m[1] : 'broken'
    })
    // The address may be percent-encoded: `banner%282%29.svg` decodes to `banner(2).svg`. The
    // texts `no picture` and `broken` cannot match.
    expect(decodeURI(loaded)).toMatch(/seed\/carousel\/banner\(2\)\.svg$/)
  })

  test('the organisation dot stays and the work dot hides when their totals fail', async ({ page, demo }) => {
    // Both failures are scripted before sign-in so the shell's first reads meet them, and repeated
    // because a tab created later may ask again.
    await demo.reply('/apim/user/index/findOrglifeWaitHandleTotal', { success: false, message: '失败' }, 5)
    await demo.reply('/apim/user/index/findWorkWaitHandleTotal', { success: false, message: '失败' }, 5)
    await signIn(page, PHONES.develop)
    await expect(shell(page).locator('[data-dot="party"]')).toBeVisible()
    await expect(shell(page).locator('[data-dot="work"]')).toHaveCount(0)
    await tab(page, 'work').click()
    await expect(shell(page).locator('.menu-board .menu-grid__tag')).toHaveCount(0)
  })

  test('returning to the shell re-creates the shown tab, but not the personal centre', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    await expect(shell(page).locator('.home-tab__news-row')).toHaveCount(10)
    // The number of unread-total requests serves as a probe: it rises by one when a tab that shows
    // the bell is created.
    const unread = async () => (await demo.log('/apim/open/v1/notice/queryUnreadTotal')).length
    const before = await unread()
    await openRoute(page, 'privacy')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/privacy')
    await page.goBack()
    // Coming back from the privacy page rebuilds the home tab, hence one more read. Selecting the
    // personal centre below adds the second.
    await expect.poll(unread).toBe(before + 1)

    await tab(page, 'people').click()
    await expect.poll(unread).toBe(before + 2)
    await shell(page).locator('.people-tab__row', { hasText: '隐私协议' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/privacy')
    await page.goBack()
    await expect(shell(page)).toHaveAttribute('data-top', 'true')
    await expect(shell(page).locator('.people-tab')).toBeVisible()
    // Nothing visible marks a request that must not happen, so the network is left to settle
    // first. Polling would pass at once and overlook a late read.
    await page.waitForLoadState('networkidle')
    expect(await unread()).toBe(before + 2)
  })
})

test.describe('personal centre', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )

  async function pickAvatar(page: Page) {
    // Returns once the file is handed over, without waiting for the upload; callers wait for the
    // visible result.
    const chooser = page.waitForEvent('filechooser')
    await shell(page).locator('.people-tab__avatar').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  }

  test('a new avatar shows at once, is stored and saved', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    await tab(page, 'people').click()
    const avatar = shell(page).locator('.people-tab__avatar img')
    await expect(avatar).toHaveAttribute('src', /\/sys\/common\/static\/seed\/avatars\/1001\.svg$/)
    await pickAvatar(page)
    await expect(avatar).toHaveAttribute('src', /\/sys\/common\/static\/upload\/.+\.png$/)
    // The picture can change before the save request is logged, so the log is polled.
    await expect.poll(async () => (await demo.log('/apim/user/v2/updateusphoto')).length).toBe(1)
    const [save] = await demo.log('/apim/user/v2/updateusphoto')
    // What is saved is the bare path starting with `upload/`; the `/sys/common/static/` part
    // appears only in the image address.
    expect(save.body).toMatchObject({ id: '1001', usphoto: expect.stringMatching(/^upload\//) })
    const stored = await page.evaluate(() => localStorage.getItem('qv:userPhoto'))
    // Stored values are JSON, so the path sits in quotes and must be parsed before it is compared.
    expect(JSON.parse(stored!)).toBe((save.body as { usphoto: string }).usphoto)
  })

  test('an upload whose reply is a failure changes nothing and shows the server message', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    await tab(page, 'people').click()
    await demo.reply('/apim/sys/common/upload', { success: false, message: '文件类型不允许', code: 500 })
    await pickAvatar(page)
    // Waiting for the message shows that the failed reply was handled; only then do the absence
    // checks below mean anything.
    await expect(page.locator('.van-toast').getByText('文件类型不允许')).toBeVisible()
    await expect(shell(page).locator('.people-tab__avatar img')).toHaveAttribute(
      'src',
      /\/sys\/common\/static\/seed\/avatars\/1001\.svg$/,
    )
    expect(await demo.log('/apim/user/v2/updateusphoto')).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('qv:userPhoto'))).toBeNull()
  })

  // Registers one test per case. The suffix keeps the two titles different, which Playwright
  // requires within a file.
  for (const serverFails of [false, true]) {
    test(`sign-out ends on the sign-in screen with only the logo stored${serverFails ? ', also when the server fails' : ''}`, async ({
      page,
      demo,
    }) => {
      await signIn(page, PHONES.member)
      await tab(page, 'people').click()
      if (serverFails)
        await demo.fail({ path: '/apim/v2/app/logout', status: 500, body: { code: 500, message: '服务异常' } })
      await shell(page).locator('.people-tab__row', { hasText: '退出登录' }).click()
      await expect(page.locator('.van-toast').getByText('退出成功!')).toBeVisible()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
      // the sign-in screen writes its platform code when it loads; nothing else is left
      const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('qv:')))
      // The platform key is filtered out, so the result does not depend on whether the sign-in
      // screen has written it yet.
      expect(keys.filter((k) => k !== 'qv:platform_type')).toEqual(['qv:login_user_logo'])
      // neither the browser's back button nor the app's returns into the session
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
      await expect(page.locator('.qv-page[data-page="pages/index/index"]')).toHaveCount(0)
    })
  }
})

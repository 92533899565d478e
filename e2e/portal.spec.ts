/*
 * Drives the organisation and member dashboards in a browser, starting from a signed-in shell and
 * reaching each screen through a tab tap. Charts are judged by counting painted pixels on their
 * canvas, and the loading of their code by listening to the page's requests. Those listeners have
 * to be attached before the navigation that causes the traffic, as they see nothing that went by
 * earlier. Delays, failures and fixed replies are likewise set on `demo` before the screen reads
 * its data, and its log is checked afterwards.
 */
import { test, expect, topPage, signIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const ORG = 'page_menhu/pages/menhu/partyOrganizationPage'
const MEMBER = 'page_menhu/pages/menhu/partyMemberPage'
/**
 * Tested against the pathname, so a query string cannot get in the way of the `$`. A path ending
 * in /chartLibrary-Ab3_x.js matches; the same name with .css or .js.map does not.
 */
const CHART_CODE = /\/chartLibrary-[\w-]+\.js$/

/** The chart code's requests, counted from the start of the test. */
function chartCodeRequests(page: Page): string[] {
  const urls: string[] = []
  // The array is returned at once and filled by this listener later, so the caller holds a live
  // list. Reading it twice in a test gives two different moments.
  page.on('request', (r) => {
    if (CHART_CODE.test(new URL(r.url()).pathname)) urls.push(r.url())
  })
  return urls
}

/** How many pixels of the chart's canvas are painted. */
async function paintedPixels(chart: Locator): Promise<number> {
  return chart
    .locator('canvas')
    .first()
    .evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')
      // getImageData throws for a zero width or height, so a canvas not yet laid out is reported
      // as 0 painted pixels instead.
      if (!ctx || !c.width || !c.height) return 0
      const data = ctx.getImageData(0, 0, c.width, c.height).data
      let n = 0
      // The data holds four bytes per pixel in the order red, green, blue, alpha, so starting at 3
      // and stepping by 4 visits the alphas alone. A canvas of 2 by 1 has 8 bytes and is checked
      // at 3 and 7. Any alpha above 0 counts, whatever the colour.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++
      return n
    })
}

async function expectPainted(chart: Locator) {
  await chart.scrollIntoViewIfNeeded()
  // There is no event to await for a finished drawing, so the count is repeated for up to 10 s.
  // Exactly 200 pixels is still too few; 201 pass.
  await expect.poll(() => paintedPixels(chart), { timeout: 10_000 }).toBeGreaterThan(200)
}

async function openOrganisation(page: Page) {
  const shell = page.locator('.qv-page[data-page="pages/index/index"]')
  await shell.locator('[data-tab="party"]').click()
  await shell.locator('.menu-board .van-grid-item', { hasText: '组织画像' }).click()
  // Returns only once the dashboard is on top, so what a caller looks up through topPage()
  // afterwards lies in the dashboard and not in the shell.
  await expect(topPage(page)).toHaveAttribute('data-page', ORG)
}

async function openMember(page: Page) {
  const shell = page.locator('.qv-page[data-page="pages/index/index"]')
  await shell.locator('[data-tab="people"]').click()
  await shell.locator('.people-tab__row', { hasText: '我的画像' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', MEMBER)
}

const memberName = (page: Page) => topPage(page).locator('[data-test="member-name"]')

test.describe('the organisation dashboard', () => {
  test('opens from the organisation tab, draws its panels and charts, and only then fetches the chart code', async ({
    page,
  }) => {
    // Attached before signing in, so chart code fetched by the sign-in screen or the shell would
    // be counted as well.
    const chartCode = chartCodeRequests(page)
    await signIn(page)
    const shell = page.locator('.qv-page[data-page="pages/index/index"]')
    // Visits the other tabs and ends on 'party' again, because the tile checked next is on that
    // tab. Chart code pulled in by any of these tabs would show up in the list below.
    for (const tab of ['party', 'work', 'people', 'party']) await shell.locator(`[data-tab="${tab}"]`).click()
    await expect(shell.locator('.menu-board .van-grid-item', { hasText: '组织画像' })).toBeVisible()
    expect(chartCode).toEqual([])

    await openOrganisation(page)
    const screen = topPage(page)
    await expect(screen.getByText('第一党支部').first()).toBeVisible()
    await expect(screen.locator('[data-test="members-total"]')).toHaveText('13')
    await expect(screen.locator('[data-test="rank-change"]')).toHaveText('2名')
    await expect(screen.locator('[data-office="书记"]')).toContainText('张建国')
    await expect(screen.locator('[data-office="保密委员"]')).toContainText('--')
    await expect(screen.locator('[data-office="青年委员"] .brel-marquee__text--moving')).toBeVisible()
    // The escape is a no-break space, which would look like an ordinary one if typed directly.
    await expect(screen.locator('[data-activity="三会一课"]')).toContainText('签到率\u00a091%')
    for (const key of ['education', 'exam', 'task-received', 'task-issued', 'fees']) {
      await expectPainted(screen.locator(`[data-chart="${key}"]`))
    }
    await expectPainted(screen.locator('[data-gauge="申请入党"]'))
    // Five charts and a gauge have been drawn by now from a single request; a second entry would
    // mean the code was fetched again.
    expect(chartCode).toHaveLength(1)
  })

  test('shows its fallbacks where a read fails, and the other panels still fill', async ({ page, demo }) => {
    await signIn(page)
    // Two different gaps are set up before the screen opens: this read fails with an HTTP 500,
    // while the next one succeeds but carries a null result.
    await demo.fail({
      path: '/apim/party/partyPortrait/userCount',
      status: 500,
      body: { code: 502, message: '服务繁忙' },
    })
    await demo.reply('/apim/party/partyPortrait/partyhonor', { success: true, code: 200, result: null })
    await openOrganisation(page)
    const screen = topPage(page)
    // This figure comes from a read that was left alone, so waiting for it first shows that data
    // has arrived. A 0 or a missing block could otherwise just belong to a screen still loading.
    await expect(screen.locator('[data-test="rank-change"]')).toHaveText('2名')
    await expect(screen.locator('[data-test="members-total"]')).toHaveText('0')
    // Null honours remove the whole block, unlike the failed count, which leaves its panel
    // standing with a 0.
    await expect(screen.locator('.org-portrait__honours')).toHaveCount(0)
    await expectPainted(screen.locator('[data-chart="exam"]'))
  })
})

test.describe('the member dashboard', () => {
  test('opens on the signed-in member from the personal centre and draws the nine charts', async ({ page }) => {
    const chartCode = chartCodeRequests(page)
    await signIn(page)
    await openMember(page)
    const screen = topPage(page)
    await expect(memberName(page)).toHaveText('张建国')
    await expect(screen.locator('.member-plate__badge')).toHaveText('优秀党员')
    await expect(screen.locator('.member-commitment .scroll-line__text--moving')).toBeVisible()
    await expect(screen.locator('[data-test="behaviour-row"]').first()).toBeVisible()
    await expect(screen.locator('[data-test="station"]')).toHaveCount(6)
    for (const cell of ['主题党日', '三会一课', '谈心谈话', '其他类型']) {
      await expectPainted(screen.locator(`[data-activity="${cell}"] .member-activity__gauge`))
    }
    for (const key of ['study', 'dimension', 'exam', 'enthusiasm', 'points']) {
      await expectPainted(screen.locator(`[data-chart="${key}"]`))
    }
    // Four gauges and five charts make the nine drawings, again from one request.
    expect(chartCode).toHaveLength(1)
  })

  test('switches to a member from the list and steps back and forth', async ({ page, demo }) => {
    await signIn(page)
    await openMember(page)
    const screen = topPage(page)
    await expect(memberName(page)).toHaveText('张建国')
    await screen.getByRole('button', { name: /所有党员/ }).click()
    await screen.getByRole('option', { name: '王志强' }).click()
    await expect(memberName(page)).toHaveText('王志强')
    // Choosing a member must also close the list; left open, it could cover the step buttons used
    // next.
    await expect(screen.getByRole('listbox')).toHaveCount(0)
    await screen.getByRole('button', { name: '上一位' }).click()
    await expect(memberName(page)).toHaveText('李红梅')
    await screen.getByRole('button', { name: '上一位' }).click()
    await expect(memberName(page)).toHaveText('张建国')
    // nobody before the first member: nothing changes
    await demo.clearLog()
    await screen.getByRole('button', { name: '上一位' }).click()
    // The name does not change on this tap, so it cannot tell when the tap has been dealt with.
    // The logged request does.
    await expect.poll(async () => (await demo.log('/apim/user/userPortrait/findBeforeOrAfterUser')).length).toBe(1)
    // The log is read without a path here: the neighbour lookup is its only entry, so no portrait
    // read has followed the empty answer.
    expect((await demo.log()).length).toBe(1)
    await expect(memberName(page)).toHaveText('张建国')
  })

  test('shows a plain member their own portrait, and says so when another member may not be seen', async ({ page }) => {
    await signIn(page, '13800000008') // 周明
    await openMember(page)
    const screen = topPage(page)
    await expect(memberName(page)).toHaveText('周明')
    await screen.getByRole('button', { name: /所有党员/ }).click()
    await screen.getByRole('option', { name: '张建国' }).click()
    await expect(page.locator('.van-toast', { hasText: '无权查看该党员的画像' }).last()).toBeVisible()
    // The plate drops to the placeholder instead of keeping the previous name, which would pass
    // for the refused member's data.
    await expect(memberName(page)).toHaveText('--')
  })

  test('after two quick switches shows the second member’s figures only', async ({ page, demo }) => {
    await signIn(page)
    await demo.clearLog()
    // the card and the behaviour records of the first two members come late (the browser keeps
    // its other connections free for the rest)
    for (const part of ['findUserInfo', 'actionRecord'])
      await demo.fail({ path: '/apim/user/userPortrait/' + part, delayMs: 1500, times: 2 })
    // Started before the screen opens, because waitForResponse misses replies that came before the
    // call. Two members with two reads each make four replies to wait for. The delay set above is
    // used up by the first two requests to each path, so the third member's reads can overtake
    // them.
    const late = lateReplies(page, ['1001', '1002'])
    await openMember(page)
    const screen = topPage(page)
    await screen.getByRole('button', { name: /所有党员/ }).click()
    // then quick taps, without waiting for the page to settle between them
    await screen.getByRole('option', { name: '李红梅' }).click({ force: true })
    // `force` skips Playwright's wait for the button to be steady and uncovered, which would slow
    // the taps down and let the earlier replies in.
    await screen.getByRole('button', { name: '下一位' }).click({ force: true })
    await expect(memberName(page)).toHaveText('王志强')
    // both switches were made before the first member's figures arrived
    expect(await memberName(page).textContent()).toBe('王志强')
    // Keeps the third member's rows as they stand before the late replies are awaited, to compare
    // with the rows afterwards.
    const wang = await screen.locator('.member-behaviour__title').allTextContents()
    await late
    // a few turns and a frame for whatever the late replies might have drawn
    await page.evaluate(async () => {
      // Each round waits for a frame and then 20 ms, so the five take at least 100 ms.
      for (let i = 0; i < 5; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)))
    })
    await expect(memberName(page)).toHaveText('王志强')
    await expect(screen.locator('.member-card__col').first()).toContainText('性别：男')
    expect(await screen.locator('.member-behaviour__title').allTextContents()).toEqual(wang)
    // One read per member in the order of the taps: the member passed over was really asked for,
    // so there was a late reply to ignore.
    expect((await demo.log('/apim/user/userPortrait/findABD')).map((r) => r.query.userId)).toEqual([
      '1001',
      '1002',
      '1003',
    ])
  })
})

/** Resolves once the late reads of these members have been received, bodies included. */
function lateReplies(page: Page, ids: string[]) {
  // These must stay the same two reads that the test delays, or the wait no longer covers the late
  // ones.
  const parts = ['findUserInfo', 'actionRecord']
  // waitForResponse settles once the headers are in, hence the extra finished() for the body. One
  // reply missing after 15 s rejects the whole wait.
  return Promise.all(
    ids.flatMap((id) =>
      parts.map((part) =>
        page
          .waitForResponse((r) => r.url().includes(`/userPortrait/${part}?userId=${id}`), { timeout: 15_000 })
          .then((r) => r.finished()),
      ),
    ),
  )
}

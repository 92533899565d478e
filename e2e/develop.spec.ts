/*
 * Covers three separate screens: the membership development process with its templates, the
 * leadership roster, and the letter of introduction. The first two are reached by signing in and
 * tapping tiles, while the letter is opened by its web address without a sign-in. The process
 * tests compare the rows on screen with the requests in the demo server's log, including their
 * order and query values. The letter tests check that the page stands alone, both for a known id
 * and for an unknown one.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, PHONES } from './fixtures'
import { DEPLOY_ID } from '../demo-server/seed/develop.ts'
import { LETTER_ID } from '../demo-server/seed/letter.ts'

const LIST = 'pages/develop/developMemberList'
const ROSTER = 'pages/leadershipRanks/leadershipRanksList'
const LETTER = 'pages/partyMember/partyMemberInfo'
const D = '/apim/developUser/'

/**
 * Bound to the index page by its path, not to the top page, so the home and party tabs are
 * addressed by name.
 */
const shell = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"]')
const steps = (page: Page) => topPage(page).locator('.develop-step')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

/** Signs in and opens the process view from the home tab's 发展党员 tile. */
async function openProcess(page: Page, phone: string) {
  await signIn(page, phone)
  await shell(page).locator('.home-tab__shortcuts .van-grid-item', { hasText: '发展党员' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
}

test.describe('membership development', () => {
  test('a member: the finished process, then the templates asked after the process again, one opened in the browser', async ({
    page,
    demo,
  }) => {
    await openProcess(page, PHONES.member)
    await expect(steps(page)).toHaveCount(5)
    await expect(steps(page).locator('img[alt="已办理"]')).toHaveCount(5)
    await expect(steps(page).first()).toContainText('递交入党申请书')
    await expect(steps(page).last()).toContainText('办理人：陈立新')
    await expect(steps(page).last()).toContainText('处理意见：通过')
    // The list compares the whole log for this path, so a second form request or an extra query
    // field would fail it.
    expect((await demo.log(D + 'form')).map((r) => r.query)).toEqual([{ mobile: PHONES.member }])
    // every query value arrives as sent: the colons of the deployment id included
    expect((await demo.log(D + 'getLcMap'))[0].query).toMatchObject({ deployId: DEPLOY_ID })

    // Opening the process has already logged a form request. Clearing the log leaves just what the
    // tab change sends, so the order below can be compared exactly.
    await demo.clearLog()
    await tab(page, '模板下载').click()
    await expect(steps(page)).toHaveCount(4)
    // Other requests may run alongside, so the log is narrowed to the development paths. What
    // remains must be form first, then the template query, which carries the deployment id.
    const order = (await demo.log()).map((r) => r.path).filter((p) => p.startsWith(D))
    expect(order).toEqual([D + 'form', D + 'findJiedianAndTemp'])
    expect((await demo.log(D + 'findJiedianAndTemp'))[0].query).toEqual({ deployId: DEPLOY_ID, mobile: PHONES.member })

    // The wait starts before the tap, since a request sent earlier than the listener would be
    // missed. It listens on the whole context because the file may open in another page, and it is
    // awaited only after the tap.
    const opened = page.context().waitForEvent('request', (r) => r.url().includes('/sys/common/static'))
    await steps(page).filter({ hasText: '入党申请书（参考格式）' }).getByRole('button', { name: '下载模板' }).click()
    const url = new URL((await opened).url())
    expect(url.pathname).toBe('/sys/common/static/seed/develop/application-template.docx')

    // This row has no file behind it, so the tap has to end in a message.
    await steps(page).filter({ hasText: '入党志愿书填写说明' }).getByRole('button', { name: '下载模板' }).click()
    await expect(page.locator('.van-toast', { hasText: '当前模板不存在！' })).toBeVisible()
  })

  test('a person in development (no member id): the steps so far, the one waiting with its candidates', async ({
    page,
    demo,
  }) => {
    await openProcess(page, PHONES.develop)
    await expect(steps(page)).toHaveCount(6)
    const waiting = steps(page).last()
    await expect(waiting).toContainText('政治审查')
    await expect(waiting.locator('[aria-label="未办理"]')).toBeVisible()
    await expect(waiting).toContainText('办理人：--')
    await expect(waiting).toContainText('候选办理人：李红梅,王志强')
    // The text is matched up to the opening bracket only, so whatever follows it is left open.
    await expect(waiting).toContainText('办理耗时：未办理(')
    // A step that nobody has handled yet has no comment, so the comment element must be absent,
    // not just empty.
    await expect(waiting.locator('.develop-step__comment')).toHaveCount(0)
    // of two comments only the first is shown
    const two = steps(page).filter({ hasText: '确定为入党积极分子' })
    await expect(two.locator('.develop-step__comment')).toContainText('同意确定为入党积极分子')
    await expect(two).not.toContainText('培养联系人')
    expect((await demo.log(D + 'form'))[0].query).toEqual({ mobile: PHONES.develop })
  })

  test('a tab whose rows fail to load shows none of the other tab’s rows', async ({ page, demo }) => {
    await openProcess(page, PHONES.develop)
    await expect(steps(page)).toHaveCount(6)
    // The refusal has to be in place before the tab is tapped. It covers one request: the retry at
    // the end of the test gets the real answer with four rows.
    await demo.reply(D + 'findJiedianAndTemp', { success: false, code: 500, message: '模板服务繁忙', result: null })
    await tab(page, '模板下载').click()
    await expect(page.locator('.van-toast', { hasText: '模板服务繁忙' })).toBeVisible()
    // The six process rows must be gone although nothing replaced them; left in place, they would
    // pass for templates.
    await expect(steps(page)).toHaveCount(0)
    await expect(topPage(page).getByText('加载失败，点击重试')).toBeVisible()
    await topPage(page).getByText('加载失败，点击重试').click()
    await expect(steps(page)).toHaveCount(4)
  })
})

test.describe('the leadership roster', () => {
  test('the secretary on top, the other leaders in the server’s order, photos at their stored address', async ({
    page,
  }) => {
    await signIn(page, PHONES.member)
    await shell(page).locator('[data-tab="party"]').click()
    await shell(page).locator('.menu-board .van-grid-item', { hasText: '领导班子' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', ROSTER)
    const top = topPage(page).locator('.leaders__secretary')
    await expect(top).toContainText('书记')
    await expect(top).toContainText('张建国')
    const src = await top.locator('img').getAttribute('src')
    // The URL constructor throws on a relative address, so this also proves that the photo's
    // address is absolute.
    expect(new URL(src!).pathname).toBe('/sys/common/static/seed/avatars/1001.svg')
    const items = topPage(page).locator('.leaders__item')
    await expect(items.locator('.leaders__name')).toHaveText(['李红梅', '陈晓东', '王志强', '赵丽娟'])
    await expect(items.nth(1)).toContainText('副书记')
    // The second leader shows the client's own default picture, not a stored photo.
    expect(await items.nth(1).locator('img').getAttribute('src')).toMatch(/img\/userImg\.png$/)
    // every picture loads
    for (const img of await topPage(page).locator('.leaders img').all())
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  })
})

test.describe('the letter of introduction', () => {
  test('opened by its web address in a fresh browser: no session, no bar, the ID number masked', async ({
    browser,
    baseURL,
    demo,
  }) => {
    // A new context shares no cookies or storage with the page fixture, so no earlier sign-in can
    // help the letter to load.
    const context = await browser.newContext({ baseURL })
    const page = await context.newPage()
    await page.goto(`/#/pages/partyMember/partyMemberInfo?id=${LETTER_ID}`)
    await expect(topPage(page)).toHaveAttribute('data-page', LETTER)
    const view = topPage(page)
    await expect(view.getByRole('heading')).toHaveText('中国共产党党员组织关系介绍信')
    await expect(view.locator('.letter__row').filter({ hasText: '姓名' })).toContainText('刘洋')
    // The stars and the last four digits are matched as one run, so a further readable digit right
    // before those four would fail.
    await expect(view.locator('.letter__row').filter({ hasText: '身份证号' })).toContainText('**************3516')
    await expect(view.locator('.letter__row')).toHaveCount(8)
    // The stacked rows are among the eight counted before, so five rows have the plain layout.
    await expect(view.locator('.letter__row--stacked')).toHaveCount(3)
    await expect(view).not.toContainText('暂无')
    await expect(view.locator('.cu-custom')).toHaveCount(0)
    const [read] = await demo.log('/relation/relationOut/scanCodeInfo')
    expect(read).toMatchObject({ query: { id: LETTER_ID }, token: '<none>' })
    await context.close()
  })

  test('an id the server never issued shows that the letter was not found', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL })
    const page = await context.newPage()
    await page.goto('/#/pages/partyMember/partyMemberInfo?id=rl0000000000000000')
    await expect(topPage(page).locator('.letter__missing')).toContainText('未找到该介绍信')
    await expect(topPage(page).locator('.letter__row')).toHaveCount(0)
    // no session was ended and the client stayed on the letter
    await page.waitForTimeout(500)
    await expect(topPage(page)).toHaveAttribute('data-page', LETTER)
    await context.close()
  })

  test('a second address opened in the same tab shows its own letter', async ({ page }) => {
    await page.goto(`/#/pages/partyMember/partyMemberInfo?id=${LETTER_ID}`)
    await expect(topPage(page).locator('.letter__row').filter({ hasText: '姓名' })).toContainText('刘洋')
    // Only the part after # changes, so the browser does not reload the document. The client
    // itself has to notice the new id, load again and drop the first letter.
    await page.goto('/#/pages/partyMember/partyMemberInfo?id=rl0000000000000000')
    await expect(topPage(page).locator('.letter__missing')).toContainText('未找到该介绍信')
    // The second letter must replace the first page, not be stacked on top of it.
    await expect(page.locator('.qv-page')).toHaveCount(1)
  })
})

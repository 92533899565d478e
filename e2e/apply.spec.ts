/*
 * Drives the self-service application screens in a browser against the demo server, from filing
 * and validation to review, withdrawal and download. Each test signs in as a seeded person, opens
 * a list either through the work tab or directly by route, and follows an application from there.
 * The helpers look only at the page on top of the stack, since earlier pages can stay in the
 * document beneath it. Page time is controlled by the test, so toasts and delayed returns pass
 * only when the clock is moved forward. Requests are checked through the demo server's log.
 */
import { test, expect, topPage, signIn, openRoute, PHONES } from './fixtures'
import type { Page } from '@playwright/test'

const ZHAO = '13800000004' // 赵丽娟 (1004): no applications yet
const WANG = '13800000003' // 王志强 (1003): no fee base

const PAGES = 'pages/apply/'
/**
 * The tab shell is addressed by its own page name and not through topPage.
 */
const shell = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"]')

/** Sees the toast, then moves the page's clock past it (a toast blocks taps while it shows). */
async function toast(page: Page, text: string) {
  // An earlier toast with the same text may still be in the document, so the newest is taken.
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  // Works only on a page whose clock has been installed, which beforeEach does.
  await page.clock.fastForward(1600)
}

/**
 * Retries until the page on top has the expected name, so it also serves as the wait for a
 * navigation to finish.
 */
async function onTop(page: Page, screen: string) {
  await expect(topPage(page)).toHaveAttribute('data-page', PAGES + screen)
}

/** The row of the form on top with this label. */
const row = (page: Page, label: string) => topPage(page).locator(`.field-row[data-label="${label}"]`)
/**
 * Matches any card containing the text. If two cards match, an action on the result fails, so pass
 * a text that singles one out or narrow it with first or filter.
 */
const card = (page: Page, text: string) => topPage(page).locator('.apply-card', { hasText: text })

/** Confirms the date picker that is open at the value it shows. */
async function confirmDate(page: Page) {
  const picker = page.locator('.van-picker:visible')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the picker to go keeps the next tap from landing on it while it closes.
  await expect(picker).toBeHidden()
}

/** Picks an option of the choice sheet that is open. */
async function choose(page: Page, option: string) {
  const sheet = page.locator('.choice-sheet:visible')
  await sheet.getByRole('radio', { name: option, exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
}

/**
 * For a form that is expected to be accepted. The return to the list is awaited only after the
 * clock has moved 2100 ms, longer than the 1600 used for an ordinary toast; without that step the
 * page's timers would not be hurried along and the list might come too late.
 */
async function submitAndReturn(page: Page, list: string) {
  await topPage(page).getByRole('button', { name: '提交申请' }).click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' }).last()).toBeVisible()
  await page.clock.fastForward(2100)
  await onTop(page, list)
}

test.describe('self-service applications', () => {
  // Must run before the page is opened by signIn, so that the timers the app sets are the ones
  // fastForward moves.
  test.beforeEach(({ page }) => page.clock.install())

  test('a retirement application is filed from the work tab, followed on its detail and withdrawn', async ({
    page,
    demo,
  }) => {
    await signIn(page, ZHAO)
    await shell(page).locator('[data-tab="work"]').click()
    // The pattern lets a badge number stand before the label, so both "自助申请" and "2 自助申请" match,
    // while the anchors keep out a longer label.
    await shell(page)
      .locator('.menu-board .van-grid-item', { hasText: /^\s*\d*\s*自助申请\s*$/ })
      .click()
    await onTop(page, 'applyList')
    await expect(topPage(page).locator('.apply-hub__name')).toHaveText([
      '党员流动',
      '党费基数变更',
      '党费减免',
      '关系转出',
      '证明信',
      '出国出境',
      '退休申请',
    ])
    await topPage(page).locator('[data-kind="retireList"]').click()
    await onTop(page, 'retireList')
    await topPage(page).getByRole('button', { name: '发起申请' }).click()
    await onTop(page, 'retireAdd')
    await expect(row(page, '工作单位')).toContainText('城南区机关工委')

    // Submitting the untouched form asks for the date first. Once the date and type are filled in,
    // the next attempt asks for the reason: one missing field is reported at a time.
    await topPage(page).getByRole('button', { name: '提交申请' }).click()
    await toast(page, '请选择退休时间')
    await row(page, '退休时间').click()
    await confirmDate(page)
    await expect(row(page, '退休时间')).toContainText(/\d{4}-\d{2}-\d{2}/)
    await row(page, '退休类型').click()
    await choose(page, '正常退休')
    await topPage(page).getByRole('button', { name: '提交申请' }).click()
    await toast(page, '请输入具体原因')
    await topPage(page).locator('.text-box textarea').fill('已达到法定退休年龄')
    await submitAndReturn(page, 'retireList')
    // Submit was pressed three times, yet a single save is logged, so the two refused attempts
    // sent none.
    expect(await demo.log('/apim/user/userLeaveRetire/saveUserApply')).toHaveLength(1)

    const filed = card(page, '退休：城南区机关工委')
    await expect(filed).toContainText('待审核')
    // one pending application: the add button is the still picture
    await expect(topPage(page).locator('[data-action="add"]')).toHaveAttribute('src', /add-icon-disabled\.png$/)
    await filed.locator('.apply-card__main').click()
    await onTop(page, 'retireDetail')
    await expect(topPage(page).locator('[data-section="审核信息"]')).toContainText('待审核')
    await expect(row(page, '退休类型')).toContainText('正常退休')
    await topPage(page).getByRole('button', { name: '撤回申请' }).click()
    const ask = page.locator('.ask-popup:visible')
    await expect(ask).toContainText('是否撤回本次退休申请？')
    await ask.getByRole('button', { name: '确定' }).click()
    await onTop(page, 'retireList')
    // Withdrawing ends without a toast; the return to the list is the only sign of success.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // With its only application withdrawn, the list is empty again and offers the text button in
    // place of the icon.
    await expect(topPage(page).getByRole('button', { name: '发起申请' })).toBeVisible()
    await expect(topPage(page).locator('.apply-card')).toHaveCount(0)
  })

  test('a record passed by the branch and awaiting the committee reads 待审核 on its list and 已通过 on its detail', async ({
    page,
  }) => {
    await signIn(page, PHONES.member)
    await openRoute(page, 'abroadList')
    const singapore = card(page, '目的地：新加坡')
    // The list chip gives the state of the whole review, still open at the committee, whereas the
    // detail chip checked below already reads as passed.
    await expect(singapore.locator('.review-chip')).toHaveText('待审核')
    await expect(singapore).toContainText('归国日期：')
    await expect(card(page, '目的地：加拿大')).not.toContainText('归国日期')
    await singapore.locator('.apply-card__main').click()
    await onTop(page, 'abroadDetail')
    const review = topPage(page).locator('[data-section="审核信息"]')
    await expect(review.locator('.review-chip')).toHaveText('已通过')
    // The timeline runs newest first: the pending committee step, the branch's pass, then the
    // submission.
    await expect(review.locator('.review-timeline__heading')).toHaveText(['待审核(党委)', '已通过(党支部)', '已提交'])
    await expect(review).toContainText('申请人：张建国')
    // Once the branch has passed the record, it can no longer be withdrawn from here.
    await expect(topPage(page).getByRole('button', { name: '撤回申请' })).toHaveCount(0)
  })

  test('a passed proof letter is downloaded under its name; a failed download says so', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    await openRoute(page, 'proveList')
    await topPage(page).locator('.van-tab', { hasText: '已通过' }).click()
    await expect(topPage(page).locator('.apply-card .review-chip').first()).toHaveText('已通过')
    await topPage(page).locator('.apply-card__main').first().click()
    await onTop(page, 'proveDetail')
    // Seventeen digits and a final digit or X: the full 18-character number, with nothing masked.
    await expect(row(page, '身份证号')).toContainText(/^身份证号\s*\d{17}[\dX]$/)
    // The wait for the download has to be set up before the click, or a quick download could fire
    // its event unnoticed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      topPage(page).locator('[data-action="download"]').click(),
    ])
    expect(download.suggestedFilename()).toBe('党组织关系证明信.doc')
    const body = await download.createReadStream().then(async (s) => {
      const chunks: Buffer[] = []
      for await (const c of s) chunks.push(c as Buffer)
      return Buffer.concat(chunks).toString('utf8')
    })
    // The letter is named .doc but its content is RTF, which opens with this signature.
    expect(body.startsWith('{\\rtf1')).toBe(true)
    const [letter] = await demo.log('/apim/user/userProve/exportProve')
    expect(letter.token).toBe('***')

    // Makes the same request answer 404, so the same button now takes the failure path.
    await demo.fail({ path: '/apim/user/userProve/exportProve', status: 404, body: { code: 404, message: 'x' } })
    await topPage(page).locator('[data-action="download"]').click()
    await toast(page, '下载失败')
  })

  test('a transfer refuses the own branch and an organisation that is no branch, then files a branch of the tree', async ({
    page,
  }) => {
    await signIn(page, ZHAO)
    await openRoute(page, 'nexusList')
    await topPage(page).getByRole('button', { name: '发起申请' }).click()
    await onTop(page, 'nexusAdd')
    await expect(row(page, '转出日期')).toContainText(/\d{4}-\d{2}-\d{2}/)
    await row(page, '转出类型').click()
    await choose(page, '转往本系统内的其他支部')

    const tree = page.locator('.vesk-tree:visible')
    // Anchored to the whole name, as a plain text match would also accept any row that merely
    // contains it.
    const node = (name: string) => tree.locator('.vesk-tree__row', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    const pick = async (name: string) => {
      await row(page, '接收支部名称').click()
      await expect(tree).toBeVisible()
      // Opens the levels only while the second branch is out of sight. On a closed tree both
      // labels are clicked in turn; if the tree is still expanded from an earlier pick, neither
      // is, since another click could fold it up again. isVisible answers at once without waiting.
      for (const open of ['中共城南区委员会', '城南区机关工委'])
        if (!(await node('第二党支部').isVisible())) await node(open).locator('.vesk-tree__label').click()
      await node(name).getByRole('checkbox').click()
      await tree.getByRole('button', { name: '确定' }).click()
    }
    await pick('第一党支部')
    await toast(page, '不可选择当前所在党支部')
    // A refused choice leaves the field unset, and the committee field checked further down stays
    // unfilled too. That is why submitting after two refused picks still asks for the branch.
    await expect(row(page, '接收支部名称')).toContainText('请选择')
    await pick('城南区机关工委')
    await toast(page, '请选择党支部')
    await expect(row(page, '接收基层党委')).not.toContainText('委员会')
    await topPage(page).getByRole('button', { name: '提交申请' }).click()
    await toast(page, '请选择接收支部名称')
    await pick('第二党支部')
    await expect(row(page, '接收支部名称')).toContainText('第二党支部')
    // The committee is never picked by hand; it follows from the chosen branch.
    await expect(row(page, '接收基层党委')).toContainText('中共城南区机关工作委员会')
    await submitAndReturn(page, 'nexusList')
    await expect(card(page, '转出至：第二党支部')).toContainText('待审核')
  })

  test('a flow-out is filed with its six-month end date', async ({ page, demo }) => {
    await signIn(page, ZHAO)
    await openRoute(page, 'partyflowList')
    await topPage(page).getByRole('button', { name: '发起申请' }).click()
    await onTop(page, 'partyflowAdd')
    await row(page, '流动范围').click()
    await choose(page, '流出本系统')
    await row(page, '流入至党支部').locator('input').fill('滨江市科技局机关党支部')
    await row(page, '开始时间').click()
    await confirmDate(page)
    const start = (await row(page, '开始时间').locator('.field-row__text').textContent())!.trim()
    const end = (await row(page, '结束时间').locator('.field-row__text').textContent())!.trim()
    const [y, m] = start.split('-').map(Number)
    // Works out the month six months on. A start in 2025-09 gives 9 + 6 > 12, so the year becomes
    // 2026, and (14 % 12) + 1 = 3, so "2026-03"; a start in June gives (11 % 12) + 1 = 12 in the
    // same year. The day is not compared, because the later month may lack it, as with 31 August.
    expect(end.slice(0, 7)).toBe(`${m + 6 > 12 ? y + 1 : y}-${String(((m + 5) % 12) + 1).padStart(2, '0')}`)
    await row(page, '流动类型').click()
    await choose(page, '开具党员证明信的')
    await topPage(page).locator('.text-box textarea').fill('到滨江市挂职锻炼一年')
    await submitAndReturn(page, 'partyflowList')
    await expect(card(page, '流入至：滨江市科技局机关党支部')).toContainText('待审核')
    const [filed] = await demo.log('/apim/user/userFlow/saveUserFlowOutApply')
    // The end date sent must be exactly the one the form showed.
    expect(filed.body).toMatchObject({ flowRange: 2, flowLocation: '', flowPartyPmdStatus: '0', flowEndDate: end })
  })

  test('a passed flow is ended from its list row, and the row then waits for the review', async ({ page }) => {
    await signIn(page, PHONES.member)
    await openRoute(page, 'partyflowList')
    // Only a row that still offers to end the flow will do; the same destination may appear on
    // other rows without that button.
    const flow = card(page, '流入至：城南实验小学党支部').filter({
      has: page.getByRole('button', { name: '结束流动' }),
    })
    await flow.first().getByRole('button', { name: '结束流动' }).click()
    const dialog = page.locator('.end-flow:visible')
    await expect(dialog).toContainText('还未到流动结束时间，需重新填写结束日期')
    // Confirming without a new date is refused and the dialog stays open, so the date can be
    // chosen and the same button pressed again.
    await dialog.getByRole('button', { name: '确认提交' }).click()
    await toast(page, '请选择结束日期')
    await dialog.locator('.date-picker').click()
    await confirmDate(page)
    await dialog.getByRole('button', { name: '确认提交' }).click()
    await toast(page, '结束流动申请已提交')
    await expect(dialog).toBeHidden()
    await expect(topPage(page).locator('.van-tab--active')).toHaveText('全部')
    // The count is exact, so another seeded flow with this notice would break the test.
    await expect(topPage(page).locator('.flow-row__notice', { hasText: '结束流动申请等待审核中' })).toHaveCount(2)
  })

  test('a reduced amount at the due amount is refused and emptied; one below it stays', async ({ page }) => {
    await signIn(page, PHONES.member)
    await openRoute(page, 'reductionList')
    await topPage(page).locator('[data-action="add"]').click()
    await onTop(page, 'reductionAdd')
    await expect(row(page, '应缴金额')).toContainText('45.50')
    const amount = row(page, '减免后应缴金额').locator('input')
    // An amount equal to the due one already counts as too much: 45.5 against 45.50 is refused and
    // cleared, while 45.49, a cent less, is kept. The check is awaited after blur, so filling the
    // field alone is not enough.
    await amount.fill('45.5')
    await amount.blur()
    await toast(page, '减免金额不可大于应缴金额')
    await expect(amount).toHaveValue('')
    await amount.fill('45.49')
    await amount.blur()
    await expect(amount).toHaveValue('45.49')
  })

  test('a member without a fee base is told before the reduction form', async ({ page }) => {
    await signIn(page, WANG)
    await openRoute(page, 'reductionList')
    await topPage(page).getByRole('button', { name: '发起申请' }).click()
    await expect(page.locator('.ask-popup:visible')).toContainText('没有设置党费基数前无法申请党费减免')
    await page.locator('.ask-popup:visible').getByRole('button', { name: '我知道了' }).click()
    // Acknowledging the notice leaves the member on the list; the form is never opened.
    await onTop(page, 'reductionList')
  })
})

/*
 * Walks a member through 民主评议 in the browser and checks both what the screens show and what the
 * demo server logged. Steps go through locators bound to the top page, and onTop confirms that a
 * move has finished before the next step relies on it. The first two tests enter through the hub,
 * while the last two open the list route directly. In the first test the order is binding, because
 * the submit is refused while the peer grades are missing.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute, PHONES } from './fixtures'

const HUB = 'page_party/pages/partyLife/partyLifeList'
const LIST = 'page_party/pages/partyLife/democraticReview/democraticReviewList'
const DETAIL = 'page_party/pages/partyLife/democraticReview/democraticDetail'
const EACH = 'page_party/pages/partyLife/democraticReview/democraticEach'
const RESULT = 'page_party/pages/partyLife/democraticReview/evaluateResult'
const MZPY = '/apim/organizationlife/mzpy'

const card = (page: Page, name: string) => topPage(page).locator('.review-cell', { hasText: name })
/**
 * The label has to be the button's whole text. A plain string matches any part, so 签到 would also
 * find 已签到, which the second test expects on the same card at its end.
 */
const cardButton = (page: Page, name: string, label: string) =>
  card(page, name).locator('.review-cell__actions > *', { hasText: new RegExp(`^\\s*${label}\\s*$`) })
const footer = (page: Page) => topPage(page).locator('.detail-footer')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * The :visible filter leaves out a sheet that is in the DOM but closed, so a tap cannot go to the
 * wrong one.
 */
const sheet = (page: Page) => page.locator('.grade-sheet:visible')
const onTop = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

/** The hub's 民主评议 tile and its badge; the tile opens the review list. */
async function openListFromHub(page: Page) {
  await openRoute(page, 'partyLifeList')
  await onTop(page, HUB)
  const tile = topPage(page).locator('.party-life__tile', { hasText: '民主评议' })
  const badge = tile.locator('.party-life__badge')
  // Waits for a number of at least 1 before it is read. textContent takes whatever is there at
  // that moment, so without this wait it could return a badge that is not filled yet. A badge of 0
  // fails here.
  await expect(badge).toHaveText(/^[1-9]\d*$/)
  const count = Number(await badge.textContent())
  await tile.click()
  await onTop(page, LIST)
  await expect(topPage(page).locator('.cu-bar__content')).toHaveText('民主评议')
  return count
}

/** Marks a grade in the open sheet and confirms it. */
async function pick(page: Page, grade: string) {
  // The caller must have opened the sheet already. The grade is matched as whole text because 合格
  // is also a part of 基本合格 and 不合格.
  await sheet(page)
    .locator('.grade-choice', { hasText: new RegExp(`^\\s*${grade}\\s*$`) })
    .click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
}

test.describe('democratic review', () => {
  test('self assessment, peer grading up to the quota, the hand-back and the saved assessment', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    await signIn(page, PHONES.member)
    await openListFromHub(page)
    const name = '第一党小组民主评议党员'
    await expect(cardButton(page, name, '自评互评')).toBeVisible()
    await cardButton(page, name, '自评互评').click()
    await onTop(page, DETAIL)
    // A locator is looked up afresh at each use, so this one can be used again after the peer
    // screen has been opened and left.
    const detail = topPage(page)
    await expect(detail.locator('.review-steps__item.is-current')).toHaveText('第一步：民主评议')

    // step 2 waits for the assessment
    await detail.locator('.review-steps__item', { hasText: '第二步' }).click()
    await expect(toast(page, '请先完成民主评议的自评互评')).toBeVisible()

    await detail.locator('.assessment .review-row--tap').first().click()
    await pick(page, '优秀')
    await expect(detail.locator('.assessment .review-row__value').first()).toHaveText('优秀')
    await detail.getByPlaceholder('请输入自我总结...').fill('认真履行支部书记职责，带头学习。')
    // The own grade and the summary are in place by now, so the missing peer grades are what holds
    // this submit back.
    await footer(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请进行党员互评')).toBeVisible()

    // four fellow members: one 优秀 only
    await detail.locator('.assessment__peers').click()
    await onTop(page, EACH)
    const each = topPage(page)
    await expect(each.locator('.peer-row')).toHaveCount(4)
    await each.locator('.peer-row').nth(0).click()
    await pick(page, '优秀')
    await each.locator('.peer-row').nth(1).click()
    // The quota is one 优秀 among these four, so the second is refused. The sheet stays open after
    // the refusal, which is why 合格 can be picked next without tapping the row again.
    await pick(page, '优秀')
    await expect(toast(page, '评定为“优秀”的党员人数已达上限')).toBeVisible()
    await pick(page, '合格')
    await each.locator('.peer-row').nth(2).click()
    await sheet(page).getByPlaceholder('请输入评价说明（选填）...').fill('积极参加志愿服务')
    await pick(page, '基本合格')
    // Three of the four rows are graded, so the confirmation is refused and the toast names the
    // person left out.
    await each.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '刘洋未评，请评后再提交')).toBeVisible()
    await each.locator('.peer-row').nth(3).click()
    await pick(page, '合格')
    await expect(each.locator('.peer-row .review-row__value')).toHaveText(['优秀', '合格', '基本合格', '合格'])
    await each.getByRole('button', { name: '确定' }).click()

    // back on the detail: the grades are handed back, not yet saved
    await onTop(page, DETAIL)
    await expect(detail.locator('.assessment__peers .review-row__value')).toHaveText('已评')
    // The empty log proves that 确定 on the peer screen sent nothing; the grades travel with the
    // submit on the detail page.
    expect(await demo.log(`${MZPY}/saveInfoEvaluation`)).toEqual([])
    await footer(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(footer(page)).toHaveCount(0)
    await expect(detail.locator('.assessment__text')).toHaveText('认真履行支部书记职责，带头学习。')
    // Once saved, the line changes from 已评 to names with their grades and is cut after two of the
    // four.
    await expect(detail.locator('.assessment__peers .review-row__value')).toHaveText(
      '王志强（优秀）,赵丽娟（合格）,...',
    )
    const [save] = await demo.log(`${MZPY}/saveInfoEvaluation`)
    const body = save.body as {
      ownnerComment: number
      commentObjectOptionList: { userId: string; otherComment: number }[]
    }
    expect(body.ownnerComment).toBe(1)
    // Grades are sent as numbers: the rows read 优秀, 合格, 基本合格, 合格 and arrive as 1, 2, 3, 2, in the
    // order of the rows.
    expect(body.commentObjectOptionList.map((p) => [p.userId, p.otherComment])).toEqual([
      ['1003', 1],
      ['1004', 2],
      ['1005', 3],
      ['1006', 2],
    ])

    // the peer screen now shows the recorded grades, with their remarks
    await detail.locator('.assessment__peers').click()
    await onTop(page, EACH)
    // A saved round is read-only: there is no footer to confirm with, and a tap on a row opens a
    // result popup where the grade sheet used to be.
    await expect(each.locator('.review-footer')).toHaveCount(0)
    await each.locator('.peer-row').nth(2).click()
    await expect(page.locator('.peer-result:visible .peer-result__remark')).toHaveText('评价说明：积极参加志愿服务')
    // Two steps back are needed, as the open result popup uses up the first and the second leaves
    // the peer screen.
    await page.goBack()
    await page.goBack()
    await onTop(page, DETAIL)

    // the list shows the review's next step
    await page.goBack()
    await onTop(page, LIST)
    await expect(cardButton(page, name, '确认参加')).toBeVisible()
    await expect(cardButton(page, name, '自评互评')).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })

  test('the rating meeting: sign-in with logistics, and the hub badge follows', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    // The count is kept for the last check, which compares against it, so the test does not depend
    // on how many activities the server starts with.
    const before = await openListFromHub(page)
    const name = '机关党员民主评议评定会议'
    await cardButton(page, name, '签到').click()
    // the logistics are not chosen yet: the detail opens on the meeting step
    await onTop(page, DETAIL)
    const detail = topPage(page)
    await expect(detail.locator('.review-steps__item.is-current')).toHaveText('第二步：评定会议')
    await expect(detail.locator('.logistics-card')).toBeVisible()
    await footer(page).getByRole('button', { name: '签到' }).click()
    await expect(toast(page, '请选择后勤安排')).toBeVisible()
    // The empty log shows that the refusal came before any request was sent.
    expect(await demo.log(`${MZPY}/userSignIn`)).toEqual([])

    // Taps the given options one after another and confirms once, so a line can take several
    // choices, as the transport line does below.
    const choose = async (item: string, options: string[]) => {
      await detail.locator('.logistics-card__line', { hasText: item }).click()
      const popup = page.locator('.sheet-popup:visible')
      for (const o of options) await popup.locator('.choice-row', { hasText: o }).click()
      await popup.getByRole('button', { name: '确定' }).click()
    }
    await choose('午餐', ['自行解决'])
    await choose('交通', ['乘坐班车', '自驾前往'])
    await expect(detail.locator('.logistics-card__value')).toHaveText(['自行解决', '乘坐班车,自驾前往'])
    await footer(page).getByRole('button', { name: '签到' }).click()
    await expect(toast(page, '签到成功')).toBeVisible()
    const [sign] = await demo.log(`${MZPY}/userSignIn`)
    // The choices of both lines travel in one comma-separated string, lunch first: lunch-2 for
    // 自行解决, then bus-1 and bus-2 for the two ways to travel.
    expect(sign.body).toEqual({
      activityId: 'MZ2603',
      regisOptionIds: 'MZ2603-lunch-2,MZ2603-bus-1,MZ2603-bus-2',
      userId: '1001',
    })

    // reloaded: signed in, the choice is recorded and its places offer navigation
    await expect(footer(page).getByRole('button', { name: '签到' })).toHaveCount(0)
    // Three options were chosen but two headings are expected, because 自行解决 has no place to
    // navigate to.
    await expect(detail.locator('.logistics-card__place-head')).toHaveText(['乘坐班车', '自驾前往'])
    await detail.locator('.logistics-card .detail-nav-icon').first().click()
    await expect(page.locator('.qv-modal')).toContainText('城南区政府东门班车点')
    await page.locator('.qv-modal').getByRole('button', { name: '关闭' }).click()

    await page.goBack()
    await onTop(page, LIST)
    await expect(cardButton(page, name, '已签到')).toBeVisible()
    await page.goBack()
    await onTop(page, HUB)
    // Signing in settles one activity, so the badge must drop by exactly one from the number read
    // on the way in, for example from 3 to 2.
    await expect(
      topPage(page).locator('.party-life__tile', { hasText: '民主评议' }).locator('.party-life__badge'),
    ).toHaveText(String(before - 1))
  })

  test('leave from a row: the row turns to 已请假', async ({ page }) => {
    await signIn(page, PHONES.member)
    await openRoute(page, 'democraticReviewList')
    await onTop(page, LIST)
    const name = '支部委员民主评议'
    await cardButton(page, name, '请假').click()
    const dialog = page.locator('.ask-popup:visible')
    // Confirming without a reason is refused and leaves the dialog open, so the reason is filled
    // in without a new tap on 请假.
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入请假原因')).toBeVisible()
    await dialog.getByPlaceholder('请输入请假原因，内容控制在100字以内。').fill('参加区委党校培训')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请假成功')).toBeVisible()
    await expect(card(page, name).locator('.chip')).toHaveText('已请假')
    await expect(cardButton(page, name, '请假')).toHaveCount(0)
  })

  test("the result's lines for an ended review", async ({ page }) => {
    await signIn(page, PHONES.member)
    await openRoute(page, 'democraticReviewList')
    await topPage(page).locator('.van-tab', { hasText: '已结束' }).click()
    await card(page, '2025年度第一党支部民主评议党员').locator('.activity-card__title').click()
    await onTop(page, DETAIL)
    await topPage(page).locator('.review-result-row').click()
    await onTop(page, RESULT)
    const result = topPage(page)
    await expect(result.locator('.review-result__name')).toHaveText('张建国')
    await expect(result.locator('.review-result__stamp')).toHaveAttribute('src', /img\/yx\.png$/)
    // The first two lines are compared in full and the summary by its beginning, so more text may
    // follow there. The array also fixes the number of lines at three, and their order.
    await expect(result.locator('.review-result__line')).toHaveText([
      '自我评定：优秀',
      '党员互评：优秀 8，合格 2，基本合格 0，不合格 0',
      /^自我总结：本年度认真履行支部书记职责/,
    ])
    await expect(result.locator('.review-result__other')).toHaveCount(10)
    await expect(result.locator('.review-result__other', { hasText: '郑凯' })).toContainText('基本合格')
  })
})

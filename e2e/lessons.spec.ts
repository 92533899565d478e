/*
 * Checks the organisational-life activities in a browser against the demo server: listing by kind,
 * sign-up, leave, sign-in, a recorder's achievement report and a member's reflection. Most tests
 * go through openHub, which signs in and lands on the hub, and then openKind, which needs the hub
 * on top and ends on one kind's list. Results are read from the screen and, for most writes, from
 * the server's request log. Tests that save something leave the detail and open it again, to show
 * that the data came back from the server. The server is reset for each test, so sign-ups and
 * reports don't carry over.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute, PHONES, type Demo } from './fixtures'

const HUB = 'page_party/pages/partyLife/partyLifeList'
const LIST = 'page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonList'
const DETAIL = 'page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonDetail'
const SHYK = '/apim/organizationlife/shyk'

const shell = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"]')
/**
 * Only a locator: no page clock is installed here, so toasts come and go in real time.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
/**
 * Matches by part of the text and is looked up afresh at each use, so a cell kept in a variable
 * still works after leaving the list and coming back.
 */
const cell = (page: Page, name: string) => topPage(page).locator('.lesson-cell', { hasText: name })
/**
 * Searched in the whole page and not inside the top page, unlike the cell and footer locators.
 */
const dialog = (page: Page) => page.locator('.ask-popup')
const footer = (page: Page) => topPage(page).locator('.detail-footer')

/** Signs in and opens the organisational-life hub from the organisation tab. */
async function openHub(page: Page, phone: string = PHONES.member) {
  await signIn(page, phone)
  await shell(page).locator('[data-tab="party"]').click()
  // The pattern allows digits before the label, so "3 组织生活" matches too, while the anchors keep
  // out tiles whose text merely contains the words.
  await shell(page)
    .locator('.menu-board .van-grid-item', { hasText: /^\s*\d*\s*组织生活\s*$/ })
    .click()
  await expect(topPage(page)).toHaveAttribute('data-page', HUB)
}

/** Opens a kind's list from the hub by its chip (三会一课) or its tile. */
async function openKind(page: Page, name: string) {
  const hub = topPage(page)
  const chip = hub.locator('.party-life__chip', { hasText: name })
  // count() reads the page at once without waiting, so the hub must already show its chips. With
  // no matching chip the tile is tapped instead.
  await ((await chip.count()) ? chip : hub.locator('.party-life__tile', { hasText: name })).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  // All kinds share one list page, so its data-page alone can't tell which kind was opened; the
  // title does.
  await expect(topPage(page).locator('.cu-bar__content')).toHaveText(name)
}

/**
 * Gives the newest list request, or undefined when there is none yet. Callers wrap it in
 * expect.poll, which asks again until the expected request is logged.
 */
const lastListQuery = async (demo: Demo) => (await demo.log(`${SHYK}/list`)).at(-1)?.query

test.describe('lesson-series activities', () => {
  test("the hub's chips and tiles open the list of their kind under its title", async ({ page, demo }) => {
    await openHub(page)
    // Pairs each label with the activitytype the list must send. The last code is not a number,
    // and query values arrive as strings, hence '0' and '5' in the comparison.
    for (const [name, code] of [
      ['党员大会', '1'],
      ['党课', '4'],
      ['主题党日', '5'],
      ['其他类型组织活动', 'qt'],
    ]) {
      await openKind(page, name)
      await expect.poll(() => lastListQuery(demo)).toMatchObject({ activitytype: code, status: '0', pageSize: '5' })
      await expect(cell(page, '').first()).toBeVisible()
      await page.goBack()
      // The next round's openKind looks for its chip or tile on the top page, so the hub has to be
      // back first.
      await expect(topPage(page)).toHaveAttribute('data-page', HUB)
    }
    // the tab 已请假 asks for status 5
    await openKind(page, '党小组会')
    await topPage(page).getByRole('tab', { name: '已请假' }).click()
    await expect.poll(() => lastListQuery(demo)).toMatchObject({ activitytype: '2', status: '5' })
    await expect(cell(page, '党小组专题讨论会').locator('.chip')).toHaveText('已请假')
  })

  test('sign-up with a multiple-choice logistics sheet', async ({ page, demo }) => {
    await openHub(page)
    await openKind(page, '党课')
    const row = cell(page, '赴红色教育基地现场教学')
    await row.getByRole('button', { name: '报名' }).click()
    // the activity has arrangements: the choice is made on the detail
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    // Signing up without a choice is refused on the page. The log check below finds a single
    // appSubmit request, so this attempt sent nothing.
    await footer(page).getByRole('button', { name: '报名' }).click()
    await expect(toast(page, '请选择后勤安排')).toBeVisible()

    const transport = topPage(page).locator('.logistics-card__line', { hasText: '交通方式' })
    await transport.getByText('请选择').click()
    const sheet = page.locator('.sheet', { hasText: '交通方式（多选）' })
    await sheet.getByText('去程统一乘坐班车').click()
    await sheet.getByText('返程统一乘坐班车').click()
    // Tapped twice on purpose: the second tap takes the choice back, so only the two bus options
    // remain.
    await sheet.getByText('自行前往').click()
    await sheet.getByText('自行前往').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(transport).toContainText('去程统一乘坐班车')
    await expect(transport).toContainText('返程统一乘坐班车')
    await expect(transport).not.toContainText('自行前往')

    await footer(page).getByRole('button', { name: '报名' }).click()
    await expect(toast(page, '报名成功')).toBeVisible()
    await expect(footer(page)).toContainText('请假')
    await expect(footer(page)).toContainText('已报名')
    // The chosen options travel as one string of ids joined by a comma. toEqual on the whole list
    // also proves that just one sign-up was sent.
    expect((await demo.log(`${SHYK}/appSubmit`)).map((r) => r.body)).toEqual([
      { userId: '1001', activityId: '3401', optionconten: '3401-bus-1,3401-bus-2' },
    ])
    // the read after the sign-up shows the recorded choices with their places
    const recorded = topPage(page).locator('.detail-card', { hasText: '后勤安排' })
    await expect(recorded).toContainText('区委大院东门集合')
    await expect(recorded).toContainText('纪念馆南广场上车')

    await page.goBack()
    // The list must show the new state after going back, not the one it had before the detail was
    // opened.
    await expect(row.getByText('已报名')).toBeVisible()
  })

  test('a full activity refuses sign-up', async ({ page }) => {
    await openHub(page)
    await openKind(page, '主题党日')
    const row = cell(page, '社区志愿服务')
    await expect(row.locator('.lesson-cell__count')).toHaveText('报名人数6/6')
    // At 6 of 6 places the button area holds just this text. Tapping it or the title must neither
    // leave the list nor open a dialog.
    await expect(row.locator('.lesson-cell__buttons')).toHaveText('报名已满')
    await row.getByText('报名已满').click()
    await row.locator('.activity-card__title').click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    await expect(dialog(page)).toHaveCount(0)
  })

  test('leave and sign-in from the cell', async ({ page, demo }) => {
    await openHub(page)
    await openKind(page, '党员大会')
    const signing = cell(page, '2027年第一季度党员大会')
    await signing.getByRole('button', { name: '签到' }).click()
    await expect(dialog(page)).toContainText('是否确认签到？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '签到成功')).toBeVisible()
    // After signing in the button area stays and shows the result; after a leave, further down, it
    // is gone and the chip carries the state.
    await expect(signing.locator('.lesson-cell__buttons')).toHaveText('已签到')

    const leaving = cell(page, '评议党员工作')
    await leaving.getByRole('button', { name: '请假' }).click()
    // Confirming without a reason shows a toast and keeps the dialog open, so the reason can be
    // typed into the same one.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入请假原因')).toBeVisible()
    await dialog(page).getByPlaceholder('请输入请假原因，内容控制在100字以内。').fill('参加区里集中培训')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请假成功')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    await expect(leaving.locator('.chip')).toHaveText('已请假')
    await expect(leaving.locator('.lesson-cell__buttons')).toHaveCount(0)
    expect((await demo.log(`${SHYK}/registration`)).at(-1)?.body).toMatchObject({ askReason: '参加区里集中培训' })
  })

  test("the recorder's achievement is there after a reload", async ({ page, demo }) => {
    await openHub(page, PHONES.recorder)
    await openKind(page, '党课')
    await cell(page, '学习新修订的党章').getByRole('button', { name: '上传成果' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    // The upload button in the list opens the detail with the achievement tab already selected.
    // Opened by its title, as after the reload below, the tab is chosen by hand.
    await expect(topPage(page).getByRole('tab', { name: '会议成果', selected: true })).toBeVisible()
    await expect(footer(page)).toHaveCount(0)
    await expect(topPage(page).getByText('暂无相关内容')).toBeVisible()

    await topPage(page).getByRole('button', { name: '上传成果' }).click()
    const sheet = page.locator('.sheet', { hasText: '公开成果内容' })
    await sheet.getByLabel('应到人数').fill('23')
    await sheet.getByLabel('实到人数').fill('21')
    await sheet.getByPlaceholder('请输入成果详情...').fill('学习了新修订的党章，21名党员参加，交流发言5人。')
    // Both head counts and the text are filled in, so the missing picture is what gets this
    // attempt refused.
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请检查信息是否填写完整')).toBeVisible()
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // file chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await sheet.locator('.image-choose__add, .image-choose [role="button"]').first().click()
    await (await chooser).setFiles('e2e/files/party-lesson.png')
    // A tile counts once it is no longer pending, so the save is not tapped while the picture is
    // still being handled.
    await expect(sheet.locator('.image-choose__tile:not(.image-choose__tile--pending)')).toHaveCount(1)
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '成果保存成功')).toBeVisible()
    await expect(sheet).toBeHidden()
    await expect(topPage(page).locator('.lesson-tab__text')).toContainText('21名党员参加')

    // leave the detail, open it again from the list: the report is the server's now
    await page.goBack()
    await cell(page, '学习新修订的党章').locator('.activity-card__title').click()
    await topPage(page).getByRole('tab', { name: '会议成果' }).click()
    await expect(topPage(page).locator('.lesson-tab__text')).toContainText('21名党员参加')
    const saved = (await demo.log(`${SHYK}/cgadd`)).map((r) => r.body as Record<string, unknown>)
    // One cgadd request in all: the refused attempt never reached the server. The head counts are
    // sent as the strings typed, and id and activityId carry the same value.
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ exnumber: '23', realnumber: '21', isopen: 1, activityId: '3402', id: '3402' })
  })

  test("a member's reflection is there after a reload", async ({ page, demo }) => {
    await openHub(page)
    await openKind(page, '支部委员会')
    await cell(page, '年终工作总结').locator('.activity-card__title').click()
    await topPage(page).getByRole('tab', { name: '会议心得' }).click()
    // An empty reflection is refused with a toast, and the single evaluate request checked at the
    // end shows that it was not sent.
    await topPage(page).getByRole('button', { name: '提交心得' }).click()
    await expect(toast(page, '请先填写评价意见后在提交')).toBeVisible()
    await topPage(page).getByPlaceholder('请输入具体意见内容...').fill('总结全面，明年要在发展党员上下功夫。')
    await topPage(page).getByRole('button', { name: '提交心得' }).click()
    await expect(toast(page, '心得提交成功')).toBeVisible()
    // A reflection can be given once: the field is locked after sending and must still be locked
    // when the detail is opened again.
    await expect(topPage(page).locator('textarea')).toBeDisabled()

    await page.goBack()
    await cell(page, '年终工作总结').locator('.activity-card__title').click()
    await topPage(page).getByRole('tab', { name: '会议心得' }).click()
    await expect(topPage(page).locator('textarea')).toHaveValue('总结全面，明年要在发展党员上下功夫。')
    await expect(topPage(page).locator('textarea')).toBeDisabled()
    expect(await demo.log(`${SHYK}/evaluate`)).toHaveLength(1)
  })

  test('the themed-day and lesson-add pages open by their route names', async ({ page }) => {
    await signIn(page)
    // These pages are pushed by route name, without passing through the hub. Each push puts the
    // new page on top of the last, so topPage moves along with it.
    await openRoute(page, 'themePartyDayList')
    await expect(topPage(page)).toHaveAttribute(
      'data-page',
      'page_party/pages/partyLife/themePartyDay/themePartyDayList',
    )
    await expect(topPage(page).locator('.theme-day-list__row')).toHaveCount(4)
    await openRoute(page, 'themePartyDayDetail')
    // The exact match keeps longer texts that contain the word from being taken for the title. No
    // parameters are passed, so nothing about a particular activity is checked.
    await expect(topPage(page).getByText('详情', { exact: true })).toBeVisible()
    await openRoute(page, 'threeMeetingsOneLessonAdd')
    await expect(topPage(page)).toHaveAttribute(
      'data-page',
      'page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonAdd',
    )
  })
})

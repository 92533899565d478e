/*
 * Drives the branch meeting screens in a browser: a member or a recorder signs in, goes from the
 * hub to a meeting list, a detail or the talk picker, and acts there. The locator helpers look up
 * the page on top each time they are awaited, so one locator keeps working while the test moves
 * between screens. Several writes are checked twice, on the screen through toasts, chips and
 * buttons, and in the requests that the demo fixture has logged for a path. The fixed names, ids
 * and counts belong to the demo server's data, so a change there has to be matched here.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute, PHONES } from './fixtures'

/**
 * Full page paths, as found in the data-page attribute. openRoute takes the short route name
 * instead, such as partyMeetingDetail, so the two forms cannot be swapped.
 */
const HUB = 'page_party/pages/partyLife/partyLifeList'
const LIST = 'page_party/pages/partyLife/partyMeeting/partyMeetingList'
const DETAIL = 'page_party/pages/partyLife/partyMeeting/partyMeetingDetail'
const PICKER = 'page_party/pages/partyLife/partyMeeting/chooseTalk'
const LESSONS = 'page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonList'
const LESSON = 'page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonDetail'
const TALKS = 'page_party/pages/partyLife/conversation/conversationList'

/**
 * Resolved from this module's own location, so the path holds whatever directory the run is
 * started from. fileURLToPath turns the URL into the plain path that setFiles needs.
 */
const SEED = (name: string) =>
  fileURLToPath(new URL(`../demo-server/assets/files/seed/meetings/${name}`, import.meta.url))
const PICTURE = fileURLToPath(new URL('./files/group-photo.png', import.meta.url))
const DOCUMENT = SEED('meeting-minutes.txt')

/**
 * A string in hasText matches any part of the text, so the name must fit one cell only in the list
 * shown; two matches would make a click fail.
 */
const card = (page: Page, name: string) => topPage(page).locator('.meeting-cell', { hasText: name })
/**
 * Anchored at both ends because 签到 is also part of 已签到: an open match would find the button after
 * sign-in, when the test expects none. Surrounding blanks are allowed. The label goes into the
 * pattern unescaped, so it has to be free of special characters.
 */
const cardButton = (page: Page, name: string, label: string) =>
  card(page, name).locator('.meeting-cell__actions > *', { hasText: new RegExp(`^\\s*${label}\\s*$`) })
/**
 * With :visible in the selector, a count of 0 is reached when the dialog is hidden as well as when
 * it is removed.
 */
const dialog = (page: Page) => page.locator('.ask-popup:visible')
const footer = (page: Page) => topPage(page).locator('.detail-footer')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** The logistics card stands wholly in view: below the bar and above the footer. */
async function expectLogisticsInView(page: Page) {
  // Inside this function the name card means the logistics card and hides the list-cell helper
  // above.
  const card = topPage(page).locator('.logistics-card')
  await expect(card).toBeInViewport()
  // toBeInViewport is content with a part of the card showing, so the boxes are compared too.
  // Polling reads them again until they fit, which leaves time for a scroll still under way.
  await expect
    .poll(async () => {
      const c = (await card.boundingBox())!
      const f = (await footer(page).boundingBox())!
      // Both edges count: a card at y 300 with height 200 ends at 500, which passes with the
      // footer at 500 and fails with it at 499.
      return c.y >= 45 && c.y + c.height <= f.y
    })
    .toBe(true)
}

/** The hub: from the organisation tab's 组织生活 entry, or opened straight by its route. */
async function openHub(page: Page, viaTab = false) {
  // The tab route needs the index page to be showing, as it is after signIn. The default route
  // goes straight to the hub.
  if (viaTab) {
    const shell = page.locator('.qv-page[data-page="pages/index/index"]')
    await shell.locator('[data-tab="party"]').click()
    // The entry's text can start with its count, so digits are allowed in front: "3组织生活" matches,
    // a longer title does not.
    await shell.locator('.menu-board .van-grid-item', { hasText: /^\s*\d*\s*组织生活\s*$/ }).click()
  } else {
    await openRoute(page, 'partyLifeList')
  }
  // Both ways end in this check, so a caller can take topPage(page) as the hub straight after.
  await expect(topPage(page)).toHaveAttribute('data-page', HUB)
}

/** The hub's tile of one kind → its meeting list. */
async function openMeetingList(page: Page, tile: '组织生活会' | '民主生活会' = '组织生活会') {
  await openHub(page)
  await topPage(page).locator('.party-life__tile', { hasText: tile }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  // Both tiles lead to the same page path, so only the title bar tells which kind of meeting was
  // opened.
  await expect(topPage(page).locator('.cu-bar__content')).toHaveText(tile)
}

/**
 * The registration id is the activity id and the user id joined by a dash: M603 and 1001 give
 * M603-1001. The user id has to fit the account signed in, 1001 for the member and 1002 for the
 * recorder. extra is spread last, so it can add parameters or replace the ids.
 */
async function openDetail(page: Page, activityId: string, userId: string, extra: Record<string, unknown> = {}) {
  await openRoute(page, 'partyMeetingDetail', { activityId, registrationId: `${activityId}-${userId}`, ...extra })
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
}

test.describe('branch meetings', () => {
  // Counts are noted before the sign-in and compared afterwards on the way back, hub first and
  // organisation tab second, so the test depends on the difference and not on a fixed total.
  test('hub badges, then 签到 from the list: the list reloads showing 已签到', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    await signIn(page, PHONES.member)
    const shell = page.locator('.qv-page[data-page="pages/index/index"]')
    await shell.locator('[data-tab="party"]').click()
    const orgTag = shell.locator('.menu-board .van-grid-item', { hasText: '组织生活' }).locator('.menu-grid__tag')
    // textContent reads once without waiting, so this check first waits for a count of at least 1
    // to arrive. Without it Number could be given an empty tag.
    await expect(orgTag).toHaveText(/^[1-9]\d*$/)
    const orgBefore = Number(await orgTag.textContent())
    await openHub(page, true)
    const hub = topPage(page)
    const lifeTile = hub.locator('.party-life__tile', { hasText: '组织生活会' })
    await expect(lifeTile.locator('.party-life__badge')).toHaveText(/^[1-9]\d*$/)
    // the "其他组织生活" count lands on the tile of the other activities; 三会一课 has no badge of its own
    await expect(
      hub.locator('.party-life__tile', { hasText: '其他类型组织活动' }).locator('.party-life__badge'),
    ).toHaveText('2')
    // Only a badge within the tile's name is ruled out; one elsewhere in the tile would not fail
    // this.
    await expect(
      hub.locator('.party-life__tile', { hasText: '三会一课' }).locator('.party-life__name .party-life__badge'),
    ).toHaveCount(0)
    // the party group's study meeting waits for a confirmation
    await expect(hub.locator('.party-life__chip', { hasText: '党小组会' }).locator('.party-life__badge')).toHaveText(
      '1',
    )
    // the organisation tab's count is what the hub's badges add up to
    const badges = (await hub.locator('.party-life__badge').allTextContents()).map(Number)
    // allTextContents does not wait either; the badge checks above have already made sure that the
    // counts are on the page.
    expect(badges.reduce((a, b) => a + b, 0)).toBe(orgBefore)
    const before = Number(await lifeTile.locator('.party-life__badge').textContent())

    await lifeTile.click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    const name = '专题组织生活会：学习贯彻党的二十大精神'
    await cardButton(page, name, '签到').click()
    await expect(dialog(page)).toContainText('是否确认签到？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '签到成功')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    await expect(cardButton(page, name, '已签到')).toBeVisible()
    // Works together with the anchored label: the cell now holds 已签到, which must not be taken for
    // 签到.
    await expect(cardButton(page, name, '签到')).toHaveCount(0)
    const [sign] = await demo.log('/apim/organizationlife/app/meeting/sign')
    // Signing from the list sends no optionsIds, unlike the sign-in with logistics further down.
    // toEqual fails on an additional field, so this fixes the whole body.
    expect(sign.body).toEqual({ actId: 'M602', registrationId: 'M602-1001', userId: '1001' })

    // back on the hub the count is read again, and so is the organisation tab's
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', HUB)
    // One meeting fewer is waiting: a badge of 4 before must read 3 now. lifeTile finds the hub's
    // tile again because the hub is back on top.
    await expect(lifeTile.locator('.party-life__badge')).toHaveText(String(before - 1))
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    await expect(orgTag).toHaveText(String(orgBefore - 1))
    // Checked last so that it covers the whole walk, including both returns.
    expect(consoleErrors).toEqual([])
  })

  test('every tab strip marks the selected tab alike: red text over a red line', async ({ page }) => {
    // toHaveCSS compares the computed style, which the browser reports in rgb() form; a hex value
    // would not match.
    const RED = 'rgb(216, 30, 6)'
    await signIn(page, PHONES.recorder)
    // Each entry holds the short route name, its parameters and the page path expected on top. The
    // path check in the loop keeps the tab strip of the previous screen from being tested by
    // mistake.
    const screens: [string, Record<string, unknown>, string][] = [
      ['partyMeetingList', { activitytype: 6 }, LIST],
      ['partyMeetingDetail', { activityId: 'M606', registrationId: 'M606-1002' }, DETAIL],
      ['threeMeetingsOneLessonList', { activitytype: '1', title: '党员大会' }, LESSONS],
      ['threeMeetingsOneLessonDetail', { activityId: '3104', status: 3, registration: '0', isRecord: 1 }, LESSON],
      ['conversationList', {}, TALKS],
    ]
    for (const [route, params, path] of screens) {
      await openRoute(page, route, params)
      await expect(topPage(page)).toHaveAttribute('data-page', path)
      const strip = topPage(page).locator('.van-tabs')
      await expect(strip.locator('.van-tab--active')).toHaveCSS('color', RED)
      // Without an unselected tab to compare, a strip with all its tabs in red would pass.
      await expect(strip.locator('.van-tab:not(.van-tab--active)').first()).not.toHaveCSS('color', RED)
      await expect(strip.locator('.van-tabs__line')).toHaveCSS('background-color', RED)
      await expect(strip.locator('.van-tabs__line')).toHaveCSS('width', '20px')
    }
  })

  test('leave: an empty reason is refused, a reason turns the meeting to 已请假', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    await openMeetingList(page)
    const name = '组织生活会：对照检查与批评'
    await cardButton(page, name, '请假').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入请假原因')).toBeVisible()
    await expect(dialog(page)).toBeVisible()
    // The refusal has to come from the screen itself: the toast is up and no registration request
    // has reached the server.
    expect(await demo.log('/apim/organizationlife/app/meeting/registration')).toHaveLength(0)

    await dialog(page).getByPlaceholder('请输入请假原因，内容控制在100字以内。').fill('参加区委党校培训')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请假成功')).toBeVisible()
    await expect(card(page, name).locator('.chip')).toHaveText('已请假')
    // Once leave is taken the cell loses its whole action row, so neither 签到 nor 请假 can be tapped
    // any more.
    await expect(card(page, name).locator('.meeting-cell__actions')).toHaveCount(0)

    await topPage(page).locator('.van-tab', { hasText: '已请假' }).click()
    await expect(card(page, name)).toBeVisible()
    // The list is requested on opening and again for the tab, so only the last logged call belongs
    // to the tap on 已请假. Query values arrive as strings, hence '5' and not 5.
    const [leave] = await demo.log('/apim/organizationlife/app/meeting/list').then((l) => l.slice(-1))
    expect(leave.query.status).toBe('5')
  })

  test('the detail opens on the step or tab the tapped action asks for', async ({ page }) => {
    await signIn(page, PHONES.member)
    await openMeetingList(page)
    // Taken while the list is still on top. The locator is looked up anew at each use, so it means
    // the detail after a tap and the list after goBack.
    const detail = topPage(page)

    await cardButton(page, '组织生活会：对照检查与批评', '上传材料').click()
    await expect(detail).toHaveAttribute('data-page', DETAIL)
    await expect(detail.locator('.meeting-steps__item.is-current')).toHaveText('第一步：会前准备')
    await expect(detail.getByText('对照检查材料')).toBeVisible()
    await page.goBack()

    // logistics to choose first: 签到 opens the detail on 会议信息
    await cardButton(page, '2027年第一季度组织生活会', '签到').click()
    await expect(detail).toHaveAttribute('data-page', DETAIL)
    await expect(detail.locator('.meeting-steps__item.is-current')).toHaveText('第二步：会议信息')
    await expect(detail.getByText('后勤安排')).toBeVisible()
    // the arrangements to choose are brought up from under the footer
    await expectLogisticsInView(page)
    await page.goBack()

    await cardButton(page, '支部年度组织生活会（集中学习）', '确认参加').click()
    await expect(detail.locator('.meeting-steps__item.is-current')).toHaveText('第二步：会议信息')
    await expect(footer(page).getByRole('button', { name: '确认参加' })).toBeVisible()
    await expectLogisticsInView(page)
    await page.goBack()

    // an ended meeting opened by its row shows the four tabs, the first selected
    await topPage(page).locator('.van-tab', { hasText: '已结束' }).click()
    await card(page, '2026年度组织生活会').locator('.activity-card__title').click()
    // An array in toHaveText demands exactly these tabs in this order; a fifth one would fail.
    await expect(detail.locator('.meeting-tabs .van-tab')).toHaveText(['会前准备', '会议信息', '会议成果', '评价会议'])
    await expect(detail.locator('.meeting-tabs .van-tab--active')).toHaveText('会前准备')
  })

  test('logistics are chosen before sign-in; the choice is shown back and sent', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    await openMeetingList(page)
    await cardButton(page, '2027年第一季度组织生活会', '签到').click()
    const detail = topPage(page)
    await footer(page).getByRole('button', { name: '签到' }).click()
    await expect(toast(page, '请选择后勤安排')).toBeVisible()
    // The sign-in without a choice must stop at the toast, so the first entry read from this log
    // later on is the successful one.
    expect(await demo.log('/apim/organizationlife/app/meeting/sign')).toHaveLength(0)

    // One locator serves both sheets, since only the popup visible at that moment matches.
    const sheet = page.locator('.van-popup:visible .sheet')
    await detail.locator('.logistics-card__line', { hasText: '午餐' }).click()
    await expect(sheet.locator('.sheet__title')).toHaveText('午餐（单选）')
    await sheet.locator('.choice-row', { hasText: '机关食堂工作餐' }).click()
    // In a single choice the second tap replaces the first. The request below confirms it:
    // M601-lunch-2 is the only lunch id sent.
    await sheet.locator('.choice-row', { hasText: '自行解决' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(detail.locator('.logistics-card__line', { hasText: '午餐' })).toContainText('自行解决')

    await detail.locator('.logistics-card__line', { hasText: '交通' }).click()
    await expect(sheet.locator('.sheet__title')).toHaveText('交通（多选）')
    await sheet.locator('.choice-row', { hasText: '乘坐班车' }).click()
    // In a multiple choice both taps stay, and the line shows the names joined by a comma.
    await sheet.locator('.choice-row', { hasText: '自驾前往' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(detail.locator('.logistics-card__line', { hasText: '交通' })).toContainText('乘坐班车,自驾前往')

    await footer(page).getByRole('button', { name: '签到' }).click()
    await expect(toast(page, '签到成功')).toBeVisible()
    // The footer goes away as a whole after signing, so the same meeting cannot be signed twice
    // from here.
    await expect(footer(page)).toHaveCount(0)
    const [sign] = await demo.log('/apim/organizationlife/app/meeting/sign')
    // toMatchObject ignores other fields of the body, but the array itself must agree in length
    // and order: the lunch id, then the two for transport.
    expect(sign.body).toMatchObject({ optionsIds: ['M601-lunch-2', 'M601-bus-1', 'M601-bus-2'] })
    // recorded: the chosen options with a place offer navigation, nothing opens the choice again
    await expect(detail.locator('.logistics-card__place', { hasText: '乘坐班车' })).toBeVisible()
    await expect(detail.locator('.logistics-card__line--open')).toHaveCount(0)
    await detail
      .locator('.logistics-card__place', { hasText: '自驾前往' })
      .getByRole('button', { name: '导航' })
      .click()
    await expect(page.locator('.qv-modal')).toContainText('城南区机关工委地下停车场')
    await page.locator('.qv-modal').getByRole('button', { name: '关闭' }).click()

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    await expect(cardButton(page, '2027年第一季度组织生活会', '已签到')).toBeVisible()
  })

  test('preparation links the talks ticked in the picker and is stored', async ({ page, demo }) => {
    await signIn(page, PHONES.member)
    // fromType 3 brings up the preparation, where talks are linked and pictures added; fromType 4
    // is used further down for the achievements.
    await openDetail(page, 'M603', '1001', { fromType: 3 })
    const detail = topPage(page)
    await footer(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请选择关联的谈心谈话')).toBeVisible()

    // a picture still uploading holds the submit back
    await demo.fail({ path: '/apim/sys/common/upload', delayMs: 1000 })
    // Waiting for the chooser begins before the click. With the click awaited first, the event
    // could pass before anyone listened and the test would hang until its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      detail.locator('.image-choose__add').click(),
    ])
    await chooser.setFiles(PICTURE)
    // The upload is held for a second, and the pending tile exists only that long, so the submit
    // click has to follow at once.
    await expect(detail.locator('.image-choose__tile--pending')).toHaveCount(1)
    await footer(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '附件上传中，请稍候再提交')).toBeVisible()
    // Waits for the upload to finish; from here on the submit is no longer held back by it.
    await expect(detail.locator('.image-choose__tile:not(.image-choose__tile--pending)')).toHaveCount(1)

    await detail.getByText('选择谈心谈话').click()
    await expect(topPage(page)).toHaveAttribute('data-page', PICKER)
    const picker = topPage(page)
    // 张建国's three talks of critical help: one he started, two he received
    await picker.getByPlaceholder('输入关键字搜索').fill('批评')
    await picker.getByRole('button', { name: '搜索' }).click()
    await expect(picker.locator('.talk-cell')).toHaveCount(3)
    await picker.locator('.talk-cell').nth(0).click()
    await picker.locator('.talk-cell').nth(2).click()
    // The third row is ticked and unticked again to show that a tap toggles. One talk stays
    // checked, and only that one may be linked and sent.
    await picker.locator('.talk-cell').nth(2).click()
    await expect(picker.locator('.talk-cell.is-checked')).toHaveCount(1)
    await picker.getByRole('button', { name: '确定' }).click()

    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    // The entry for adding a talk has the same class, so it is left out of the comparison.
    await expect(detail.locator('.talk-link:not(.talk-link--add)')).toHaveText(['批评帮助谈话'])
    await footer(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(detail.getByText('编辑')).toBeVisible()
    const [sent] = await demo.log('/apim/organizationlife/app/meeting/inspectTalk/add')
    // A file name beginning with upload/ is the path given by the server, which shows that the
    // finished upload was sent and not the local name.
    expect(sent.body).toMatchObject({
      actId: 'M603',
      inspectFiles: [{ fileName: expect.stringMatching(/^upload\//) }],
      userId: '1001',
    })
    expect((sent.body as { talkIds: string[] }).talkIds).toHaveLength(1)
    // the linked talk is one of the member's talk records, shown again after the reload
    const [talkId] = (sent.body as { talkIds: string[] }).talkIds
    // The test ticks whichever talk stands first and does not fix the picker's order, so any of
    // the three ids is accepted.
    expect(['ct005', 'ct014', 'ct022']).toContain(talkId)
    await expect(detail.locator('.talk-link:not(.talk-link--add)')).toHaveText(['批评帮助谈话'])
  })

  test('a downloaded document is saved, never opened as a page of the app', async ({ page }) => {
    const pages: string[] = []
    // Registered before the download, and after the test's own page exists, so the array collects
    // only tabs opened later. It has to stay empty.
    page.context().on('page', (p) => pages.push(p.url()))
    await signIn(page, PHONES.member)
    await openDetail(page, 'M606', '1001', { isQrcode: '1' })
    const detail = topPage(page)
    await detail.locator('.meeting-tabs .van-tab', { hasText: '会议成果' }).click()
    const row = detail.locator('.file-choose__row', { hasText: '会议纪要.txt' })
    const [saved] = await Promise.all([
      page.waitForEvent('download'),
      row.getByRole('button', { name: '下载' }).click(),
    ])
    await expect(toast(page, '下载成功')).toBeVisible()
    expect(saved.suggestedFilename()).toBe('会议纪要.txt')
    // A blob: address means the app fetched the content itself and handed it to the browser from
    // memory.
    expect(saved.url()).toMatch(/^blob:/)
    // path() waits until the download has finished, so the file is complete when it is read.
    expect(readFileSync((await saved.path())!, 'utf8')).toContain('会议纪要')
    // nothing opened: no tab, and the app stays where it was
    expect(pages).toEqual([])
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)

    // the stored file itself, opened by its address as a link would: handed over as a download,
    // unsniffed and sandboxed, so it could never run in the app's origin
    const stored = await page.request.get('/sys/common/static/seed/meetings/meeting-minutes.txt')
    // A check on the server's answer alone, made without the app's screens. Header names are in
    // lower case because Playwright reports them that way.
    expect(stored.headers()).toMatchObject({
      'content-disposition': expect.stringMatching(/^attachment;/),
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining('sandbox'),
    })
  })

  test('evaluation: a "0" is refused, a text is stored and shown', async ({ page }) => {
    await signIn(page, PHONES.member)
    await openDetail(page, 'M606', '1001', { isQrcode: '1' })
    const detail = topPage(page)
    await detail.locator('.meeting-tabs .van-tab', { hasText: '评价会议' }).click()
    // "0" is a non-empty string, so a plain check for missing text would let it through; the
    // screen has to refuse it separately.
    await detail.getByPlaceholder('请输入评价意见...').fill('0')
    await detail.getByRole('button', { name: '提交评价' }).click()
    await expect(toast(page, '请先填写评价意见后再提交')).toBeVisible()
    await detail.getByPlaceholder('请输入评价意见...').fill('会议组织有序，批评意见中肯。')
    await detail.getByRole('button', { name: '提交评价' }).click()
    await expect(toast(page, '评价成功')).toBeVisible()
    await expect(detail.locator('.detail-evaluate')).toHaveText('会议组织有序，批评意见中肯。')
    // With the evaluation stored, the text takes the form's place and cannot be submitted a second
    // time.
    await expect(detail.getByRole('button', { name: '提交评价' })).toHaveCount(0)
  })

  test('the recorder reports an achievement with a picture and a document, kept across a reload', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.recorder)
    await openMeetingList(page)
    await topPage(page).locator('.van-tab', { hasText: '已结束' }).click()
    await cardButton(page, '2026年第四季度组织生活会', '上传成果').click()
    const detail = topPage(page)
    await expect(detail.locator('.meeting-tabs .van-tab--active')).toHaveText('会议成果')
    await expect(detail.getByText('暂无相关内容')).toBeVisible()

    await detail.getByRole('button', { name: '上传成果' }).click()
    const form = page.locator('.van-popup:visible .sheet')
    await expect(form.locator('.sheet__title')).toHaveText('上传成果')
    // Submitted with nothing added, the form names the missing picture. The counts and the text
    // are filled in only afterwards.
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请选择图片')).toBeVisible()

    // the counts take digits only
    await form.getByLabel('应到人数').fill('')
    // pressSequentially types key by key, so the filter runs on each character: a, b and c are
    // dropped and 12 is left.
    await form.getByLabel('应到人数').pressSequentially('ab1c2')
    await expect(form.getByLabel('应到人数')).toHaveValue('12')
    await form.getByLabel('实到人数').fill('11')
    // The line break and the angle brackets are the point of this text: it has to survive saving,
    // display and a second save without turning into markup or escaped signs.
    const text = '第一行：全体党员参加\n<第二行> 提出意见18条'
    await form.getByPlaceholder('请输入成果详情...').fill(text)
    const [docChooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByText('添加附件').click()])
    await docChooser.setFiles(DOCUMENT)
    await expect(form.getByText('meeting-minutes.txt')).toBeVisible()
    const [picChooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.locator('.image-choose__add').click(),
    ])
    await picChooser.setFiles(PICTURE)
    await expect(form.locator('.image-choose__tile')).toHaveCount(1)
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '上传成功')).toBeVisible()
    const [saved] = await demo.log('/apim/organizationlife/app/meeting/addAchievement')
    // The two counts travel as strings while isopen is a number; toMatchObject does not treat '12'
    // and 12 as equal.
    expect(saved.body).toMatchObject({
      actId: 'M607',
      meetingcontext: text,
      exnumber: '12',
      realnumber: '11',
      isopen: 1,
    })

    // a fresh client: sign in again and find the report as saved
    await signIn(page, PHONES.recorder)
    // detail was created before the new sign-in and still works, as it is looked up on the page
    // now on top.
    await openDetail(page, 'M607', '1002', { fromType: 4 })
    await expect(detail.locator('.rich-text')).toContainText('<第二行> 提出意见18条')
    await expect(detail.getByText('meeting-minutes.txt')).toBeVisible()
    await expect(detail.locator('.image-choose__tile')).toHaveCount(1)
    await detail.locator('.image-choose__tile').first().click()
    const preview = page.locator('.image-choose__preview')
    await expect(preview.locator('.image-choose__slide img').first()).toBeVisible()
    // naturalWidth is 0 for an image that failed to load, so 480 shows that the real picture came
    // back and not just an img element.
    expect(
      await preview
        .locator('.image-choose__slide img')
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBe(480)
    await preview.locator('.image-choose__slide').first().click()
    await expect(preview).toBeHidden()

    // the document is fetched with the session and saved (never opened as a page of the app);
    // its download icon is a finger-sized target
    const download = detail
      .locator('.file-choose__row', { hasText: 'meeting-minutes.txt' })
      .getByRole('button', { name: '下载' })
    const target = (await download.boundingBox())!
    // The smaller side decides: an icon of 60 by 40 fails, although it is wide enough.
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44)
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()])
    await expect(toast(page, '下载成功')).toBeVisible()
    expect(file.suggestedFilename()).toBe('meeting-minutes.txt')
    expect(readFileSync((await file.path())!, 'utf8')).toContain('会议纪要')

    // saving again without an edit sends the same text back
    await detail.getByRole('button', { name: '上传成果' }).click()
    await page.locator('.van-popup:visible .sheet').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '上传成功')).toBeVisible()
    // Skips the first save and takes the second. The log has kept both across the new sign-in.
    const [, again] = await demo.log('/apim/organizationlife/app/meeting/addAchievement')
    // Escaping the stored text once more would turn <第二行> into &lt;第二行&gt; and fail here.
    expect((again.body as { meetingcontext: string }).meetingcontext).toBe(text)
  })

  test('a new tab shows its list from the first row', async ({ page }) => {
    await signIn(page, PHONES.member)
    await openMeetingList(page)
    const top = topPage(page)
    await expect(top.locator('.meeting-cell')).toHaveCount(9)
    // The page element itself is the scroll container, so it is scrolled here and not the window.
    await top.evaluate((el) => (el.scrollTop = 400))
    await top.getByRole('tab', { name: '准备中' }).click()
    await expect(top.locator('.meeting-cell')).toHaveCount(5)
    // Polled because the jump back to the top may come a moment after the five rows are drawn.
    await expect.poll(() => top.evaluate((el) => el.scrollTop)).toBe(0)
  })
})

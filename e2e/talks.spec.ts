/*
 * Walks heart-to-heart talks through their list, form and detail screens against the demo server,
 * from starting one to agreeing, declining, revoking and recording it. Tests reach the list
 * through `openList` or a screen through `openRoute`, act through `card`, `role` and `sheet`, then
 * compare what the page shows with what `demo.log` received. A toast blocks taps, so `toast`
 * follows an action that raises one and moves the clock installed before each test. Expected dates
 * are counted from today with `day`, because a talk's date decides which actions it offers.
 */
import { readFileSync } from 'node:fs'
import { test, expect, topPage, signIn, openRoute, PHONES, type Demo } from './fixtures'
import type { Page } from '@playwright/test'
import { fmtDate, shift } from '../demo-server/core/clock.ts'

/**
 * These three are `data-page` values, so they have no leading slash.
 */
const LIST = 'page_party/pages/partyLife/conversation/conversationList'
const ADD = 'page_party/pages/partyLife/conversation/conversationAdd'
const DETAIL = 'page_party/pages/partyLife/conversation/conversationDetail'
/**
 * Ends in a slash so that an endpoint name can be appended directly.
 */
const API = '/apim/organizationlife/conversation/'
/**
 * The phone is used to sign in, while requests carry the id given in brackets, such as `userId:
 * '1003'`.
 */
const WANG = '13800000003' // 王志强 (1003)
const ZHAO = '13800000004' // 赵丽娟 (1004)
const ZHENG = '13800000011' // 郑凯 (1010), who sees no role switch

/** A calendar day relative to today, as the server (and the browser, in the same zone) counts it. */
const day = (offset: number) => fmtDate(shift({ days: offset }))

/** Sees the toast, then moves the page's clock past it (a toast blocks taps while it shows). */
async function toast(page: Page, text: string) {
  // The toast must be seen before the clock moves, or it would be closed unseen. `last` picks the
  // newest when an earlier one with the same text is still in the page.
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  await page.clock.fastForward(1600)
}

/** The talk cards on top that show every text given. */
function card(page: Page, ...texts: string[]) {
  // Each text narrows the set further, so a card must contain them all; with no texts the result
  // is the full set of cards. Several cards may remain, and callers then take `first` or `nth`.
  let l = topPage(page).locator('.conversation-cell')
  for (const t of texts) l = l.filter({ hasText: t })
  return l
}

/** Signs in and opens the talk list: through the organisation tab and the hub, or by its route. */
async function openList(page: Page, phone: string = PHONES.member, viaHub = false) {
  // Can be called again within a test to change the user; what the previous user did stays on the
  // server.
  await signIn(page, phone)
  if (viaHub) {
    const shell = page.locator('.qv-page[data-page="pages/index/index"]')
    await shell.locator('[data-tab="party"]').click()
    // The pattern allows a leading count but otherwise wants the whole label.
    await shell.locator('.menu-board .van-grid-item', { hasText: /^\s*\d*\s*组织生活\s*$/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'page_party/pages/partyLife/partyLifeList')
    await topPage(page).locator('.party-life__tile', { hasText: '谈心谈话' }).click()
  } else {
    await openRoute(page, 'conversationList')
  }
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  // Waits for a card, so the list reply has arrived and callers may read its request from the log
  // without polling. The person signed in must therefore have received at least one talk.
  await expect(topPage(page).locator('.conversation-cell').first()).toBeVisible()
}

async function role(page: Page, name: '我收到的' | '我发起的') {
  await topPage(page).getByRole('button', { name, exact: true }).click()
  // Confirms the switch of the button only; the list may still be loading, so callers wait for the
  // cards they need.
  await expect(topPage(page).getByRole('button', { name, exact: true })).toHaveClass(/talk-list__role--on/)
}

/** The sheet on top (sheets are drawn over the page, outside it). */
const sheet = (page: Page) => page.locator('.talk-sheet:visible').last()

async function lastQuery(demo: Demo, path: string) {
  const log = await demo.log(path)
  // Undefined while nothing has been logged, which lets a poll try again instead of throwing.
  return log[log.length - 1]?.query
}

test.describe('heart-to-heart talks', () => {
  // the page's clock runs as usual, and is moved on past each toast
  test.beforeEach(({ page }) => page.clock.install())

  test('starting a talk checks targets, types, date and special points in turn; the new talk then waits', async ({
    page,
    demo,
  }) => {
    await openList(page, PHONES.member, true)
    await topPage(page).getByRole('button', { name: '发起谈话' }).click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-page', ADD)
    await expect(form.locator('.talk-form__value--bold')).toHaveText('张建国')
    // `exact` excludes buttons whose name merely contains 发起, such as 发起谈话.
    const send = form.getByRole('button', { name: '发起', exact: true })

    // Each round sends, reads one refusal and fills just that field. The next refusal then proves
    // both that the field was accepted and which check comes after it.
    await send.click()
    await toast(page, '请选择谈话对象')
    await form.locator('[data-field="targets"]').click()
    for (const name of ['王志强', '赵丽娟']) await sheet(page).getByRole('checkbox', { name }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // Each chosen name is followed by a comma in this field, the last one included.
    await expect(form.locator('[data-field="targets"]')).toContainText('王志强,赵丽娟,')

    await send.click()
    await toast(page, '请选择谈话类型')
    await form.locator('[data-field="types"]').click()
    for (const name of ['日常谈心谈话', '入党积极分子培养谈话'])
      await sheet(page).getByRole('checkbox', { name }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // the label is cut after 15 characters
    await expect(form.locator('[data-field="types"]')).toContainText('日常谈心谈话,入党积极分子培养...')

    await send.click()
    await toast(page, '请选择谈话时间')
    await form.locator('[data-field="date"]').click()
    // Confirming the picker untouched yields today, which the next line relies on.
    await page.locator('.van-picker__confirm:visible').click()
    await expect(form.locator('[data-field="date"]')).toContainText(day(0))

    await send.click()
    await toast(page, '请输入特殊关注方面的具体内容')
    // None of the four refusals above may have reached the server.
    expect(await demo.log(API + 'initiate')).toHaveLength(0)
    await form.getByPlaceholder('请输入特殊关注方面的具体内容...').fill('近期工作压力较大')

    // a refusal keeps every choice for another try
    await demo.reply(API + 'initiate', { success: false, code: 500, message: '服务繁忙，请稍后再试', result: null })
    // The scripted refusal answers this send; the next one, from the unchanged form, gets through.
    await send.click()
    await toast(page, '服务繁忙，请稍后再试')
    await expect(form).toHaveAttribute('data-page', ADD)
    await expect(form.locator('[data-field="targets"]')).toContainText('王志强,赵丽娟,')

    await send.click()
    await toast(page, '发起成功')
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    // Takes the first logged request. The form did not change between the two sends, so its
    // content is the same for either.
    const [sent] = await demo.log(API + 'initiate')
    // An exact comparison: ids are joined by commas in the order chosen, `isSpecial` is a number,
    // and the attachment lists are sent even when empty.
    expect(sent.body).toEqual({
      talkUser: '1001',
      talkTarget: '1003,1004',
      typeIds: 'tt01,tt05',
      talkTime: day(0),
      isSpecial: 1,
      specialContent: '近期工作压力较大',
      achievementFiles: [],
      achievementImages: [],
    })
    // The list shows received talks at first, so a talk one has started needs the other role.
    await role(page, '我发起的')
    const mine = card(page, '日常谈心谈话,入党积极分子培养谈话', '王志强,赵丽娟').first()
    await expect(mine.locator('.chip')).toHaveText('待确认')
    // dated today: no longer revocable
    await expect(mine.locator('.conversation-cell__btn')).toHaveCount(0)
  })

  test('one target agrees, the other declines with a reason, and the initiator reads the reason', async ({
    page,
    demo,
  }) => {
    await openList(page)
    // A function, so the same talk can be looked up again after each change of user. The prefix
    // 谈话人： ties the name to the initiator, since a name can also appear among the targets.
    const talk = () => card(page, '思想交流谈话', '谈话人：王志强', '张建国,赵丽娟')
    await talk().getByRole('button', { name: '同意' }).click()
    await toast(page, '已同意该谈话')
    // One agreement is enough for this status, although the other target has not answered yet.
    await expect(talk().locator('.chip')).toHaveText('进行中')
    await expect(talk().locator('.conversation-cell__btn')).toHaveCount(0)
    // Agreeing sends status 1; declining, further down, sends status 2 together with a reason.
    expect((await demo.log(API + 'agreeWith'))[0].body).toMatchObject({ userId: '1001', status: 1 })

    await openList(page, ZHAO)
    await talk().getByRole('button', { name: '取消' }).click()
    const dialog = page.locator('.ask-popup:visible')
    await expect(dialog.locator('.ask-popup__title')).toHaveText('取消原因')
    // An empty reason is refused and the dialog stays open, so the text is filled into the same
    // dialog afterwards.
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '请填写取消原因')
    expect(await demo.log(API + 'cancel')).toHaveLength(0)
    await dialog.getByPlaceholder('请输入取消原因，内容控制在100字以内。').fill('当天要去区里开会')
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '已取消该谈话')
    // The locator includes `:visible`, so a dialog that is merely hidden also counts as gone.
    await expect(dialog).toHaveCount(0)
    await expect(talk().locator('.chip')).toHaveText('已取消')
    expect((await demo.log(API + 'cancel'))[0].body).toEqual({
      id: expect.any(String),
      userId: '1004',
      status: 2,
      cancelReason: '当天要去区里开会',
    })

    await openList(page, WANG)
    await role(page, '我发起的')
    // Tapping the text lines opens the talk, whereas the card's buttons act on it in place.
    await talk().locator('.conversation-cell__lines').click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-page', DETAIL)
    await expect(detail.locator('.talk-detail__cancel')).toContainText('赵丽娟 已取消')
    await expect(detail.locator('.talk-detail__cancel')).toContainText('当天要去区里开会')
    // One refusal does not end the talk: the person who declined sees 已取消, the initiator still
    // 进行中.
    await expect(detail.locator('.talk-detail__head .chip')).toHaveText('进行中')
    // Query values arrive as strings, hence `'2'` for a talk the user started; received talks use
    // `'1'`.
    expect(await lastQuery(demo, API + 'findInfo')).toMatchObject({ dataType: '2', userId: '1003' })
  })

  test('the initiator revokes a talk dated tomorrow, and is offered no revoke on one dated yesterday', async ({
    page,
    demo,
  }) => {
    await openList(page)
    await role(page, '我发起的')
    const past = card(page, '王志强', day(-1))
    // The status is still 待确认, so it is the date that takes the revoke button away.
    await expect(past.locator('.chip')).toHaveText('待确认')
    await expect(past.locator('.conversation-cell__btn')).toHaveCount(0)
    // A talk dated today has no button either, so revoking is offered for tomorrow's talk and no
    // longer on the day itself.
    await expect(card(page, '陈晓东', day(0)).locator('.conversation-cell__btn')).toHaveCount(0)

    const future = card(page, '王志强', day(1))
    await future.getByRole('button', { name: '撤销' }).click()
    const dialog = page.locator('.ask-popup:visible')
    await expect(dialog).toContainText('是否确认撤销谈心谈话？')
    // In this dialog 取消 abandons the revocation, unlike the card button of that name, which
    // declines a talk. No request may follow.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    expect(await demo.log(API + 'revoke')).toHaveLength(0)

    await future.getByRole('button', { name: '撤销' }).click()
    await page.locator('.ask-popup:visible').getByRole('button', { name: '确定' }).click()
    await toast(page, '撤销成功')
    await expect(future.locator('.chip')).toHaveText('已撤销')
    await expect(future.locator('.conversation-cell__btn')).toHaveCount(0)
    expect((await demo.log(API + 'revoke'))[0].body).toEqual({ id: expect.any(String), userId: '1001' })
  })

  test('writing the record with a document and a picture once the date has come', async ({ page, demo }) => {
    await signIn(page)
    // an agreed talk dated tomorrow: nothing to write yet
    await openRoute(page, 'conversationDetail', { id: 'ct002', dataType: 2, status: 1 })
    // The status chip shows that the talk has loaded. Without this wait, the two absence checks
    // below would pass on an empty page.
    await expect(topPage(page).locator('.talk-detail__head .chip')).toHaveText('未开始')
    await expect(topPage(page).getByText('谈话内容')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '提交' })).toHaveCount(0)
    await page.goBack()

    await openRoute(page, 'conversationList')
    await role(page, '我发起的')
    await card(page, '陈晓东', day(0)).locator('.conversation-cell__lines').click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-page', DETAIL)
    const submit = detail.getByRole('button', { name: '提交' })
    await submit.click()
    await toast(page, '请输入具体谈心谈话内容')
    await detail.getByPlaceholder('请输入具体谈心谈话内容...').fill('交流了近期的思想和工作。')

    // Declared with `let` because the picture further down needs a new wait. Each wait starts
    // before its tap, so the event cannot be missed.
    let chooser = page.waitForEvent('filechooser')
    await detail.getByText('添加附件').click()
    await (
      await chooser
    ).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') })
    // A pending row marks an upload under way; with none left, the name below belongs to a
    // finished upload.
    await expect(detail.locator('.file-choose__row--pending')).toHaveCount(0)
    await expect(detail.locator('.file-choose__name')).toHaveText(['report.pdf'])

    // a picture still uploading holds the submit back
    await demo.fail({ path: '/apim/sys/common/upload', delayMs: 1500, times: 1 })
    // The delay set just above applies to one upload, so it must be in place before the picture is
    // chosen.
    chooser = page.waitForEvent('filechooser')
    await detail.locator('.image-choose__add').click()
    // Resolved against this file, so the working directory of the test run does not matter.
    const png = readFileSync(new URL('./files/talk-photo.png', import.meta.url))
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png })
    await submit.click()
    await toast(page, '附件正在上传，请稍候再提交')
    expect(await demo.log(API + 'saveContent')).toHaveLength(0)
    // The jump of the page's clock in `toast` does not shorten the 1500 ms upload delay, so the
    // marker is given up to 5000 ms to disappear.
    await expect(detail.locator('.image-choose[data-uploading]')).toHaveCount(0, { timeout: 5000 })

    await submit.click()
    await toast(page, '保存成功')
    await expect(detail.locator('.talk-detail__content')).toHaveText('交流了近期的思想和工作。')
    // After saving, the screen turns to viewing, and the submit button goes away until editing
    // starts again.
    await expect(submit).toHaveCount(0)
    const [saved] = await demo.log(API + 'saveContent')
    const body = saved.body as { userId: string; achievementFiles: object[]; achievementImages: object[] }
    expect(body.userId).toBe('1001')
    // The size is that of the buffer sent: `%PDF-1.4` is 8 bytes and the line break makes 9.
    // Documents carry type 2, pictures type 3.
    expect(body.achievementFiles).toEqual([
      { fileName: 'report.pdf', fileType: 2, fileSize: 9, filePath: expect.stringMatching(/^upload\/.+\.pdf$/) },
    ])
    expect(body.achievementImages).toEqual([
      expect.objectContaining({ fileType: 3, filePath: expect.stringMatching(/^upload\//) }),
    ])
    // read back: the document keeps its own name, the picture shows, both for viewing only
    await expect(detail.locator('.file-choose')).toContainText('report.pdf')
    await expect(detail.getByText('添加附件')).toHaveCount(0)
    await expect(detail.locator('.image-choose__add')).toHaveCount(0)

    // the edit icon brings the text area back, filled
    await detail.locator('[data-action="edit"]').click()
    // The area must hold the saved text, so that submitting again does not start from an empty
    // record.
    await expect(detail.getByPlaceholder('请输入具体谈心谈话内容...')).toHaveValue('交流了近期的思想和工作。')
    await expect(submit).toBeVisible()
  })

  test('the list sends its tab, role, keyword and filter; hiding the keyword box keeps the keyword', async ({
    page,
    demo,
  }) => {
    await openList(page)
    const LIST_API = API + 'mobileList'
    // `openList` has already waited for a card, so this request is logged. Extra parameters are
    // tolerated, but the filters named here must be sent as empty strings.
    expect(await lastQuery(demo, LIST_API)).toMatchObject({
      keywords: '',
      pageNo: '1',
      pageSize: '10',
      userId: '1001',
      dataType: '1',
      tabType: '',
      typeIds: '',
      startDate: '',
      endDate: '',
    })
    const top = topPage(page)
    await top.getByRole('tab', { name: '待确认' }).click()
    // The request follows the tap with a delay, so the log is polled until the latest entry
    // carries the new tab.
    await expect.poll(async () => (await lastQuery(demo, LIST_API))?.tabType).toBe('1')
    await expect(top.locator('.conversation-cell .chip').first()).toHaveText('待确认')

    await top.locator('[data-action="search"]').click()
    await top.getByPlaceholder('输入关键字搜索').fill('李红梅')
    await top.getByPlaceholder('输入关键字搜索').press('Enter')
    await expect.poll(async () => (await lastQuery(demo, LIST_API))?.keywords).toBe('李红梅')
    // The same icon hides the box again. The keyword must survive that, which the filter requests
    // below confirm.
    await top.locator('[data-action="search"]').click()
    await expect(top.getByPlaceholder('输入关键字搜索')).toHaveCount(0)

    await top.locator('[data-action="filter"]').click()
    // Resolves to the topmost visible sheet at each use. While the type sheet lies over it,
    // `filter` would mean that one, so it is used again only after the upper sheet is confirmed.
    const filter = sheet(page)
    await expect(filter.locator('.talk-sheet__title')).toHaveText('筛选')
    await filter.locator('[data-field="types"]').click()
    for (const name of ['日常谈心谈话', '思想交流谈话']) await sheet(page).getByRole('checkbox', { name }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(filter.locator('[data-field="types"]')).toHaveText('日常谈心谈话,思想交流谈话')
    // The first picker sets the start date; the second is left alone, so `endDate` stays empty in
    // the request.
    await filter.locator('.date-picker').first().click()
    await page.locator('.van-picker__confirm:visible').click()
    await filter.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => await lastQuery(demo, LIST_API))
      .toMatchObject({ keywords: '李红梅', tabType: '1', typeIds: 'tt01,tt02', startDate: day(0), endDate: '' })

    // Resetting clears types and dates but not the keyword, which belongs to the search box. It
    // also sends a request without another 确定.
    await filter.getByRole('button', { name: '重置' }).click()
    await expect
      .poll(async () => await lastQuery(demo, LIST_API))
      .toMatchObject({ keywords: '李红梅', typeIds: '', startDate: '', endDate: '' })
    await expect(filter.locator('[data-field="types"]')).toHaveText('请选择')
  })

  test('a member without the role switch sees only received talks, a closed one without buttons, and can start a talk', async ({
    page,
    demo,
  }) => {
    await openList(page, ZHENG)
    const top = topPage(page)
    // Meaningful because `openList` has already seen a card, so the list has been drawn by now.
    await expect(top.getByRole('button', { name: '我发起的' })).toHaveCount(0)
    expect(await lastQuery(demo, API + 'mobileList')).toMatchObject({ dataType: '1', userId: '1010' })
    // a closed talk offers nothing, even while its flags would
    const closed = card(page, '组织生活会前谈心谈话')
    await expect(closed.locator('.chip')).toHaveText('已结束')
    // The whole button row is absent, not just its buttons.
    await expect(closed.locator('.conversation-cell__buttons')).toHaveCount(0)

    // A keyword that matches nothing empties the list, which shows that starting a talk depends
    // neither on rows nor on the role switch.
    await top.locator('[data-action="search"]').click()
    await top.getByPlaceholder('输入关键字搜索').fill('没有这样的谈话')
    await top.getByPlaceholder('输入关键字搜索').press('Enter')
    await expect(top.getByText('暂无数据')).toBeVisible()
    await top.locator('.talk-list__start').click()
    await expect(topPage(page)).toHaveAttribute('data-page', ADD)
  })

  test('a new tab or role shows its list from the first row; coming back from a talk keeps the place', async ({
    page,
  }) => {
    await openList(page)
    const top = topPage(page)
    // Reads the page element itself, since it does the scrolling and not the window. `top`
    // resolves at each call, so it means the list again after going back.
    const scrolled = () => top.evaluate((el) => el.scrollTop)
    // taps without scrolling their target into view first (the strip and the chips are sticky)
    const tap = (l: ReturnType<Page['locator']>) => l.dispatchEvent('click')
    await top.evaluate((el) => (el.scrollTop = 600))
    // Index 5 is the sixth card, so the list needs at least six. The dispatched click leaves the
    // scroll position at 600.
    await tap(card(page).nth(5).locator('.conversation-cell__lines'))
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    // Polled because the position may be restored only after the page is back on top.
    await expect.poll(scrolled).toBe(600)

    await tap(top.getByRole('button', { name: '我发起的', exact: true }))
    // Waits for a card of the new role, so the position is read after the list has changed.
    await expect(card(page, '谈话人：张建国').first()).toBeVisible()
    await expect.poll(scrolled).toBe(0)
    // Scrolled down again, because the role change left it at 0 and the tab's own reset would
    // otherwise go unnoticed.
    await top.evaluate((el) => (el.scrollTop = 600))
    await tap(top.getByRole('tab', { name: '待确认' }))
    await expect(top.getByRole('tab', { name: '待确认' })).toHaveAttribute('aria-selected', 'true')
    await expect.poll(scrolled).toBe(0)
  })
})

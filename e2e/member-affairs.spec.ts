/*
 * Drives the screens for a member's own affairs: commitments, birthday wishes, the showcase,
 * rewards and punishments, thought reports, suggestions and specialities. Each test signs in,
 * opens a screen from a row or tile of the index page, and follows one task through to the list or
 * record it changes. The browser's clock is under the test's control, and the toast helper moves
 * it on after each message, so the steps that follow a toast rely on that jump. Double clicks
 * combined with the demo server's request log show that a write is sent once and a list is read
 * again once.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute, PHONES, type Demo } from './fixtures'

/**
 * Path prefixes that end in a slash, so an endpoint name is simply added: V + 'addReward' gives
 * /apim/user/v2/addReward.
 */
const C = '/apim/user/userCommitment/'
const V = '/apim/user/v2/'
const shell = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"]')
/**
 * Returns the assertion's promise, so it must be awaited; otherwise the test goes on without the
 * check.
 */
const onTop = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)
/**
 * Counts every call to the path logged so far, so a test notes the number before an action and
 * compares the difference after it.
 */
const count = async (demo: Demo, path: string) => (await demo.log(path)).length

async function toast(page: Page, text: string) {
  // The same message can appear more than once in a test and an old toast may still be in the
  // page, so the newest is taken.
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  // Lets work timed to follow the message, such as the return to a list, run without real waiting.
  // It comes after the visibility check because the toast itself may go in that time. Work due
  // later needs a further jump, as in the reward test.
  await page.clock.fastForward(1600)
}

/**
 * Needs the index page on top with its tab bar in reach, which is where signIn leaves the browser.
 */
async function openRow(page: Page, label: string) {
  await shell(page).locator('[data-tab="people"]').click()
  await shell(page).locator('.people-tab__row', { hasText: label }).click()
}

async function openTile(page: Page, label: string) {
  // The tile sits on the party tab, so that tab is selected first, whichever was open before.
  await shell(page).locator('[data-tab="party"]').click()
  await shell(page).locator('.menu-board .van-grid-item', { hasText: label }).click()
}

/** A finger pulling the element down (the pull-to-refresh gesture), as touch events on it. */
async function pullDown(target: Locator) {
  // The callback runs inside the page, where it can use el and browser classes but nothing else
  // from this module.
  await target.evaluate(async (el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const fire = (type: string, y: number) => {
      // The same identifier in each event makes the sequence one finger; a new one would read as
      // another touch.
      const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y })
      // At touchend the finger has left the screen, so the active lists are empty, and
      // changedTouches alone tells where it was lifted.
      const touches = type === 'touchend' ? [] : [t]
      // The events bubble so that a listener on a surrounding element receives them, and they can
      // be cancelled as real touch moves can.
      el.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [t] }),
      )
    }
    fire('touchstart', r.top + 20)
    // Twelve moves, dy from 20 to 240. With the element's top at 100, the finger starts at 120, is
    // first moved to 140 and ends at 360.
    for (let dy = 20; dy <= 240; dy += 20) {
      fire('touchmove', r.top + 20 + dy)
      // Waiting a frame between moves lets the page react to the pull as it grows, instead of
      // getting all the events in one go.
      await new Promise((done) => requestAnimationFrame(done))
    }
    // Lifted at top + 260, the position of the last move, so the release adds no distance.
    fire('touchend', r.top + 260)
  })
}

test.describe('member affairs: commitments, wishes, the showcase, help', () => {
  // Installed before the app is used, so the timers it sets are the controlled ones that
  // fastForward can move on.
  test.beforeEach(({ page }) => page.clock.install())

  test('a new commitment after a passed one, then rewritten while pending; each submit reloads the screen once', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    await openRow(page, '我的承诺')
    await onTop(page, 'page_party/pages/user/userCommitmentList')
    // Bound to whatever page is on top, so it finds the card again each time the test returns to
    // the list.
    const card = topPage(page).locator('.commitment-card')
    await expect(card.locator('.chip')).toHaveText('已通过')
    await expect(card.locator('.chip')).toHaveClass(/green/)
    // Read after the chip is shown, so the first load is already counted and later reads come from
    // the submits.
    const reads = await count(demo, C + 'findUserCommitmentExamine')

    await topPage(page).getByRole('button', { name: '新增承诺' }).click()
    await onTop(page, 'page_party/pages/user/userCommitment')
    const form = topPage(page)
    await form.getByRole('button', { name: '提交审核' }).click()
    await toast(page, '请先填党员承诺内容')
    await form.getByLabel('承诺内容').fill('带头参加社区志愿服务，每月不少于一次。')
    // The second click of the pair lands while the first submit may still be running; the log
    // check below allows one save only.
    await form.getByRole('button', { name: '提交审核' }).dblclick()
    await toast(page, '提交成功')
    await onTop(page, 'page_party/pages/user/userCommitmentList')
    await expect(card.locator('.chip')).toHaveText('待审核')
    await expect(card).toContainText('“带头参加社区志愿服务，每月不少于一次。”')
    expect(await count(demo, C + 'saveCommitmentExamine')).toBe(1)
    // Returning must read the commitment once. A reload after saving and another on showing the
    // page would give reads + 2 here.
    expect(await count(demo, C + 'findUserCommitmentExamine')).toBe(reads + 1)
    // a pending commitment offers no second one
    await expect(topPage(page).locator('.add-fab')).toHaveCount(0)

    await card.click()
    await onTop(page, 'page_party/pages/user/userCommitment')
    await expect(form.locator('.chip')).toHaveText('待审核')
    // A pending commitment opens for reading only; the text field appears after 编辑.
    await expect(form.getByLabel('承诺内容')).toHaveCount(0)
    await form.getByRole('button', { name: '编辑' }).click()
    await expect(form.getByLabel('承诺内容')).toHaveValue('带头参加社区志愿服务，每月不少于一次。')
    await form.getByLabel('承诺内容').fill('带头参加社区志愿服务，每月不少于两次，并带动身边群众参与。')
    await form.getByRole('button', { name: '提交审核' }).click()
    await toast(page, '提交成功')
    await onTop(page, 'page_party/pages/user/userCommitmentList')
    await expect(card).toContainText('每月不少于两次')
    // Still measured from the first baseline: one read for the new commitment and one for the
    // rewrite.
    expect(await count(demo, C + 'findUserCommitmentExamine')).toBe(reads + 2)

    await topPage(page).getByRole('button', { name: /历史/ }).click()
    await onTop(page, 'page_party/pages/user/userCommitmentHistory')
    await expect(topPage(page).locator('.commitment-card')).toHaveCount(3)
    await expect(topPage(page).locator('.commitment-card .chip')).toHaveText(['已过期', '已过期', '已过期'])
  })

  test('a birthday wish with a preset: sent once, the member no longer due, the wish among those sent', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    await openTile(page, '政治生日祝福')
    await onTop(page, 'page_party/pages/birthdayWishes/birthdayList')
    const rows = topPage(page).locator('.birthdays__row')
    // count() does not wait, so the first row has to be there before the rows are counted.
    await expect(rows.first()).toBeVisible()
    const due = await rows.count()
    // The name is read from the screen, so the test does not depend on who happens to be due.
    const name = (await rows.first().locator('.birthdays__name').innerText()).trim()
    await rows.first().getByRole('button', { name: '发送祝福' }).click()
    await onTop(page, 'page_party/pages/birthdayWishes/sendWishes')
    const form = topPage(page)
    await form.getByRole('button', { name: '发送祝福' }).click()
    await toast(page, '请输入祝福内容')
    await form.getByRole('button', { name: '不忘初心，牢记使命' }).click()
    await form.getByRole('button', { name: '祝你政治生日快乐！' }).click()
    // Each preset is added to the end of the text with nothing between; a second tap does not
    // replace the first.
    await expect(form.getByLabel('祝福内容')).toHaveValue('不忘初心，牢记使命祝你政治生日快乐！')
    await form.getByRole('button', { name: '发送祝福' }).dblclick()
    await toast(page, '祝福发送成功')
    await onTop(page, 'page_party/pages/birthdayWishes/birthdayList')
    // The one-element array checks the content and also that the double click sent a single
    // request.
    expect((await demo.log(V + 'addBirthday')).map((r) => r.body)).toEqual([
      expect.objectContaining({ fromUserId: '1001', content: '不忘初心，牢记使命祝你政治生日快乐！' }),
    ])
    // With 4 members due at the start, 3 are left. The name check that follows makes sure the
    // right one went.
    await expect(rows).toHaveCount(due - 1)
    await expect(rows.filter({ hasText: name })).toHaveCount(0)

    await topPage(page).getByRole('tab', { name: '我发送的' }).click()
    await expect(topPage(page).locator('.qv-card').first()).toContainText(`祝福：${name}`)
    await expect(topPage(page).locator('.qv-card').first()).toContainText('不忘初心，牢记使命祝你政治生日快乐！')

    await topPage(page).getByRole('tab', { name: '我收到的' }).click()
    await topPage(page).locator('.birthdays__row', { hasText: '第一党支部' }).click()
    await onTop(page, 'page_party/pages/birthdayWishes/wishesDetail')
    await expect(topPage(page).locator('.wish-card__to')).toHaveText('张建国同志:')
    await expect(topPage(page).locator('.wish-card__sign').first()).toHaveText('第一党支部')
    await page.goBack()
    await topPage(page).locator('.birthdays__row', { hasText: '李红梅' }).click()
    // The number of years is left open by \d+, as it need not stay the same from one run to
    // another.
    await expect(topPage(page).locator('.wish-card__years')).toContainText(/入党 \d+ 周年纪念日/)
    // A member's wish is signed with 来自： before the name, while the branch's wish above carries
    // the bare branch name.
    await expect(topPage(page).locator('.wish-card__sign').first()).toHaveText('来自：李红梅')
  })

  test('the showcase: a member opened and reloaded by a pull-down; another after; none handed over says so', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    await openTile(page, '党员风采')
    await onTop(page, 'page_party/pages/userExcellent/userExcellentList')
    const rows = topPage(page).locator('.showcase__row')
    await expect(rows.filter({ hasText: '张建国' }).locator('.showcase__badge')).toHaveText('优秀党员')
    await expect(rows.filter({ hasText: '王志强' }).locator('.showcase__badge')).toHaveCount(0)

    await rows.filter({ hasText: '张建国' }).click()
    await onTop(page, 'page_party/pages/userExcellent/userExcellentDetail')
    const detail = topPage(page)
    await expect(detail.locator('.showcase-detail__name')).toHaveText('张建国')
    await expect(detail.locator('.showcase-detail__honour')).toHaveCount(3)
    // Compares the complete set of kinds in order. The other member opened below has only two of
    // them, so the lines vary with the person.
    await expect(detail.locator('.showcase-detail__line .showcase-detail__kind')).toHaveText([
      '组织活动',
      '学习安排',
      '组织任务',
      '在线考试',
    ])
    // allInnerTexts reads at once, which works because the checks above have waited for the
    // detail. The figures are kept to compare them after the reload.
    const figures = await detail.locator('.showcase-detail__figure b').allInnerTexts()
    expect(figures[0]).toMatch(/^\d+$/)
    expect(await count(demo, V + 'queryUserHonorDetails')).toBe(1)

    await pullDown(detail.locator('.showcase-detail__who'))
    // Polled because the request starts some time after the finger is lifted. Only once it is
    // logged do the checks below speak about the reloaded detail.
    await expect.poll(() => count(demo, V + 'queryUserHonorDetails')).toBe(2)
    await expect(detail.locator('.showcase-detail__name')).toHaveText('张建国')
    await expect(detail.locator('.showcase-detail__figure b')).toHaveText(figures)
    await expect(detail.locator('.showcase-detail__honour')).toHaveCount(3)

    await page.goBack()
    await rows.filter({ hasText: '郑凯' }).click()
    await expect(detail.locator('.showcase-detail__name')).toHaveText('郑凯')
    await expect(detail.locator('.showcase-detail__honour')).toHaveCount(0)
    await expect(detail.locator('.showcase-detail__kind')).toHaveText(['学习安排', '在线考试'])
    // The last call must ask for the member just tapped; a detail that held on to the first member
    // would send another id.
    expect((await demo.log(V + 'queryUserHonorDetails')).at(-1)!.query).toEqual({ userId: '1010' })

    // after a restart nothing is handed over: the detail says so instead of failing
    await page.reload()
    // Reloading restarts the app, so the test signs in again, then opens the detail by its route
    // without tapping a row. That leaves no member selected.
    await signIn(page, PHONES.member)
    await openRoute(page, 'userExcellentDetail')
    await onTop(page, 'page_party/pages/userExcellent/userExcellentDetail')
    await expect(topPage(page).locator('.member-empty__text')).toHaveText('未选择党员，请返回党员风采重新选择')
  })

  test('a reward: applied for from the hub with a picture, rewritten from its detail, then withdrawn', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    await openRow(page, '我的奖惩')
    await onTop(page, 'page_party/pages/user/userRewardIndex')
    const hub = topPage(page)
    // The hub's badge and the number of rows in the list must agree, both 6.
    await expect(hub.locator('.reward-hub__card').first().locator('.van-badge')).toHaveText('6')
    await expect(hub.locator('.reward-hub__card').last().locator('.van-badge')).toHaveCount(0)
    await hub.locator('.reward-hub__card', { hasText: '党员奖励' }).click()
    await onTop(page, 'page_party/pages/user/rewradNewList')
    const rows = topPage(page).locator('.reward-row')
    await expect(rows).toHaveCount(6)
    // the list took the hub's place: its back arrow puts the hub back
    await topPage(page).locator('.cu-bar__back').click()
    await onTop(page, 'page_party/pages/user/userRewardIndex')
    await hub.locator('.reward-hub__card', { hasText: '党员奖励' }).click()
    await expect(rows).toHaveCount(6)

    await topPage(page).getByRole('button', { name: '发起申请' }).click()
    await onTop(page, 'page_party/pages/user/rewradNewAdd')
    const form = topPage(page)
    const submit = form.getByRole('button', { name: '提交申请' })
    // Each submit reports one missing field, in the order name, date, picture. The test fills in
    // one at a time, so the order of these steps follows the order of the form's checks.
    await submit.click()
    await toast(page, '请选择奖励名称')
    await form.locator('.field-row[data-label="奖励名称"]').click()
    const tree = page.locator('.vesk-tree:visible')
    // Tapping the label opens the group so that the award below it can be reached; the checkbox in
    // the next step is what selects.
    await tree.locator('.vesk-tree__row', { hasText: '区级表彰' }).locator('.vesk-tree__label').click()
    await tree.locator('.vesk-tree__row', { hasText: '区抗疫先进个人' }).getByRole('checkbox').click()
    await tree.locator('.vesk-tree__confirm').click()
    await expect(form.locator('.field-row[data-label="奖励名称"]')).toContainText('区抗疫先进个人')
    await submit.click()
    await toast(page, '请选择奖励日期')
    await form.locator('.field-row[data-label="奖励日期"]').click()
    // Confirmed without turning the picker, so the date it opens with is accepted.
    await page.locator('.van-picker__confirm:visible').click()
    await submit.click()
    await toast(page, '请上传图片')
    await form.getByPlaceholder('请输入具体原因...').fill('参加社区抗疫志愿服务')
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.image-choose__add').click()])
    // A relative path, resolved from the directory the run is started in, which therefore has to
    // be the one that holds e2e.
    await chooser.setFiles('e2e/files/group-photo.png')
    // Waits until the upload is finished before submitting, since a tile appears while its picture
    // is still on the way.
    await expect(form.locator('.image-choose__tile:not(.image-choose__tile--pending)')).toHaveCount(1)
    await submit.dblclick()
    await toast(page, '提交成功')
    expect(await count(demo, V + 'addReward')).toBe(1)
    // The jump inside toast is not enough here: the detail opens only after this further one.
    await page.clock.fastForward(2000)
    await onTop(page, 'page_party/pages/user/rewradNewDetail')

    // form and detail are the same kind of locator for the top page; the two names only tell which
    // screen the test expects there.
    const detail = topPage(page)
    await expect(detail.locator('.apply-section__title').first()).toHaveText('区抗疫先进个人')
    await expect(detail.locator('[data-section="审核信息"] .chip')).toHaveText('待审核')
    await expect(detail.locator('.image-choose__tile')).toHaveCount(1)
    await detail.getByRole('button', { name: '编辑' }).click()
    await onTop(page, 'page_party/pages/user/rewradNewAdd')
    // Editing has to start from the stored application, with its reason and picture already filled
    // in.
    await expect(form.getByPlaceholder('请输入具体原因...')).toHaveValue('参加社区抗疫志愿服务')
    await expect(form.locator('.image-choose__tile')).toHaveCount(1)
    await form.getByPlaceholder('请输入具体原因...').fill('参加社区抗疫志愿服务三个月')
    await form.getByRole('button', { name: '提交申请' }).click()
    await toast(page, '提交成功')
    const [first, second] = (await demo.log(V + 'addReward')).map((r) => r.body as Record<string, unknown>)
    expect(first.id).toBe('')
    // An id beginning with RW marks the second submit as a rewrite of the stored application, so
    // no second one is created.
    expect(second).toMatchObject({ id: expect.stringMatching(/^RW/), rewardReason: '参加社区抗疫志愿服务三个月' })
    await page.clock.fastForward(2000)
    await onTop(page, 'page_party/pages/user/rewradNewDetail')
    await expect(detail.locator('.text-box[data-label="奖励原因（选填）"] textarea')).toHaveValue(
      '参加社区抗疫志愿服务三个月',
    )

    await detail.getByRole('button', { name: '撤回申请' }).click()
    const ask = page.locator('.ask-dialog:visible')
    await expect(ask).toContainText('是否确认撤回本次奖励申请？')
    await ask.getByRole('button', { name: '确定' }).click()
    await onTop(page, 'page_party/pages/user/rewradNewList')
    // Six rewards at the start, one applied for and one withdrawn make six again, so the name
    // check below is needed to show that the right one is gone.
    await expect(rows).toHaveCount(6)
    await expect(rows.filter({ hasText: '区抗疫先进个人' })).toHaveCount(0)
  })

  test('a reward recorded by the organisation: no review block, no withdrawal, no rewrite', async ({ page }) => {
    await signIn(page, PHONES.member)
    await openRow(page, '我的奖惩')
    await topPage(page).locator('.reward-hub__card', { hasText: '党员奖励' }).click()
    await topPage(page).getByRole('tab', { name: '已通过' }).click()
    const rows = topPage(page).locator('.reward-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first().locator('.chip')).toHaveCount(0)
    await expect(rows.filter({ hasText: '支部优秀党员' })).toContainText('奖励日期：')
    await rows.filter({ hasText: '支部优秀党员' }).click()
    const detail = topPage(page)
    await expect(detail.locator('.field-row[data-label="奖励日期"]')).toBeVisible()
    // The application in the test before has this block and both buttons; here none of the three
    // may appear.
    await expect(detail.locator('[data-section="审核信息"]')).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '撤回申请' })).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '编辑' })).toHaveCount(0)
    await page.goBack()
    await rows.filter({ hasText: '省优秀共产党员' }).click()
    const steps = detail.locator('.review-timeline__heading')
    // The array fixes the order as well: the step of the party committee stands above that of the
    // branch.
    await expect(steps).toHaveText(['已通过(党委)', '已通过(党支部)'])
  })

  test('punishments: the list, and a detail with two documents read again on each showing', async ({ page, demo }) => {
    // The account that the log below knows as user 1007, one with punishments on record.
    await signIn(page, '13800000007')
    await openRow(page, '我的奖惩')
    await topPage(page).locator('.reward-hub__card', { hasText: '党员处分' }).click()
    await onTop(page, 'page_party/pages/user/punishList')
    await expect(topPage(page).locator('.reward-row')).toHaveCount(2)
    await topPage(page).locator('.reward-row', { hasText: '党内警告' }).click()
    await onTop(page, 'page_party/pages/user/punishDetail')
    await expect(topPage(page).locator('.file-choose__row .file-choose__name')).toHaveText([
      'seed/rewards/decision.pdf',
      'seed/rewards/notice.docx',
    ])
    // The documents can be looked at but not added to, so the row for adding one is missing.
    await expect(topPage(page).locator('.file-choose__add')).toHaveCount(0)
    // One call comes from the list and one from the detail, both with the same query. The log is
    // read before going back, since returning to the list could add another.
    expect((await demo.log(V + 'queryUserPunish')).map((r) => r.query)).toEqual([
      { userId: '1007', type: '2' },
      { userId: '1007', type: '2' },
    ])
    await page.goBack()
    await topPage(page).locator('.reward-row', { hasText: '批评教育' }).click()
    await expect(topPage(page).locator('.m-block')).toHaveCount(0)
  })

  test('a thought report by a person in development: title and a scanned page, a stage up to the current one, sent once', async ({
    page,
    demo,
  }) => {
    // Prefix for the developing-member endpoints, needed in this test alone.
    const D = '/apim/developUser/'
    await signIn(page, PHONES.develop)
    await openTile(page, '思想汇报')
    await onTop(page, 'page_party/pages/thoughtReport/thoughtReportList')
    const rows = topPage(page).locator('.reports__row')
    await expect(rows).toHaveCount(3)
    // The one-element array also shows that the form was requested a single time, looked up by
    // mobile number.
    expect((await demo.log(D + 'form')).map((r) => r.query)).toEqual([{ mobile: PHONES.develop }])
    // Noted before the new report, so that the return to the list can be measured as one more
    // read.
    const pages = await count(demo, D + 'reportList')

    await topPage(page).getByRole('button', { name: '新增汇报' }).click()
    await onTop(page, 'page_party/pages/thoughtReport/thoughtReportAdd')
    const form = topPage(page)
    const save = form.getByRole('button', { name: '保存' })
    await save.click()
    await toast(page, '请输入汇报标题')
    await form.getByLabel('汇报标题').fill('发展对象阶段第二次思想汇报')
    await save.click()
    await toast(page, '请选择思想汇报扫描件')

    // the stages after the current one (发展对象) cannot be chosen
    await form.getByRole('button', { name: '发展阶段' }).click()
    const sheet = page.locator('.choice-sheet:visible')
    await expect(sheet.getByRole('radio')).toHaveText([
      '入党申请人',
      '入党积极分子',
      '发展对象',
      '预备党员',
      '正式党员',
    ])
    // An ordinary click waits for the target to be enabled and would time out on a stage that
    // cannot be chosen. Dispatching the event skips that wait and shows that the stage stays
    // unselected even when a click arrives.
    await sheet.getByRole('radio', { name: '正式党员' }).dispatchEvent('click')
    await expect(sheet.getByRole('radio', { name: '正式党员' })).toHaveAttribute('aria-checked', 'false')
    await sheet.getByRole('radio', { name: '发展对象' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('.m-pick')).toHaveText('发展对象')

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.image-choose__add').click()])
    await chooser.setFiles('e2e/files/talk-photo.png')
    await expect(form.locator('.image-choose__tile:not(.image-choose__tile--pending)')).toHaveCount(1)
    await save.dblclick()
    await toast(page, '保存成功')
    const sent = (await demo.log(D + 'reportAdd')).map((r) => r.body as Record<string, string>)
    expect(sent).toHaveLength(1)
    // The stage is sent as both id and name, and the two must belong together: st3 with 发展对象, the
    // third in the sheet.
    expect(sent[0]).toMatchObject({
      userId: '',
      mobile: PHONES.develop,
      usMobile: PHONES.develop,
      userName: '林小雨',
      deTitle: '发展对象阶段第二次思想汇报',
      stageId: 'st3',
      stageName: '发展对象',
    })
    // One picture was chosen, so one entry is expected; a comma would mean that a second had been
    // joined on.
    expect(sent[0].deFile).not.toContain(',')
    // the screen stays, showing what was entered, without the save button
    await expect(form.locator('.report__heading')).toHaveText('发展对象阶段第二次思想汇报')
    await expect(form.locator('.image-choose__tile')).toHaveCount(1)
    await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0)

    await page.goBack()
    await expect(rows).toHaveCount(4)
    await expect(rows.first()).toContainText('发展对象阶段第二次思想汇报')
    // Going back reads the list once more, no matter that save was double-clicked.
    expect(await count(demo, D + 'reportList')).toBe(pages + 1)
    // The new report is on top, so the row that was first before is now second.
    await rows.nth(1).click()
    await expect(topPage(page).locator('.report__heading')).toHaveText('发展对象阶段思想汇报')
    await expect(topPage(page).locator('.image-choose__tile')).toHaveCount(2)
  })

  test('a suggestion to a post of the branch: the addressee checked first, sent once, the list reloaded once', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    await openRow(page, '意见建议')
    await onTop(page, 'page_party/pages/user/recommendHelpList')
    await expect(topPage(page).locator('.cu-bar__content')).toHaveText('我的建议')
    await expect(topPage(page).locator('.help-list__row')).toHaveCount(2)
    const pages = await count(demo, '/apim/user/userServeHelp/list')
    await topPage(page).getByRole('button', { name: '提起建议' }).click()
    const form = topPage(page)
    // exact is needed because the name is otherwise matched by part: 提交 would also find the 提交对象
    // button, and the click would fail on two matches.
    await form.getByRole('button', { name: '提交', exact: true }).click()
    await toast(page, '请选择提交对象')
    await form.getByRole('button', { name: '提交对象' }).click()
    await page.locator('.van-picker:visible').getByText('纪检委员', { exact: true }).click()
    // Gives the picker time to settle on the tapped entry before it is confirmed; the line after
    // the confirmation checks that 纪检委员 was taken.
    await page.clock.fastForward(1000)
    await page.locator('.van-picker__confirm:visible').click()
    await expect(form.locator('.m-pick')).toHaveText('纪检委员')
    await form.getByRole('button', { name: '提交', exact: true }).click()
    await toast(page, '请输入具体建议')
    await form.getByLabel('具体建议').fill('建议支部学习资料同时提供音频版本。')
    await form.getByRole('button', { name: '提交', exact: true }).dblclick()
    await toast(page, '提交成功')
    await onTop(page, 'page_party/pages/user/recommendHelpList')
    // toEqual on a one-element array checks the complete body and, after the double click, that it
    // was sent once.
    expect((await demo.log('/apim/user/userServeHelp/savePointer')).map((r) => r.body)).toEqual([
      { userId: '1001', submitObject: '纪检委员', helpContent: '建议支部学习资料同时提供音频版本。', type: 2 },
    ])
    await expect(topPage(page).locator('.help-list__row')).toHaveCount(3)
    expect(await count(demo, '/apim/user/userServeHelp/list')).toBe(pages + 1)
  })

  test('specialities: chosen from the groups with a free text, saved once, the record shown again', async ({
    page,
  }) => {
    await signIn(page, PHONES.member)
    await openRow(page, '我的特长')
    await onTop(page, 'page_party/pages/user/userSpeciality')
    await expect(topPage(page).locator('.speciality__line')).toHaveText('擅长：法律咨询、助老助残、书法绘画、会拉二胡')
    await topPage(page).getByRole('button', { name: '编辑' }).click()
    const form = topPage(page)
    // Three of the four specialities are tags from the groups; 会拉二胡 is the free text and so has no
    // tag switched on.
    await expect(form.locator('.tag-list__tag--on')).toHaveText(['法律咨询', '助老助残', '书法绘画'])
    await form.getByRole('button', { name: '摄影摄像' }).click()
    // A tap toggles a tag. 摄影摄像 is added and 法律咨询 removed, so 助老助残, 书法绘画 and 摄影摄像 are left, and
    // emptying the field below takes out the free text.
    await form.getByRole('button', { name: '法律咨询' }).click()
    await form.getByLabel('其他特长').fill('')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '保存成功')
    await onTop(page, 'page_party/pages/user/userSpeciality')
    await expect(topPage(page).locator('.speciality__line')).toHaveText('擅长：助老助残、书法绘画、摄影摄像、')
  })
})

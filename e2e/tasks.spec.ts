/*
 * Drives the organisation-task and study-arrangement screens in a browser against a demo server,
 * checking both what the page shows and which requests reached the server. Each test starts on an
 * installed page clock, signs in, reaches a list through the work tab or a direct route, and opens
 * an entry from it. Pages stack on one another, so a screen is read through topPage, while sheets
 * and dialogs are looked up on the whole page. The demo fixture provides the request log and
 * forced failures; a failure has to be set up before the tap that is meant to meet it.
 */
import { readFileSync } from 'node:fs'
import { test, expect, topPage, signIn, openRoute, type Demo } from './fixtures'
import type { Page } from '@playwright/test'

const TASKS = 'page_work/pages/task/taskManageList'
const TASK = 'page_work/pages/task/taskDetail'
const STUDIES = 'page_work/pages/studyTask/studyTaskList'
const STUDY = 'page_work/pages/studyTask/studyTaskDetail'
const FINISH = 'page_work/pages/studyTask/studyTaskFinish'
const TASK_API = '/apim/partytask/appTask/'
const STUDY_API = '/apim/v2/xxhd/'

/**
 * Read once when the module loads, with the path resolved from this file's own URL, so the
 * directory the tests are started from doesn't matter.
 */
const PNG = readFileSync(new URL('../demo-server/assets/files/seed/task/meeting-photo.png', import.meta.url))
const PICTURE = { name: 'activity.png', mimeType: 'image/png', buffer: PNG }
/**
 * Only the header and end marker of a PDF. The tests check the document's name and never open its
 * content.
 */
const DOCUMENT = { name: '活动总结.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }

/** Sees the toast, then moves the page's clock past it (a toast blocks taps while it shows). */
async function toast(page: Page, text: string) {
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  // Works only on a clock that was installed beforehand, which each beforeEach does. Without this
  // jump the next tap could land while the toast still blocks the page.
  await page.clock.fastForward(1600)
}

/** The sheet or dialog on top (they are drawn over the page, outside it). */
const sheet = (page: Page) => page.locator('.talk-sheet:visible').last()
const dialog = (page: Page) => page.locator('.ask-dialog:visible').last()

/**
 * Gives undefined while nothing has been logged for the path. Callers read it with ?. inside a
 * poll, so an empty log means another try and not an exception.
 */
async function lastQuery(demo: Demo, path: string) {
  const log = await demo.log(path)
  return log[log.length - 1]?.query
}

/** Signs in and opens a list through the work tab's tile. */
async function openFromWorkTab(page: Page, tile: string, list: string) {
  await signIn(page)
  const shell = page.locator('.qv-page[data-page="pages/index/index"]')
  await shell.locator('[data-tab="work"]').click()
  await shell.locator('.van-grid-item', { hasText: tile }).click()
  // Waits until the list is the top page; callers use topPage straight afterwards and would
  // otherwise still search the shell.
  await expect(topPage(page)).toHaveAttribute('data-page', list)
}

/**
 * Needs the task list on top. The same topPage call means the list for the two clicks and the
 * detail for the two checks, because it is looked up again each time.
 */
async function openTask(page: Page, tab: string, title: string) {
  await topPage(page).locator('.van-tab', { hasText: tab }).click()
  await topPage(page).locator('.task-cell', { hasText: title }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', TASK)
  await expect(topPage(page).locator('.study-head__title')).toContainText(title)
}

async function attach(page: Page, scope: ReturnType<typeof sheet>) {
  // The wait for the file chooser is started before the click, since a chooser that opened before
  // anyone listened would be missed.
  const [doc] = await Promise.all([page.waitForEvent('filechooser'), scope.getByText('添加附件').click()])
  await doc.setFiles(DOCUMENT)
  // With an array, toContainText asks for a matching name and tolerates other entries; the picture
  // check below counts exactly one tile.
  await expect(scope.locator('.file-choose__name')).toContainText(['活动总结.pdf'])
  const [pic] = await Promise.all([page.waitForEvent('filechooser'), scope.locator('.image-choose__add').click()])
  await pic.setFiles(PICTURE)
  await expect(scope.locator('.image-choose__tile')).toHaveCount(1)
}

test.describe('organisation tasks', () => {
  // Installed before the first page load, so the timers the app starts run on this clock. Time
  // still flows by itself until a test moves it on.
  test.beforeEach(({ page }) => page.clock.install())

  test('the list repeats the session request, shows the deadline tips and filters by type and date', async ({
    page,
    demo,
  }) => {
    await openFromWorkTab(page, '组织任务', TASKS)
    const list = topPage(page)
    await expect(list.locator('.task-cell').first()).toBeVisible()
    // Takes the newest login entry, because signing in can have logged an earlier one.
    const [session] = await demo.log('/apim/v2/app/login').then((l) => l.slice(-1))
    expect(session).toMatchObject({ body: { phone: '13800000001' }, token: '***' })

    await expect(list.locator('.task-cell', { hasText: '主题党日' }).locator('.task-cell__tip')).toHaveText('')
    await expect(list.locator('.task-cell', { hasText: '学习心得' })).toContainText('距离任务截止时间还剩3天')
    await expect(list.locator('.task-cell', { hasText: '双报到' })).toContainText('距离任务截止时间还剩1天')
    // Time runs on while the list loads, so the minute may tick over before the check: 12 or 11
    // here, 40 or 39 in the next line.
    await expect(list.locator('.task-cell', { hasText: '线上学时' })).toContainText(/还剩5小时1[12]分钟/)
    await expect(list.locator('.task-cell', { hasText: '走访慰问' })).toContainText(/还剩(39|40)分钟/)
    await expect(list.locator('.task-cell', { hasText: '对照检查' })).toContainText('任务已超期，请尽快提报')

    // a type from the tree, and a keyword that stays through the reset
    await list.locator('[data-action="search"]').click()
    await list.getByPlaceholder('输入关键字搜索').fill('材料')
    await list.getByPlaceholder('输入关键字搜索').press('Enter')
    // The request leaves some time after the key press, so the log is polled; a single read could
    // still find the previous query.
    await expect.poll(async () => (await lastQuery(demo, TASK_API + 'list'))?.taskTitle).toBe('材料')
    await list.locator('[data-action="filter"]').click()
    await page.locator('[data-field="types"]').click()
    const tree = page.locator('.vesk-tree')
    await tree.getByRole('checkbox').first().click()
    await tree.getByRole('button', { name: '确定' }).click()
    // The tree's button and the sheet's button share one label. The first fills this field, the
    // second is followed by the request, where 党建工作 travels as the id tt1.
    await expect(page.locator('[data-field="types"]')).toHaveText('党建工作')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await lastQuery(demo, TASK_API + 'list'))?.typeIds).toBe('tt1')
    await expect(list.locator('.task-cell')).toHaveCount(2)

    await list.locator('[data-action="filter"]').click()
    await sheet(page).getByRole('button', { name: '重置' }).click()
    await expect.poll(async () => (await lastQuery(demo, TASK_API + 'list'))?.typeIds).toBe('')
    // No poll is needed here: the line above has already waited for the request made by the reset.
    // The keyword is still in it, while the type filter is sent empty.
    expect(await lastQuery(demo, TASK_API + 'list')).toMatchObject({ taskTitle: '材料', status: '' })
    await list.locator('[data-action="filter"]').click()
    await expect(page.locator('[data-field="types"]')).toHaveText('请选择')
    // The filter sheet has been opened three times by now, yet the type tree was requested once.
    expect(await demo.log(TASK_API + 'dangWei/loadTreeRoot')).toHaveLength(1)
  })

  test('a submission with a picture and a document: refused, kept, sent again, and the list told', async ({
    page,
    demo,
  }) => {
    await signIn(page)
    await openRoute(page, 'taskManage')
    await openTask(page, '待提报', '主题党日')
    const detail = topPage(page)
    await expect(detail.locator('.rule-content__title')).toHaveText(['考核准则：', '评分细则：'])
    await detail.getByRole('button', { name: '提报' }).click()
    const form = sheet(page)
    // The detail page has a button with the same label. Sheets are drawn outside the page, so
    // searching within the sheet picks the right one.
    await form.getByRole('button', { name: '提报' }).click()
    await toast(page, '请先上传图片、视频或者文件后再提交')
    await attach(page, form)

    // Has to be in place before the next tap. It must answer one request only, as the second tap
    // is expected to succeed with the same attachments.
    await demo.reply(TASK_API + 'addAppSubmit', { success: false, code: 500, message: '系统繁忙，请稍后再试' })
    await form.getByRole('button', { name: '提报' }).click()
    await toast(page, '系统繁忙，请稍后再试')
    await expect(form.locator('.file-choose__name')).toContainText(['活动总结.pdf'])
    await expect(form.locator('.image-choose__tile')).toHaveCount(1)

    await form.getByRole('button', { name: '提报' }).click()
    await toast(page, '提报成功')
    const [sent] = await demo.log(TASK_API + 'addAppSubmit')
    // The document was attached before the picture, so the order checked below comes from the form
    // and not from the order of choosing. The stored path is known only at run time, which is why
    // the first name is compared with the filePath of its own entry.
    const files = (sent.body as { taskSubmitFileDtoList: { fileName: string; filePath: string }[] })
      .taskSubmitFileDtoList
    // the picture goes first, under its stored path; then the document under its own name
    expect(files.map((f) => f.fileName)).toEqual([files[0].filePath, '活动总结.pdf'])
    await expect(detail.locator('.study-head__title .chip')).toHaveText('待评分')
    const card = detail.locator('[data-card="submission"]')
    // Unlike toContainText, toHaveText with an array also fixes the number of elements, so a
    // picture listed among the documents would fail here.
    await expect(card.locator('.file-choose__name')).toHaveText(['活动总结.pdf'])
    await expect(card.locator('.image-choose__tile')).toHaveCount(1)

    await detail.locator('.cu-bar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', TASKS)
    // The first visit loaded the list and then changed its tab, which accounts for two requests; a
    // third one shows that the list was read again on return.
    await expect.poll(async () => (await demo.log(TASK_API + 'list')).length).toBeGreaterThan(2)
    // The task now reads 待评分, so it is looked for under 全部 and no longer under the tab it was
    // opened from.
    await topPage(page).locator('.van-tab', { hasText: '全部' }).click()
    await expect(topPage(page).locator('.task-cell', { hasText: '主题党日' }).locator('.chip')).toHaveText('待评分')
  })

  test('an appeal with its reason and its withdrawal; each history entry shows once', async ({ page, demo }) => {
    await signIn(page)
    await openRoute(page, 'taskManage')
    await openTask(page, '已评分', '社区走访调研')
    const detail = topPage(page)
    await expect(detail.locator('[data-card="score"]')).toContainText('7分')

    // a first opening, changed and cancelled, leaves the submission as it was
    await detail.locator('[data-action="appeal"]').click()
    let form = sheet(page)
    await expect(form.locator('.image-choose__tile')).toHaveCount(1)
    // Deletes the picture in the sheet only. The submission card, and the sheet when opened again,
    // must still have it, which holds only if the form works on its own copy of the files.
    await form.locator('.image-choose__delete').first().click()
    await expect(form.locator('.image-choose__tile')).toHaveCount(0)
    await form.locator('.talk-sheet__btn', { hasText: '取消' }).click()
    await expect(detail.locator('[data-card="submission"] .image-choose__tile')).toHaveCount(1)

    await detail.locator('[data-action="appeal"]').click()
    form = sheet(page)
    await expect(form.locator('.image-choose__tile')).toHaveCount(1)
    await form.getByPlaceholder('请输入具体原因...').fill('走访照片已补充，请重新评分。')
    await form.getByRole('button', { name: '提交申诉' }).click()
    await toast(page, '申诉已提交')
    const [appeal] = await demo.log(TASK_API + 'appeal')
    expect(appeal.body).toMatchObject({ remarks: '走访照片已补充，请重新评分。', userId: '1001' })
    await expect(detail.locator('.study-head__title .chip')).toHaveText('申诉中')
    await detail.locator('.van-tab', { hasText: '申诉记录' }).click()
    await expect(detail.locator('.task-step__title')).toHaveText(['提出申诉'])

    await detail.getByRole('button', { name: '撤回申诉' }).click()
    await expect(dialog(page)).toContainText('确定要撤回申诉吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '申诉已撤回')
    await expect(detail.locator('.study-head__title .chip')).toHaveText('已评分')

    await detail.locator('[data-action="appeal"]').click()
    // The reason is not typed this time; the appeal is expected to go through all the same.
    await sheet(page).getByRole('button', { name: '提交申诉' }).click()
    await toast(page, '申诉已提交')
    await detail.locator('.van-tab', { hasText: '申诉记录' }).click()
    // The array fixes the length too: appeal, withdrawal and second appeal make exactly three
    // steps, so an entry drawn twice after a reload would fail.
    await expect(detail.locator('.task-step__title')).toHaveText(['提出申诉', '撤回申诉', '提出申诉'])
    await expect(detail.locator('.task-step__desc').first()).toHaveText('申诉原因：走访照片已补充，请重新评分。')
  })
})

test.describe('study arrangements', () => {
  test.beforeEach(({ page }) => page.clock.install())

  async function openStudy(page: Page, name: string) {
    await topPage(page).locator('.study-cell', { hasText: name }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', STUDY)
    await expect(topPage(page).locator('.study-head__title')).toContainText(name)
  }
  const countdown = (page: Page) => topPage(page).locator('[data-field="countdown"]')

  test('a countdown run to its end: the early second step is refused, the time is recorded, notes and evaluation follow', async ({
    page,
    demo,
  }) => {
    await openFromWorkTab(page, '学习安排', STUDIES)
    await expect(topPage(page).locator('.study-cell').first()).toBeVisible()
    // toEqual allows no further fields, so this login body holds the phone number and nothing
    // else.
    expect((await demo.log('/apim/v2/app/login')).at(-1)?.body).toEqual({ phone: '13800000001' })
    await openStudy(page, '观看党史教育专题片')
    const detail = topPage(page)
    await expect(countdown(page)).toHaveText('倒计时：00:01:00')
    await detail.getByRole('tab', { name: '第二步：提交心得' }).click()
    // Passing the toast also takes 1.6 seconds off the one-minute countdown, which is still far
    // from its end when the files card is checked.
    await toast(page, '倒计时未结束，不可以提交心得')
    await expect(detail.locator('[data-card="files"]')).toBeVisible()

    // the first report of the time fails: the end is kept and the report is sent again
    // (answered a moment later, so its toast comes after the clock has been moved on)
    const refusal = { success: false, code: 500, message: '网络繁忙' }
    await demo.fail({ path: STUDY_API + 'updateLearnTime', status: 200, body: refusal, delayMs: 800 })
    // runFor fires every timer on the way, whereas fastForward fires a due timer at most once, so
    // the countdown gets each of its ticks. 62 seconds cover the full 60 with two to spare.
    await page.clock.runFor(62_000)
    await toast(page, '网络繁忙')
    // The completion dialog must wait for a recorded time; after the refusal only the button for
    // sending it again is offered.
    await expect(dialog(page)).toHaveCount(0)
    await detail.getByRole('button', { name: '重新记录学习时长' }).click()
    await expect(dialog(page)).toContainText('已完成本次学习')
    // The page has reported twice, once refused and once accepted, and one entry is expected: the
    // forced failure does not count in the log.
    expect(await demo.log(STUDY_API + 'updateLearnTime')).toHaveLength(1)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(detail.locator('[data-card="notes"]')).toBeVisible()

    await detail.getByRole('button', { name: '提交' }).click()
    await toast(page, '请输入学习心得')
    await detail.getByPlaceholder('请输入...').fill('专题片生动再现了党的奋斗历程，深受教育。')
    await detail.getByRole('button', { name: '提交' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', FINISH)
    // No toast is asserted here, but the clock still moves on by a toast's length so that one left
    // over from saving the notes cannot block the taps below.
    await page.clock.fastForward(1600)
    const finish = topPage(page)
    await expect(finish).toContainText('已完成本次学习')
    await finish.getByPlaceholder('请输入...').fill('内容丰富，形式新颖。')
    await finish.getByRole('button', { name: '提交意见' }).click()
    await toast(page, '评价成功')
    const [evaluation] = await demo.log(STUDY_API + 'saveLearnEvaluate')
    expect(evaluation.body).toMatchObject({ userId: '1001', content: '内容丰富，形式新颖。' })

    // back below the replaced detail: the list, reloaded by the saved notes
    await expect(topPage(page)).toHaveAttribute('data-page', STUDIES)
    await expect(topPage(page).locator('.study-cell', { hasText: '党史教育专题片' }).locator('.chip')).toHaveText(
      '已完成',
    )
  })

  test('leaving before the end warns, by the bar and by the browser; without a limit it leaves at once', async ({
    page,
    demo,
  }) => {
    await signIn(page)
    await openRoute(page, 'studyTaskList')
    await openStudy(page, '学习习近平总书记重要讲话精神')
    // Minutes are not carried into hours: sixty of them read 00:60:00, and one second later
    // 00:59:59.
    await expect(countdown(page)).toHaveText('倒计时：00:60:00')
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('倒计时：00:59:59')

    // The browser's back and the bar's back button must both meet the warning. The first is
    // cancelled and stays on the page, the second is confirmed and leaves.
    await page.goBack()
    await expect(dialog(page)).toContainText('您还未完成本次学习，退出后下次将重新开始！')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', STUDY)
    await topPage(page).locator('.cu-bar__back').click()
    await dialog(page).getByRole('button', { name: '确认退出' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', STUDIES)
    // Leaving early reports no learning time at all.
    expect(await demo.log(STUDY_API + 'updateLearnTime')).toHaveLength(0)

    await openStudy(page, '学习贯彻全会精神')
    await expect(topPage(page).locator('[data-field="learnTime"]')).toHaveText('不限时长')
    // Without a time limit there is no countdown, and the bar's back button reaches the list with
    // no dialog answered in between.
    await expect(countdown(page)).toHaveCount(0)
    await topPage(page).locator('.cu-bar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', STUDIES)
  })
})

/*
 * Follows votes and questionnaires from the list to the stored answer, first for a signed-in
 * member and then for a visitor who opens a poll by its address. Member tests go through the work
 * tab or a route, answer on one screen that turns into its own done view, and compare the request
 * body with the options tapped. Visitor tests skip signing in: a stale token is planted before the
 * page loads, and an identity box asks for name, mobile number and sometimes a password. The
 * request log shows what was sent, in which order and with which token.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute } from './fixtures'
import { PUBLIC_SURVEY_PASSWORD, PUBLIC_VOTE_PASSWORD } from '../demo-server/seed/vote.ts'

const VOTES = 'page_work/pages/vote/voteList'
const QUESTIONS = 'page_work/pages/vote/questionList'
const ANSWER = 'page_work/pages/vote/voteInProgress'
const OPEN = 'page_work/pages/vote/openVote'

const shell = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"]')
const row = (page: Page, title: string) => topPage(page).locator('.vote-cell', { hasText: title })
const option = (page: Page, text: string) => topPage(page).locator('.poll-option', { hasText: text })
/**
 * Looked up on the whole page, not inside topPage like the rows and options.
 */
const confirmBox = (page: Page) => page.locator('.poll-confirm')

/** Sees the toast, then moves the page's clock past it (a toast blocks taps while it shows). */
async function toast(page: Page, text: string) {
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  await page.clock.fastForward(1600)
}

async function openFromWorkTab(page: Page, tile: '投票调研' | '调查问卷', path: string) {
  await signIn(page)
  await shell(page).locator('[data-tab="work"]').click()
  // A tile may carry a number before its name, so "3 投票调研" matches as well as the bare name. The
  // anchors keep out tiles whose text merely contains the name.
  await shell(page)
    .locator('.menu-board .van-grid-item', { hasText: new RegExp(`^\\s*\\d*\\s*${tile}\\s*$`) })
    .click()
  await expect(topPage(page)).toHaveAttribute('data-page', path)
  // The page is on top before its rows have loaded; waiting for the first cell spares the callers
  // that gap.
  await expect(topPage(page).locator('.vote-cell').first()).toBeVisible()
}

test.describe('votes and questionnaires', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install()
  })

  test('a member answers a vote: the checks, the confirmation, the done view and the list after', async ({
    page,
    demo,
  }) => {
    await openFromWorkTab(page, '投票调研', VOTES)
    const card = row(page, '支部党员活动阵地改造方案投票')
    await expect(card).toContainText('待投票')
    await expect(card).toContainText('结果不公开')
    await expect(card).toContainText('不支持匿名')
    await card.click()
    await expect(topPage(page)).toHaveAttribute('data-page', ANSWER)
    const screen = topPage(page)
    await expect(screen.locator('.cu-bar__content')).toHaveText('投票')
    await expect(screen).toContainText('1. 您倾向于哪一套改造方案（单选）')

    await option(page, '方案一').click()
    await option(page, '方案二').click()
    // A single-choice question: the second tap takes the mark away from the first option.
    await expect(option(page, '方案二')).toHaveAttribute('aria-checked', 'true')
    await expect(option(page, '方案一')).toHaveAttribute('aria-checked', 'false')
    await screen.getByRole('button', { name: '提交' }).click()
    await toast(page, '未完成所有题目，请检查后再提交')
    // Only the first of two questions is answered so far, so the submit stops at the toast and the
    // confirmation never opens.
    await expect(confirmBox(page)).toBeHidden()

    // the third option first, then the first: sent in option order
    await option(page, '党员谈心室').click()
    await option(page, '党史阅览区').click()
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(confirmBox(page)).toContainText('提交后将无法修改本次投票结果，是否确认提交？')
    // The card said that anonymous voting isn't supported, so the box must not offer it.
    await expect(confirmBox(page).getByText('匿名提交')).toHaveCount(0)
    // A double click on purpose: the log must still hold a single submission, as a second one
    // would answer the same vote twice.
    await confirmBox(page).getByRole('button', { name: '确定' }).dblclick()
    await toast(page, '提交成功')
    const sent = await demo.log('/apim/vote/saveVoteAnswer')
    expect(sent).toHaveLength(1)
    // toEqual admits no further fields. Several choices of one question are joined by commas, here
    // the first and third option as v02s2o1,v02s2o3, and isNmsubject is 0 for a vote that isn't
    // anonymous.
    expect(sent[0].body).toEqual({
      id: 'v02',
      userId: '1001',
      answers: [
        { id: 'v02s1', answer: 'v02s1o2' },
        { id: 'v02s2', answer: 'v02s2o1,v02s2o3' },
      ],
      isNmsubject: 0,
    })
    // The page stays the same and only changes its state: new title, no submit button, and the
    // chosen options still marked.
    await expect(screen.locator('.cu-bar__content')).toHaveText('投票详情')
    await expect(screen.getByRole('button', { name: '提交' })).toHaveCount(0)
    await expect(option(page, '党员谈心室')).toHaveAttribute('aria-checked', 'true')
    // a done poll takes no tap; its results are not public
    await option(page, '志愿服务站').click()
    await expect(option(page, '志愿服务站')).toHaveAttribute('aria-checked', 'false')
    // Shares stay hidden even after voting, because the results of this vote aren't public; the
    // next test covers a vote where they are shown.
    await expect(screen).not.toContainText('选择比例')

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', VOTES)
    await expect(row(page, '支部党员活动阵地改造方案投票')).toContainText('已完成')
  })

  test('a done vote with public results shows each share; a status sent as text opens nothing', async ({ page }) => {
    await signIn(page)
    await openRoute(page, 'voteList')
    await row(page, '“两优一先”候选人投票').click()
    await expect(topPage(page)).toHaveAttribute('data-page', ANSWER)
    await expect(option(page, '李红梅')).toHaveText(/李红梅（选择比例 50%）/)
    await expect(option(page, '李红梅')).toHaveAttribute('aria-checked', 'true')
    await page.goBack()
    const text = row(page, '学习强国积分之星评选')
    await expect(text.locator('.chip')).toHaveCount(0)
    await text.click()
    // Gives an opening that is merely delayed the time to happen. Without it the check below could
    // pass just because it ran too early.
    await page.clock.fastForward(500)
    await expect(topPage(page)).toHaveAttribute('data-page', VOTES)
  })

  test('a member fills in a questionnaire anonymously', async ({ page, demo }) => {
    await openFromWorkTab(page, '调查问卷', QUESTIONS)
    await expect(topPage(page).locator('.van-tab', { hasText: '待填写' })).toBeVisible()
    const card = row(page, '党员教育培训需求调查问卷')
    await expect(card).toContainText('待填写')
    await expect(card).not.toContainText('结果')
    await card.click()
    const screen = topPage(page)
    await expect(screen.locator('.cu-bar__content')).toHaveText('填写问卷')
    await option(page, '4至8小时').click()
    // Other than in the vote above, this option is picked from a different question, so both
    // choices remain.
    await option(page, '党史党章').click()
    await screen.getByPlaceholder('请输入...').fill('希望多组织线上微党课')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(confirmBox(page)).toContainText('提交后将无法修改本次问卷结果')
    // the box keeps its state after 取消
    await confirmBox(page).getByText('匿名提交').click()
    await confirmBox(page).getByRole('button', { name: '取消' }).click()
    await screen.getByRole('button', { name: '提交' }).click()
    // The tick was set before 取消, and the box has been closed and opened again since.
    await expect(confirmBox(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await confirmBox(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '提交成功')
    const [sent] = await demo.log('/apim/survey/saveSurveyAnswer')
    // The ticked box arrives as 1, where the vote that couldn't be anonymous sent 0.
    expect(sent.body).toMatchObject({ id: 'q01', isNmsubject: 1 })
    await expect(screen.locator('.cu-bar__content')).toHaveText('问卷详情')
    await expect(screen.locator('.poll-subject__answer')).toHaveText('希望多组织线上微党课')
  })

  test('a poll not started shows its start in a dialog and cannot be opened', async ({ page }) => {
    await signIn(page)
    await openRoute(page, 'voteList')
    await row(page, '主题党日活动形式征集投票').click()
    // Not bound to one dialog: the locator is evaluated at each use and serves the second row's
    // message further down as well.
    const dialog = page.locator('.ask-dialog')
    await expect(dialog).toContainText('投票活动暂未开始')
    await expect(dialog).toContainText(/开始时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    // Closing the dialog leaves the member on the list, so a poll that hasn't begun is never
    // opened.
    await expect(topPage(page)).toHaveAttribute('data-page', VOTES)
    await row(page, '党员活动室开放时间投票').click()
    await expect(dialog).toContainText('投票已作废')
  })
})

test.describe('the public vote page', () => {
  /** A fresh browser with a stale token left from an earlier session, opened by the poll's address. */
  async function openByAddress(page: Page, query: string) {
    // Clock and init script both have to be set before goto, because they take effect for the page
    // that loads next. The app then finds the token in storage from its very first line.
    await page.clock.install()
    await page.addInitScript(() => localStorage.setItem('Access-Token', JSON.stringify('stale-token')))
    await page.goto('/#/' + OPEN + query)
    await expect(topPage(page)).toHaveAttribute('data-page', OPEN)
  }
  const identity = (page: Page) => page.locator('.open-vote__identity')

  test('a protected vote: wrong password, bad mobile number, then the answer', async ({ page, demo }) => {
    // The type in the address selects the kind of poll: 1 opens a vote here, and 2 opens a
    // questionnaire in the tests below.
    await openByAddress(page, '?id=v01&type=1')
    const box = identity(page)
    await expect(box.locator('.open-vote__title')).toHaveText('投票密码')
    const password = box.getByPlaceholder('输入密码')
    await expect(password).toHaveAttribute('type', 'password')
    // All fields are still empty, and the message names the password, so that is the first one to
    // be checked.
    await box.getByRole('button', { name: '确定' }).click()
    await toast(page, '请输入投票密码')

    await password.fill('wrong')
    await box.getByPlaceholder('输入真实姓名').fill('何文')
    await box.getByPlaceholder('输入手机号').fill('13912345678')
    await box.getByRole('button', { name: '确定' }).click()
    const notice = page.locator('.ask-dialog')
    await expect(notice).toContainText('投票密码错误')
    await notice.getByRole('button', { name: '确定' }).click()
    // A refused password costs the visitor nothing that was typed; name and password are both
    // still in the box.
    await expect(password).toHaveValue('wrong')
    await expect(box.getByPlaceholder('输入真实姓名')).toHaveValue('何文')

    await password.fill(PUBLIC_VOTE_PASSWORD)
    // The password is right by now, and 129 is no accepted start of a mobile number, so the toast
    // is about the number alone.
    await box.getByPlaceholder('输入手机号').fill('12912345678')
    await box.getByRole('button', { name: '确定' }).click()
    await toast(page, '手机号格式不正确')
    await box.getByPlaceholder('输入手机号').fill('13912345678')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(box).toBeHidden()

    const screen = topPage(page)
    await expect(screen.locator('.poll-sheet__title')).toContainText('2025年度优秀共产党员推荐投票')
    await option(page, '王志强').click()
    // Tapped in the reverse of the option order. The body checked below still lists them as
    // v01s2o1,v01s2o4.
    await option(page, '服务意识强').click()
    await option(page, '政治素质过硬').click()
    await screen.getByPlaceholder('请输入...').fill('服务群众热情')
    await screen.getByRole('button', { name: '提交' }).click()
    await confirmBox(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '提交成功')
    await expect(screen.locator('.cu-bar__content')).toHaveText('投票详情')
    await expect(option(page, '王志强')).toHaveText(/王志强（选择比例 66\.7%）/)

    // Called without a path the log returns every request, which the token check below needs; the
    // filter then keeps the vote calls in their order.
    const log = await demo.log()
    const mine = log.filter((r) => r.path.startsWith('/apim/vote/'))
    // The first findInfoById carries the wrong password and the second the right one; the attempt
    // with the bad number adds none, so it was stopped in the page. The last one follows the saved
    // answer and loads the done view.
    expect(mine.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /apim/vote/checkVoteIsNeedPassword',
      'POST /apim/vote/findInfoById',
      'POST /apim/vote/findInfoById',
      'POST /apim/vote/saveVoteAnswer',
      'POST /apim/vote/findInfoById',
    ])
    // no stored token read or sent; the password travels in a body only, never in an address
    expect(log.every((r) => r.token === '<none>')).toBe(true)
    expect(log.some((r) => JSON.stringify(r.query).includes(PUBLIC_VOTE_PASSWORD))).toBe(false)
    // Index 3 is the save, as fixed by the sequence checked just above.
    const submit = mine[3].body as Record<string, unknown>
    // A visitor is identified by usname and ustelephone; neither the password nor a userId belongs
    // in the submission.
    expect(submit).not.toHaveProperty('password')
    expect(submit).not.toHaveProperty('userId')
    expect(submit).toMatchObject({
      id: 'v01',
      usname: '何文',
      ustelephone: '13912345678',
      answers: [
        { id: 'v01s1', answer: 'v01s1o3' },
        { id: 'v01s2', answer: 'v01s2o1,v01s2o4' },
        { id: 'v01s3', answer: '服务群众热情' },
      ],
    })
    // The planted token must not trigger the session-expired message or move the visitor to
    // another page.
    await expect(page.getByText('登录已过期')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', OPEN)
  })

  test('a submit without the password check is refused by the server, and the page says so', async ({ page }) => {
    await openByAddress(page, '?id=q06&type=2')
    const box = identity(page)
    await expect(box.locator('.open-vote__title')).toHaveText('问卷密码')
    await box.getByPlaceholder('输入密码').fill(PUBLIC_SURVEY_PASSWORD)
    await box.getByPlaceholder('输入真实姓名').fill('邓敏')
    await box.getByPlaceholder('输入手机号').fill('13700001111')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(box).toBeHidden()
    // a client that drops the ticket of the password check
    await page.route('**/apim/survey/saveSurveyAnswer', async (route) => {
      // The handler has to be registered before the submit is tapped. It takes the ticket out of
      // the body and lets the request go on to the server, so the refusal is the server's own
      // answer and not a made-up one.
      const body = JSON.parse(route.request().postData() ?? '{}')
      delete body.ticket
      await route.continue({ postData: JSON.stringify(body) })
    })
    await option(page, '周六上午').click()
    await topPage(page).getByPlaceholder('请输入...').fill('理发')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await confirmBox(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast', { hasText: '问卷密码校验已失效，请重新打开链接并输入密码' })).toBeVisible()
    // After a refusal the confirmation stays open and the title still reads 填写问卷: the page must
    // not pass into its done view unless the answer was stored.
    await expect(confirmBox(page)).toBeVisible()
    await expect(topPage(page).locator('.cu-bar__content')).toHaveText('填写问卷')
  })

  test('an open questionnaire asks only for a name and a mobile number', async ({ page, demo }) => {
    await openByAddress(page, '?id=q01&type=2')
    const box = identity(page)
    await expect(box.locator('.open-vote__title')).toHaveText('基本信息')
    // No password field is drawn for this questionnaire, so the box asks for the two personal
    // fields alone.
    await expect(box.getByPlaceholder('输入密码')).toHaveCount(0)
    // Two spaces are enough to get past the name field, and the request below carries them
    // untrimmed.
    await box.getByPlaceholder('输入真实姓名').fill('  ')
    await box.getByPlaceholder('输入手机号').fill('13700002222')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(box).toBeHidden()
    // Taken from the load and not from a submission: name and number already travel when the
    // questionnaire is fetched.
    const [load] = await demo.log('/apim/survey/findInfoById')
    expect(load.body).toEqual({ id: 'q01', password: '', usname: '  ', ustelephone: '13700002222' })
  })
})

/*
 * Follows a member through news, messages and the circle, checking after each action both the
 * screen and the requests in the demo log. The browser's clock is installed before each test and
 * keeps running; the toast helper jumps it forward so that a message no longer blocks the next
 * tap. Refusals and delays are set on the demo server just before the action they should meet, and
 * the action is then repeated to show that nothing typed was lost. Locators built on topPage are
 * resolved at each use, so one made earlier fits again after a return to its page.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute, PHONES, type Demo } from './fixtures'

const NEWS_DETAIL = 'page_home/pages/partyNews/partyNewsDetail'
const MESSAGES = 'page_home/pages/message/messageList'
const MESSAGE = 'page_home/pages/message/messageDetail'
const CIRCLE = 'page_home/pages/partyCircle/partyCircle'
const MY_CIRCLE = 'page_home/pages/partyCircle/myPartyCircle'
const ADD = 'page_home/pages/partyCircle/partyCircleAdd'
/**
 * Ends in a slash, so an endpoint's name is appended directly: C + 'mylist' gives
 * /apim/friendsCircle/friendsCircle/mylist.
 */
const C = '/apim/friendsCircle/friendsCircle/'
/**
 * The picture is kept in memory so that the file chooser can be given a buffer, with no file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Finds the index page by its path, not by being on top, so a check on its bell or rows cannot
 * match a page opened over it.
 */
const shell = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"]')

/** Sees the toast, then moves the page's clock past it (a toast blocks taps while it shows). */
async function toast(page: Page, text: string) {
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  // fastForward jumps ahead and fires each due timer at most once, which is enough to end the
  // toast without really waiting 1.6 seconds. The clock goes on running afterwards.
  await page.clock.fastForward(1600)
}

/**
 * Counts the requests logged so far for a path; tests use it to show that an action sent nothing,
 * or nothing more than before.
 */
const count = async (demo: Demo, path: string) => (await demo.log(path)).length

test.describe('the home feed', () => {
  // the page's clock runs as usual, and is moved on past each toast
  test.beforeEach(({ page }) => page.clock.install())

  test('praising and commenting a news item', async ({ page, demo }) => {
    await signIn(page)
    await shell(page).locator('.home-tab__news-row').first().click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-page', NEWS_DETAIL)
    await expect(detail.locator('.article-head__title')).toContainText('深入学习贯彻党的二十大精神')
    await expect(detail.locator('.file-choose__row')).toHaveCount(2)
    const praise = detail.locator('.news-bar__figure[aria-label="点赞"]')
    const heading = detail.locator('.news-detail__heading')
    await expect(praise).toHaveText('4')
    await expect(heading).toHaveText('所有评论 12')

    // the praise toggles, and the figure follows each accepted toggle
    await praise.click()
    await expect(praise).toHaveText('5')
    await praise.click()
    await expect(praise).toHaveText('4')
    // Both requests have the same body: it names the member and the item but not the direction, so
    // the server decides whether a tap adds or removes the praise. The figure's way from 4 to 5
    // and back shows that the page follows.
    expect((await demo.log('/apim/partynews/saveNewsPraise')).map((r) => r.body)).toEqual([
      { userId: '1001', id: 'N001' },
      { userId: '1001', id: 'N001' },
    ])

    const field = detail.getByPlaceholder('发表你的观点')
    const send = detail.getByRole('button', { name: '发表' })
    await send.click()
    await toast(page, '请先输入评论内容')
    // The empty field is caught on the page itself, so the log has to stay without a request.
    expect(await count(demo, '/apim/partynews/saveCommentContent')).toBe(0)

    // a refused comment keeps its text
    await demo.reply('/apim/partynews/saveCommentContent', { success: false, code: 500, message: '评论过于频繁' })
    await field.fill('认真学习，<b>学以致用</b>')
    await send.click()
    await toast(page, '评论过于频繁')
    // The refused text is still in the field, tags included, and the next tap sends it without
    // typing it again. It is cleared only after the accepted send.
    await expect(field).toHaveValue('认真学习，<b>学以致用</b>')

    await send.click()
    await toast(page, '评论成功')
    await expect(field).toHaveValue('')
    await expect(heading).toHaveText('所有评论 13')
    const mine = detail.locator('.news-comment').first()
    // what a member typed is shown as text
    await expect(mine.locator('.news-comment__text')).toHaveText('认真学习，<b>学以致用</b>')
    await expect(mine.locator('.news-comment__name')).toHaveText('张建国')

    // only one's own comments offer 删除; deleting keeps the heading until the item is read again
    const deletable = detail.locator('.news-comment', { has: page.locator('.news-comment__delete') })
    // At least one but fewer than all comments may offer the delete action. The lower bound holds
    // because of the comment just posted; the upper one fails if the action is shown on other
    // members' comments too.
    const own = await deletable.count()
    expect(own).toBeGreaterThanOrEqual(1)
    expect(own).toBeLessThan(await detail.locator('.news-comment').count())
    await mine.locator('.news-comment__delete').click()
    await expect(detail.locator('.news-comment__text', { hasText: '学以致用' })).toHaveCount(0)
    await expect(heading).toHaveText('所有评论 13')
    // The log is read after the comment has left the list, so the request is already there. The
    // member's id travels in the query of a DELETE, not in a body.
    const [del] = await demo.log('/apim/partynews/deleteCommentContent')
    expect(del).toMatchObject({ method: 'DELETE', query: { userId: '1001' } })

    // a comment's own praise
    const first = detail.locator('.news-comment').first().locator('.news-comment__praise')
    const before = Number(await first.innerText())
    await first.click()
    // Checks just for a change, because the comment may or may not already be praised by this
    // member, and the figure then goes down or up.
    await expect(first).not.toHaveText(String(before))
  })

  test('news video plays through the app’s player; hls.js loads only for the stream', async ({ page }) => {
    // a browser without HLS of its own, as most are
    await page.addInitScript(() => {
      // The browser's own method is kept and called for other types, so mp4 playback is judged as
      // usual. For types naming mpegurl the answer is an empty string, which by the media
      // element's contract means the type cannot be played. The script is added before sign-in
      // opens the first page, so the app sees the changed answer from the start.
      const own = HTMLMediaElement.prototype.canPlayType
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : own.call(this, type)
      }
    })
    await signIn(page)
    // Collects the requests for the hls chunk from here on. The plain mp4 item must leave the list
    // empty; the stream item later has to fill it.
    const hls: string[] = []
    page.on('request', (r) => {
      if (/\/assets\/hls[-.]/.test(r.url())) hls.push(r.url())
    })
    await openRoute(page, 'partyNewsDetail', { id: 'N002' })
    await topPage(page).locator('.news-detail__video').click()
    const player = page.locator('.video-overlay video')
    // The file's own address is set as the source, so this video needs no streaming library.
    await expect(player).toHaveAttribute('src', /\/sys\/common\/static\/seed\/news\/video\/party-day\.mp4$/)
    await page.locator('.video-overlay [aria-label="关闭"]').click()
    await expect(page.locator('.video-overlay')).toHaveCount(0)
    expect(hls).toEqual([])
    // back closes the player before it leaves the item
    await topPage(page).locator('.news-detail__video').click()
    await expect(player).toBeVisible()
    await page.goBack()
    await expect(page.locator('.video-overlay')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', NEWS_DETAIL)

    // Leaves the first item before the second is opened, so the play button found next belongs to
    // the stream.
    await page.goBack()
    await openRoute(page, 'partyNewsDetail', { id: 'N004' })
    await topPage(page).locator('.news-detail__video').click()
    await expect(page.locator('.video-overlay video')).toBeVisible()
    await expect.poll(() => hls.length).toBeGreaterThan(0)
    // the stream is attached through media source and plays its six seconds
    await expect
      .poll(() => page.locator('.video-overlay video').evaluate((v: HTMLVideoElement) => Math.round(v.duration)))
      .toBe(6)
    // A blob address shows that the element is fed by script and not by the stream's address.
    // Polling is needed because the source is attached some time after the overlay appears; the
    // duration above is likewise not a number until the metadata is read.
    await expect
      .poll(() => page.locator('.video-overlay video').evaluate((v: HTMLVideoElement) => v.currentSrc))
      .toMatch(/^blob:/)
  })

  test('reading a message marks it read: its dot goes and the bell’s count falls', async ({ page, demo }) => {
    await signIn(page)
    const bell = shell(page).locator('.home-tab .notice-bell__count')
    await expect(bell).toHaveText('6')
    await shell(page).locator('.home-tab .notice-bell').click()
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-page', MESSAGES)
    const unread = list.locator('.message-row[data-unread]')
    await expect(unread).toHaveCount(6)
    // The title is read before the tap, while the row is still the first unread one. Once it is
    // marked, the same locator would point to the next message.
    const title = await unread.first().locator('.message-row__title').innerText()
    await unread.first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', MESSAGE)
    await expect(topPage(page).locator('.message-detail__title')).toHaveText(title)
    // The marking request runs beside the detail's own display, so its arrival is polled for
    // instead of being taken as done when the title shows.
    await expect.poll(() => count(demo, '/apim/open/v1/notice/updateReaded')).toBe(1)
    const [marked] = await demo.log('/apim/open/v1/notice/updateReaded')
    expect(Object.keys(marked.query)).toEqual(['id'])

    await page.goBack()
    // One of six has been read, so five stay unread. The list shows this on return, and the bell
    // on the index page has to come to the same figure at the end.
    await expect(unread).toHaveCount(5)
    // a read message sends nothing
    await list.locator('.message-row:not([data-unread])').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', MESSAGE)
    await page.goBack()
    expect(await count(demo, '/apim/open/v1/notice/updateReaded')).toBe(1)

    await page.goBack()
    await expect(bell).toHaveText('5')
  })

  test('一键已读 marks every message read after the confirmation; a refusal keeps the dialog', async ({
    page,
    demo,
  }) => {
    await signIn(page)
    await openRoute(page, 'messageList')
    const list = topPage(page)
    await expect(list.locator('.message-row[data-unread]')).toHaveCount(6)
    await list.getByText('一键已读').click()
    const dialog = page.locator('.ask-dialog')
    await expect(dialog).toContainText('是否将所有的未读消息标记为已读？')
    // Set once the dialog is open, so it answers the first confirmation. The second tap on the
    // same, still open dialog goes through.
    await demo.reply('/apim/open/v1/notice/updateReadedAll', { success: false, code: 500, message: '系统繁忙' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '系统繁忙')
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    await expect(list.locator('.message-row[data-unread]')).toHaveCount(0)
    await page.goBack()
    // With nothing unread the count disappears from the bell altogether; it does not turn into a
    // 0.
    await expect(shell(page).locator('.home-tab .notice-bell__count')).toHaveCount(0)
  })

  test('posting to the circle with a picture', async ({ page, demo }) => {
    await signIn(page)
    await openRoute(page, 'partyCircle')
    const circle = topPage(page)
    await expect(circle.locator('.circle-post').first()).toBeVisible()
    // The member's number of posts before publishing; it has to read 13 once the new post is in
    // the list.
    await expect(circle.locator('.party-circle__figure').first()).toContainText('12')
    await circle.locator('.add-fab').click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-page', ADD)
    const publish = form.getByRole('button', { name: '发布' })

    await publish.click()
    await toast(page, '请输入想法或者选择图片')

    // a picture still uploading holds the post back
    await demo.fail({ path: '/apim/sys/common/upload', delayMs: 1500 })
    // The wait for the file chooser has to be in place before the tap that opens it, or the event
    // could pass unnoticed; starting both together ensures that.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.image-choose__add').click()])
    await chooser.setFiles({ name: 'activity.png', mimeType: 'image/png', buffer: PNG })
    await expect(form.locator('.image-choose__tile--pending')).toHaveCount(1)
    await publish.click()
    await toast(page, '附件上传中，请稍候再提交')
    // Waits until the same tile has lost its pending mark, which means the upload has ended.
    // Publishing earlier would meet the upload message again instead of the refusal prepared
    // below.
    await expect(form.locator('.image-choose__tile:not(.image-choose__tile--pending)')).toHaveCount(1)
    expect(await count(demo, C + 'saveFriendsCircle')).toBe(0)

    // a refused post keeps its text and picture
    await form.getByPlaceholder('请输入这一刻的想法...').fill('支部开展主题党日活动')
    // The message is empty and the reason is in msg, so the toast can show the right text only if
    // the page falls back from one to the other.
    await demo.reply(C + 'saveFriendsCircle', { success: false, code: 500, message: '', msg: '内容审核未通过' })
    await publish.click()
    await toast(page, '内容审核未通过')
    await expect(form.getByPlaceholder('请输入这一刻的想法...')).toHaveValue('支部开展主题党日活动')
    await expect(form.locator('.image-choose__tile')).toHaveCount(1)

    await publish.click()
    // Does not use the toast helper, because the form leaves by itself after a short pause; a jump
    // of 1100 ms is enough to bring that about.
    await expect(page.locator('.van-toast', { hasText: '发布成功' }).last()).toBeVisible()
    await page.clock.fastForward(1100)
    await expect(topPage(page)).toHaveAttribute('data-page', CIRCLE)
    const saves = await demo.log(C + 'saveFriendsCircle')
    // Takes the newest save, the accepted one. toEqual allows no further fields, and files has to
    // be the path given by the upload, not a local address of the picture.
    expect(saves.at(-1)!.body).toEqual({
      userId: '1001',
      remarks: '支部开展主题党日活动',
      files: expect.stringMatching(/^upload\/.+\.png$/),
      videoUrl: '',
    })
    // The form is gone, so this locator finds the circle's page again. The new post is at its head
    // without a manual reload, with its picture and the delete action of an own post.
    const first = circle.locator('.circle-post').first()
    await expect(first.locator('.circle-post__text')).toHaveText('支部开展主题党日活动')
    await expect(first.locator('.image-choose__tile')).toHaveCount(1)
    await expect(first.locator('.circle-post__delete')).toBeVisible()
    await expect(circle.locator('.party-circle__figure').first()).toContainText('13')
  })

  test('a forward goes once under a double tap', async ({ page, demo }) => {
    await signIn(page)
    await openRoute(page, 'partyCircle')
    const circle = topPage(page)
    const post = circle.locator('.circle-post', { hasText: '党史知识竞赛' })
    // another member's post offers no 删除
    await expect(post.locator('.circle-post__delete')).toHaveCount(0)
    await post.locator('.circle-post__action').click()
    await page.locator('.van-popover__action', { hasText: '转发' }).click()
    const dialog = page.locator('.ask-dialog')
    await expect(dialog).toContainText('确定要转发当前党建圈吗？')
    // The second tap of the double click falls on a dialog that is already sending or closing. One
    // logged request and one forwarded post in the list together show that it had no effect.
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await expect(dialog).toBeHidden()
    await expect(circle.locator('.circle-post').first()).toContainText('转发自陈晓东')
    expect(await demo.log(C + 'zhuanFaFriendsCircle')).toHaveLength(1)
    await expect(circle.locator('.circle-post', { hasText: '转发自陈晓东' })).toHaveCount(1)
  })

  test('comments: one’s own asks to be deleted, another’s is replied to', async ({ page, demo }) => {
    await signIn(page)
    await openRoute(page, 'partyCircle')
    const post = topPage(page).locator('.circle-post', { hasText: '便民服务' })
    await post.locator('.circle-post__comment', { hasText: '下次我也报名参加' }).click()
    const input = page.getByPlaceholder('回复王志强')
    // The reply field has the focus as soon as it opens, so the member can type without a further
    // tap.
    await expect(input).toBeFocused()
    await input.fill('一起去！')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.circle-bar')).toBeHidden()
    await expect(post.locator('.circle-post__comment').last()).toHaveText('张建国回复王志强：一起去！')
    // The reply carries the id of the member answered and of the comment it belongs to. The
    // comment's id is set by the server's data, so just its type is checked.
    const [sent] = await demo.log(C + 'saveComment')
    expect(sent.body).toMatchObject({
      userId: '1001',
      remarks: '一起去！',
      toUserId: '1003',
      toCommentId: expect.any(String),
    })

    // The same tap that opened a reply on another member's comment opens the delete question on
    // one's own.
    await post.locator('.circle-post__comment', { hasText: '一起去！' }).click()
    const dialog = page.locator('.ask-dialog')
    await expect(dialog).toContainText('确定要删除自己的评论吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    await expect(post.locator('.circle-post__comment', { hasText: '一起去！' })).toHaveCount(0)
  })

  test('the member’s own posts carry a day label on the first post of each day', async ({ page, demo }) => {
    await signIn(page)
    await openRoute(page, 'partyCircle')
    await topPage(page).locator('.party-circle__figure', { hasText: '发布' }).click()
    const own = topPage(page)
    await expect(own).toHaveAttribute('data-page', MY_CIRCLE)
    const posts = own.locator('.circle-post')
    await expect(posts).toHaveCount(10)
    // Scrolling to the tenth post brings in the second page of two, twelve in all. The log then
    // has to show pages 1 and 2 once each, with no repeated request.
    await posts.last().scrollIntoViewIfNeeded()
    await expect(posts).toHaveCount(12)
    expect((await demo.log(C + 'mylist')).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', userId: '1001' },
      { pageNo: '2', pageSize: '10', userId: '1001' },
    ])

    const thisYear = new Date().getFullYear()
    // The empty start differs from any date, so the first post counts as fresh and gets a label.
    let before = ''
    let sameDay = 0
    for (let i = 0; i < 12; i++) {
      const p = posts.nth(i)
      const date = (await p.locator('.circle-post__time').innerText()).slice(0, 10)
      const [y, m, d] = date.split('-')
      const fresh = date !== before || i === 10 // each page starts afresh
      // The year is written just for posts from before this year. With 2020-03-05, a past year,
      // the labels are 05 and 2020年3月; the same day in the current year gives 05 and 3月. The month
      // loses its leading zero and the day keeps it.
      const month = Number(y) < thisYear ? `${y}年${Number(m)}月` : `${Number(m)}月`
      await expect(p.locator('.circle-post__day')).toHaveText(fresh ? d : '')
      await expect(p.locator('.circle-post__month')).toHaveText(fresh ? month : '')
      // Counts the posts whose labels have to be empty. Without this count the loop would also
      // pass on data where no two neighbouring posts share a day, and the rule would go untested.
      if (!fresh) sameDay++
      before = date
    }
    // two posts of one day: the second has no label
    expect(sameDay).toBe(1)
    // Makes sure that the data holds a post from an earlier year, so the form with the year was
    // really checked.
    await expect(own.locator('.circle-post__month', { hasText: '年' }).first()).toBeVisible()
  })

  test('another member sees 删除 only on their own posts', async ({ page }) => {
    await signIn(page, PHONES.recorder)
    await openRoute(page, 'partyCircle')
    const posts = topPage(page).locator('.circle-post')
    await expect(posts.first()).toBeVisible()
    // The count is taken once the first post is visible and then covers the posts loaded at that
    // moment. Each one is checked both ways: the member's own must offer the delete action once,
    // the others not at all.
    const n = await posts.count()
    for (let i = 0; i < n; i++) {
      const p = posts.nth(i)
      const author = await p.locator('.circle-post__author').innerText()
      await expect(p.locator('.circle-post__delete')).toHaveCount(author === '李红梅' ? 1 : 0)
    }
  })
})

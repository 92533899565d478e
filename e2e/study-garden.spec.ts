/*
 * Follows a member from the study garden's menu through a document, videos, link pages and a
 * practice set, checking both the screens and what they fetch. Waits for a reply, popup or
 * download are started before the click that causes them. Changes to the browser itself, such as
 * the missing HLS support and the controlled clock, are made before the app loads. The practice
 * test is one long chain in which the record read at the end is the set handed in earlier.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute } from './fixtures'

const shell = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"]')
const P = 'page_work/pages/'

async function openGarden(page: Page) {
  await signIn(page)
  // The pattern allows a number before the label, such as a badge, so "3 学习园地" matches. The
  // anchors keep out tiles whose text merely contains the label.
  await shell(page)
    .locator('.home-tab__menu .van-grid-item', { hasText: /^\s*\d*\s*学习园地\s*$/ })
    .click()
  await expect(topPage(page)).toHaveAttribute('data-page', P + 'studyGarden/studyGardenList')
}

const entry = (page: Page, name: string) => topPage(page).locator('.garden__row', { hasText: name })

test.describe('study garden', () => {
  test('a member reads a material and downloads its document', async ({ page }) => {
    await openGarden(page)
    await entry(page, '学习资料').click()
    const tiles = topPage(page).locator('.material-types__tile')
    await expect(tiles).toHaveCount(8)
    // A type without materials still gets its tile, with a count of 0.
    await expect(tiles.last()).toContainText('其他资料共0条')
    await tiles.first().click()
    await expect(topPage(page).locator('.cu-bar__content')).toHaveText('资料列表')
    await topPage(page).locator('.materials__row', { hasText: '专题辅导' }).click()

    const screen = topPage(page)
    await expect(screen).toHaveAttribute('data-page', P + 'learningMaterials/learningMaterialsDetail')
    await expect(screen.locator('.material__title')).toHaveText('深入学习贯彻党的创新理论专题辅导')
    await expect(screen.locator('.material__date')).toHaveText(/^发布日期：\s{2}\d{4}-\d{2}-\d{2}$/)
    // the picture is fitted to the screen
    const picture = screen.locator('.rich-text img')
    await expect(picture).toHaveAttribute('style', /max-width:\s*100%/)
    const box = await picture.boundingBox()
    // The style alone does not prove the fit, so the drawn width is measured against the 375 px of
    // the window.
    expect(box!.width).toBeLessThanOrEqual(375)
    // A natural width above 0 means that the picture has really loaded, since a broken one could
    // also fit the screen.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    const row = screen.locator('.file-choose__row', { hasText: '理论学习辅导提纲.pdf' })
    // Both this wait and the next start before the click; a reply or popup that came sooner would
    // be missed.
    const fetched = page.waitForResponse((r) => r.url().includes('/sys/common/static/temp/'))
    // The document may open in a new window or be saved, depending on the browser, and either one
    // will do.
    const opened = Promise.race([page.waitForEvent('popup'), page.waitForEvent('download')])
    await row.getByRole('button', { name: '下载' }).click()
    expect((await fetched).status()).toBe(200)
    await expect(page.locator('.van-toast', { hasText: '下载成功' })).toBeVisible()
    await opened
  })

  test('an HLS video fetches hls.js only when it starts, in a browser without native HLS', async ({ page }) => {
    await page.addInitScript(() => {
      // The original method is kept so that other media types still get their true answer; for HLS
      // types the empty string means "cannot play". A plain function is needed below because
      // `this` has to be the media element.
      const own = HTMLMediaElement.prototype.canPlayType
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : own.call(this, type)
      }
    })
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    // Matches file names such as hls-ab12.js or hls.light.js at the end of a path. The list it
    // searches is filled by the listener above, so each call gives the state at that moment.
    const hlsFetched = () => scripts.some((s) => /\/hls[-.][^/]*\.js$/.test(s))

    await openGarden(page)
    await entry(page, '视频库').click()
    await expect(topPage(page).locator('.cu-bar__content')).toHaveText('视频库')
    await topPage(page).locator('.school-types__tile', { hasText: '党课微视频' }).click()
    const rows = topPage(page).locator('.school-list__row')
    await expect(rows).toHaveCount(3)
    // the default thumbnail for a video without one
    await expect(rows.nth(2).locator('img')).toHaveAttribute('src', /img\/work\/logo4\.png$/)

    const video = page.locator('.video-overlay video')
    const playing = async () => {
      // The width becomes known once the clip's metadata is read, and a position past 0.2 s shows
      // that it is really moving and not just loaded.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(160)
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
    }
    // The MP4 has to come first: once an HLS video has been played its library stays in the list,
    // and the check for its absence could no longer pass.
    await rows.nth(1).click()
    await playing()
    expect(await video.getAttribute('src')).toMatch(/party-lesson\.mp4$/)
    expect(hlsFetched()).toBe(false)
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(video).toHaveCount(0)

    await rows.nth(0).click()
    await expect.poll(hlsFetched).toBe(true)
    await playing()
    // played through hls.js: a media-source stream, not the address itself
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/)
    // back closes the overlay first
    await page.goBack()
    await expect(video).toHaveCount(0)
    // The list is still on top, so going back was spent on closing the overlay and did not leave
    // the screen.
    await expect(topPage(page)).toHaveAttribute('data-page', P + 'onlineSchool/onlineSchoolList')
  })

  test('the link screen opens only http(s) addresses', async ({ page, consoleErrors }) => {
    await signIn(page)
    // The first two have a scheme that is not allowed. A lone % is a broken escape that cannot be
    // decoded, so it gets the other message.
    for (const [link, reason] of [
      ['javascript:alert(document.cookie)', '不支持打开该类型的链接'],
      ['data:text/html,<script>alert(1)</script>', '不支持打开该类型的链接'],
      ['%', '链接地址无法识别'],
    ]) {
      await openRoute(page, 'linkPage', { link })
      await expect(topPage(page).locator('.link-page__refused')).toHaveText(reason)
      await expect(topPage(page).locator('iframe')).toHaveCount(0)
      await page.goBack()
    }
    // an online-school tile opens its course page, encoded addresses decoded once
    await openRoute(page, 'onlineSchoolTypeList', { type: 1 })
    await topPage(page).locator('.school-types__tile').first().click()
    const frame = topPage(page).locator('iframe.link-page__frame')
    await expect(frame).toHaveAttribute('src', /\/staticfiles\/school\/1\.html$/)
    // a page of the app's own origin runs as a stranger to the app
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/)
    // The heading is read from inside the frame, which shows that the course page still loads
    // under its sandbox.
    await expect(page.frameLocator('iframe.link-page__frame').locator('h1')).toHaveText('新时代党员干部培训课程')
    expect(consoleErrors.filter((e) => /alert|javascript/i.test(e))).toEqual([])
  })
})

test.describe('question practice', () => {
  test('a member hands in a set once, with its time, and reads its record', async ({ page, demo }) => {
    // Installed before the app loads, so that the time spent on the set can be moved forward
    // instead of waited for.
    await page.clock.install()
    await openGarden(page)
    await entry(page, '题库练习').click()
    const screen = topPage(page)
    await expect(screen).toHaveAttribute('data-page', P + 'questionPractice/questionPractice')
    const questions = screen.locator('.practice-q')
    await expect(questions).toHaveCount(20)

    const submit = screen.getByRole('button', { name: '提交试卷' })
    await submit.click()
    await expect(page.locator('.van-toast', { hasText: '未答完所有题，请检查后提交' })).toBeVisible()
    // Jumps past the toast so that it can go before the options are tapped.
    await page.clock.fastForward(1600)

    // reveal each answer and choose exactly its letters
    for (let i = 0; i < 20; i++) {
      const q = questions.nth(i)
      await q.getByText('点击显示').click()
      // A question may have several right answers: "A,C" becomes two letters, and each is tapped
      // in turn.
      const letters = (await q.locator('.practice-q__letters').innerText()).split(',')
      // Anchored to the start of the option, so for A it looks for "A . " there and is not misled
      // by the same letter inside another option's text.
      for (const l of letters) await q.locator('.practice-q__option', { hasText: new RegExp(`^\\s*${l} \\. `) }).click()
    }
    // With the 1.6 s skipped earlier at least 62.6 s have gone by. The 2 expected in the request
    // below fits a begun minute being counted as a whole one.
    await page.clock.runFor(61_000)
    // The second click follows at once, before the first hand-in can have been answered; the log
    // must still show a single request.
    await submit.dblclick()
    await expect(topPage(page)).toHaveAttribute('data-page', P + 'questionPractice/questionPracticeList')
    const sent = await demo.log('/apim/exam/question/submitExer')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ userId: '1001', answerTrue: 20, answerFalse: 0, timeConsuming: 2 })

    const latest = topPage(page).locator('.practice-records__row').first()
    await expect(latest).toContainText('20道试题')
    await expect(latest).toContainText('总分100分')
    await latest.click()
    const detail = topPage(page)
    await expect(detail.locator('.cu-bar__content')).toHaveText('考试详情')
    await expect(detail.locator('.practice-detail__score').first()).toHaveText('100分')
    await expect(detail.locator('.practice-detail__figure', { hasText: '答对' })).toContainText('20 题')
    await expect(detail.locator('.practice-detail__figure', { hasText: '用时' })).toContainText('2 分钟')
    // Every answer was right, so the detail has no correction to show.
    await expect(detail.getByText('正确答案：')).toHaveCount(0)

    // a record whose questions cannot be read claims no counts
    await page.goBack()
    // Set only after the first visit to the detail, so the same record is read once with its
    // questions and once without.
    await demo.reply('/apim/exam/question/details', { success: false, code: 500, message: '查询失败' })
    await topPage(page).locator('.practice-records__row').first().click()
    await expect(topPage(page).getByText('重试')).toBeVisible()
    // A dash and not a 0, which would read as a real result of no right answers.
    await expect(topPage(page).locator('.practice-detail__figure', { hasText: '答对' })).toContainText('-')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', P + 'questionPractice/questionPracticeList')

    // the practice below is handed in: it cannot be sent again
    await page.goBack()
    await expect(topPage(page).getByRole('button', { name: '已提交' })).toBeDisabled()
  })
})

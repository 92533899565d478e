/*
 * Walks a signed-in member through points, study-app claims, party notices, the personal record
 * and the about page. The tests check what the screen shows, and most also check what the demo
 * server logged. Steps go down from the tab shell to a screen stacked on it, and onTop is the wait
 * between them, so nothing is read from a screen that has not arrived. Requests are compared by
 * body or query, which also proves that refused or doubled taps sent nothing extra. Toasts and
 * pickers depend on time, so the helpers jump the page's clock instead of sleeping.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signIn, openRoute, PHONES, type Demo } from './fixtures'
import { seedPartyOpen } from '../demo-server/seed/partyOpen.ts'

const P = '/apim/points/pointsRecord/'
const OPEN = '/apim/organizationlife/open/'
/**
 * Found by its own route and not through topPage, because the shell stays in the DOM while other
 * screens lie over it.
 */
const shell = (page: Page) => page.locator('.qv-page[data-page="pages/index/index"]')
const people = async (page: Page) => {
  await shell(page).locator('[data-tab="people"]').click()
  return shell(page).locator('.people-tab')
}
/**
 * Retries until the route matches, so callers must await it before they touch the new screen.
 */
const onTop = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

/** Sees the toast, then moves the page's clock past it (a toast blocks taps while it shows). */
async function toast(page: Page, text: string) {
  // The same text can be in the DOM more than once, and a strict locator would fail on two
  // matches, hence last().
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
  await page.clock.fastForward(1600)
}

/** Picks a month ("YYYY-MM") in the month picker that is open. */
async function pickMonth(page: Page, month: string) {
  const picker = page.locator('.van-picker:visible')
  // "2024-05" splits into "2024" and "05". The match is exact, so the month must keep its leading
  // zero.
  const [year, mon] = month.split('-')
  await picker.locator('.van-picker-column').nth(0).getByText(year, { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText(mon, { exact: true }).click()
  // Lets the columns finish moving to the tapped options before the choice is confirmed.
  await page.clock.fastForward(1000)
  await picker.locator('.van-picker__confirm').click()
}

const bodies = async (demo: Demo, path: string) => (await demo.log(path)).map((r) => r.body)

test.describe('member affairs: points, claims, party affairs', () => {
  // Has to run before sign-in loads the app, so that the app's timers belong to the clock that
  // fastForward moves.
  test.beforeEach(({ page }) => page.clock.install())

  test('points: the entries with their signs, then the ranking with medals and the member’s place', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    await (await people(page)).locator('.people-tab__figure').first().click()
    await onTop(page, 'page_party/pages/user/pointsDetails')
    const rows = topPage(page).locator('.points-details__row')
    await expect(rows.filter({ hasText: '无故缺席支部委员会' }).locator('.points-details__points')).toHaveText('-3')
    // An entry worth zero still carries a plus sign.
    await expect(rows.filter({ hasText: '不计分' }).locator('.points-details__points')).toHaveText('+0')
    await expect(rows.first().locator('.points-details__points')).toHaveText(/^\+\d+$/)
    // Comparing the whole list also proves that the screen asked for the entries exactly once.
    expect(await bodies(demo, P + 'myPoints/list')).toEqual([{ userId: '1001' }])
    // Read now, because the ranking below must show the same total after this screen is left.
    const total = await topPage(page).locator('.points-details__score').innerText()

    await page.goBack()
    await shell(page).locator('.people-tab__figure').last().click()
    await onTop(page, 'page_party/pages/user/scoreRankingList')
    const ranking = topPage(page).locator('.score-ranking__row')
    await expect(ranking.first().locator('img')).toHaveAttribute('alt', '第1名')
    // The row also holds the name and place, so the bare number is looked for inside it: "86分"
    // becomes "86".
    await expect(ranking.filter({ hasText: '张建国' })).toContainText(total.replace('分', '').trim())
    const place = await ranking.filter({ hasText: '张建国' }).locator('.score-ranking__place').innerText()
    await expect(topPage(page).locator('.score-ranking__figure').nth(1)).toContainText(place)
  })

  test('a study-app claim: whole points, a screenshot, sent once, then first on the list and in its detail', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    await (await people(page)).locator('.people-tab__row', { hasText: '学习强国积分' }).click()
    await onTop(page, 'page_party/pages/user/studayScore')
    await expect(topPage(page).locator('.study-score__row')).toHaveCount(3)
    await topPage(page).getByRole('button', { name: '新增积分' }).click()
    await onTop(page, 'page_party/pages/user/studayScoreAdd')
    const form = topPage(page)
    const send = form.getByRole('button', { name: '提交' })

    // Three refusals in the order the form checks: no points, points not whole, no screenshot.
    // Each toast has to be passed before the next tap can land.
    await send.click()
    await toast(page, '请输入积分值')
    await form.getByLabel('积分值').fill('12.5')
    await send.click()
    await toast(page, '积分值须为整数')
    await form.getByLabel('积分值').fill('30')
    await send.click()
    await toast(page, '请上传截图')
    // The wait for the chooser starts before the tap, as the event could otherwise fire with
    // nobody listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.image-choose__add').click()])
    await chooser.setFiles('e2e/files/party-lesson.png')
    // A tile loses its pending class when its upload is done. Sending earlier would test a form
    // without its picture.
    await expect(form.locator('.image-choose__tile:not(.image-choose__tile--pending)')).toHaveCount(1)
    expect(await demo.log(P + 'strongCountry/add')).toHaveLength(0)

    // Two quick taps, but the log below must hold a single request.
    await send.dblclick()
    await toast(page, '提交成功')
    await onTop(page, 'page_party/pages/user/studayScore')
    const [claim] = await bodies(demo, P + 'strongCountry/add')
    expect(await demo.log(P + 'strongCountry/add')).toHaveLength(1)
    expect(claim).toMatchObject({ points: '30', userId: '1001' })
    const b = claim as { files: { filePath: string }[]; fileList: unknown }
    // The same files travel under two keys, and both must agree.
    expect(b.fileList).toEqual(b.files)
    // The three seeded claims plus the new one, which has to come first.
    await expect(topPage(page).locator('.study-score__row')).toHaveCount(4)
    await expect(topPage(page).locator('.study-score__row').first()).toContainText('积分：30分')

    await topPage(page).locator('.study-score__row').first().click()
    await onTop(page, 'page_party/pages/user/studayScoreDetail')
    await expect(topPage(page).getByLabel('积分值')).toHaveValue('30')
    await expect(topPage(page).getByLabel('积分值')).toBeDisabled()
    const tile = topPage(page).locator('.image-choose__tile')
    await expect(tile).toHaveCount(1)
    // The path is escaped because it goes into a pattern, where a bare dot in "a.png" would match
    // any character.
    await expect(tile).toHaveAttribute('style', new RegExp(b.files[0].filePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    await expect(topPage(page).locator('.image-choose__add, .image-choose__delete')).toHaveCount(0)
  })

  test('party affairs: filtered by a month, a notice read with its picture; reset shows every notice again', async ({
    page,
    demo,
  }) => {
    // The expected values come from the seed function itself, so this call and the demo server's
    // data must agree.
    const seeded = seedPartyOpen()
    const target = seeded[2]
    // "2024-05-12 09:30" is cut to "2024-05", the form that pickMonth and the query use.
    const month = target.createTime.slice(0, 7)
    const inMonth = seeded.filter((n) => n.createTime.startsWith(month))

    await signIn(page, PHONES.member)
    await shell(page).locator('[data-tab="party"]').click()
    await shell(page).locator('.menu-board .van-grid-item', { hasText: '党务公开' }).click()
    await onTop(page, 'page_party/pages/partyOpen/partyOpenList')
    const rows = topPage(page).locator('.party-open__row')
    await expect(rows).toHaveCount(10)
    // the list's text is the body without tags, spaces or entities
    await expect(rows.first().locator('.party-open__text')).toHaveText(
      /^根据《中国共产党党费收缴、使用和管理的规定》，现将/,
    )

    await topPage(page).getByRole('button', { name: '筛选' }).click()
    const filter = page.locator('.party-open-filter:visible')
    await filter.locator('[data-field="date1"]').click()
    await pickMonth(page, month)
    await filter.locator('[data-field="date2"]').click()
    // The same month at both ends must still return that whole month, so the range includes its
    // bounds.
    await pickMonth(page, month)
    await filter.getByRole('button', { name: '确定' }).click()
    await expect(rows).toHaveCount(inMonth.length)
    // An array checks the titles one by one, so the filtered list must also keep the seed's order.
    await expect(rows.locator('.party-open__title')).toHaveText(inMonth.map((n) => n.threeClass))
    // The list was already requested when the screen opened, so only the last entry carries the
    // filter.
    const last = (await demo.log(OPEN + 'list')).at(-1)!
    expect(last.query).toMatchObject({ pageNo: '1', pageSize: '10', userId: '1001', date1: month, date2: month })

    // A click needs exactly one match, so the target's title must be unique within its month.
    await rows.filter({ hasText: target.threeClass }).click()
    await onTop(page, 'page_party/pages/partyOpen/partyOpenDetail')
    const detail = topPage(page)
    await expect(detail.locator('.party-open-detail__title')).toHaveText(target.threeClass)
    await expect(detail.locator('.party-open-detail__meta')).toContainText('第一党支部')
    // the picture tag written in capitals fits the width too
    const picture = detail.locator('.rich-text img')
    await expect(picture).toHaveCSS('max-width', '100%')
    // The natural width stays 0 until the picture has loaded, so it is polled. An img tag with a
    // broken source would never pass.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    expect((await demo.log(OPEN + 'form')).map((r) => r.query)).toEqual([{ id: target.id }])

    await page.goBack()
    await topPage(page).getByRole('button', { name: '筛选' }).click()
    // Reset reloads the list without a tap on 确定. The filter locator matches only a visible popup,
    // so the popup must still be open for the next check.
    await filter.getByRole('button', { name: '重置' }).click()
    await expect(filter.locator('.date-picker__text')).toHaveText(['请选择', '请选择'])
    await expect(rows).toHaveCount(10)
    // Cleared months are sent as empty strings, not left out of the query.
    expect((await demo.log(OPEN + 'list')).at(-1)!.query).toMatchObject({ date1: '', date2: '' })
  })

  test('the profile: edited and saved (both parts, once), a refused part keeps the edits, 取消 puts the record back', async ({
    page,
    demo,
  }) => {
    await signIn(page, PHONES.member)
    await (await people(page)).locator('.people-tab__row', { hasText: '个人信息' }).click()
    await onTop(page, 'page_party/pages/user/userInfo')
    const screen = topPage(page)
    const row = (label: string) => screen.locator(`.field-row[data-label="${label}"]`)
    await expect(row('民族')).toContainText('汉族')
    // The birth date is hidden until 更多 unfolds the rest of the record.
    await expect(row('出生日期')).toHaveCount(0)
    await screen.getByRole('button', { name: '更多' }).click()
    await expect(row('出生日期')).toContainText('1978-05-20')
    const unit = await row('工作单位').locator('.field-row__text').innerText()

    // cancelling puts back what was there before editing
    await screen.getByRole('button', { name: '编辑', exact: true }).click()
    await screen.getByLabel('工作单位').fill('临时改动')
    await screen.getByRole('button', { name: '取消', exact: true }).click()
    await expect(row('工作单位').locator('.field-row__text')).toHaveText(unit)
    // The input exists only while editing, so its absence shows that the screen is back to
    // reading.
    await expect(screen.getByLabel('工作单位')).toHaveCount(0)

    await screen.getByRole('button', { name: '编辑', exact: true }).click()
    // Seventeen characters, one short of a full number, so leaving the field must not change the
    // birth date to 1979-01-01.
    await screen.getByLabel('身份证号').fill('31010419790101123')
    await screen.getByLabel('身份证号').blur()
    await expect(row('出生日期')).toContainText('1978-05-20')
    // With all eighteen characters, positions 7 to 14 give the date: 19820315 becomes 1982-03-15.
    await screen.getByLabel('身份证号').fill('310104198203151234')
    await screen.getByLabel('身份证号').blur()
    await expect(row('出生日期')).toContainText('1982-03-15')
    await screen.getByLabel('手机号码').fill('16612345678')
    await screen.getByRole('button', { name: '保存' }).click()
    await toast(page, '手机号格式不正确!')
    await screen.getByLabel('手机号码').fill('13912345678')
    await row('民族').click()
    await page.locator('.van-picker:visible').getByText('回族', { exact: true }).click()
    await page.clock.fastForward(1000)
    await page.locator('.van-picker__confirm:visible').click()
    await expect(row('民族')).toContainText('回族')

    // the work history: one entry removed, one added
    const works = screen.locator('.user-info__work')
    const before = await works.count()
    await works.first().getByRole('button', { name: '删除' }).click()
    await screen.getByRole('button', { name: '添加工作经历' }).click()
    // One removed and one added give the old count again. Waiting for it makes sure that last()
    // below is the new, empty entry.
    await expect(works).toHaveCount(before)
    await works.last().getByLabel('单位名称').fill('城南区社区服务中心')
    await works.last().getByPlaceholder('请输入工作业绩…').fill('负责社区党建工作')

    // the work history is refused once: "保存成功" waits, the edits stay on screen
    await demo.fail({
      path: '/apim/user/v2/saveUserWork',
      status: 200,
      body: { success: false, message: '工作经历保存失败' },
    })
    await screen.getByRole('button', { name: '保存' }).dblclick()
    await toast(page, '工作经历保存失败')
    // The profile part did go out, once despite the double tap, although the work part was
    // refused.
    expect(await demo.log('/apim/user/v2/userInfoEdit')).toHaveLength(1)
    await expect(screen.getByLabel('手机号码')).toHaveValue('13912345678')
    await expect(works.last().getByLabel('单位名称')).toHaveValue('城南区社区服务中心')

    await screen.getByRole('button', { name: '保存' }).click()
    await toast(page, '保存成功')
    await expect(screen.getByLabel('手机号码')).toHaveCount(0)
    await expect(row('手机号码')).toHaveText(/13912345678/)
    // Both saves send the profile, so the first body is skipped and the second one checked.
    const [, profile] = (await demo.log('/apim/user/v2/userInfoEdit')).map((r) => r.body as Record<string, unknown>)
    expect(profile).toMatchObject({ usidcard: '310104198203151234', usbirthday: '1982-03-15', usnation: '3' })
    const saved = (await demo.log('/apim/user/v2/saveUserWork')).at(-1)!.body as { userWorks: { unitName: string }[] }
    // The request carries the full list of entries, not just the changed ones.
    expect(saved.userWorks).toHaveLength(before)
    expect(saved.userWorks.at(-1)).toMatchObject({ unitName: '城南区社区服务中心', remarks: '负责社区党建工作' })

    // opened again, the server's record
    await page.goBack()
    await shell(page).locator('.people-tab__row', { hasText: '个人信息' }).click()
    await expect(topPage(page).locator('.field-row[data-label="民族"]')).toContainText('回族')
  })

  test('the about page names the product, its version line and its certifications', async ({ page }) => {
    await signIn(page, PHONES.member)
    await openRoute(page, 'aboutUs')
    await onTop(page, 'page_party/pages/user/aboutUs')
    await expect(topPage(page)).toContainText('Quorvane平台')
    await expect(topPage(page)).toContainText('版本号v3.0.0')
    // The array fixes the number of certifications and their order as well as the wording.
    await expect(topPage(page).locator('.about-us__cert')).toHaveText([
      '已通过 ISO9001 质量管理体系认证',
      '已通过 ISO20000 服务管理体系认证',
      '已通过 ISO27001 信息安全管理体系认证',
    ])
  })
})

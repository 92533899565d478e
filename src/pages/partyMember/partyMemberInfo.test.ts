/*
 * Opens the letter page with a stubbed letter query and reads its eight values in display order.
 * The cases separate three states: a letter that arrived, a reply that is pending or failed, and a
 * letter that was not found, which replaces the rows with a notice.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { byCode200 } from '@/common/service/exchange'
import { HttpFailure } from '@/common/service/http'
import { openPage } from '@/test/openPage'
import { replyOf } from '@/test/replies'
import * as letter from '@/domain/letter/letter'
import Letter from './partyMemberInfo.vue'

const LETTER = { usname: '刘洋', usidcard: '330102199204183516', outDate: '' }
const values = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.letter__value').map((v) => v.text())

describe('the letter of introduction', () => {
  // The 18-character ID number keeps its last four, 3516, behind 14 stars. The empty outDate and
  // the five fields the record lacks read alike, which makes six 暂无.
  it('reads the letter by its id; an empty value reads 暂无; the ID number is masked', async () => {
    const ask = vi.spyOn(letter, 'fetchLetter').mockReturnValue(replyOf({ code: 200, result: LETTER }, byCode200))
    const w = await openPage(Letter, { query: { id: 'rl1' } })
    expect(ask).toHaveBeenCalledWith('rl1')
    expect(values(w)).toEqual(['刘洋', '**************3516', '暂无', '暂无', '暂无', '暂无', '暂无', '暂无'])
  })

  it('before the reply and after a reply that never came, all eight values read 暂无', async () => {
    let fail: (e: unknown) => void = () => {}
    // Keeps the reject function, so the page can be checked while the request is pending and again
    // after it fails.
    vi.spyOn(letter, 'fetchLetter').mockReturnValue(new Promise((_r, reject) => (fail = reject)))
    const w = await openPage(Letter, { query: { id: 'rl1' } })
    expect(values(w)).toEqual(Array(8).fill('暂无'))
    fail(new HttpFailure({}, 0))
    await flushPromises()
    expect(values(w)).toEqual(Array(8).fill('暂无'))
    // A failed request says nothing about whether the letter exists, so the not-found notice must
    // stay away.
    expect(w.find('.letter__missing').exists()).toBe(false)
  })

  it.each([
    ['an id the server does not know', { id: 'nope' }, '介绍信不存在'],
    ['no id at all', {}, '未找到该介绍信'],
  ])('%s shows that the letter was not found', async (_n, query, text) => {
    // Both cases get the same 404 reply, so the different text expected without an id cannot come
    // from the server's message.
    vi.spyOn(letter, 'fetchLetter').mockReturnValue(
      replyOf<letter.IntroductionLetter>({ code: 404, message: '介绍信不存在' }, byCode200),
    )
    const w = await openPage(Letter, { query })
    expect(w.find('.letter__missing').text()).toContain(text)
    expect(w.findAll('.letter__row')).toHaveLength(0)
  })
})

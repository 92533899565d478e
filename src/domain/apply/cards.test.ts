/*
 * Builds list cards from small literal records and compares their title, chip label and line texts
 * with the expected wording in one assertion. The builders run inside the table itself, so each
 * row carries a finished card and the shared check needs no knowledge of the record type.
 */
import { describe, expect, it } from 'vitest'
import { abroadCard, flowCard, nexusCard, reductionCard, retireCard } from './cards'

/**
 * Keeps only the wording of the lines; the icon paths that some cards set are not compared.
 */
const texts = (c: { lines: { text: string }[] }) => c.lines.map((l) => l.text)

describe('the list cards', () => {
  // The same status number reads differently by builder: 2 is 已通过 on the abroad card, which uses
  // twoLevelListChip, but 已驳回 on the flow card, which uses examineChip.
  it.each<[string, ReturnType<typeof abroadCard>, string, string | undefined, string[]]>([
    [
      'retirement',
      retireCard({ id: '1', usunit: '城南区机关工委', examineStatus: '0', createTime: 'T' }),
      '退休：城南区机关工委',
      '待审核',
      ['提交时间：T'],
    ],
    [
      'going abroad with a return date',
      abroadCard({ id: '1', abroadCountry: '日本', abroadTime: 'A', abroadexTime: 'B', examineStatus: 1 }),
      '目的地：日本',
      '待审核',
      ['出国日期：A', '归国日期：B'],
    ],
    [
      'going abroad without one',
      abroadCard({ id: '1', abroadCountry: '加拿大', abroadTime: 'A', abroadexTime: '', examineStatus: '2' }),
      '目的地：加拿大',
      '已通过',
      ['出国日期：A'],
    ],
    [
      'a transfer',
      nexusCard({
        id: '1',
        outPartyName: '第二党支部',
        outDate: 'D',
        outType_dictText: '系统内转接',
        examineStatus: 4,
      }),
      '转出至：第二党支部',
      '已驳回',
      ['转出日期：D', '转出类型：系统内转接'],
    ],
    [
      'a flow',
      flowCard({ id: '1', flowLocationName: '综合一支部', flowDate: 'S', flowEndDate: 'E', examineStatus: 2 }),
      '流入至：综合一支部',
      '已驳回',
      ['开始时间：S', '截止时间：E'],
    ],
    [
      'a reduction, months cut to seven characters',
      reductionCard({ id: '1', title: '减免', startDatetime: '2027-01-01 00:00:00', endDatetime: '2027-06', pmeas: 0 }),
      '减免',
      '待审核',
      ['开始年月：2027-01', '结束年月：2027-06'],
    ],
  ])('%s', (_label, card, title, chip, lines) => {
    expect([card.title, card.chip?.label, texts(card)]).toEqual([title, chip, lines])
  })
})

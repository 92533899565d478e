/*
 * Checks the logistics card by itself and inside the lesson detail. The first suite mounts both
 * through one table and clicks different parts of a line, expecting a choose event that carries
 * the line's index. The second suite mounts a closed card and checks which options it lists, and
 * that its icon emits navigate with the listed option.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LogisticsCard from './LogisticsCard.vue'
import LessonInfo from '@/page_party/pages/partyLife/threeMeetingsOneLesson/component/LessonInfo.vue'

const arrangements = [
  { additionalname: '午餐', additionalchoose: '0', activityoptions: [] },
  { additionalname: '交通', additionalchoose: '1', activityoptions: [] },
]

/**
 * Mount functions rather than mounted wrappers, so each case builds its own component when it
 * runs. FileChoose is stubbed because the lesson case is about the lines alone.
 */
const cards = {
  'the meeting detail': () =>
    mount(LogisticsCard, { props: { arranges: arrangements, choicesOpen: true, preparing: true } }),
  'the lesson detail': () =>
    mount(LessonInfo, {
      props: { lesson: { activityadifList: arrangements }, choices: [], prompt: true },
      global: { stubs: { FileChoose: true } },
    }),
}

describe('a logistics line opens its choice sheet from anywhere on the line', () => {
  it.each(Object.entries(cards))('on %s', async (_, mountCard) => {
    const w = mountCard()
    const lines = w.findAll('.logistics-card__line')
    expect(lines.map((l) => l.text())).toEqual(['午餐请选择', '交通请选择'])
    // the name at the left, the value at the right, the arrow
    await lines[1].find('.logistics-card__name').trigger('click')
    await lines[0].find('.logistics-card__value').trigger('click')
    await lines[1].find('.logistics-card__arrow').trigger('click')
    expect(w.emitted('choose')).toEqual([[1], [0], [1]])
    expect(lines.every((l) => l.attributes('role') === 'button')).toBe(true)
  })
})

describe('a closed logistics card', () => {
  // Each option is marked under one key and unmarked under the other, so the shown name tells
  // which key the card read. The string '1' counts as marked.
  const options = [
    { id: 'a', optioncontent: '乘坐班车', additionaladdress: '政府东门', myChoose: true, isSelect: false },
    { id: 'b', optioncontent: '自驾前往', additionaladdress: '地下车库', myChoose: false, isSelect: '1' },
  ]
  const arranges = [{ additionalname: '交通', additionalchoose: '1', activityoptions: options }]
  // With selectedKey undefined the card falls back to myChoose and lists option a; with 'isSelect'
  // it lists option b.
  it.each([
    [undefined, '乘坐班车'],
    ['isSelect', '自驾前往'],
  ] as const)('shows the options marked by %s with their places', async (selectedKey, shown) => {
    const w = mount(LogisticsCard, { props: { arranges, choicesOpen: false, preparing: false, selectedKey } })
    expect(w.findAll('.logistics-card__place-head').map((p) => p.text())).toEqual([shown])
    await w.find('.detail-nav-icon').trigger('click')
    expect(w.emitted('navigate')![0][0]).toMatchObject({ optioncontent: shown })
  })
})

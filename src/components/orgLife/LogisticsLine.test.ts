import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LogisticsCard from '@/page_party/pages/partyLife/partyMeeting/component/LogisticsCard.vue'
import LessonInfo from '@/page_party/pages/partyLife/threeMeetingsOneLesson/component/LessonInfo.vue'

const arrangements = [
  { additionalname: '午餐', additionalchoose: '0', activityoptions: [] },
  { additionalname: '交通', additionalchoose: '1', activityoptions: [] },
]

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

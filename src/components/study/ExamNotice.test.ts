/*
 * Mounts the exam notice with a given list of tips and compares the rendered tip lines with the
 * expected numbering and punctuation. The cases cover the component's default formatting and a
 * formatter passed in as a prop.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ExamNotice from './ExamNotice.vue'
import { todoNoticeLines } from '@/domain/todo/todo'
import type { ExamRow } from '@/domain/study/examTypes'

const exam = (tips: string[]) =>
  ({
    answerId: 'a1',
    name: '测试',
    totalQuestions: 3,
    isDuration: 1,
    duration: 0,
    totalScore: 100,
    tips,
  }) as unknown as ExamRow
const lines = () => Array.from(document.querySelectorAll('.exam-notice__tip')).map((p) => p.textContent)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('exam notice', () => {
  it.each([
    ['the list’s way by default', undefined, ['a'], ['a 。']],
    ['the list’s way by default, two notes', undefined, ['a', 'b'], ['1. a;', '2. b 。']],
    ['a host’s own way', todoNoticeLines, ['a'], ['1. a 。']],
  ])('writes the notes %s', async (_name, formatTips, tips, expected) => {
    // The `formatTips` key is left out when the case has none, so the component falls back to its
    // own default.
    const w = mount(ExamNotice, {
      props: { exam: exam(tips), show: true, ...(formatTips ? { formatTips } : {}) },
      attachTo: document.body,
    })
    await flushPromises()
    expect(lines()).toEqual(expected)
    w.unmount()
  })
})

/** Each exchange of organisational life counts its reply as taken by its own rule. */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved to the top of the module, so the object its factory uses has to be hoisted as
 * well. Tests swap `body` before a call, and the reply reads it at call time.
 */
const answer = vi.hoisted(() => ({ body: {} as unknown }))
// The transport status stays 200, so the body alone decides the outcome.
vi.mock('@/common/service/http', () => {
  const reply = () => Promise.resolve({ data: answer.body, statusCode: 200 })
  return { http: { get: reply, post: reply, put: reply, delete: reply } }
})

const meetings = await import('./api')
const lessons = await import('./lessonApi')
const talks = await import('./talkApi')

type Call = () => Promise<{ ok: boolean }>
/**
 * The cast gets past the parameter types; the content is irrelevant because the mocked reply
 * ignores its arguments.
 */
const q = { pageNo: 1, pageSize: 10 } as never

const bySuccess: [string, Call][] = [
  ['meeting list', () => meetings.listMeetings(q)],
  ['meeting read', () => meetings.queryMeeting('M1', '1001')],
  ['meeting sign-in', () => meetings.signIn({} as never)],
  ['meeting leave', () => meetings.askLeave({} as never)],
  ['lesson list', () => lessons.listLessons(q)],
  ['lesson read', () => lessons.queryLesson({} as never)],
  ['lesson achievement', () => lessons.saveLessonAchievement({} as never)],
  ['talk list', () => talks.fetchTalkPage(q)],
]
/**
 * The rule belongs to the exchange, not the module: the talk list counts `success`, the talk types
 * count `code`.
 */
const byCode200: [string, Call][] = [
  ['lesson leave (the cell)', () => lessons.askLessonLeave({} as never)],
  ['lesson sign-up', () => lessons.signUpLesson({} as never)],
  ['lesson reflection', () => lessons.saveLessonReflection({} as never)],
  ['talk types', () => talks.fetchTalkTypes('1001')],
  ['talk revoke', () => talks.revokeTalk({} as never)],
  ['talk record', () => talks.saveTalkContent({} as never)],
]

describe('reply rules of the exchanges', () => {
  // Each body contradicts itself, so an exchange reading the wrong field fails both expectations.
  it.each(bySuccess)('%s counts `success`', async (_l, call) => {
    answer.body = { success: true, code: 500 }
    expect((await call()).ok).toBe(true)
    answer.body = { success: false, code: 200 }
    expect((await call()).ok).toBe(false)
  })
  it.each(byCode200)('%s counts `code` 200', async (_l, call) => {
    answer.body = { success: false, code: 200 }
    expect((await call()).ok).toBe(true)
    answer.body = { success: true, code: 500 }
    expect((await call()).ok).toBe(false)
  })
})

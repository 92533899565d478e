// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { uploadAs } from '../core/testing.ts'

let app: Awaited<ReturnType<typeof buildServer>>
/**
 * Read by get at each call, so a test changes who is asking by assigning another token.
 */
let token = ''
beforeAll(async () => {
  app = await buildServer({ distDir: null, exemptPhones: ['13900000000'] })
  // The sessions are put straight into the store, without a login. t1 is member 1001; t2 has an
  // empty member id and is known by phone alone.
  app.ctx.db.sessions.set('t1', { token: 't1', phone: '13800000001', userId: '1001', issuedAt: Date.now() })
  app.ctx.db.sessions.set('t2', { token: 't2', phone: '13800000010', userId: '', issuedAt: Date.now() })
  token = 't1'
})
afterAll(() => app.close())

const get = async (url: string) => (await app.inject({ url, headers: { 'x-access-token-m': token } })).json()

describe('the tabs’ demo reads', () => {
  it('points: members by id, a person without one by phone on the /develop/ paths only', async () => {
    const member = await get('/apim/points/pointsRecord/pointsAndRanking?userId=1001')
    expect(member.result).toMatchObject({ totalScore: expect.any(Number), ranks: expect.any(Number) })
    token = 't2'
    const develop = await get('/apim/points/pointsRecord/develop/pointsHome?userId=13800000010')
    // The same person and phone that the /develop/ path accepts are refused on the members' path.
    expect((await get('/apim/points/pointsRecord/pointsAndRanking?userId=13800000010')).success).toBe(false)
    // Back to the member, whom the rest of this test and the later ones expect.
    token = 't1'
    expect(develop.result.map((e: { name: string }) => e.name)).toEqual(['组织生活', '组织任务', '学习安排'])
    // The reverse case: a member's id is refused on the /develop/ path.
    expect((await get('/apim/points/pointsRecord/develop/pointsAndRanking?userId=1001')).success).toBe(false)
    // nobody reads another person's figures
    expect((await get('/apim/points/pointsRecord/pointsAndRanking?userId=1002')).success).toBe(false)
    // The unread total compares the userId with the caller's own key, so 1002 is refused to member
    // 1001.
    expect((await get('/apim/open/v1/notice/queryUnreadTotal?userId=1002')).success).toBe(false)
  })

  it('carousel and news carry a notice slide and picture paths with parentheses', async () => {
    const slides = (await get('/apim/organizationlife/open/lunbo?userId=1001')).result
    expect(slides.some((s: { photoUrl: string }) => s.photoUrl)).toBe(true)
    expect(slides.some((s: { photoFiles: string }) => s.photoFiles.includes('('))).toBe(true)
    const news = (await get('/apim/partynews/findList?pageNo=1&pageSize=10&userId=1001')).result.records
    // A full page also makes sure that the loop below has pictures to check.
    expect(news).toHaveLength(10)
    for (const n of news) {
      // encodeURI escapes characters such as Chinese ones but leaves slashes and parentheses
      // alone, so the path keeps its folders.
      const pic = await app.inject({ url: '/sys/common/static/' + encodeURI(n.photoFiles) })
      expect(pic.statusCode).toBe(200)
    }
  })

  it('saves only the signed-in member’s own avatar', async () => {
    const save = (body: object) =>
      app.inject({
        method: 'POST',
        url: '/apim/user/v2/updateusphoto',
        payload: body,
        headers: { 'x-access-token-m': token },
      })
    // The upload is made with the member's own token, since the avatar route refuses a picture the
    // caller may not attach. The path comes back in message.
    const photo = (await uploadAs(app, token, 'x.png')).message
    // The picture is the caller's own here, so the refusal is due to the foreign id. The next call
    // changes nothing but the id and succeeds.
    expect((await save({ id: '1002', usphoto: photo })).json().success).toBe(false)
    expect((await save({ id: '1001', usphoto: photo })).json().success).toBe(true)
    // Read from the server's own record of the person, which shows that the path was stored and
    // not merely acknowledged.
    expect(app.ctx.person('1001')?.usphoto).toBe(photo)
  })
})

// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies read as loose JSON */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoApp, PHONES } from '../core/testing.ts'

/**
 * Reads the learning materials, the online school, the resource libraries and the demo videos
 * through one app shared by all tests. The tests send only GET requests, and nothing is reset
 * between them. Many go one step further than the JSON: they take a path or link from a reply and
 * fetch it, so seeded data that points at a file the server doesn't serve fails here.
 */
let demo: Awaited<ReturnType<typeof demoApp>>
beforeAll(async () => {
  demo = await demoApp()
})
afterAll(() => demo.close())

/**
 * Parses the body without checking the status, so a refusal shows up as `success: false` in the
 * result.
 */
const json = async (url: string, phone?: string) => (await demo.get(url, phone)).json() as Record<string, any>
const R = '/apim/organizationlife/resource/'

describe('learning materials', () => {
  it('lists the types with their counts, none on a type without materials, also for a person known by phone', async () => {
    // The second person has no member id and is named by phone number, the same value `keyOf`
    // falls back to.
    for (const [phone, userId] of [
      [PHONES.member, '1001'],
      [PHONES.develop, PHONES.develop],
    ]) {
      const types = (await json(`/apim/studydata/typelist?userId=${userId}`, phone)).result
      expect(types).toHaveLength(8)
      expect(types[0]).toMatchObject({ id: 'dt01', name: '理论学习', count: 2 })
      // A type without materials leaves `count` out altogether; a count of 0 would fail here.
      expect(types[7]).not.toHaveProperty('count')
    }
    // The caller is 1001 and names 1002, so the request is refused.
    expect((await json('/apim/studydata/typelist?userId=1002', PHONES.member)).success).toBe(false)
  })

  it('serves a material with full picture addresses and documents that download', async () => {
    const page = (await json('/apim/studydata/list?pageNo=1&pageSize=10&userId=1001&dataType=dt01', PHONES.member))
      .result
    expect(page.records.map((r: any) => r.id)).toEqual(['sm001', 'sm002'])
    const m = (await json('/apim/studydata/queryById?id=sm001', PHONES.member)).result
    expect(m.dataText).toMatch(
      /<img src="http:\/\/[^"]+\/sys\/common\/static\/seed\/garden\/study-hall\.svg" style="width: 800px;"/,
    )
    // `fileUrl` holds several store paths joined by commas. `encodeURI` escapes other characters
    // but keeps the slashes, which the static route needs.
    for (const path of m.fileUrl.split(',')) {
      const r = await demo.get('/sys/common/static/' + encodeURI(path), PHONES.member)
      expect(r.statusCode).toBe(200)
    }
    const pic = await demo.get('/sys/common/static/seed/garden/study-hall.svg', PHONES.member)
    expect(pic.headers['content-type']).toMatch(/svg/)
  })

  it('needs a session', async () => {
    // Without a signed-in person the reply is status 500, not 401.
    expect((await demo.get('/apim/studydata/typelist?userId=1001')).statusCode).toBe(500)
  })
})

describe('online school and libraries', () => {
  it('answers every online-school entry, one without a link', async () => {
    const rows = (await json(R + 'onlintSchool?pageSize=-1', PHONES.member)).result.records
    expect(rows).toHaveLength(4)
    expect(rows.filter((r: any) => !r.link)).toHaveLength(1)
    // The link is a full address, and only its path is requested from the test app. The first
    // entry must have a link, or `new URL` throws.
    const page = await demo.get(new URL(rows[0].link).pathname)
    expect(page.body).toContain('网上党校')
  })

  it.each([
    ['videoType', 3],
    ['thematicType', 5],
  ])('%s answers its categories as a list', async (path, n) => {
    expect((await json(R + path + '?userId=1001&className=', PHONES.member)).result).toHaveLength(n)
  })

  it('lists a category as a plain list and reads a topic', async () => {
    const videos = (await json(R + 'videolistByResource?pageNo=1&pageSize=10&userId=1001&classId=vc01', PHONES.member))
      .result
    // Here `result` is the array itself, with no `records` around it. Comparing path names leaves
    // the host out, and two entries share one MP4.
    expect(videos.map((v: any) => new URL(v.path).pathname)).toEqual([
      '/staticfiles/media/hls/index.m3u8',
      '/staticfiles/media/party-lesson.mp4',
      '/staticfiles/media/party-lesson.mp4',
    ])
    expect(videos[2]).not.toHaveProperty('luesuo')
    const topic = (await json(R + 'form?userId=1001&id=rt01', PHONES.member)).result
    // The match is case-sensitive: the content carries its tag in capitals, so code that looks for
    // pictures in it can't rely on lower case.
    expect(topic.content).toContain('<IMG')
  })
})

describe('the demo videos', () => {
  it('serve an MP4 with byte ranges', async () => {
    const whole = await demo.get('/staticfiles/media/party-lesson.mp4')
    expect(whole.statusCode).toBe(200)
    // An MP4 opens with a four-byte box size followed by the box type, hence bytes 4 to 7.
    expect(whole.rawPayload.subarray(4, 8).toString()).toBe('ftyp')
    const part = await demo.app.inject({ url: '/staticfiles/media/party-lesson.mp4', headers: { range: 'bytes=0-99' } })
    expect(part.statusCode).toBe(206)
    // Both ends of a byte range are included, so 0-99 is 100 bytes, while `content-range` still
    // gives the full file's length.
    expect(part.rawPayload).toHaveLength(100)
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.rawPayload.length}`)
  })

  it('serve an HLS playlist of three transport-stream segments', async () => {
    const list = await demo.get('/staticfiles/media/hls/index.m3u8')
    const segs = list.body.split('\n').filter((l) => l.endsWith('.ts'))
    expect(segs).toEqual(['seg0.ts', 'seg1.ts', 'seg2.ts'])
    for (const s of segs) {
      const r = await demo.get('/staticfiles/media/hls/' + s)
      // Transport streams consist of 188-byte packets that each start with the sync byte 0x47. An
      // empty segment would pass the length check but fail the next one.
      expect(r.rawPayload.length % 188).toBe(0)
      expect(r.rawPayload[0]).toBe(0x47)
    }
    expect((await demo.get('/staticfiles/media/hls/seg9.ts')).statusCode).toBe(404)
  })
})

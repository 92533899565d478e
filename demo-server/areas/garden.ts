/**
 * The study garden: learning materials (/apim/studydata/) of the member's branch, and the online
 * school, video and thematic libraries (/apim/organizationlife/resource/). A person in the
 * membership-development process asks by phone. Also serves the demo videos (an MP4, with byte
 * ranges, and an HLS stream of one-second segments, drawn when the server starts) and the online
 * school's course pages.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineArea, PUBLIC } from '../core/context.ts'
import { fail, ok, paged } from '../core/envelope.ts'
import type { Person } from '../core/people.ts'
import { demoMedia } from '../media/demoVideo.ts'
import { HLS_PATH, MP4_PATH, seedGarden, type GardenSeed } from '../seed/garden.ts'

/**
 * The routes below and one key under access are built from this prefix, while the probes spell the
 * same path out, so a change here has to be repeated there.
 */
const RESOURCE = '/apim/organizationlife/resource/'
const REFUSED = '无权查看其他人员的学习资源'

type Q = { Querystring: Record<string, string | undefined> }

/** The server's own address as the client reached it. */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

/** A record with "{origin}" in its texts made full. */
function withOrigin<T extends object>(req: FastifyRequest, rec: T): T {
  // Replacing in the JSON text reaches placeholders at any depth. The parse yields a fresh object,
  // so the stored record keeps its "{origin}" for the next caller, who may have reached the server
  // under another address. A field that is undefined is dropped on the way.
  return JSON.parse(JSON.stringify(rec).replaceAll('{origin}', originOf(req))) as T
}

/** Whether a query's `userId` names the signed-in person (by member id, or by phone without one). */
function isMe(me: Person, userId: unknown): boolean {
  // A missing or empty userId counts as the caller, so the lists work without the parameter. The
  // emptiness test comes first, so an empty key is never compared with the empty member id of a
  // person who has none.
  const key = String(userId ?? '')
  return !key || key === me.userId || key === me.phone
}

/**
 * The position decides the page number: the first title is served as 1.html, the second as 2.html.
 * Reordering the list moves the pages.
 */
const COURSES = ['新时代党员干部培训课程', '基层党务工作实务', '党史专题讲座']

/**
 * The title goes into the markup twice and as it is, so it has to be plain text. Its one caller
 * passes an entry of COURSES. The six lectures are the same for each course.
 */
function coursePage(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{margin:0;font:15px/1.7 system-ui,sans-serif;color:#222;background:#fff7f3}
header{background:#c8161d;color:#fff;padding:28px 18px}h1{margin:0;font-size:21px}main{padding:16px 18px}
li{margin:8px 0}.tag{display:inline-block;margin-top:8px;padding:2px 8px;border-radius:4px;background:#ffe2c4;color:#a4380f;font-size:12px}</style></head>
<body><header><h1>${title}</h1><div class="tag">网上党校 · 在线课程</div></header><main>
<p>本课程由区委党校组织录制，共六讲，学完全部课程并通过测试可获得学时证明。</p>
<ol><li>第一讲 坚定理想信念</li><li>第二讲 加强党性修养</li><li>第三讲 严守纪律规矩</li><li>第四讲 践行群众路线</li><li>第五讲 提升履职能力</li><li>第六讲 发挥先锋作用</li></ol></main></body></html>`
}

/** The MP4 with byte ranges, as players seek in it. */
function sendRange(req: FastifyRequest, reply: FastifyReply, body: Buffer, type: string) {
  // These headers are set before the range is read, so the full, the partial and the refused
  // answer carry them alike.
  reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600').type(type)
  // One range is understood. A list such as "bytes=0-99,200-299" does not match and gets the whole
  // body with status 200, as does a request without the header.
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  if (!m || (!m[1] && !m[2])) return reply.send(body)
  // Without a first number the second counts from the end: for a body of 2000 bytes, "bytes=-500"
  // starts at 1500. A suffix longer than the body is held at 0 and gives it whole.
  const start = m[1] ? Number(m[1]) : Math.max(0, body.length - Number(m[2]))
  // The end is inclusive and held to the last byte: "bytes=1500-9999" of 2000 bytes ends at 1999,
  // and "bytes=1500-" does too.
  const end = m[1] && m[2] ? Math.min(Number(m[2]), body.length - 1) : body.length - 1
  // A reversed range, a start past the end and "bytes=-0" end here. The answer names the full
  // size, so that a player can ask again within it.
  if (start > end || start >= body.length)
    return reply.code(416).header('content-range', `bytes */${body.length}`).send()
  // The header's end is inclusive but that of subarray is not, hence the + 1: "bytes=0-99" sends
  // 100 bytes. subarray is a view on the same memory, so seeking does not copy the video.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${body.length}`)
    .send(body.subarray(start, end + 1))
}

export default defineArea<GardenSeed>({
  name: 'garden',
  seed: () => seedGarden(),
  access: {
    // the lists answer the caller's own branch or library; naming another member is refused
    probes: ({ owner }) =>
      [
        'studydata/typelist',
        'studydata/list',
        'organizationlife/resource/videoType',
        'organizationlife/resource/thematicType',
        'organizationlife/resource/videolistByResource',
        'organizationlife/resource/thematicList',
        'organizationlife/resource/form',
      ].map((path) => ({ route: `GET /apim/${path}`, url: `?pageNo=1&pageSize=10&id=rt01&userId=${owner.userId}` })),
    shared: {
      'GET /apim/studydata/queryById': "a material of the caller's own branch",
      [`GET ${RESOURCE}onlintSchool`]: 'the online school, the same for everyone',
    },
  },
  routes(app, ctx) {
    // Looked up inside the handlers rather than once at registration, so a request sees the state
    // the context holds at that moment.
    const state = () => ctx.area<GardenSeed>('garden')

    // ---- learning materials ----
    app.get<Q>('/apim/studydata/typelist', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail(REFUSED, 403)
      const mine = state().materials.filter((m) => m.partyId === me.partyId)
      return ok(
        state().types.map((t) => {
          // A type with two materials in the caller's branch gets count 2. With none, no count is
          // added at all, rather than a 0.
          const count = mine.filter((m) => m.dataType === t.id).length
          return count ? { ...t, count } : { ...t }
        }),
      )
    })

    app.get<Q>('/apim/studydata/list', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail(REFUSED, 403)
      // The branch comes from the signed-in person and not from the query. partyId serves the
      // filter alone and is taken out before the rows are sent.
      const rows = state()
        .materials.filter((m) => m.partyId === me.partyId && m.dataType === req.query.dataType)
        .map(({ partyId: _p, ...m }) => withOrigin(req, m))
      return ok(paged(rows, req.query.pageNo, req.query.pageSize))
    })

    app.get<Q>('/apim/studydata/queryById', async (req) => {
      const me = ctx.me(req)
      // Id and branch are tested together, so a material of another branch gets the same answer as
      // an id that does not exist.
      const m = state().materials.find((x) => x.id === req.query.id && x.partyId === me.partyId)
      if (!m) return fail('资料不存在或您无权查看')
      const { partyId: _p, ...rest } = m
      return ok(withOrigin(req, rest))
    })

    // ---- online school and libraries ----
    app.get<Q>(RESOURCE + 'onlintSchool', async (req) => {
      ctx.me(req)
      const rows = state().school.map((s) => withOrigin(req, s))
      const size = Number(req.query.pageSize)
      // A pageSize of -1 asks for the whole list: seven courses become page 1 of size 7, whatever
      // pageNo says. Other sizes go through ordinary paging.
      return ok(size === -1 ? paged(rows, 1, rows.length) : paged(rows, req.query.pageNo, size))
    })

    // One handler serves both class lists. The number picks the classes of that kind and is
    // removed from the records before they are sent.
    for (const [kind, path] of [
      [2, 'videoType'],
      [3, 'thematicType'],
    ] as const) {
      app.get<Q>(RESOURCE + path, async (req) => {
        const me = ctx.me(req)
        if (!isMe(me, req.query.userId)) return fail(REFUSED, 403)
        // Without className the text is empty, and since each string includes the empty one, the
        // name filter then lets all classes of the kind through.
        const name = req.query.className ?? ''
        return ok(
          state()
            .classes.filter((c) => c.kind === kind && c.name.includes(name))
            .map(({ kind: _k, ...c }) => withOrigin(req, c)),
        )
      })
    }

    // The rows are given as functions because this loop runs while routes are registered; calling
    // them in the handler reads the current state. Topics leave out content here, and the form
    // route below sends it for one topic.
    for (const [path, rows] of [
      ['videolistByResource', () => state().videos],
      ['thematicList', () => state().topics.map(({ content: _c, ...t }) => t)],
    ] as const) {
      app.get<Q>(RESOURCE + path, async (req) => {
        const me = ctx.me(req)
        if (!isMe(me, req.query.userId)) return fail(REFUSED, 403)
        const all = (rows() as { classId: string }[]).filter((r) => r.classId === req.query.classId)
        // The answer is the bare array of the page's records, without a total, unlike the material
        // list. The address is filled in after paging, so rows outside the page are not copied.
        return ok(paged(all, req.query.pageNo, req.query.pageSize).records.map((r) => withOrigin(req, r)))
      })
    }

    app.get<Q>(RESOURCE + 'form', async (req) => {
      const me = ctx.me(req)
      if (!isMe(me, req.query.userId)) return fail(REFUSED, 403)
      const t = state().topics.find((x) => x.id === req.query.id)
      return t ? ok(withOrigin(req, { name: t.name, content: t.content })) : fail('专题不存在')
    })

    // ---- the demo videos and course pages (fetched by the player and the web view, no token) ----
    app.get(MP4_PATH, PUBLIC, async (req, reply) => sendRange(req, reply, demoMedia().mp4, 'video/mp4'))
    // The playlist has to be checked with the server before reuse, while the segments it names may
    // be kept for an hour.
    app.get(HLS_PATH, PUBLIC, async (_req, reply) =>
      reply.type('application/vnd.apple.mpegurl').header('cache-control', 'no-cache').send(demoMedia().playlist),
    )
    // The segments sit beside the playlist, in the same folder. The playlist's own fixed route
    // takes precedence over this parameter. If HLS_PATH ended in another file name, the
    // replacement would change nothing and both routes would claim one path.
    app.get<{ Params: { file: string } }>(HLS_PATH.replace('index.m3u8', ':file'), PUBLIC, async (req, reply) => {
      // "seg12.ts" gives index 12, counted from 0. A name of another shape and a number past the
      // last segment both end in the 404 below.
      const n = /^seg(\d+)\.ts$/.exec(req.params.file)?.[1]
      const seg = n === undefined ? undefined : demoMedia().segments[Number(n)]
      if (!seg) return reply.code(404).send('Not found')
      return reply.type('video/mp2t').header('cache-control', 'public, max-age=3600').send(seg)
    })
    app.get<{ Params: { file: string } }>('/staticfiles/school/:file', PUBLIC, async (req, reply) => {
      // One digit, counted from 1: "2.html" is COURSES[1]. "0.html" looks up index -1 and "4.html"
      // index 3, both undefined, so they get the 404. A tenth course would need a wider pattern.
      const n = /^(\d)\.html$/.exec(req.params.file)?.[1]
      const title = n === undefined ? undefined : COURSES[Number(n) - 1]
      if (!title) return reply.code(404).send('Not found')
      return reply.type('text/html; charset=utf-8').send(coursePage(title))
    })
  },
})

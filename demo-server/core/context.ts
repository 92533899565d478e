import type { FastifyInstance, FastifyRequest } from 'fastify'
import { seedPeople, type Person } from './people.ts'

export interface DemoOptions {
  /** Offer the /__test/ hooks (reset, failing replies, request log). Only for browser tests. */
  testHooks?: boolean
  /** The SMS code every phone receives. */
  smsCode?: string
  /** Phones that sign in without an SMS code. */
  exemptPhones?: string[]
  /** The built client to serve at "/", if any. */
  distDir?: string | null
  /** Where uploaded files are kept. */
  filesDir?: string
  /** Fastify's request log. */
  logger?: boolean
  /** Extra ended branch meetings for every member, to measure a long list (the benchmark). */
  bulkMeetings?: number
}

export interface Session {
  token: string
  phone: string
  userId: string
  issuedAt: number
}

export interface SmsState {
  code: string
  sentAt: number
  /** When the code was checked by the SMS-check exchange; a sign-in soon after may use it. */
  verifiedAt?: number
}

export interface StoredFile {
  path: string
  originalName: string
  mime: string
  size: number
}

export interface Db {
  people: Person[]
  sessions: Map<string, Session>
  sms: Map<string, SmsState>
  files: Map<string, StoredFile>
  /** Each area's own state, by area name. */
  areas: Record<string, unknown>
}

export interface Ctx {
  readonly opts: Required<Omit<DemoOptions, 'distDir'>> & { distDir: string | null }
  db: Db
  /** The area's state. */
  area<S>(name: string): S
  /** The signed-in person a request's token belongs to. */
  member(req: FastifyRequest): Person | null
  /** Like member(), for handlers behind the token check: the person is there. */
  me(req: FastifyRequest): Person
  person(userIdOrPhone: string): Person | undefined
  /** Paths (exact, or prefixes ending in "*") that need no session. */
  publicPaths: string[]
  /** Every area of the server. */
  areas: Area[]
}

/** The six work counts behind the work tab's badges (and part of the to-do count). */
export interface WorkTotals {
  studyTotal: number
  examTotal: number
  taskTotal: number
  evaluateTotal: number
  surveyTotal: number
  voteTotal: number
}

export interface Area<S = unknown> {
  name: string
  /** Paths this area serves without a session. */
  publicPaths?: string[]
  /** A fresh state for the area (called at start and on every reset). */
  seed?(db: Db, opts?: DemoOptions): S
  routes(app: FastifyInstance, ctx: Ctx): void
  /**
   * The work counts this area keeps for a person (what waits for them in it). The work tab's
   * badges and the to-do count take these in place of the seeded figures.
   */
  workWaiting?(ctx: Ctx, p: Person): Partial<WorkTotals>
}

export function defineArea<S>(a: Area<S>): Area<S> {
  return a
}

export function freshDb(areas: Area[], opts: DemoOptions = {}): Db {
  const db: Db = { people: seedPeople(), sessions: new Map(), sms: new Map(), files: new Map(), areas: {} }
  for (const a of areas) if (a.seed) db.areas[a.name] = a.seed(db, opts)
  return db
}

export const TOKEN_HEADER = 'x-access-token-m'

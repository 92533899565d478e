import type { FastifyInstance, FastifyRequest } from 'fastify'
import { seedPeople, type Person } from './people.ts'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The exchange needs no session (sign-in, the review switch, the pages opened from outside). */
    public?: boolean
  }
}

/**
 * Route options of an exchange that needs no session: `app.get(path, PUBLIC, handler)`. Whoever
 * calls it is unknown, so it reads no more body than a sign-in needs.
 */
export const PUBLIC = { config: { public: true }, bodyLimit: 16 * 1024 }

/** How sign-in is kept from being raced or guessed. */
export interface SignInLimits {
  /** How long an SMS code may be used. */
  codeLifetimeMs: number
  /** How soon a phone may ask for a new code. */
  resendAfterMs: number
  /** How long the ticket of a code check may be used. */
  ticketLifetimeMs: number
  /** Wrong entries of one code before it is locked (a new code must be asked for). */
  wrongCodes: number
  /** Failed code checks and session requests one client may make within the window. */
  clientFailures: number
  /** SMS codes one client may ask for within the window. */
  clientCodes: number
  clientWindowMs: number
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  codeLifetimeMs: 5 * 60_000,
  resendAfterMs: 60_000,
  ticketLifetimeMs: 5 * 60_000,
  wrongCodes: 5,
  clientFailures: 20,
  clientCodes: 10,
  clientWindowMs: 10 * 60_000,
}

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
  /** The largest file an upload may carry (50 MB). */
  uploadLimitBytes?: number
  /** How long a session lives without being renewed (30 days). */
  sessionLifetimeMs?: number
  signInLimits?: Partial<SignInLimits>
}

export interface Session {
  token: string
  phone: string
  userId: string
  issuedAt: number
  /** When the silent repeat of the session request last renewed it. */
  renewedAt?: number
}

export interface SmsState {
  code: string
  sentAt: number
  /** Wrong entries of this code so far. */
  wrong?: number
}

/** The proof a correct code check hands its client: it opens one session for the phone. */
export interface SmsTicket {
  phone: string
  issuedAt: number
}

export interface StoredFile {
  path: string
  originalName: string
  mime: string
  size: number
  /** Who uploaded it: the member id, or the phone of a person without one. */
  owner: string
}

export interface Db {
  people: Person[]
  sessions: Map<string, Session>
  sms: Map<string, SmsState>
  tickets: Map<string, SmsTicket>
  /** Recent failed sign-in attempts and SMS requests, by client address. */
  clients: Map<string, { failures: number[]; codes: number[] }>
  files: Map<string, StoredFile>
  /** Each area's own state, by area name. */
  areas: Record<string, unknown>
}

export interface Ctx {
  readonly opts: Required<Omit<DemoOptions, 'distDir' | 'signInLimits'>> & {
    distDir: string | null
    signInLimits: SignInLimits
  }
  db: Db
  /** The area's state. */
  area<S>(name: string): S
  /** The live session a request's token names (an expired one is ended). */
  session(req: FastifyRequest): Session | null
  /** The signed-in person a request's token belongs to. */
  member(req: FastifyRequest): Person | null
  /** Like member(), for handlers behind the token check: the person is there. */
  me(req: FastifyRequest): Person
  person(userIdOrPhone: string): Person | undefined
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

/**
 * The access walk (core/access.test.ts): a second member's requests against the first member's
 * records. Every exchange of an area that needs a session is either probed here or named in
 * `shared` with the reason it holds nobody's records.
 */
export interface AccessDeclaration {
  /** The requests to try as the intruder, against records of the owner. */
  probes?(w: AccessWalk): AccessProbe[]
  /** Exchanges ("GET /apim/…") that hold no member's records, or act only on the caller's own whatever they are sent. */
  shared?: Record<string, string>
}

export interface AccessWalk {
  ctx: Ctx
  /** The member whose records are tried. */
  owner: Person
  /** The member who tries them. */
  intruder: Person
  /** A file the owner has uploaded. */
  ownerFile: string
}

export interface AccessProbe {
  /** The exchange, as "METHOD /path" of its route. */
  route: string
  /** The address sent: the route's path unless given; a text starting with "?" is a query added to it. */
  url?: string
  payload?: unknown
  /**
   * For a read that serves everyone something: a text of the owner's record that must not be in
   * the reply. Without it the reply must be a refusal. Either way nothing may change.
   */
  hides?: string
}

export interface Area<S = unknown> {
  name: string
  /** A fresh state for the area (called at start and on every reset). */
  seed?(db: Db, opts?: DemoOptions): S
  /**
   * The area's exchanges. Each one needs a live session unless its route is marked public
   * (`app.get(path, PUBLIC, handler)`).
   */
  routes(app: FastifyInstance, ctx: Ctx): void
  /**
   * The work counts this area keeps for a person (what waits for them in it). The work tab's
   * badges and the to-do count take these in place of the seeded figures.
   */
  workWaiting?(ctx: Ctx, p: Person): Partial<WorkTotals>
  access?: AccessDeclaration
}

export function defineArea<S>(a: Area<S>): Area<S> {
  return a
}

export function freshDb(areas: Area[], opts: DemoOptions = {}): Db {
  const db: Db = {
    people: seedPeople(),
    sessions: new Map(),
    sms: new Map(),
    tickets: new Map(),
    clients: new Map(),
    files: new Map(),
    areas: {},
  }
  for (const a of areas) if (a.seed) db.areas[a.name] = a.seed(db, opts)
  return db
}

export const TOKEN_HEADER = 'x-access-token-m'

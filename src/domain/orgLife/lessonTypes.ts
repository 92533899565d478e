/**
 * Records of the lesson series ("三会一课"), the themed party day and the other organisational
 * activities as the server sends them. Flags keep the type the server gives them (text or
 * number); the rules in lessonRules.ts read them.
 */
import type { LogisticsItem, MeetingAchievement, ServerFile } from './types'

type Id = string | number
/** A flag or count as the server sends it; absent when the server has none. */
export type Flag = string | number | null | undefined

/** One activity as the list (and the to-do list) delivers it. */
export interface LessonActivity {
  activityId?: Id
  /** The member's registration (leave, sign-in and reflections are sent against it). */
  registrationId?: Id
  activitytype?: string | number
  activityname?: string
  activitystarttime?: string
  activityendtime?: string
  /** 1 not started, 2 in progress, 3 ended. */
  status?: Flag
  /** 0 signed up, 1 on leave, anything else (or absent): neither. */
  registration?: Flag
  /** 1 attendance required, 2 the member signs up first. */
  isneed?: Flag
  /** 1: the activity uses sign-in. */
  issign?: Flag
  /** 1: the member has signed in. */
  isQrcode?: Flag
  /** 0 attendance not yet confirmed, 1 confirmed. */
  participate?: Flag
  /** When sign-in opens, a local date-and-time text. */
  qdtime?: string | null
  startSignTime?: string | null
  /** 1: places are limited. */
  islimit?: Flag
  limitNumber?: Flag
  /** Members signed up. */
  ybmNumber?: Flag
  /** "1": the enrolment count is shown. */
  signOpen?: Flag
  /** 1: the signed-in member is the recorder. */
  isRecord?: Flag
  /** 0: no logistics arrangements. */
  isExistAdif?: Flag
  activityadifList?: LogisticsItem[] | null
  recorder?: Id | null
  /** The tab the detail opens on (1: achievements). */
  current?: Flag
  [k: string]: unknown
}

/** One option the member chose, with its place. */
export interface ChosenOption {
  name: string
  address?: string | null
  latitude?: string | number | null
  longitude?: string | number | null
}

/** The member's recorded choices for one arrangement. */
export interface RecordedLogistics {
  /** The arrangement's name. */
  xuanxiang: string
  selects: ChosenOption[]
}

/** One activity as the detail read returns it. */
export interface LessonDetail extends LessonActivity, Partial<MeetingAchievement> {
  id?: Id
  activityintroduce?: string | null
  activityFiles?: ServerFile[] | null
  /** 1 held in person, otherwise online. */
  noteForm?: Flag
  activityaddress?: string | null
  activitylat?: string | number | null
  activitylng?: string | number | null
  hostName?: string | null
  recorderName?: string | null
  houqinList?: RecordedLogistics[] | null
  /** The member's reflection. */
  evaluate?: string | null
  evaluateFiles?: ServerFile[] | null
  evaluateImages?: ServerFile[] | null
}

/** The member's choice for one arrangement: option ids and their texts. */
export interface LogisticsChoice {
  ids: Id[]
  texts: string[]
}

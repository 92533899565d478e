/**
 * Seed of the members' profiles and work histories, keyed by member id. The people's own record
 * (name, phone, branch, unit, sex, birthday) comes from core/people.ts; this adds what only the
 * profile holds: the ID number, the household and education fields, the member type and the work
 * history. The month dues are paid up to is the party-fee account's (seed/fees.ts).
 */
import type { Person } from '../core/people.ts'

export interface ProfileExtra {
  /** The first six digits of the ID number: the place of registration. */
  region: string
  nation: string
  marriage: string
  native: string
  nowlive: string
  oldlive: string
  nowlivedate: string
  school: string
  education: string
  email: string
  /** 1 在职党员 … (dictionary party_type). */
  identity: string
  /** 1 正式党员, 2 预备党员. */
  formal: string
  developType: string
}

export interface WorkEntry {
  unitName: string
  departmentName: string
  startDate: string
  endDate: string
  jobType: string
  remarks: string
}

/** What the profile area keeps per member: the editable fields and the work history. */
export interface StoredProfile {
  userId: string
  fields: Record<string, string | null>
  works: WorkEntry[]
}

const EXTRA: Record<string, Partial<ProfileExtra>> = {
  '1001': { region: '310104', education: '2', school: '复旦大学', native: '上海市' },
  '1002': { region: '320102', marriage: '2', school: '南京师范大学', native: '江苏南京' },
  '1003': { region: '330106', school: '浙江工业大学', native: '浙江杭州' },
  '1004': { region: '340104', school: '安徽大学', native: '安徽合肥' },
  '1005': { region: '370102', school: '山东大学', native: '山东济南' },
  '1006': { region: '420106', school: '武汉大学', native: '湖北武汉', marriage: '1' },
  '1007': { region: '430104', school: '湖南大学', native: '湖南长沙' },
  '1008': { region: '510107', school: '四川大学', native: '四川成都', formal: '2' },
  '1009': { region: '610113', school: '西北大学', native: '陕西西安', formal: '2' },
  '1010': { region: '350102', school: '福州大学', native: '福建福州', formal: '2' },
}

const DEFAULTS: ProfileExtra = {
  region: '310101',
  nation: '1',
  marriage: '2',
  native: '上海市',
  nowlive: '1',
  oldlive: '1',
  nowlivedate: '2012-08-16',
  school: '上海大学',
  education: '3',
  email: '',
  identity: '1',
  formal: '1',
  developType: '普通发展',
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/** A well-formed resident ID number: region, birthday, a sequence whose parity is the sex, check digit. */
export function idNumber(region: string, birthday: string, seq: number, female: boolean): string {
  const order = String(seq * 2 + (female ? 0 : 1)).padStart(3, '0')
  const body = region + birthday.replace(/-/g, '') + order
  const sum = [...body].reduce((s, d, i) => s + Number(d) * WEIGHTS[i], 0)
  return body + CHECK[sum % 11]
}

function works(p: Person): WorkEntry[] {
  if (p.userId === '1001')
    return [
      {
        unitName: '城南区发展和改革委员会',
        departmentName: '综合科',
        startDate: '2001-08-01',
        endDate: '2010-06-30',
        jobType: '1',
        remarks: '负责综合协调与文稿起草，多次获评优秀公务员。',
      },
      {
        unitName: p.usunit,
        departmentName: '办公室',
        startDate: '2010-07-01',
        endDate: '',
        jobType: '1',
        remarks: '主持支部日常工作，推进机关党建标准化建设。',
      },
    ]
  if (!p.userId || p.userId === '1010') return []
  return [
    {
      unitName: p.usunit,
      departmentName: '业务科',
      startDate: p.joinPartyDate || '2015-07-01',
      endDate: '',
      jobType: '2',
      remarks: '',
    },
  ]
}

export function seedProfiles(people: Person[]): StoredProfile[] {
  return people
    .filter((p) => p.userId)
    .map((p, i) => {
      const x = { ...DEFAULTS, ...EXTRA[p.userId] }
      return {
        userId: p.userId,
        fields: {
          usidcard: idNumber(x.region, p.birthday, 20 + i * 7, p.sex === '2'),
          ussex: p.sex,
          usnation: x.nation,
          ustelephone: p.phone,
          usemail: x.email || `${p.phone}@chengnan.gov.cn`,
          usunit: p.usunit,
          usbirthday: p.birthday,
          usmarriage: x.marriage,
          usnative: x.native,
          usnowlive: x.nowlive,
          usoldlive: x.oldlive,
          usnowlivedate: x.nowlivedate,
          usschool: x.school,
          useducation: x.education,
          usidentity: x.identity,
          formalSituation: x.formal,
          developType: x.developType,
        },
        works: works(p),
      }
    })
}

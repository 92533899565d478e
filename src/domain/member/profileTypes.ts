/**
 * The member's profile and work history. The profile screen posts the record back whole, so
 * fields not named here travel back unchanged. Dictionary-coded fields hold the `value` of a
 * dictionary entry (a numeric text) and their `_dictText` twin its title.
 *
 * `usidcard` is the member's resident ID number: show it only where a screen asks for it, and
 * never write it to the console.
 */

export interface MemberProfile {
  usname?: string
  /** Resident ID-card number, 18 characters. */
  usidcard?: string
  /** Date of joining the party. */
  joinPartyTime?: string
  /** The month (YYYY-MM) up to which party dues are paid. */
  pmdDate?: string
  /** A stored path, or an absolute address. */
  usphoto?: string
  ussex?: string | null
  ussex_dictText?: string
  usnation?: string | null
  usnation_dictText?: string
  ustelephone?: string | null
  usemail?: string | null
  usunit?: string | null
  /** YYYY-MM-DD */
  usbirthday?: string
  usmarriage?: string | null
  usmarriage_dictText?: string
  usnative?: string
  usnowlive?: string | null
  usnowlive_dictText?: string
  usoldlive?: string | null
  usoldlive_dictText?: string
  /** YYYY-MM-DD */
  usnowlivedate?: string
  usschool?: string
  useducation?: string | null
  useducation_dictText?: string
  /** Member type code. */
  usidentity?: string
  usidentity_dictText?: string
  formalSituation_dictText?: string
  developType?: string
  /** The member's party organisation. */
  partyName?: string
  [k: string]: unknown
}

/** One entry of the member's work history; fields the server adds travel back unchanged. */
export interface WorkExperience {
  unitName: string
  departmentName: string
  /** YYYY-MM-DD */
  startDate: string
  /** YYYY-MM-DD */
  endDate: string
  /** A `job_type` dictionary value. */
  jobType: string
  jobType_dictText?: string
  /** Work achievements, at most 200 characters. */
  remarks: string
  [k: string]: unknown
}

/** An entry added on the screen. */
export function emptyWorkExperience(): WorkExperience {
  return { departmentName: '', unitName: '', startDate: '', endDate: '', jobType: '', remarks: '' }
}

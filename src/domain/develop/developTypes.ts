/** The membership-development process of the signed-in person, as the server sends it. */

/** The person's current process (`result` of the form exchange); null when there is none. */
export interface DevelopmentProcess {
  taskId: string
  procInsId: string
  deployId: string
  /** The current development stage (the thought reports read it). */
  stage: string
}

export interface StepComment {
  remark: string
  dateTime: string
  content: string
}

/** One step of the flow record. */
export interface ProcessStep {
  taskName: string
  assigneeName?: string
  candidate?: string
  /** As the server words it; "未办理" while the step has not been handled. */
  duration?: string
  createTime?: string
  finishTime?: string
  commentList?: StepComment[]
}

/** One template document of the process. */
export interface ProcessTemplate {
  name: string
  /** The stored document's path below the file folder; empty when none is stored. */
  url?: string
}

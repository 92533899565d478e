/** The records of the study garden: learning materials, the online school and the libraries. */

export interface StudyMaterialType {
  id: string
  name: string
  count?: number | null
}

export interface StudyMaterial {
  id: string
  dataName?: string
  /** Rich text (HTML); may be absent. */
  dataText?: string | null
  /** Date and time separated by a blank. */
  createTime?: string | null
  /** Stored paths of the attachments joined with ",". */
  fileUrl?: string | null
}

/** One online-school entry. */
export interface SchoolLink {
  schoolImage?: string
  link?: string
  title?: string
}

/** One category of the video or thematic library. */
export interface ResourceClass {
  id: string
  name: string
  /** The full address of its picture. */
  path?: string
}

export interface ResourceVideo {
  id?: string
  name: string
  /** The full address of the thumbnail; may be absent. */
  luesuo?: string | null
  /** The full address of the video (an HLS stream when it contains "m3u8"). */
  path: string
}

export interface ResourceTopic {
  id: string
  name: string
}

export interface TopicDetail {
  name?: string
  content?: string | null
}

/** 1 the online school, 2 the video library, 3 the thematic library. */
export type SchoolKind = 1 | 2 | 3

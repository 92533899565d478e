/** Small shapes shared by every subsystem. */

export type ChipStyle = 'blue' | 'green' | 'orange' | 'red' | 'gray'

/** The coloured status label that list code sets on a record. */
export interface StatusChip {
  statusName: string
  statusStyle: ChipStyle
}

/** One tab of a tab table. */
export interface TabEntry {
  id: number | string
  name: string
  tagNum?: number
}

/** One dictionary entry. */
export interface DictItem {
  value: string
  title: string
}

/**
 * Codes of exams, tasks and study arrangements arrive as texts or numbers. Status tables match
 * them strictly (the text "0" is not the number 0); button, routing and mode rules compare
 * loosely, text and number alike — but an empty or missing value is no code at all.
 */
export function looseIs(v: unknown, code: number): boolean {
  if (v === null || v === undefined || typeof v === 'boolean') return false
  const t = String(v).trim()
  return t !== '' && Number(t) === code
}

/** A chip of a status table; both texts empty for a code the table does not know. */
export interface Chip {
  statusName: string
  statusStyle: '' | 'blue' | 'green' | 'orange' | 'red' | 'gray'
}

/** A strict status table: the code with its type, looked up as it is. */
export function chipTable(rows: [code: string | number, name: string, style: Chip['statusStyle']][]) {
  return (code: unknown): Chip => {
    const row = rows.find(([c]) => c === code)
    return row ? { statusName: row[1], statusStyle: row[2] } : { statusName: '', statusStyle: '' }
  }
}

/**
 * The rows of the tree picker: one flat list in display order, each row followed by its loaded
 * descendants. A node's children become rows the first time it is expanded.
 */

/** A node of the tree a screen supplies; its fields are read through the picker's keys. */
export type TreeNode = Record<string, unknown> & { children?: TreeNode[] | null }

/** One checked node as the screen receives it; a key the node lacks gives "". */
export interface TreePickItem {
  id: unknown
  name: unknown
  value: unknown
  property: unknown
}

export interface TreeKeys {
  idKey: string
  nameKey: string
  allKey: string
  propertyKey: string
}

export interface TreeRow extends TreePickItem {
  /** Ids of the ancestors, the top-level one first. */
  parentId: unknown[]
  /** Ids of the direct children, once loaded. */
  sonarrId: unknown[]
  rank: number
  showChild: boolean
  show: boolean
  checked: boolean
  /** Number of children once loaded; 0 before. */
  children: number
  /** Known to have no children. */
  lastRank: boolean
  /** The node lists children (for drawing only). */
  hasChildren: boolean
  parent: TreeRow | null
}

export interface TreeOptions extends TreeKeys {
  multiple: boolean
  cascade: boolean
  selectParent: boolean
}

function field(node: TreeNode, key: string): unknown {
  const v = node[key]
  return v === undefined || v === null ? '' : v
}

function makeRow(node: TreeNode, keys: TreeKeys, parent: TreeRow | null, checked: boolean): TreeRow {
  return {
    id: field(node, keys.idKey),
    name: field(node, keys.nameKey),
    value: field(node, keys.allKey),
    property: field(node, keys.propertyKey),
    parentId: parent ? [...parent.parentId, parent.id] : [],
    sonarrId: [],
    rank: parent ? parent.rank + 1 : 0,
    showChild: false,
    show: true,
    checked,
    children: 0,
    lastRank: false,
    hasChildren: Array.isArray(node.children) && node.children.length > 0,
    parent,
  }
}

/** The top-level rows: collapsed, visible, unchecked, no children loaded. */
export function buildRows(range: readonly TreeNode[] | null | undefined, keys: TreeKeys): TreeRow[] {
  return (range ?? []).map((n) => makeRow(n, keys, null, false))
}

/** Depth first through the whole tree; ids compare loosely, so 5 matches "5". */
export function findNode(range: readonly TreeNode[] | null | undefined, id: unknown, idKey: string): TreeNode | null {
  for (const n of range ?? []) {
    if (n[idKey] == id) return n
    const hit = findNode(n.children, id, idKey)
    if (hit) return hit
  }
  return null
}

function isBelow(row: TreeRow, ancestor: TreeRow): boolean {
  for (let p = row.parent; p; p = p.parent) if (p === ancestor) return true
  return false
}

function descendants(rows: TreeRow[], row: TreeRow): TreeRow[] {
  return rows.filter((r) => isBelow(r, row))
}

function singleChoice(rows: TreeRow[], row: TreeRow, o: TreeOptions): void {
  if (o.multiple) return
  for (const r of rows) r.checked = r === row
}

/** A tap on a row's label: expands or collapses it, or checks a leaf. */
export function tapLabel(rows: TreeRow[], index: number, range: readonly TreeNode[], o: TreeOptions): void {
  const row = rows[index]
  if (!row) return
  if (row.lastRank) {
    row.checked = !row.checked
    singleChoice(rows, row, o)
    return
  }
  row.showChild = !row.showChild
  if (!row.showChild) {
    for (const d of descendants(rows, row)) {
      d.show = false
      d.showChild = false
    }
    return
  }
  if (row.children > 0) {
    for (const r of rows) {
      if (r.parent === row) {
        r.show = true
        r.showChild = false
      }
    }
    return
  }
  const kids = findNode(range, row.id, o.idKey)?.children
  if (!Array.isArray(kids) || kids.length === 0) {
    row.lastRank = true
    if (!o.cascade) {
      row.checked = !row.checked
      singleChoice(rows, row, o)
    }
    return
  }
  row.children = kids.length
  const added = kids
    .filter((k) => !rows.some((r) => r.id == field(k, o.idKey)))
    .map((k) => makeRow(k, o, row, o.cascade && row.checked))
  rows.splice(index + 1, 0, ...added)
  row.sonarrId = kids.map((k) => field(k, o.idKey))
}

/** A tap on a row's check box; with cascade, checks spread down and up the loaded rows. */
export function tapCheck(rows: TreeRow[], index: number, o: TreeOptions): void {
  const row = rows[index]
  if (!row) return
  row.checked = !row.checked
  singleChoice(rows, row, o)
  if (!(o.cascade && o.multiple && o.selectParent)) return
  for (const d of descendants(rows, row)) d.checked = row.checked
  if (row.rank === 0) return
  for (let a = row.parent; a; a = a.parent) {
    const anc = a
    anc.checked = row.checked && rows.filter((r) => r.parent === anc).every((r) => r.checked)
  }
}

/** The checked rows as the screen receives them, in row order, hidden rows included. */
export function checkedItems(rows: readonly TreeRow[]): TreePickItem[] {
  return rows.filter((r) => r.checked).map(({ id, name, value, property }) => ({ id, name, value, property }))
}

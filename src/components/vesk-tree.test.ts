/*
 * Drives the tree picker through the document: a sheet is mounted over a small tree, opened with
 * `_show()`, and worked by clicks on labels, check boxes, the buttons and the mask. The helpers
 * find a row by its displayed name and wait for rendering after the click, then the tests read
 * back visible names, checks and emitted events. Children become rows only when their parent is
 * first expanded, so a test must expand a node before it can touch a child.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import VeskTree from './vesk-tree.vue'
import type { TreeNode } from './treeRows'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * A new tree on each call, so a test may change its copy, and a second call gives a different
 * array even though the content is equal. The last node has an empty `children`, which makes it a
 * leaf.
 */
const org = (): TreeNode[] => [
  {
    id: 1,
    name: '机关党委',
    committeeName: 'A',
    property: 'committee',
    children: [
      { id: 11, name: '第一党支部', committeeName: 'B', property: 'branch' },
      {
        id: 12,
        name: '第二党总支',
        committeeName: 'C',
        property: 'general',
        children: [{ id: 121, name: '第三党支部', committeeName: 'D', property: 'branch' }],
      },
    ],
  },
  { id: '2', name: '离退休党委', committeeName: 'E', property: 'committee', children: [] },
]

/**
 * Later props override the defaults, `range` included. The sheet is opened but not yet rendered on
 * return, so callers flush before they read the document.
 */
function sheet(props: Record<string, unknown> = {}) {
  const w = mount(VeskTree, { props: { range: org(), allKey: 'committeeName', ...props } })
  ;(w.vm as unknown as { _show(): void })._show()
  return w
}
/** The visible rows' names. */
function names(): string[] {
  // Counts every row element without looking at its style, so the collapse tests rely on hidden
  // rows being absent from the document.
  return [...document.querySelectorAll('.vesk-tree__row')].map((r) => r.querySelector('.vesk-tree__name')!.textContent!)
}
/**
 * Takes the first row with exactly this name. A row that is not rendered gives undefined, and the
 * click that follows then throws.
 */
function row(name: string): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('.vesk-tree__row')].find(
    (r) => r.querySelector('.vesk-tree__name')!.textContent === name,
  )!
}
async function label(name: string) {
  row(name).querySelector<HTMLElement>('.vesk-tree__label')!.click()
  await flushPromises()
}
async function check(name: string) {
  row(name).querySelector<HTMLElement>('.vesk-tree__check')!.click()
  await flushPromises()
}
/**
 * Sees rendered rows only: a checked row under a collapsed parent is missing here, yet is still
 * part of what confirm emits.
 */
function checked(): string[] {
  return [...document.querySelectorAll('.vesk-tree__row')]
    .filter((r) => r.querySelector('.vesk-tree__check--on'))
    .map((r) => r.querySelector('.vesk-tree__name')!.textContent!)
}
/**
 * Returns the first argument of the latest `confirm` event, the list of chosen items.
 */
async function confirm(w: VueWrapper) {
  document.querySelector<HTMLElement>('.vesk-tree__confirm')!.click()
  await flushPromises()
  return w.emitted('confirm')!.at(-1)![0]
}

describe('tree picker: rows', () => {
  it('shows the top level first and turns children into rows on first expansion', async () => {
    sheet()
    await flushPromises()
    expect(names()).toEqual(['机关党委', '离退休党委'])
    await label('机关党委')
    expect(names()).toEqual(['机关党委', '第一党支部', '第二党总支', '离退休党委'])
    await label('第二党总支')
    expect(names()).toEqual(['机关党委', '第一党支部', '第二党总支', '第三党支部', '离退休党委'])
    // collapsing hides every descendant; expanding again shows only the direct children, collapsed
    await label('机关党委')
    expect(names()).toEqual(['机关党委', '离退休党委'])
    await label('机关党委')
    expect(names()).toEqual(['机关党委', '第一党支部', '第二党总支', '离退休党委'])
  })

  it('re-expands from its rows, keeping their checks, without reading the tree again', async () => {
    const range = org()
    sheet({ range })
    await flushPromises()
    await label('机关党委')
    await check('第一党支部')
    await label('机关党委')
    // The parent already counts two loaded children, so expanding it again only shows their rows.
    // The node pushed here is therefore never read.
    range[0].children!.push({ id: 13, name: '新支部' })
    await label('机关党委')
    expect(names()).toEqual(['机关党委', '第一党支部', '第二党总支', '离退休党委'])
    expect(checked()).toEqual(['第一党支部'])
  })

  it('matches ids loosely: a child whose id already has a row is not added twice', async () => {
    sheet({
      range: [
        {
          id: 5,
          name: '甲',
          children: [
            { id: '5', name: '重复' },
            { id: 6, name: '乙' },
          ],
        },
      ],
    })
    await flushPromises()
    // The child '5' equals its own parent's id 5 under loose comparison and is filtered out, which
    // leaves only 6 to be added.
    await label('甲')
    expect(names()).toEqual(['甲', '乙'])
  })

  it('a new range rebuilds the top level with nothing checked; the same range keeps the checks', async () => {
    const w = sheet()
    await flushPromises()
    await check('机关党委')
    // Sets a prop to the value it already has and leaves `range` alone, so the rows are not
    // rebuilt.
    await w.setProps({ allKey: 'committeeName' })
    expect(checked()).toEqual(['机关党委'])
    await w.setProps({ range: org() })
    expect(checked()).toEqual([])
    expect(names()).toEqual(['机关党委', '离退休党委'])
  })
})

describe('tree picker: choosing', () => {
  it('multiple choice: a leaf label toggles its check; a checked row stays checked when collapsed', async () => {
    const w = sheet()
    await flushPromises()
    await label('离退休党委') // no children: checked by its label
    expect(checked()).toEqual(['离退休党委'])
    // The first tap looked for children, found none and marked the row as a leaf. This second tap
    // takes the leaf branch, which toggles the check directly.
    await label('离退休党委')
    expect(checked()).toEqual([])
    await label('机关党委')
    await check('第一党支部')
    await label('机关党委')
    await check('离退休党委')
    // The first item sits under a collapsed parent but is still listed, because the result filters
    // on the check and not on visibility. The order is that of the rows, not of the taps.
    expect(await confirm(w)).toEqual([
      { id: 11, name: '第一党支部', value: 'B', property: 'branch' },
      { id: '2', name: '离退休党委', value: 'E', property: 'committee' },
    ])
  })

  it('single choice: a check moves to the tapped row, and tapping the checked one keeps it', async () => {
    const w = sheet({ multiple: false })
    await flushPromises()
    expect(row('机关党委').querySelector('.vesk-tree__check--round')).not.toBeNull()
    await check('机关党委')
    await check('离退休党委')
    expect(checked()).toEqual(['离退休党委'])
    // The tap first flips the check off, then the single-choice step sets it to true for the
    // tapped row and false for the others.
    await check('离退休党委')
    expect(checked()).toEqual(['离退休党委'])
    await label('离退休党委')
    await label('离退休党委')
    expect(checked()).toEqual(['离退休党委'])
    expect(await confirm(w)).toEqual([{ id: '2', name: '离退休党委', value: 'E', property: 'committee' }])
  })

  it('cascade: a check spreads to loaded descendants, and parents follow their children', async () => {
    sheet({ cascade: true })
    await flushPromises()
    await label('机关党委')
    // A top-level row has no parents to update, so the check only spreads down, to the two
    // children loaded so far. Spreading also needs multiple choice and `selectParent`, which the
    // picker's defaults supply here.
    await check('机关党委')
    expect(checked()).toEqual(['机关党委', '第一党支部', '第二党总支'])
    // children loaded under a checked row come checked
    await label('第二党总支')
    expect(checked()).toEqual(['机关党委', '第一党支部', '第二党总支', '第三党支部'])
    // Unchecking a child unchecks each of its ancestors, while the sibling branch keeps its check.
    await check('第三党支部')
    expect(checked()).toEqual(['第一党支部'])
    // Ancestors are updated from the nearest upwards: 12 is checked because its only child is, and
    // then 1 because both 11 and 12 are.
    await check('第三党支部')
    expect(checked()).toEqual(['机关党委', '第一党支部', '第二党总支', '第三党支部'])
    // with cascade the label of a childless row does not check it
    await label('离退休党委')
    expect(checked()).not.toContain('离退休党委')
  })

  it('confirm with nothing checked answers an empty list and closes', async () => {
    const w = sheet()
    await flushPromises()
    expect(await confirm(w)).toEqual([])
    // Closing hides the element and does not remove it.
    expect(document.querySelector<HTMLElement>('.vesk-tree')!.style.display).toBe('none')
  })
})

describe('tree picker: cancelling', () => {
  function mask() {
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    return flushPromises()
  }

  it('a tap on the mask cancels with an empty list, unless maskClick is false', async () => {
    const w = sheet()
    await flushPromises()
    await check('机关党委')
    await mask()
    // One event with one argument, an empty list, although a row was checked.
    expect(w.emitted('cancel')).toEqual([[[]]])
    expect(w.emitted('confirm')).toBeUndefined()

    // Removes the first sheet's elements, otherwise `mask` would find and click the first sheet's
    // overlay again.
    document.body.innerHTML = ''
    const fixed = sheet({ maskClick: false })
    await flushPromises()
    await mask()
    expect(fixed.emitted('cancel')).toBeUndefined()
    expect(document.querySelector<HTMLElement>('.vesk-tree')!.style.display).not.toBe('none')
  })

  it('the cancel control closes and raises cancel; the checks survive reopening', async () => {
    const w = sheet()
    await flushPromises()
    await check('离退休党委')
    document.querySelector<HTMLElement>('.vesk-tree__cancel')!.click()
    await flushPromises()
    expect(w.emitted('cancel')).toEqual([[[]]])
    ;(w.vm as unknown as { _show(): void })._show()
    await flushPromises()
    expect(checked()).toEqual(['离退休党委'])
  })

  it('unchecks every row when multiple or selectParent changes', async () => {
    const w = sheet()
    await flushPromises()
    await check('离退休党委')
    await w.setProps({ multiple: false })
    expect(checked()).toEqual([])
  })
})

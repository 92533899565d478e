/**
 * Acting on a reply, the one way every screen and cell does it:
 *
 *   const { busy, act } = useAction()
 *   await act(() => signIn(body), { then: () => emit('update') })
 *
 * `act` sends one request at a time (a second tap while one is out, or during the pause its
 * `then` takes before going back, sends nothing), shows the busy indicator around the exchange,
 * toasts the server's message, and runs `then` only when the server took the request. It answers
 * the reply, or null when nothing was sent or no reply came (the HTTP service has told the member).
 *
 * `readRecord` is the same for a detail's load; `useRecord` adds the state a detail screen shows
 * (loading, failed with a retry, ready) so that no action is offered before the record is in.
 *
 * A reply that comes after its screen has gone shows no message: the member is elsewhere by then.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { tip } from '@/common/util/tip'
import type { Reply } from '@/common/service/exchange'
import { currentEntry, isOpen } from '@/platform/pageStack'

/** Shown for a refusal that carries no message of its own. */
export const REFUSED_TEXT = '操作失败，请稍后重试'
/** Shown for a failed read that carries no message of its own. */
export const LOAD_FAILED_TEXT = '加载失败'

export interface ActOptions<T> {
  /** The busy indicator: shown with "加载中" (true, the default), with a text of its own, or not (false). */
  loading?: boolean | string
  /**
   * What is toasted: the server's message whatever it answered ("always", the default), only a
   * refusal ("refusal"), or nothing ("never"). An empty refusal shows `refusedText`.
   */
  toast?: 'always' | 'refusal' | 'never'
  /** The toast for a refusal without a message (default "操作失败，请稍后重试"). */
  refusedText?: string
  /** The toast for an accepted reply without a message (default: none). */
  acceptedText?: string
  /** How the toast is shown: the tips' toast (default) or their alert. */
  toastKind?: 'toast' | 'alert'
  /** Runs when the server took the request, still under the lock (a pause, then going back). */
  then?: (reply: Reply<T>) => unknown
  /** Runs when the server refused. */
  refused?: (reply: Reply<T>) => unknown
}

export interface Action {
  /** True while a request (and its `then`) is under way: bind it to the control's disabled state. */
  busy: Ref<boolean>
  act<T>(send: () => Promise<Reply<T>>, options?: ActOptions<T>): Promise<Reply<T> | null>
  /**
   * Runs a task of several steps under the same lock (with the busy indicator if asked, no
   * toast): a second tap while it runs does nothing. Answers its result, or undefined when
   * refused or failed.
   */
  exclusive<R>(task: () => Promise<R>, options?: { loading?: boolean }): Promise<R | undefined>
}

/** Asked when a request goes out: whether the screen on top then is still open when its reply comes. */
export function screenStillOpen(): () => boolean {
  const entry = currentEntry()
  return () => !entry || isOpen(entry)
}

function showText(text: string, kind: 'toast' | 'alert' = 'toast'): void {
  if (!text) return
  if (kind === 'alert') tip.alert(text)
  else tip.toast(text)
}

export function useAction(): Action {
  const busy = ref(false)

  async function act<T>(send: () => Promise<Reply<T>>, o: ActOptions<T> = {}): Promise<Reply<T> | null> {
    if (busy.value) return null
    busy.value = true
    const loading = o.loading ?? true
    const open = screenStillOpen()
    try {
      let reply: Reply<T>
      if (loading) tip.loading(typeof loading === 'string' ? loading : undefined)
      try {
        reply = await send()
      } catch (e) {
        console.warn('request without an answer', e)
        return null
      } finally {
        if (loading) tip.loaded()
      }
      const toast = open() ? (o.toast ?? 'always') : 'never'
      if (!reply.ok && toast !== 'never') showText(reply.message || (o.refusedText ?? REFUSED_TEXT), o.toastKind)
      else if (reply.ok && toast === 'always') showText(reply.message || (o.acceptedText ?? ''), o.toastKind)
      if (reply.ok) await o.then?.(reply)
      else await o.refused?.(reply)
      return reply
    } finally {
      busy.value = false
    }
  }

  async function exclusive<R>(task: () => Promise<R>, o: { loading?: boolean } = {}): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    if (o.loading) tip.loading()
    try {
      return await task()
    } catch (e) {
      console.warn('task failed', e)
      return undefined
    } finally {
      busy.value = false
      if (o.loading) tip.loaded()
    }
  }

  return { busy, act, exclusive }
}

export interface ReadOptions {
  /** The busy indicator around the read (default true). */
  loading?: boolean | string
  /** Toast a refusal (default true). */
  toast?: boolean
  /** Whether an accepted reply without a payload still counts as the record (default false). */
  allowEmpty?: boolean
}

/**
 * Reads one record under the busy indicator. A refusal (or an accepted reply without a payload)
 * shows the server's message, else "加载失败", and answers null; so does a read without a reply.
 */
export async function readRecord<T>(ask: () => Promise<Reply<T | null>>, o: ReadOptions = {}): Promise<T | null> {
  const loading = o.loading ?? true
  const open = screenStillOpen()
  if (loading) tip.loading(typeof loading === 'string' ? loading : undefined)
  let reply: Reply<T | null>
  try {
    reply = await ask()
  } catch (e) {
    console.warn('read without an answer', e)
    return null
  } finally {
    if (loading) tip.loaded()
  }
  const found = reply.result !== undefined && reply.result !== null
  if (reply.ok && (found || o.allowEmpty)) return (reply.result ?? null) as T | null
  if ((o.toast ?? true) && open()) tip.toast(reply.message || LOAD_FAILED_TEXT)
  return null
}

export type RecordState = 'idle' | 'loading' | 'failed' | 'ready'

export interface RecordHandle<T> {
  record: ShallowRef<T | null>
  /** "ready" once a read has answered the record; "failed" shows the retry and no actions. */
  state: Ref<RecordState>
  /** Reads the record (again); answers it, or null when the read failed. */
  load(): Promise<T | null>
}

/**
 * A detail's record and its load state. After a failed first read the screen shows a retry and
 * offers no action; a failed reload keeps the record that is on screen.
 */
export function useRecord<T>(
  ask: () => Promise<Reply<T | null>>,
  options: ReadOptions & { onRecord?: (r: T) => void } = {},
): RecordHandle<T> {
  const record = shallowRef<T | null>(null)
  const state = ref<RecordState>('idle')
  let generation = 0
  async function load(): Promise<T | null> {
    const mine = ++generation
    if (!record.value) state.value = 'loading'
    const r = await readRecord(ask, options)
    if (mine !== generation) return r
    if (r === null) {
      if (!record.value) state.value = 'failed'
      return null
    }
    record.value = r
    state.value = 'ready'
    options.onRecord?.(r)
    return r
  }
  return { record, state, load }
}

/** Waits `ms` (the pause between a toast and the navigation that follows it). */
export function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

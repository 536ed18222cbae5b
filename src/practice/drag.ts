// What the drag screens share: reading positions from pointer and touch events, the drop test,
// where a dragged element stands while it follows the pointer, shakes and glides back, the page
// listeners that follow a drag, and the held element's drag from press to rest (`useHeldDrag`).
import { useEventListener, useTimeoutFn } from '@vueuse/core'
import { onScopeDispose, shallowRef, type CSSProperties } from 'vue'
import { isNativePlatform } from '../core/platform'

/** A position in CSS pixels of the viewport. */
export interface Position {
  x: number
  y: number
}

/** An element's box in CSS pixels of the viewport, as `getBoundingClientRect` gives it. */
export interface ClientRect {
  x: number
  y: number
  width: number
  height: number
}

/** What a drag screen keeps while one of its elements is dragged. */
export interface DragRecord {
  /** The element that received the press; it is both measured and moved. */
  el: HTMLElement
  /** Its client rectangle at the press. */
  start: ClientRect
  /** The grab point: the press position less the top-left corner of `start`. */
  offset: Position
  /** The latest position of the pointer or finger; null once the element stops following it. */
  pointer: Position | null
}

/** True when the event carries a list of current touches, even an empty one. */
export function isTouchEvent(event: Event): event is TouchEvent {
  return 'touches' in event
}

/** The first current touch of a touch event (null when none is left), or a pointer event's position. */
export function getTouchEventPosition(event: Event): Position | null {
  if (isTouchEvent(event)) {
    const touch = event.touches[0]
    return touch ? { x: touch.clientX, y: touch.clientY } : null
  }
  const { clientX, clientY } = event as MouseEvent
  return { x: clientX, y: clientY }
}

/** True when the two rectangles intersect; rectangles that only touch do not. */
export function doRectsOverlap(a: ClientRect, b: ClientRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

export function getClientRect(el: Element): ClientRect {
  const { x, y, width, height } = el.getBoundingClientRect()
  return { x, y, width, height }
}

/**
 * A drag record for a press on a draggable element, or null when the press does not count. A
 * counted press keeps the drag on its pointer: the browser selects no text and starts no drag of
 * its own from it (either would take the pointer away mid-drag), and the element captures the
 * pointer, so that a release outside the page still ends the drag.
 */
export function startDrag(event: PointerEvent): DragRecord | null {
  const el = event.currentTarget instanceof HTMLElement ? event.currentTarget : event.target
  const pointer = getTouchEventPosition(event)
  if (!(el instanceof HTMLElement) || !pointer) return null
  if (event.cancelable) event.preventDefault()
  if (el.isConnected) {
    try {
      el.setPointerCapture(event.pointerId)
    } catch {
      // The pointer is already gone (lifted within the press's own task): its release follows.
    }
  }
  const start = getClientRect(el)
  return { el, start, offset: { x: pointer.x - start.x, y: pointer.y - start.y }, pointer }
}

/**
 * The touch that presses a draggable element belongs to the drag alone: the browser makes no
 * gesture of it. Left to the browser, a quick release reads as a swipe whose momentum runs on for
 * a second or two, and the next tap anywhere in that time only stops it and clicks nothing (the
 * next button that shows right after a drop would miss its first tap). A press on the element is
 * never a click, so nothing is lost. Bound to the element (`@touchstart`), where the browser keeps
 * the listener able to cancel.
 */
export function claimTouch(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault()
}

/** Where the element stands while it follows the pointer: the grab point under it, wholly inside the viewport. */
export function getFollowPosition(
  drag: { pointer: Position; offset: Position; start: ClientRect },
  viewport: { width: number; height: number } = { width: window.innerWidth, height: window.innerHeight },
): Position {
  return {
    x: Math.max(0, Math.min(drag.pointer.x - drag.offset.x, viewport.width - drag.start.width)),
    y: Math.max(0, Math.min(drag.pointer.y - drag.offset.y, viewport.height - drag.start.height)),
  }
}

// A held element stands `position: fixed` at the rectangle where it was pressed, which is in
// viewport coordinates only while no ancestor of it is transformed: the activity screens keep their
// ancestors free of transforms. From there it is moved by its `translate`, which needs no layout
// and composes with the shake animation's `transform`.
function placedAt({ x, y }: Position): CSSProperties {
  return { position: 'fixed', left: `${x}px`, top: `${y}px`, margin: '0', zIndex: 40 }
}

const offsetBy = (from: Position, to: Position) => `${to.x - from.x}px ${to.y - from.y}px`

/**
 * The inline placement of an element that follows the pointer: fixed where it was pressed. Its
 * `translate` is not part of it: `followPointer` writes that, so that a move renders nothing.
 */
export function heldStyle(start: ClientRect): CSSProperties {
  return { ...placedAt(start), willChange: 'translate' }
}

/** How far the theme's shake (`shakeX`) moves an element to either side, in CSS pixels. */
const shakeReach = 10

/**
 * The inline placement of an element that shakes where it was refused (`at`), for `wobbleDuration`
 * ms; moved in from a side edge of the window by as much as the shake reaches past it, so that
 * the whole shake stays in sight.
 */
export function wobbleStyle(
  start: ClientRect,
  at: Position,
  wobbleDuration: number,
  viewportWidth: number = window.innerWidth,
): CSSProperties {
  const x = Math.max(shakeReach, Math.min(at.x, viewportWidth - start.width - shakeReach))
  return { ...placedAt(start), translate: offsetBy(start, { x, y: at.y }), animation: `shakeX ${wobbleDuration}ms` }
}

/** The inline placement of an element that glides back to where it was pressed, over `returnDuration` ms. */
export function glideBackStyle(start: ClientRect, returnDuration: number): CSSProperties {
  return { ...placedAt(start), translate: '0px 0px', transition: `translate ${returnDuration}ms` }
}

/** The move waiting for the next animation frame: at most one is written per frame. */
let pendingMove: { frame: number; drag: DragRecord } | null = null

function writeFollowPosition(drag: DragRecord): void {
  if (!drag.pointer) return
  drag.el.style.translate = offsetBy(drag.start, getFollowPosition({ ...drag, pointer: drag.pointer }))
}

/**
 * Moves the held element to the pointer, off the render path: the record's `pointer` changes in
 * place (nothing renders again) and the element's `translate` is written at the next animation
 * frame, once however many moves arrive before it.
 */
export function followPointer(drag: DragRecord, position: Position): void {
  drag.pointer = position
  if (pendingMove?.drag === drag) return
  cancelPendingMove()
  pendingMove = {
    drag,
    frame: requestAnimationFrame(() => {
      pendingMove = null
      writeFollowPosition(drag)
    }),
  }
}

function cancelPendingMove(): void {
  if (pendingMove) cancelAnimationFrame(pendingMove.frame)
  pendingMove = null
}

/**
 * Ends the hold of an element that stays on the page where the layout puts it (a placed tile): the
 * translation that `followPointer` wrote is not part of the element's inline placement, so the
 * placement going does not take it away.
 */
export function letGo(drag: DragRecord): void {
  if (pendingMove?.drag === drag) cancelPendingMove()
  drag.el.style.translate = ''
}

/** Writes a move still waiting for its frame at once: called at a release, before the drop is measured. */
export function flushPointerMove(): void {
  const waiting = pendingMove?.drag
  cancelPendingMove()
  if (waiting) writeFollowPosition(waiting)
}

/** The element that follows a pointer, and the pointer that pressed it. */
export interface FollowedPointer {
  el: HTMLElement
  pointerId: number
}

export interface DragHandlers {
  /** The element that follows its pointer, or null when none does; the same object for as long as it follows. */
  following(): FollowedPointer | null
  /** True while an element is held: the page then selects no text and starts no drag of its own. */
  holding(): boolean
  /** A move of the following drag's own pointer. */
  move(position: Position): void
  /** The following drag's own pointer or finger was lifted, or the platform took it away (a cancel ends a drag like a release). */
  release(): void
}

/**
 * The page listeners of a drag screen, for as long as the calling component is shown: pointer
 * events on the "web" platform, touch events on every other platform. Only the following drag's
 * own pointer moves and releases it: on the web the pointer of the press (`pointerId`); elsewhere
 * the touch that started on the element, known from its first event after the press (its
 * `touchstart`, where the platform sends that after the pointer's press).
 */
export function useDragListeners(handlers: DragHandlers): void {
  onScopeDispose(cancelPendingMove)
  const end = () => {
    flushPointerMove()
    handlers.release()
  }
  if (isNativePlatform()) {
    let ownTouch: { drag: FollowedPointer; identifier: number } | null = null
    const changedOwnTouch = (event: TouchEvent) => {
      const drag = handlers.following()
      if (!drag) return undefined
      const changed = Array.from(event.changedTouches)
      if (ownTouch?.drag === drag) return changed.find((touch) => touch.identifier === ownTouch?.identifier)
      const touch = changed.find((candidate) => candidate.target instanceof Node && drag.el.contains(candidate.target))
      if (touch) ownTouch = { drag, identifier: touch.identifier }
      return touch
    }
    useEventListener(document.body, 'touchstart', changedOwnTouch)
    useEventListener(document.body, 'touchmove', (event: TouchEvent) => {
      const touch = changedOwnTouch(event)
      if (touch) handlers.move({ x: touch.clientX, y: touch.clientY })
    })
    useEventListener(document.body, ['touchend', 'touchcancel'], (event: TouchEvent) => {
      if (changedOwnTouch(event)) end()
    })
  } else {
    const own = (event: PointerEvent) => handlers.following()?.pointerId === event.pointerId
    useEventListener(document.body, 'pointermove', (event: PointerEvent) => {
      if (own(event)) handlers.move({ x: event.clientX, y: event.clientY })
    })
    useEventListener(document.body, ['pointerup', 'pointercancel'], (event: PointerEvent) => {
      if (own(event)) end()
    })
  }
  useEventListener(document, ['selectstart', 'dragstart'], (event: Event) => {
    if (handlers.holding()) event.preventDefault()
  })
}

/** The drag record of a screen that holds one element at a time, with the screen's own marks. */
export type HeldDrag<Marks extends object = Record<never, never>> = DragRecord &
  Marks & {
    /** Tells this drag from a later one, for the timers that end it. */
    id: number
    /** The pointer that pressed the element: only its moves and its release move and drop it. */
    pointerId: number
    /** Where a refused element shakes before it glides back; null otherwise. */
    wobblePosition: ClientRect | null
  }

/**
 * What a release means to the screen: the drag ends at once (`end`: the drop was taken, or there
 * is nowhere to drop), or the element glides back to where it was pressed (`glideBack`), or it
 * shakes where it was refused and then glides back (`shake`). `marks` change the screen's own
 * marks of the record from then on.
 */
export type DropOutcome<Marks extends object = Record<never, never>> =
  | { kind: 'end' }
  | { kind: 'glideBack' | 'shake'; marks?: Partial<Marks> }

export interface HeldDragOptions<Marks extends object = Record<never, never>> {
  /** How long the element takes to glide back, in ms. */
  returnDuration: () => number
  /** How long a refused element shakes, in ms; only a screen that shakes gives it. */
  wobbleDuration?: () => number
  /** Judges the release of the held element, given its client rectangle at that moment. */
  drop(record: HeldDrag<Marks>, rect: ClientRect): DropOutcome<Marks>
}

/**
 * The drag of one held element at a time, for as long as the calling component is shown (its
 * timers stop when it closes): a press (`press`, which replaces any drag that still shakes or
 * glides back, whose timers then find it no longer current, and counts for nothing while an
 * element follows a pointer), following the drag's own pointer, the release judged by the screen
 * (`drop`), the shake and the glide back, and the element's inline placement meanwhile
 * (`placement`).
 */
export function useHeldDrag<Marks extends object = Record<never, never>>(options: HeldDragOptions<Marks>) {
  const { returnDuration, wobbleDuration = () => 0 } = options
  const held = shallowRef<HeldDrag<Marks> | null>(null)
  let dragCount = 0

  /** Ends the drag (the element goes back to its place in the layout) when it is still the current one. */
  function endIfCurrent(id: number) {
    if (held.value?.id === id) held.value = null
  }
  const endAfterGlide = useTimeoutFn(endIfCurrent, returnDuration, { immediate: false })
  const endAfterWobble = useTimeoutFn(endIfCurrent, () => wobbleDuration() + returnDuration(), { immediate: false })
  const stopWobble = useTimeoutFn(
    (id: number) => {
      if (held.value?.id === id) held.value = { ...held.value, wobblePosition: null }
    },
    wobbleDuration,
    { immediate: false },
  )

  /**
   * Starts a drag of the pressed element with the screen's marks; false when the press does not
   * count. While an element follows a pointer, a press of another one (a second finger) does not.
   */
  function press(event: PointerEvent, marks: Marks): boolean {
    if (held.value?.pointer) return false
    const record = startDrag(event)
    if (!record) return false
    dragCount++
    held.value = { ...record, ...marks, id: dragCount, pointerId: event.pointerId, wobblePosition: null }
    return true
  }

  // An element that shakes or glides back is no longer held: lifting a finger again drops nothing.
  const following = () => (held.value?.pointer ? held.value : null)
  useDragListeners({
    following,
    holding: () => held.value !== null,
    move(position) {
      const record = following()
      if (record) followPointer(record, position)
    },
    release() {
      const record = following()
      if (!record) return
      const rect = getClientRect(record.el)
      const outcome = options.drop(record, rect)
      if (outcome.kind === 'end') {
        letGo(record)
        held.value = null
        return
      }
      if (outcome.kind === 'glideBack') {
        held.value = { ...record, ...outcome.marks, pointer: null }
        endAfterGlide.start(record.id)
        return
      }
      held.value = { ...record, ...outcome.marks, pointer: null, wobblePosition: rect }
      stopWobble.start(record.id)
      endAfterWobble.start(record.id)
    },
  })

  /** Where the dragged element stands: following the pointer, shaking where it was refused, or gliding back. */
  function placement(record: HeldDrag<Marks>): CSSProperties {
    if (record.pointer) return heldStyle(record.start)
    if (record.wobblePosition) return wobbleStyle(record.start, record.wobblePosition, wobbleDuration())
    return glideBackStyle(record.start, returnDuration())
  }

  return { held, press, placement }
}

import { onClickOutside, tryOnScopeDispose, useTimeoutFn } from '@vueuse/core'
import { shallowRef, watch, type Ref } from 'vue'

/** How long after an element arrives clicks outside it start to count. */
export const CLICK_OUTSIDE_DELAY_MS = 100

/**
 * Calls `action` for every click on the page whose target is neither the element in the returned
 * reference nor inside it, from 100 ms after the element arrives (`onClickOutside` knows no delay). A change of the reference undoes
 * this at once, before the click that caused it travels on to the page body: closing a menu from
 * its own button must not count as a click outside it.
 */
export function useClickOutsideListener(action: (event: MouseEvent) => void): Ref<HTMLElement | null> {
  const element = shallowRef<HTMLElement | null>(null)
  let stopListening: (() => void) | undefined

  const delay = useTimeoutFn(
    () => {
      const watched = element.value
      if (!watched) return
      // Heard as the click bubbles, so that a click that changes the reference has undone this first.
      stopListening = onClickOutside(watched, (event) => action(event as MouseEvent), { capture: false })
    },
    CLICK_OUTSIDE_DELAY_MS,
    { immediate: false },
  )

  function undo() {
    delay.stop()
    stopListening?.()
    stopListening = undefined
  }

  watch(
    element,
    (watched) => {
      undo()
      if (watched) delay.start()
    },
    { flush: 'sync' },
  )
  tryOnScopeDispose(undo)

  return element
}

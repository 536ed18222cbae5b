import { onMounted, onUnmounted, readonly, ref, type Ref } from 'vue'

/**
 * A flag that turns true `ms` milliseconds after the calling view is placed on the screen. The
 * delay is read once, at the call; without a number the flag stays false.
 */
export function useTimer(ms: number | undefined | null): Readonly<Ref<boolean>> {
  const done = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  onMounted(() => {
    if (typeof ms !== 'number') return
    timer = setTimeout(() => {
      timer = undefined
      done.value = true
    }, ms)
  })
  onUnmounted(() => {
    if (timer !== undefined) clearTimeout(timer)
  })

  return readonly(done)
}

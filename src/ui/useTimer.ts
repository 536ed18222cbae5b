import { useTimeoutFn } from '@vueuse/core'
import { onMounted, readonly, ref, type Ref } from 'vue'

/**
 * A flag that turns true `ms` milliseconds after the calling view is placed on the screen. The
 * delay is read once, at the call; without a number the flag stays false.
 */
export function useTimer(ms: number | undefined | null): Readonly<Ref<boolean>> {
  const done = ref(false)
  if (typeof ms !== 'number') return readonly(done)
  // Stopped with the calling view's scope.
  const { start } = useTimeoutFn(() => (done.value = true), ms, { immediate: false })
  onMounted(() => start())
  return readonly(done)
}

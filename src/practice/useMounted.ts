import { onBeforeUnmount, ref, type Ref } from 'vue'

/**
 * True while the calling component is shown: already true while its own start-up runs, false from
 * the moment it starts to close. Clip sequences and timers test it before they change anything.
 * Not VueUse's `useMounted`, which is false until the component is mounted: a sequence started
 * during start-up must already see its screen as shown.
 */
export function useMounted(): Readonly<Ref<boolean>> {
  const mounted = ref(true)
  onBeforeUnmount(() => {
    mounted.value = false
  })
  return mounted
}

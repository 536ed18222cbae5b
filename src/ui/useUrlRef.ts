// A value kept in the current address: a multi-step screen keeps its step in a query key, so that
// every step is an entry of the browser history. Not `@vueuse/router`'s `useRouteQuery`: that one
// writes on the next tick, drops a key set to none where this keeps it as the empty text, and
// offers no address of another value to link to.
import { computed, type WritableComputedRef } from 'vue'
import { useRoute, useRouter, type RouteLocationRaw } from 'vue-router'

export type UrlPart = 'query' | 'params'

export interface UrlRef<T> {
  /** Reads the entry (none when absent); a write pushes the address with the new entry. */
  value: WritableComputedRef<T | null>
  /** The current address with the entry set to the value as text (the empty text for none). */
  getRoute: (value: T | null) => RouteLocationRaw
}

/** Parses a step flag: shown exactly when the text is "true". */
export function parseStepFlag(text: string): boolean {
  return text === 'true'
}

export function useUrlRef<T = string>(part: UrlPart, key: string, parse?: (text: string) => T): UrlRef<T> {
  const route = useRoute()
  const router = useRouter()

  function getRoute(value: T | null): RouteLocationRaw {
    const text = value == null ? '' : String(value)
    return {
      name: route.name ?? undefined,
      params: part === 'params' ? { ...route.params, [key]: text } : route.params,
      query: part === 'query' ? { ...route.query, [key]: text } : route.query,
      hash: route.hash,
    }
  }

  const value = computed<T | null>({
    get() {
      let entry: unknown = route[part][key]
      if (Array.isArray(entry)) {
        console.warn(`Unsupported array query value detected "${key}".`)
        entry = entry[0]
      }
      if (typeof entry !== 'string') return null
      return parse ? parse(entry) : (entry as T)
    },
    set(next) {
      void router.push(getRoute(next))
    },
  })

  return { value, getRoute }
}

export function useQueryRef<T = string>(key: string, parse?: (text: string) => T): UrlRef<T> {
  return useUrlRef('query', key, parse)
}

export function useParamsRef<T = string>(key: string, parse?: (text: string) => T): UrlRef<T> {
  return useUrlRef('params', key, parse)
}

// Query entries as the screens read them: a text when present and non-empty, otherwise none.
import type { LocationQueryValue } from 'vue-router'

export function queryText(value: LocationQueryValue | LocationQueryValue[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value
  return text ? text : null
}

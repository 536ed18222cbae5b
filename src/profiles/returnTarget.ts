// Where a screen returns to when the address names the page it came from.

/**
 * The path, query and fragment of `value` when it leads to a page of this origin, or none. The
 * address parser drops tabs and line breaks and reads "\" as "/", so "/\t/evil.example" and
 * "/\evil.example" name another host and are refused, as are other schemes.
 */
export function sameOriginPath(value: unknown, origin: string = window.location.origin): string | null {
  if (typeof value !== 'string' || value === '') return null
  let url: URL
  try {
    url = new URL(value, origin)
  } catch {
    return null
  }
  return url.origin === origin ? `${url.pathname}${url.search}${url.hash}` : null
}

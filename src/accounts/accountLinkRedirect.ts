// Where the link-login page may send the family's token: only to the voice assistant's own
// addresses, over HTTPS, and never to an address that could read as another host.

export type LoginRedirectCheck = { accepted: true; url: URL } | { accepted: false; host: string }

// Blanks, control characters and backslashes are rewritten or dropped by the address parser, so
// an address that holds one may not mean what it seems to; such an address is refused whole.
// eslint-disable-next-line no-control-regex -- control characters are exactly what it looks for
const unsafeCharacters = /[\s\\\u0000-\u001f\u007f]/

/**
 * Accepts `address` when it is an absolute HTTPS address without user name or password whose host
 * (lower case, with the port when it is not the default one) is exactly one non-empty entry of
 * `allowedHosts`. A refusal carries the host that was read, or the address itself when it could
 * not be read.
 */
export function checkLoginRedirect(address: string, allowedHosts: readonly string[]): LoginRedirectCheck {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return { accepted: false, host: address }
  }
  const allowed = allowedHosts.filter((entry) => entry !== '')
  const safe = !unsafeCharacters.test(address) && url.protocol === 'https:' && !url.username && !url.password
  return safe && allowed.includes(url.host) ? { accepted: true, url } : { accepted: false, host: url.host }
}

/**
 * The redirect address with the token under `code` and `client_id` and `state` as received; an
 * entry the address already holds is replaced, a missing one is appended, in that order.
 */
export function addLinkCode(url: URL, entries: { code: string; clientId: string; state: string }): string {
  const target = new URL(url.href)
  target.searchParams.set('code', entries.code)
  target.searchParams.set('client_id', entries.clientId)
  target.searchParams.set('state', entries.state)
  return target.href
}

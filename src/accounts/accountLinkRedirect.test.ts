/*
 * Runs the redirect check against a short list of allowed hosts and pins the exact address that
 * leaves with the link code. Each refused row gives the host that must be reported as well as the
 * address, so a refusal for the right reason but with another host fails too. The query-string
 * half starts from an address that is already parsed and does not go through the check. Apart from
 * the list of hosts the two halves share nothing.
 */
import { describe, expect, it } from 'vitest'
import { addLinkCode, checkLoginRedirect } from './accountLinkRedirect'

/**
 * The second entry carries a port because a port counts as part of the host: other.example passes
 * only with 8443. The first passes without a port or with 443, which the parser drops as the HTTPS
 * default.
 */
const allowed = ['allowed.example', 'other.example:8443']

describe('checkLoginRedirect', () => {
  it.each([
    ['https://allowed.example/cb', 'https://allowed.example/cb'],
    ['https://ALLOWED.example', 'https://allowed.example/'],
    ['https://allowed.example:443/cb?x=1#f', 'https://allowed.example/cb?x=1#f'],
    ['https://other.example:8443/cb', 'https://other.example:8443/cb'],
  ])('accepts %s', (address, href) => {
    const check = checkLoginRedirect(address, allowed)
    // A refusal makes the left side false, which equals no address, so one comparison covers both
    // acceptance and the normalised form.
    expect(check.accepted && check.url.href).toBe(href)
  })

  it.each([
    ['https://allowed.example:8443/cb', 'allowed.example:8443'],
    ['https://other.example/cb', 'other.example'],
    ['https://evil.example', 'evil.example'],
    ['https://allowed.example.evil.example', 'allowed.example.evil.example'],
    ['https://sub.allowed.example/cb', 'sub.allowed.example'],
    ['https://evilallowed.example/cb', 'evilallowed.example'],
    ['https://allowed.exampl/cb', 'allowed.exampl'],
    ['https://llowed.example/cb', 'llowed.example'],
    ['https://allowed.example./cb', 'allowed.example.'],
    ['https://user@allowed.example', 'allowed.example'],
    ['https://user:pw@allowed.example', 'allowed.example'],
    ['https://allowed.example%2F@evil.example', 'evil.example'],
    ['https://allowed.example\\@evil.example', 'allowed.example'],
    ['https://allowed.example\\cb', 'allowed.example'],
    ['https://allowed.example/c b', 'allowed.example'],
    ['https://allowed.example/\tcb', 'allowed.example'],
    ['https://allowed.example/cb\n', 'allowed.example'],
    ['http://allowed.example', 'allowed.example'],
    ['javascript:alert(1)//allowed.example', ''],
    ['data:text/html,x', ''],
    ['//allowed.example', '//allowed.example'],
    ['not an address', 'not an address'],
    ['', ''],
  ])('refuses %s (host read: "%s")', (address, host) => {
    // The reported host is the parser's reading: text before "@" is a user name, so the %2F row
    // reads evil.example, while a backslash ends the host like a slash, so the next row reads
    // allowed.example and is refused for the character itself. Addresses that do not parse come
    // back whole.
    expect(checkLoginRedirect(address, allowed)).toEqual({ accepted: false, host })
  })

  it('never matches on an empty entry of the list', () => {
    // A javascript: address has an empty host, which would equal an empty entry if the list were
    // used unfiltered.
    expect(checkLoginRedirect('javascript:alert(1)', ['']).accepted).toBe(false)
    // Dropping the empty entry must leave the others in force.
    expect(checkLoginRedirect('https://allowed.example', ['', 'allowed.example']).accepted).toBe(true)
  })
})

describe('addLinkCode', () => {
  it.each([
    ['appends code, client_id and state in that order', 'https://allowed.example/cb', { code: 't', clientId: 'skill', state: 'st' }, 'https://allowed.example/cb?code=t&client_id=skill&state=st'],
    ['keeps an empty state and client id as empty entries', 'https://allowed.example/cb?x=1', { code: 't', clientId: '', state: '' }, 'https://allowed.example/cb?x=1&code=t&client_id=&state='],
    [
      'replaces entries the address holds, appends the others and keeps the rest',
      'https://allowed.example/cb?state=old&x=1&code=a&code=b#frag',
      { code: 't/k n', clientId: '', state: 's&1' },
      'https://allowed.example/cb?state=s%261&x=1&code=t%2Fk+n&client_id=#frag',
    ],
  ])('%s', (_case, address, entries, href) => {
    // In the last row the two code entries collapse into one at the first one's place, state keeps
    // its place at the front, and only client_id is appended, ahead of the fragment.
    expect(addLinkCode(new URL(address), entries)).toBe(href)
  })
})

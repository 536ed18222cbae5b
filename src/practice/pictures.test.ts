/*
 * Checks that the reward pictures exist: one as inline data, the others as files under public.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import * as pictures from './pictures'

describe('the reward pictures', () => {
  it('the small coin pile is a PNG of 52 by 34 pixels given as a data address', () => {
    const [prefix, data] = pictures.coinPileSrc.split(',')
    expect(prefix).toBe('data:image/png;base64')
    const png = Buffer.from(data, 'base64')
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    // In a PNG the width is the big-endian 32-bit number at byte 16 and the height the one at byte
    // 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([52, 34])
  })

  it('every other picture is a file of the page', () => {
    const { coinPileSrc: _, ...files } = pictures
    for (const path of Object.values(files)) expect(existsSync(`public${path}`), path).toBe(true)
  })
})

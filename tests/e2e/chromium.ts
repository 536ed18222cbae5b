// Finding and starting the Chromium that the browser tests and the landing benchmark drive.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'

/** The browser tests' flags: no background traffic, sound without a gesture, a fake microphone. */
export const testLaunchFlags = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
]

/** Chromium from CHROMIUM_PATH, or the `chromium` on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting) return fromSetting
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, 'chromium')
    if (folder && existsSync(candidate)) return candidate
  }
  throw new Error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.')
}

/**
 * Headless Chromium with the given flags. Playwright gives it a fresh user-data folder, and adds
 * --no-sandbox itself when the sandbox is off, which it is only for root.
 */
export function launchChromium(args: string[] = testLaunchFlags): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, chromiumSandbox: process.getuid?.() !== 0, args })
}

// The platform the app runs on, read without loading the native-shell library: inside the native
// shell its bridge (`window.Capacitor`) is on the page before any script runs, and it names the
// platform; a plain browser has no bridge and is "web".

interface NativeBridge {
  getPlatform?: () => string
}

export function getPlatformName(): string {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor?.getPlatform?.() ?? 'web'
}

export function isNativePlatform(): boolean {
  return getPlatformName() !== 'web'
}

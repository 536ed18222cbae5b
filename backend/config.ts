// Where the local backend keeps its data and media, from the environment of the server and the commands.
import { existsSync } from 'node:fs'
import { homedir } from 'node:os'
import { join, resolve } from 'node:path'
import { parseAllowedHosts } from './requestGuards'
import { databaseFileName, openExistingStore, type Store } from './store'

/**
 * The user's own folder for application data, outside every project folder, so that no server of
 * the project (the development server serves the project's files) can hand the database out.
 */
function defaultDataDirectory(): string {
  if (process.platform === 'win32' && process.env.LOCALAPPDATA) return join(process.env.LOCALAPPDATA, 'Quillora')
  if (process.platform === 'darwin') return join(homedir(), 'Library', 'Application Support', 'Quillora')
  return join(process.env.XDG_DATA_HOME || join(homedir(), '.local', 'share'), 'quillora')
}

export function dataDirectory(): string {
  return resolve(process.env.QUILLORA_DATA_DIR || defaultDataDirectory())
}

export function mediaDirectory(): string {
  return resolve(process.env.QUILLORA_MEDIA_DIR || join(dataDirectory(), 'media'))
}

/**
 * The data folder of earlier versions, inside the folder the server was started in, when it holds a
 * database and no data folder was named: its data is not to be left behind unnoticed.
 */
export function formerDataDirectory(): string | null {
  if (process.env.QUILLORA_DATA_DIR) return null
  const former = resolve('.quillora')
  return existsSync(join(former, databaseFileName)) && former !== dataDirectory() ? former : null
}

/** Names of this machine, besides local ones, by which pages may reach the server (`QUILLORA_ALLOWED_HOSTS`, comma-separated). */
export function allowedHostNames(): string[] {
  return parseAllowedHosts(process.env.QUILLORA_ALLOWED_HOSTS)
}

/** The database of the data folder, for a command; a folder without one ends the command with the reason. */
export function openCommandStore(): Store {
  try {
    return openExistingStore(dataDirectory())
  } catch (error) {
    console.error((error as Error).message)
    process.exit(1)
  }
}

// Where the local backend keeps its data and media, from the environment of the server and the commands.
import { join, resolve } from 'node:path'
import { parseAllowedHosts } from './requestGuards'

export function dataDirectory(): string {
  return resolve(process.env.QUILLORA_DATA_DIR || '.quillora')
}

export function mediaDirectory(): string {
  return resolve(process.env.QUILLORA_MEDIA_DIR || join(dataDirectory(), 'media'))
}

/** Names of this machine, besides local ones, by which pages may reach the server (`QUILLORA_ALLOWED_HOSTS`, comma-separated). */
export function allowedHostNames(): string[] {
  return parseAllowedHosts(process.env.QUILLORA_ALLOWED_HOSTS)
}

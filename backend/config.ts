// Where the local backend keeps its data and media, from the environment of the server and the commands.
import { join, resolve } from 'node:path'

export function dataDirectory(): string {
  return resolve(process.env.QUILLORA_DATA_DIR || '.quillora')
}

export function mediaDirectory(): string {
  return resolve(process.env.QUILLORA_MEDIA_DIR || join(dataDirectory(), 'media'))
}

// `npm start` (after the build) and `npm run dev`: the app and the local backend on one port.
import { resolve } from 'node:path'
import { allowedHostNames, dataDirectory, formerDataDirectory, mediaDirectory } from './config'
import { startServer } from './server'

// A log that cannot be written (a full disk, a closed pipe) loses its lines, never the server.
process.stdout.on('error', () => {})
process.stderr.on('error', () => {})

const dev = process.argv.includes('--dev')
/**
 * An empty PORT counts as unset here, because || also passes over the empty string.
 */
const portText = process.env.PORT || '8080'
const port = Number(portText)
// The digits test catches what Number would accept, such as "1e3", "0x50" or " 80 ". Zero passes
// both tests.
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`PORT must be a port number, not "${portText}".`)
  process.exit(1)
}

const former = formerDataDirectory()
if (former) {
  console.error(
    `Quillora keeps its data in ${dataDirectory()} now, outside the project, where no server of the project can hand it out. ` +
      `The data in ${former} stays where it is: move the folder there, or go on using it with QUILLORA_DATA_DIR=${former}.`,
  )
  process.exit(1)
}

try {
  const server = await startServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    dataDir: dataDirectory(),
    mediaDir: mediaDirectory(),
    appDir: resolve('dist'),
    dev,
    allowedHosts: allowedHostNames(),
  })
  console.log(`Quillora is running at http://localhost:${server.port}${dev ? ' (hot reload)' : ''}`)
  console.log(`Data: ${dataDirectory()}  Media: ${mediaDirectory()}`)
  // The process ends only once close has settled, with status 0 when it succeeded and 1 when it
  // failed, so a supervisor can tell the two apart.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
} catch (error) {
  // Two expected failures get a short message without a stack trace; any other error is logged
  // whole.
  const code = (error as { code?: string }).code
  if (code === 'EADDRINUSE') console.error(`Port ${port} is in use; set PORT to another port.`)
  else if (code === 'DATA_FOLDER_IN_USE') console.error((error as Error).message)
  else console.error('The server could not start', error)
  process.exit(1)
}

// The microphone recorder behind the sentence cards. One microphone stream and one recording at a
// time for the whole app; a recording becomes a local object address and never leaves the device.

export interface RecordingResult {
  /** The object address of the recorded audio; none when nothing was recorded. */
  dataUrl: string | null
}

interface RunningRecording {
  recorder: MediaRecorder
  result: Promise<RecordingResult>
}

const state: {
  mediaStream: MediaStream | null
  recording: RunningRecording | null
  /** The latest finished recording's address, released when the next recording asks for the microphone. */
  objectUrlToCleanup: string | null
  /** A start that is still waiting for the microphone: a second start joins it instead of asking again. */
  pendingStart: Promise<void> | null
} = { mediaStream: null, recording: null, objectUrlToCleanup: null, pendingStart: null }

/**
 * True when the page can both ask for the microphone (plain HTTP from another device cannot) and
 * record what it hears: a web view without a media recorder never opens the microphone.
 */
export function isMicrophoneSupported(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof MediaRecorder === 'function'
  )
}

function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop())
}

/**
 * Closes the current stream, releases the latest recording's address and asks for a new audio-only
 * stream (the user may be asked). Fails when the microphone is refused; does nothing without capture.
 */
export async function requestPermissions(): Promise<void> {
  if (!isMicrophoneSupported()) return
  stopTracks(state.mediaStream)
  state.mediaStream = null
  if (state.objectUrlToCleanup) {
    URL.revokeObjectURL(state.objectUrlToCleanup)
    state.objectUrlToCleanup = null
  }
  state.mediaStream = await navigator.mediaDevices.getUserMedia({ audio: true })
}

/** Starts a recorder on the open stream; when none can be made or started, the stream is closed. */
function beginRecording(stream: MediaStream): RunningRecording {
  let recorder: MediaRecorder
  try {
    recorder = new MediaRecorder(stream)
  } catch (error) {
    stopTracks(stream)
    if (state.mediaStream === stream) state.mediaStream = null
    throw error
  }
  const pieces: Blob[] = []
  let settle!: { resolve: (result: RecordingResult) => void; reject: (error: unknown) => void }
  const result = new Promise<RecordingResult>((resolve, reject) => (settle = { resolve, reject }))
  // Nobody may be waiting when a recording fails on its own; the failure is logged here instead.
  result.catch(() => {})

  const onData = (event: BlobEvent) => {
    if (event.data.size > 0) pieces.push(event.data)
  }
  const onStop = () => {
    try {
      if (pieces.length === 0) {
        settle.resolve({ dataUrl: null })
        return
      }
      const dataUrl = URL.createObjectURL(new Blob(pieces, { type: pieces[0].type }))
      state.objectUrlToCleanup = dataUrl
      settle.resolve({ dataUrl })
    } catch (error) {
      settle.reject(error)
    } finally {
      cleanUp()
    }
  }
  const onError = (event: Event) => {
    const error = (event as Event & { error?: unknown }).error ?? event
    console.error('Recording failed', error)
    settle.reject(error)
    cleanUp()
  }
  const cleanUp = () => {
    recorder.removeEventListener('dataavailable', onData)
    recorder.removeEventListener('stop', onStop)
    recorder.removeEventListener('error', onError)
    stopTracks(recorder.stream)
    if (state.mediaStream === recorder.stream) state.mediaStream = null
    if (state.recording === running) state.recording = null
    pieces.length = 0
  }

  recorder.addEventListener('dataavailable', onData)
  recorder.addEventListener('stop', onStop)
  recorder.addEventListener('error', onError)
  const running: RunningRecording = { recorder, result }
  try {
    recorder.start()
  } catch (error) {
    cleanUp()
    throw error
  }
  return running
}

/**
 * Asks for the microphone, then starts a recording when a stream is open and none runs. Completes
 * once the recorder runs, or when there was nothing to start. A start while another one still waits
 * for the microphone joins that one; a start while a recording runs changes nothing.
 */
export function startRecording(): Promise<void> {
  if (state.recording) return Promise.resolve()
  if (state.pendingStart) return state.pendingStart
  const start = (async () => {
    try {
      await requestPermissions()
      if (state.mediaStream && !state.recording) state.recording = beginRecording(state.mediaStream)
    } finally {
      state.pendingStart = null
    }
  })()
  state.pendingStart = start
  return start
}

/** Stops the running recording; its result comes once the recorder has delivered its data. */
export function stopRecording(): Promise<RecordingResult> {
  const running = state.recording
  if (!running) return Promise.resolve({ dataUrl: null })
  state.recording = null
  if (running.recorder.state !== 'inactive') running.recorder.stop()
  return running.result
}

/**
 * What a card that closes leaves behind: a running recording is stopped and its audio released
 * unheard, and the microphone stream is closed.
 */
export function releaseMicrophone(): void {
  if (state.recording) {
    stopRecording().then(({ dataUrl }) => {
      if (!dataUrl) return
      URL.revokeObjectURL(dataUrl)
      if (state.objectUrlToCleanup === dataUrl) state.objectUrlToCleanup = null
    }, () => {})
  }
  stopTracks(state.mediaStream)
  state.mediaStream = null
}

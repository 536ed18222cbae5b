// A microphone and a media recorder for tests, behaving as the web view's do where the recorder
// relies on it: the data arrives at the stop, then the stop report; an error report may come
// instead. Call `useFakeMicrophone()` at the top of a test file.
import { afterEach, beforeEach, vi, type Mock } from 'vitest'

export class FakeTrack {
  stopped = false
  stop() {
    this.stopped = true
  }
}

export class FakeStream {
  tracks = [new FakeTrack()]
  getTracks() {
    return this.tracks
  }
  get released() {
    return this.tracks.every((track) => track.stopped)
  }
}

export class FakeMediaRecorder extends EventTarget {
  static made: FakeMediaRecorder[] = []
  /** The pieces of data that the next stop delivers. */
  static pieces: Blob[] = []
  state: 'inactive' | 'recording' = 'inactive'
  constructor(readonly stream: FakeStream) {
    super()
    FakeMediaRecorder.made.push(this)
  }
  start() {
    this.state = 'recording'
  }
  stop() {
    this.state = 'inactive'
    queueMicrotask(() => {
      for (const data of FakeMediaRecorder.pieces) this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }))
      this.dispatchEvent(new Event('stop'))
    })
  }
  fail(error: Error) {
    this.state = 'inactive'
    this.dispatchEvent(Object.assign(new Event('error'), { error }))
  }
}

export interface FakeMicrophone {
  /** How the next requests are answered: granted, refused, held until `grantHeld`, or no capture at all. */
  answer: 'grant' | 'refuse' | 'hold' | 'none'
  getUserMedia: Mock<(constraints: MediaStreamConstraints) => Promise<FakeStream>>
  streams: FakeStream[]
  recorders: FakeMediaRecorder[]
  /** Object addresses released so far. */
  revoked: string[]
  /** What the next stop delivers. */
  pieces: Blob[]
  grantHeld(): void
}

export function useFakeMicrophone(): FakeMicrophone {
  let held: (() => void)[] = []
  const microphone: FakeMicrophone = {
    answer: 'grant',
    getUserMedia: vi.fn(),
    streams: [],
    recorders: FakeMediaRecorder.made,
    revoked: [],
    get pieces() {
      return FakeMediaRecorder.pieces
    },
    set pieces(pieces) {
      FakeMediaRecorder.pieces = pieces
    },
    grantHeld() {
      held.splice(0).forEach((grant) => grant())
    },
  }

  beforeEach(() => {
    held = []
    microphone.answer = 'grant'
    microphone.streams.length = 0
    microphone.revoked.length = 0
    FakeMediaRecorder.made.length = 0
    FakeMediaRecorder.pieces = [new Blob(['voice'], { type: 'audio/webm' })]
    microphone.getUserMedia.mockReset().mockImplementation((constraints) => {
      if (constraints.audio !== true || constraints.video) throw new Error('Only audio is asked for.')
      if (microphone.answer === 'refuse') return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
      const stream = new FakeStream()
      const grant = () => microphone.streams.push(stream)
      if (microphone.answer === 'hold') return new Promise((resolve) => held.push(() => resolve((grant(), stream))))
      grant()
      return Promise.resolve(stream)
    })
    // Read at each call, so that a test may take capture away.
    vi.stubGlobal('navigator', {
      ...navigator,
      get mediaDevices() {
        return microphone.answer === 'none' ? undefined : { getUserMedia: microphone.getUserMedia }
      },
    })
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
    let next = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:recording-${++next}`)
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void microphone.revoked.push(url))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })
  return microphone
}

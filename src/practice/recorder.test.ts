/*
 * Runs the recorder against a fake microphone and follows a recording from the permission request
 * to its object address, including refusals, recorder errors, overlapping starts and early
 * closing. The recorder module keeps its stream and recording in module state, so it is imported
 * anew before each test and reached through the `recorder` variable. The fake's lists of streams,
 * recorders and revoked addresses show what was opened and what was given back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMicrophone } from '../testing/recorderTesting'

/**
 * A type-only import, which does not load the module; loading is left to `beforeEach`.
 */
type Recorder = typeof import('./recorder')

const microphone = useFakeMicrophone()
const { streams, revoked, getUserMedia } = microphone
let recorder: Recorder

function useMicrophone(answer: 'grant' | 'refuse' | 'none') {
  microphone.answer = answer
}

beforeEach(async () => {
  // Keeps expected failures out of the test output and also serves as the spy that the recorder
  // error test inspects.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The recorder holds one stream and one recording for the app: each test starts with a fresh one.
  vi.resetModules()
  // The import has to follow `resetModules`, otherwise it would return the cached module with the
  // previous test's state.
  recorder = await import('./recorder')
})

describe('the recorder', () => {
  it('records from an audio-only stream, hands back a local address and releases the microphone', async () => {
    useMicrophone('grant')
    expect(recorder.isMicrophoneSupported()).toBe(true)
    await recorder.startRecording()
    const [made] = microphone.recorders
    expect(made.stream).toBe(streams[0])
    expect(made.state).toBe('recording')

    const result = await recorder.stopRecording()
    expect(result).toEqual({ dataUrl: 'blob:recording-1' })
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob
    // The type is taken from the first recorded piece, and the size is that of all pieces joined.
    expect([blob.type, blob.size]).toEqual(['audio/webm', 5])
    // The result is resolved just before the clean-up, but both happen in the same stop handler,
    // so the stream is already closed when the awaiting code goes on.
    expect(streams[0].released).toBe(true)
    // A stop with nothing running answers at once, without an address.
    await expect(recorder.stopRecording()).resolves.toEqual({ dataUrl: null })
  })

  it('keeps the latest address until the next recording asks for the microphone', async () => {
    useMicrophone('grant')
    await recorder.startRecording()
    await recorder.stopRecording()
    // Stopping must leave the address usable, since the card still has to play it; the next start
    // revokes it before asking for the microphone.
    expect(revoked).toEqual([])
    await recorder.startRecording()
    expect(revoked).toEqual(['blob:recording-1'])
    expect(await recorder.stopRecording()).toEqual({ dataUrl: 'blob:recording-2' })
  })

  it('fails the start when the microphone is refused, and asks again next time', async () => {
    useMicrophone('refuse')
    await expect(recorder.startRecording()).rejects.toThrow('Permission denied')
    expect(microphone.recorders).toHaveLength(0)
    await expect(recorder.startRecording()).rejects.toThrow('Permission denied')
    // The pending start is cleared even when it fails. If it stayed, the second call would get the
    // old rejection back and the count would be 1.
    expect(getUserMedia).toHaveBeenCalledTimes(2)
    await expect(recorder.stopRecording()).resolves.toEqual({ dataUrl: null })
  })

  it('starts nothing where the page offers no capture', async () => {
    useMicrophone('none')
    expect(recorder.isMicrophoneSupported()).toBe(false)
    // Without capture the start completes normally instead of failing, so callers have to check
    // the support themselves to tell the difference.
    await recorder.startRecording()
    expect(microphone.recorders).toHaveLength(0)
    await expect(recorder.stopRecording()).resolves.toEqual({ dataUrl: null })
  })

  it('never opens the microphone without a media recorder, and closes it when a recorder cannot start', async () => {
    vi.stubGlobal('MediaRecorder', undefined)
    expect(recorder.isMicrophoneSupported()).toBe(false)
    await recorder.startRecording()
    expect(getUserMedia).not.toHaveBeenCalled()

    const refusal = new DOMException('No recorder for this stream', 'NotSupportedError')
    // A regular function, because an arrow function cannot be called with `new` and would throw a
    // TypeError instead of this refusal.
    vi.stubGlobal('MediaRecorder', function () {
      throw refusal
    })
    // Two attempts show that each opens a stream of its own and closes it again, and that the
    // original error object reaches the caller.
    for (const _ of [1, 2]) await expect(recorder.startRecording()).rejects.toBe(refusal)
    expect(streams.map((stream) => stream.released)).toEqual([true, true])
    await expect(recorder.stopRecording()).resolves.toEqual({ dataUrl: null })
  })

  it('gives no address for a recording without data, and still releases the microphone', async () => {
    useMicrophone('grant')
    // With no pieces the stop handler resolves to null before it builds a blob, and its `finally`
    // block still closes the stream.
    microphone.pieces = []
    await recorder.startRecording()
    await expect(recorder.stopRecording()).resolves.toEqual({ dataUrl: null })
    expect(URL.createObjectURL).not.toHaveBeenCalled()
    expect(streams[0].released).toBe(true)
    // The next recording starts cleanly.
    microphone.pieces = [new Blob(['again'], { type: 'audio/ogg' })]
    await recorder.startRecording()
    await expect(recorder.stopRecording()).resolves.toEqual({ dataUrl: 'blob:recording-1' })
  })

  it('fails the result on a recorder error, cleans up, and the next stop finds nothing running', async () => {
    useMicrophone('grant')
    await recorder.startRecording()
    const error = new Error('device lost')
    // Nobody awaits the result at this point; the recorder attaches an empty catch to it, so the
    // rejection does not surface as unhandled.
    microphone.recorders[0].fail(error)
    expect(console.error).toHaveBeenCalledWith('Recording failed', error)
    expect(streams[0].released).toBe(true)
    // The clean-up has removed the failed recording from the state, so this stop answers null and
    // does not repeat the error.
    await expect(recorder.stopRecording()).resolves.toEqual({ dataUrl: null })

    // An error while stopping reaches the one who stopped.
    await recorder.startRecording()
    const second = microphone.recorders[1]
    // The failure comes in a microtask, after `stopRecording` has returned the result promise, so
    // the error must travel through that promise.
    second.stop = () => queueMicrotask(() => second.fail(error))
    await expect(recorder.stopRecording()).rejects.toBe(error)
    expect(streams[1].released).toBe(true)
  })

  it('joins a second start made while the microphone is still being asked for', async () => {
    useMicrophone('grant')
    // Both calls are made without an await between them, so the second finds the pending start
    // that the first stored synchronously.
    const first = recorder.startRecording()
    const second = recorder.startRecording()
    await Promise.all([first, second])
    expect(getUserMedia).toHaveBeenCalledTimes(1)
    expect(microphone.recorders).toHaveLength(1)
    // A start while recording changes nothing either.
    await recorder.startRecording()
    expect(getUserMedia).toHaveBeenCalledTimes(1)
    // A start that went on to ask for permission would first have stopped the tracks of the
    // running recording.
    expect(streams[0].released).toBe(false)
  })

  it('releases a running recording unheard and the stream when its card closes', async () => {
    useMicrophone('grant')
    await recorder.startRecording()
    recorder.releaseMicrophone()
    expect(streams[0].released).toBe(true)
    // The stream closes at once, but the address exists only after the recorder has stopped and is
    // revoked in a later promise step, hence the wait.
    await vi.waitFor(() => expect(revoked).toEqual(['blob:recording-1']))
    await expect(recorder.stopRecording()).resolves.toEqual({ dataUrl: null })
    // Nothing is left to release when the next recording starts.
    await recorder.startRecording()
    // The released address was also taken out of the clean-up slot, so this start does not revoke
    // it a second time.
    expect(revoked).toEqual(['blob:recording-1'])
  })
})

// One background audio player, as the phone's inner audio context: play, pause, loop.
export interface AudioPlayer {
  src: string
  autoplay: boolean
  loop: boolean
  play(): void
  pause(): void
  readonly paused: boolean
}

export function createInnerAudioContext(): AudioPlayer {
  const el = typeof Audio === 'undefined' ? null : new Audio()
  return {
    get src() {
      return el?.src ?? ''
    },
    set src(value: string) {
      if (el && el.getAttribute('src') !== value) el.src = value
    },
    get autoplay() {
      return el?.autoplay ?? false
    },
    set autoplay(value: boolean) {
      if (el) el.autoplay = value
    },
    get loop() {
      return el?.loop ?? false
    },
    set loop(value: boolean) {
      if (el) el.loop = value
    },
    get paused() {
      return el?.paused ?? true
    },
    // a browser may refuse to play before a tap; the track then starts with the next play
    play: () => void el?.play().catch(() => undefined),
    pause: () => el?.pause(),
  }
}

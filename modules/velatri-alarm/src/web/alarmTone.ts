export interface AlarmTone {
  start(): void;
  stop(): void;
}

const BEEP_EVERY_MS = 1000;
const BEEP_HZ = 880;
const BEEP_S = 0.18;
const GAP_S = 0.08;

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | null {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

// Two short square-wave beeps with soft edges, so they do not click.
function beepTwice(context: AudioContext): void {
  const gain = context.createGain();
  gain.connect(context.destination);
  const start = context.currentTime;
  for (const offset of [0, BEEP_S + GAP_S]) {
    const at = start + offset;
    gain.gain.setValueAtTime(0, at);
    gain.gain.linearRampToValueAtTime(0.4, at + 0.01);
    gain.gain.setValueAtTime(0.4, at + BEEP_S - 0.02);
    gain.gain.linearRampToValueAtTime(0, at + BEEP_S);
    const oscillator = context.createOscillator();
    oscillator.type = 'square';
    oscillator.frequency.value = BEEP_HZ;
    oscillator.connect(gain);
    oscillator.start(at);
    oscillator.stop(at + BEEP_S);
  }
}

/**
 * A repeating alarm tone made with Web Audio; silent where the browser has none. Browsers let a page
 * play sound only after the user has touched it, so the audio is unlocked on the first tap or key.
 */
export function createAlarmTone(): AlarmTone {
  const Context = audioContextClass();
  let context: AudioContext | null = null;
  let repeat: ReturnType<typeof setInterval> | null = null;

  const ensureContext = (): AudioContext | null => {
    try {
      context ??= Context ? new Context() : null;
    } catch {
      // No audio device: stay silent.
    }
    return context;
  };

  const unlock = () => {
    void ensureContext()
      ?.resume()
      // Tried again on the next tap or key.
      .catch(() => undefined);
  };
  if (Context && typeof window !== 'undefined') {
    for (const type of ['pointerdown', 'keydown'])
      window.addEventListener(type, unlock, { once: true, capture: true });
  }

  const beep = () => {
    try {
      if (context?.state === 'running') beepTwice(context);
    } catch {
      // A closed or broken context stays silent.
    }
  };

  return {
    start() {
      if (repeat !== null || !ensureContext()) return;
      beep();
      repeat = setInterval(beep, BEEP_EVERY_MS);
    },
    stop() {
      if (repeat !== null) clearInterval(repeat);
      repeat = null;
    },
  };
}

#!/usr/bin/env python3
"""Makes the spelling bee's listening cue: a soft rising two-note chime of our own, so the child hears that the
microphone has opened and does not take it for the score board's star sound. Encodes with the LAME command:
    python3 tools/assets/draw_spelling_cue.py
"""
import math
import os
import struct
import subprocess
import tempfile
import wave

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', '..')
OUT = os.path.join(ROOT, 'public', 'assets', 'companion', 'varudari', 'audio', 'spell_listening_mode.mp3')
RATE = 22050


def chime(notes, step=0.11, tail=0.32, volume=0.4):
    """Each note a sine with a soft octave, a quick attack and an exponential fade; notes overlap by their tails."""
    samples = [0.0] * int(RATE * (len(notes) * step + tail))
    for i, f in enumerate(notes):
        first = int(RATE * i * step)
        for k in range(int(RATE * (step + tail))):
            t = k / RATE
            envelope = min(1.0, t / 0.008) * math.exp(-t * 9.0)
            value = math.sin(2 * math.pi * f * t) + 0.3 * math.sin(4 * math.pi * f * t)
            samples[first + k] += volume * envelope * value / 1.3
    return samples


def main():
    samples = chime([659.25, 987.77])  # E5 then B5: a fifth upwards, "ready"
    with tempfile.TemporaryDirectory() as folder:
        raw = os.path.join(folder, 'cue.wav')
        with wave.open(raw, 'wb') as out:
            out.setnchannels(1)
            out.setsampwidth(2)
            out.setframerate(RATE)
            out.writeframes(b''.join(struct.pack('<h', int(max(-1.0, min(1.0, s)) * 32767)) for s in samples))
        subprocess.run(['lame', '--quiet', '-m', 'm', '-b', '64', '--resample', '22.05', raw, OUT], check=True)


if __name__ == '__main__':
    main()

#!/usr/bin/env python3
"""Makes the shape puzzle's own sounds: two music loops, the voice lines whose words it has none
for (tunes standing in for a voice; the greeting is spoken, from speak_voice_lines.mjs) and the pick-up sound of each kind of piece, as MP3 files of our own synthesised tones.
Encodes with the system's LAME library (libmp3lame.so.0). Run after a change:
    python3 tools/assets/draw_shape_puzzle_sounds.py
"""
import ctypes
import math
import os
import struct

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', '..')
OUT = os.path.join(ROOT, 'public', 'assets', 'companion')
RATE = 22050
NOTES = {n: 261.63 * 2 ** (i / 12) for i, n in enumerate('C C# D D# E F F# G G# A A# B'.split())}


def freq(name):
    """"C", "G" (middle octave), "c" (an octave up), "g," (an octave down)."""
    base = NOTES[name.rstrip(',').upper()]
    if name[0].islower():
        base *= 2
    if name.endswith(','):
        base /= 2
    return base


def melody(notes, step, tail=0.25, glide=None, volume=0.35):
    """A tune of `notes` ("-" rests), each `step` seconds, with soft attacks and a fade of each note."""
    samples = [0.0] * int(RATE * (len(notes) * step + tail))
    for i, note in enumerate(notes):
        if note == '-':
            continue
        f = freq(note)
        first = int(RATE * i * step)
        count = int(RATE * (step + tail))
        phase = 0.0
        for k in range(count):
            if first + k >= len(samples):
                break
            t = k / count
            g = f * (glide ** t if glide else 1)
            phase += 2 * math.pi * g / RATE
            env = min(1.0, k / (RATE * 0.01)) * math.exp(-4 * t)
            samples[first + k] += volume * env * (math.sin(phase) + 0.25 * math.sin(2 * phase))
    return samples


def loop(bars, step):
    """Music that repeats without a click: a tune faded in and out at its very ends."""
    samples = melody(bars, step, tail=0)
    edge = int(RATE * 0.02)
    for k in range(edge):
        samples[k] *= k / edge
        samples[-1 - k] *= k / edge
    return samples


def encode(samples):
    lame = ctypes.CDLL('libmp3lame.so.0')
    lame.lame_init.restype = ctypes.c_void_p
    handle = ctypes.c_void_p(lame.lame_init())
    lame.lame_set_num_channels(handle, 1)
    lame.lame_set_in_samplerate(handle, RATE)
    lame.lame_set_out_samplerate(handle, RATE)
    lame.lame_set_brate(handle, 48)
    lame.lame_set_mode(handle, 3)
    lame.lame_set_quality(handle, 5)
    if lame.lame_init_params(handle) < 0:
        raise RuntimeError('the MP3 encoder did not start')
    pcm = [max(-32000, min(32000, int(v * 32000))) for v in samples]
    data = (ctypes.c_short * len(pcm))(*pcm)
    size = int(1.25 * len(pcm)) + 7200
    out = (ctypes.c_ubyte * size)()
    n = lame.lame_encode_buffer(handle, data, data, len(pcm), out, size)
    body = bytes(out[:n])
    n = lame.lame_encode_flush(handle, out, size)
    body += bytes(out[:n])
    lame.lame_close(handle)
    return body


STL = 'images/shape_to_life/'
SOUNDS = {
    STL + 'game_loop_audio.mp3': loop(list('CEGEFAcAGEDCDFAF'), 0.28),
    STL + 'when_drag_shapes_screen.mp3': loop(list('GBdBcAFAGEcEDGBG'), 0.24),
    STL + 'if_clicked_on_lock_levels.mp3': melody(list('EDC-DC'), 0.25),
    STL + 'after_shapes_are_placed.mp3': melody(list('CEGcEGc'), 0.16),
    STL + 'domestic_animals_complete.mp3': melody(list('CCGGAAG-FFEEC'), 0.18),
    STL + 'wild_animals_complete.mp3': melody(list('GEcGEcdc'), 0.2),
    STL + 'shapecircle.mp3': melody(['C', 'E'], 0.12, glide=1.5),
    STL + 'shapetriangle.mp3': melody(['G', 'c', 'G'], 0.09),
    STL + 'shapeoval.mp3': melody(['D', 'F'], 0.14, glide=1.3),
    STL + 'puzzles/quadrant.mp3': melody(['A', 'E'], 0.12),
    STL + 'rectangle.mp3': melody(['F', 'F', 'A'], 0.1),
    STL + 'square.mp3': melody(['E', 'E'], 0.12),
    STL + 'semicircle.mp3': melody(['B', 'G'], 0.12, glide=0.8),
    'mcq/mp3/Click.mp3': melody(['c'], 0.06, tail=0.06),
}

for path, samples in SOUNDS.items():
    target = os.path.join(OUT, path)
    os.makedirs(os.path.dirname(target), exist_ok=True)
    with open(target, 'wb') as f:
        f.write(encode(samples))
print(f'{len(SOUNDS)} sounds written')

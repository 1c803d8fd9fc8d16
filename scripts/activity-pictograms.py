# Neutral pictograms for the activity catalogue: a coloured disc with a simple white mark per category.
# Run: python3 scripts/activity-pictograms.py (writes public/img/activities/<category>.png).
import os, struct, zlib

SIZE = 96
ROOT = os.path.join(os.path.dirname(__file__), '..', 'public', 'img', 'activities')

CATEGORIES = {
    'walking': ((46, 125, 50), 'bar'), 'running': ((198, 40, 40), 'chevron'), 'cycling': ((21, 101, 192), 'rings'),
    'swimming': ((0, 131, 143), 'waves'), 'fitness': ((106, 27, 154), 'plus'), 'strength': ((69, 90, 100), 'dumbbell'),
    'yoga': ((173, 20, 87), 'dot'), 'ball': ((239, 108, 0), 'ring'), 'climbing': ((121, 85, 72), 'chevron'),
    'martialarts': ((55, 71, 79), 'cross'), 'winter': ((2, 136, 209), 'cross'), 'home': ((85, 139, 47), 'square'),
    'hiking': ((93, 64, 55), 'chevron'), 'steps': ((0, 109, 193), 'steps'),
}

def mark(kind, x, y):
    c = SIZE / 2
    dx, dy = x - c, y - c
    r = (dx * dx + dy * dy) ** 0.5
    if kind == 'bar': return abs(dx) < 8 and abs(dy) < 26
    if kind == 'chevron': return abs(dy) < 26 and abs(abs(dy) - (dx + 10)) < 7
    if kind == 'rings': return abs(((dx + 14) ** 2 + dy ** 2) ** 0.5 - 12) < 4 or abs(((dx - 14) ** 2 + dy ** 2) ** 0.5 - 12) < 4
    if kind == 'waves': return any(abs(dy - o - 6 * __import__('math').sin(dx / 6)) < 3 for o in (-12, 0, 12)) and abs(dx) < 26
    if kind == 'plus': return (abs(dx) < 7 and abs(dy) < 24) or (abs(dy) < 7 and abs(dx) < 24)
    if kind == 'dumbbell': return (abs(dy) < 4 and abs(dx) < 24) or (abs(dx) > 14 and abs(dx) < 24 and abs(dy) < 14)
    if kind == 'dot': return r < 14
    if kind == 'ring': return abs(r - 20) < 5
    if kind == 'cross': return abs(abs(dx) - abs(dy)) < 6 and abs(dx) < 22
    if kind == 'square': return abs(dx) < 18 and abs(dy) < 18 and not (abs(dx) < 8 and dy > 2)
    if kind == 'steps': return ((dx + 10) ** 2 / 49 + (dy + 8) ** 2 / 196 < 1) or ((dx - 10) ** 2 / 49 + (dy - 8) ** 2 / 196 < 1)
    return False

def png(color, kind):
    rows = []
    for y in range(SIZE):
        row = bytearray([0])
        for x in range(SIZE):
            dx, dy = x - SIZE / 2 + 0.5, y - SIZE / 2 + 0.5
            if dx * dx + dy * dy > (SIZE / 2 - 1) ** 2: row += bytes([0, 0, 0, 0])
            elif mark(kind, x + 0.5, y + 0.5): row += bytes([255, 255, 255, 255])
            else: row += bytes([*color, 255])
        rows.append(bytes(row))
    def chunk(t, d): return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xFFFFFFFF)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(b''.join(rows), 9)) + chunk(b'IEND', b'')

os.makedirs(ROOT, exist_ok=True)
for name, (color, kind) in CATEGORIES.items():
    with open(os.path.join(ROOT, name + '.png'), 'wb') as f: f.write(png(color, kind))

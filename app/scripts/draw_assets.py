#!/usr/bin/env python3
"""Draws the app's picture assets into app/assets.

Run from anywhere:  python3 app/scripts/draw_assets.py

Everything is drawn from signed-distance shapes with one-pixel anti-aliasing and written with a
small PNG encoder (zlib) and a small GIF encoder (LZW), so no imaging library is needed. Glyph
icons are white on transparent; the app tints them at run time.
"""
import math
import os
import struct
import zlib

ASSETS = os.path.normpath(os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets'))

# The club's colours.
K_BLUE = (0x16, 0x70, 0xB1)
K_LIGHT_BLUE = (0x26, 0x87, 0xD8)
K_DARK_BLUE = (0x0F, 0x55, 0x8A)
K_RED = (0xF5, 0x37, 0x08)
WHITE = (0xFF, 0xFF, 0xFF)
TRACK_GREY = (0xE0, 0xE0, 0xE0)


# --------------------------------------------------------------------------------------------
# Shapes: each has a signed distance d(x, y) in pixels (negative inside) and a bounding box.
# --------------------------------------------------------------------------------------------

class Shape:
    bbox = (0.0, 0.0, 0.0, 0.0)

    def d(self, x, y):
        raise NotImplementedError


class Circle(Shape):
    def __init__(self, cx, cy, r):
        self.cx, self.cy, self.r = cx, cy, r
        self.bbox = (cx - r, cy - r, cx + r, cy + r)

    def d(self, x, y):
        return math.hypot(x - self.cx, y - self.cy) - self.r


class Ring(Shape):
    def __init__(self, cx, cy, r, width):
        self.cx, self.cy, self.r, self.hw = cx, cy, r, width / 2
        e = r + self.hw
        self.bbox = (cx - e, cy - e, cx + e, cy + e)

    def d(self, x, y):
        return abs(math.hypot(x - self.cx, y - self.cy) - self.r) - self.hw


class Arc(Shape):
    """A stroke along a circle from angle a0 to a1 (degrees, y down, so positive turns clockwise
    on screen), with round ends."""

    def __init__(self, cx, cy, r, width, a0, a1):
        self.cx, self.cy, self.r, self.hw = cx, cy, r, width / 2
        self.a0 = math.radians(a0)
        self.span = math.radians(a1 - a0)
        self.p0 = (cx + r * math.cos(self.a0), cy + r * math.sin(self.a0))
        a_end = self.a0 + self.span
        self.p1 = (cx + r * math.cos(a_end), cy + r * math.sin(a_end))
        e = r + self.hw
        self.bbox = (cx - e, cy - e, cx + e, cy + e)

    def d(self, x, y):
        dx, dy = x - self.cx, y - self.cy
        phi = (math.atan2(dy, dx) - self.a0) % (2 * math.pi)
        if phi <= self.span:
            return abs(math.hypot(dx, dy) - self.r) - self.hw
        return min(math.hypot(x - self.p0[0], y - self.p0[1]),
                   math.hypot(x - self.p1[0], y - self.p1[1])) - self.hw


def _segment_distance(x, y, x0, y0, x1, y1):
    vx, vy = x1 - x0, y1 - y0
    length2 = vx * vx + vy * vy
    t = 0.0 if length2 == 0 else max(0.0, min(1.0, ((x - x0) * vx + (y - y0) * vy) / length2))
    return math.hypot(x - (x0 + t * vx), y - (y0 + t * vy))


class Line(Shape):
    """A stroke between two points with round ends."""

    def __init__(self, x0, y0, x1, y1, width):
        self.p = (x0, y0, x1, y1)
        self.hw = width / 2
        self.bbox = (min(x0, x1) - self.hw, min(y0, y1) - self.hw,
                     max(x0, x1) + self.hw, max(y0, y1) + self.hw)

    def d(self, x, y):
        return _segment_distance(x, y, *self.p) - self.hw


class Polygon(Shape):
    def __init__(self, points):
        self.points = points
        xs = [p[0] for p in points]
        ys = [p[1] for p in points]
        self.bbox = (min(xs), min(ys), max(xs), max(ys))

    def d(self, x, y):
        pts = self.points
        inside = False
        best = float('inf')
        j = len(pts) - 1
        for i in range(len(pts)):
            xi, yi = pts[i]
            xj, yj = pts[j]
            best = min(best, _segment_distance(x, y, xi, yi, xj, yj))
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                inside = not inside
            j = i
        return -best if inside else best


class RoundRect(Shape):
    def __init__(self, x0, y0, x1, y1, radius):
        self.cx, self.cy = (x0 + x1) / 2, (y0 + y1) / 2
        self.hx, self.hy = (x1 - x0) / 2, (y1 - y0) / 2
        self.r = min(radius, self.hx, self.hy)
        self.bbox = (x0, y0, x1, y1)

    def d(self, x, y):
        qx = abs(x - self.cx) - (self.hx - self.r)
        qy = abs(y - self.cy) - (self.hy - self.r)
        outside = math.hypot(max(qx, 0.0), max(qy, 0.0))
        return outside + min(max(qx, qy), 0.0) - self.r


class Outline(Shape):
    """The border of a shape, `width` wide, centred on its edge."""

    def __init__(self, shape, width):
        self.shape, self.hw = shape, width / 2
        x0, y0, x1, y1 = shape.bbox
        self.bbox = (x0 - self.hw, y0 - self.hw, x1 + self.hw, y1 + self.hw)

    def d(self, x, y):
        return abs(self.shape.d(x, y)) - self.hw


class Union(Shape):
    def __init__(self, *shapes):
        self.shapes = shapes
        self.bbox = (min(s.bbox[0] for s in shapes), min(s.bbox[1] for s in shapes),
                     max(s.bbox[2] for s in shapes), max(s.bbox[3] for s in shapes))

    def d(self, x, y):
        return min(s.d(x, y) for s in self.shapes)


class Intersect(Shape):
    def __init__(self, *shapes):
        self.shapes = shapes
        self.bbox = (max(s.bbox[0] for s in shapes), max(s.bbox[1] for s in shapes),
                     min(s.bbox[2] for s in shapes), min(s.bbox[3] for s in shapes))

    def d(self, x, y):
        return max(s.d(x, y) for s in self.shapes)


class Subtract(Shape):
    """`shape` with every cut removed."""

    def __init__(self, shape, *cuts):
        self.shape, self.cuts = shape, cuts
        self.bbox = shape.bbox

    def d(self, x, y):
        return max([self.shape.d(x, y)] + [-c.d(x, y) for c in self.cuts])


# --------------------------------------------------------------------------------------------
# Canvas and encoders
# --------------------------------------------------------------------------------------------

class Canvas:
    """RGBA pixels with straight alpha, each channel 0..1."""

    def __init__(self, width, height, ground=None):
        self.w, self.h = width, height
        r, g, b, a = (0.0, 0.0, 0.0, 0.0) if ground is None else (*[c / 255 for c in ground], 1.0)
        self.px = [r, g, b, a] * (width * height)

    def blend(self, index, rgb, alpha):
        if alpha <= 0:
            return
        px = self.px
        i = index * 4
        dst_a = px[i + 3]
        out_a = alpha + dst_a * (1 - alpha)
        for k in range(3):
            px[i + k] = (rgb[k] * alpha + px[i + k] * dst_a * (1 - alpha)) / out_a
        px[i + 3] = out_a

    def paint(self, shape, color, opacity=1.0):
        rgb = [c / 255 for c in color]
        x0, y0, x1, y1 = shape.bbox
        xa, ya = max(0, int(math.floor(x0 - 1))), max(0, int(math.floor(y0 - 1)))
        xb, yb = min(self.w, int(math.ceil(x1 + 1))), min(self.h, int(math.ceil(y1 + 1)))
        for y in range(ya, yb):
            for x in range(xa, xb):
                coverage = 0.5 - shape.d(x + 0.5, y + 0.5)
                if coverage > 0:
                    self.blend(y * self.w + x, rgb, min(1.0, coverage) * opacity)

    def shade(self, colour_at, samples=3):
        """Fills every pixel with the mean of colour_at(x, y) -> (r, g, b) of 0..255 over a grid
        of samples x samples points inside it."""
        offsets = [(k + 0.5) / samples for k in range(samples)]
        n = samples * samples * 255
        for y in range(self.h):
            for x in range(self.w):
                r = g = b = 0
                for oy in offsets:
                    for ox in offsets:
                        cr, cg, cb = colour_at(x + ox, y + oy)
                        r, g, b = r + cr, g + cg, b + cb
                i = (y * self.w + x) * 4
                self.px[i:i + 4] = [r / n, g / n, b / n, 1.0]

    def rgba_bytes(self):
        out = bytearray()
        for v in self.px:
            out.append(max(0, min(255, int(round(v * 255)))))
        return out


def write_png(path, canvas):
    raw = canvas.rgba_bytes()
    stride = canvas.w * 4
    rows = b''.join(b'\x00' + bytes(raw[y * stride:(y + 1) * stride]) for y in range(canvas.h))

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', canvas.w, canvas.h, 8, 6, 0, 0, 0)
    data = (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(rows, 9))
            + chunk(b'IEND', b''))
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(data)
    print('wrote', os.path.relpath(path, ASSETS), f'{canvas.w}x{canvas.h}')


def _lzw(indices, min_code_size):
    """GIF's variable-length LZW, packed least significant bit first."""
    clear, end = 1 << min_code_size, (1 << min_code_size) + 1
    out = bytearray()
    bit_buffer, bit_count = 0, 0

    def emit(code, size):
        nonlocal bit_buffer, bit_count
        bit_buffer |= code << bit_count
        bit_count += size
        while bit_count >= 8:
            out.append(bit_buffer & 0xFF)
            bit_buffer >>= 8
            bit_count -= 8

    def fresh():
        return {bytes([i]): i for i in range(clear)}, end + 1, min_code_size + 1

    table, next_code, size = fresh()
    emit(clear, size)
    prefix = b''
    for value in indices:
        candidate = prefix + bytes([value])
        if candidate in table:
            prefix = candidate
            continue
        emit(table[prefix], size)
        if next_code < 4096:
            table[candidate] = next_code
            next_code += 1
            if next_code > (1 << size) and size < 12:
                size += 1
        else:
            emit(clear, size)
            table, next_code, size = fresh()
        prefix = bytes([value])
    if prefix:
        emit(table[prefix], size)
    emit(end, size)
    if bit_count:
        out.append(bit_buffer & 0xFF)
    return bytes(out)


def write_gif(path, frames, delay_cs):
    """An endlessly looping animation of opaque frames (Canvas objects of one size)."""
    w, h = frames[0].w, frames[0].h
    pixels = []
    for frame in frames:
        raw = frame.rgba_bytes()
        pixels.append([tuple(raw[i:i + 3]) for i in range(0, len(raw), 4)])
    step = 1
    while True:
        quantised = [[tuple(min(255, (c // step) * step + step // 2) for c in p) for p in f] for f in pixels]
        palette = sorted({p for f in quantised for p in f})
        if len(palette) <= 256:
            break
        step *= 2
    index_of = {colour: i for i, colour in enumerate(palette)}
    bits = max(2, (len(palette) - 1).bit_length())
    palette += [(0, 0, 0)] * ((1 << bits) - len(palette))

    out = bytearray(b'GIF89a')
    out += struct.pack('<HHBBB', w, h, 0x80 | 0x70 | (bits - 1), 0, 0)
    out += b''.join(bytes(c) for c in palette)
    out += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'  # loop for ever
    for frame in quantised:
        out += b'\x21\xF9\x04\x04' + struct.pack('<H', delay_cs) + b'\x00\x00'
        out += b'\x2C' + struct.pack('<HHHHB', 0, 0, w, h, 0)
        out.append(bits)
        data = _lzw([index_of[p] for p in frame], bits)
        for i in range(0, len(data), 255):
            block = data[i:i + 255]
            out.append(len(block))
            out += block
        out.append(0)
    out.append(0x3B)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(out)
    print('wrote', os.path.relpath(path, ASSETS), f'{w}x{h}, {len(frames)} frames')


# --------------------------------------------------------------------------------------------
# A stroke alphabet for the wordmark: glyphs on a box one unit high, y down.
# ('l', x0, y0, x1, y1) is a straight stroke; ('a', cx, cy, r, a0, a1) an arc in degrees.
# --------------------------------------------------------------------------------------------

GLYPHS = {
    'A': (0.72, [('l', 0, 1, 0.36, 0), ('l', 0.36, 0, 0.72, 1), ('l', 0.15, 0.66, 0.57, 0.66)]),
    'C': (0.86, [('a', 0.5, 0.5, 0.5, 45, 315)]),
    'E': (0.52, [('l', 0, 0, 0, 1), ('l', 0, 0, 0.52, 0), ('l', 0, 0.5, 0.44, 0.5), ('l', 0, 1, 0.52, 1)]),
    'G': (1.0, [('a', 0.5, 0.5, 0.5, 0, 310), ('l', 1.0, 0.5, 0.6, 0.5)]),
    'I': (0.0, [('l', 0, 0, 0, 1)]),
    'K': (0.6, [('l', 0, 0, 0, 1), ('l', 0.6, 0, 0.02, 0.6), ('l', 0.22, 0.4, 0.6, 1)]),
    'L': (0.5, [('l', 0, 0, 0, 1), ('l', 0, 1, 0.5, 1)]),
    'M': (0.8, [('l', 0, 1, 0, 0), ('l', 0, 0, 0.4, 0.72), ('l', 0.4, 0.72, 0.8, 0), ('l', 0.8, 0, 0.8, 1)]),
    'O': (1.0, [('a', 0.5, 0.5, 0.5, 0, 360)]),
    'P': (0.56, [('l', 0, 0, 0, 1), ('l', 0, 0, 0.29, 0), ('a', 0.29, 0.27, 0.27, -90, 90),
                 ('l', 0, 0.54, 0.29, 0.54)]),
    'S': (0.52, [('a', 0.26, 0.25, 0.25, 90, 340), ('a', 0.26, 0.75, 0.25, -90, 160)]),
    'U': (0.62, [('l', 0, 0, 0, 0.69), ('l', 0.62, 0, 0.62, 0.69), ('a', 0.31, 0.69, 0.31, 0, 180)]),
    'V': (0.66, [('l', 0, 0, 0.33, 1), ('l', 0.33, 1, 0.66, 0)]),
    ' ': (0.35, []),
}


def text_width(text, height, stroke, tracking):
    widths = [GLYPHS[c][0] * (height - stroke) for c in text]
    return sum(widths) + tracking * height * (len(text) - 1) + stroke


def text_shapes(text, x, y, height, stroke, tracking):
    """Shapes of `text` whose strokes' outer edge starts at (x, y)."""
    shapes = []
    pen = x + stroke / 2
    top = y + stroke / 2
    scale = height - stroke
    for c in text:
        width, strokes = GLYPHS[c]
        for s in strokes:
            if s[0] == 'l':
                _, x0, y0, x1, y1 = s
                shapes.append(Line(pen + x0 * scale, top + y0 * scale, pen + x1 * scale, top + y1 * scale, stroke))
            else:
                _, cx, cy, r, a0, a1 = s
                if a1 - a0 >= 360:
                    shapes.append(Ring(pen + cx * scale, top + cy * scale, r * scale, stroke))
                else:
                    shapes.append(Arc(pen + cx * scale, top + cy * scale, r * scale, stroke, a0, a1))
        pen += width * scale + tracking * height
    return shapes


# --------------------------------------------------------------------------------------------
# Pictures
# --------------------------------------------------------------------------------------------

def app_icon():
    size = 512
    c = Canvas(size, size, K_BLUE)
    # A lighter diagonal band behind the letter.
    c.paint(Polygon([(0, 380), (380, 0), (512, 0), (512, 60), (60, 512), (0, 512)]), K_LIGHT_BLUE, 0.55)
    letter = 270
    stroke = 58
    width = text_width('K', letter, stroke, 0)
    dot, gap = 32, 14
    left = (size - (width + gap + 2 * dot)) / 2
    top = (size - letter) / 2
    for shape in text_shapes('K', left, top, letter, stroke, 0):
        c.paint(shape, WHITE)
    # The ball: a red dot after the letter, on its baseline.
    c.paint(Circle(left + width + gap + dot, top + letter - dot, dot), K_RED)
    write_png(os.path.join(ASSETS, 'icono_kelvo.png'), c)


def message_logo():
    w, h = 800, 300
    c = Canvas(w, h)
    word, stroke, tracking = 150, 30, 0.26
    dot = 20
    width = text_width('KELVO', word, stroke, tracking)
    # The wordmark ends with a red ball, as the app icon's letter does.
    left = (w - (width + 12 + 2 * dot)) / 2
    top = 28
    for shape in text_shapes('KELVO', left, top, word, stroke, tracking):
        c.paint(shape, WHITE)
    c.paint(Circle(left + width + 12 + dot, top + word - dot, dot), K_RED)
    tag, tag_stroke = 30, 6
    tag_width = text_width('PICKUP GAMES', tag, tag_stroke, 0.3)
    tag_left = (w - tag_width) / 2
    for shape in text_shapes('PICKUP GAMES', tag_left, 228, tag, tag_stroke, 0.3):
        c.paint(shape, WHITE)
    bar_y = 228 + tag / 2
    c.paint(Line(left + 6, bar_y, tag_left - 24, bar_y, 8), K_RED)
    c.paint(Line(tag_left + tag_width + 24, bar_y, w - left - 6, bar_y, 8), K_RED)
    write_png(os.path.join(ASSETS, 'logo_mensaje.png'), c)


def diagonal_band():
    w, h = 800, 100
    c = Canvas(w, h, K_BLUE)
    period, slope = 64.0, 1.0  # stripes rise to the right at 45 degrees
    stripe_colours = [K_LIGHT_BLUE, K_BLUE, K_DARK_BLUE, K_BLUE]

    def colour_at(x, y):
        u = (x + (h - y) * slope) % period
        band = int(u // (period / 4))
        base = stripe_colours[band % 4]
        # Soften the stripes toward the left, where the title sits.
        fade = 0.3 + 0.7 * min(1.0, x / w * 1.6)
        return tuple(round(K_BLUE[k] + (base[k] - K_BLUE[k]) * fade) for k in range(3))

    c.shade(colour_at)
    write_png(os.path.join(ASSETS, 'diagonal.png'), c)


def loading_gif():
    size, frames = 50, 12
    out = []
    for i in range(frames):
        c = Canvas(size, size, WHITE)
        c.paint(Ring(25, 25, 17, 6), TRACK_GREY)
        start = i * 360 / frames - 90
        c.paint(Arc(25, 25, 17, 6, start, start + 100), K_BLUE)
        out.append(c)
    write_gif(os.path.join(ASSETS, 'loading.gif'), out, 8)


def glyph(name, shapes, size=96):
    c = Canvas(size, size)
    for shape in shapes:
        c.paint(shape, WHITE)
    write_png(os.path.join(ASSETS, *name.split('/')), c)


def bell_shapes():
    # The body's half-width along its height: a dome that flares into a rim.
    points_right = []
    for i in range(0, 41):
        t = i / 40
        y = 22 + t * 50
        half = 8 + 18 * math.sin(t * math.pi / 2) ** 0.7 + (6 * (t - 0.75) / 0.25 if t > 0.75 else 0)
        points_right.append((48 + half, y))
    points_left = [(96 - x, y) for x, y in reversed(points_right)]
    body = Polygon(points_right + points_left)
    rim = RoundRect(14, 70, 82, 78, 4)
    return [Union(body, rim, Circle(48, 20, 6)), Circle(48, 84, 8)]


def eye_outline():
    # An almond: the overlap of two large circles.
    return Intersect(Circle(48, 98, 70), Circle(48, -2, 70))


def navigation_icons():
    # Schedule: a calendar page with a grid of days.
    page = RoundRect(14, 20, 82, 84, 8)
    holes = [RoundRect(x, y, x + 10, y + 9, 2) for y in (46, 62) for x in (24, 43, 62)]
    glyph('navigation/schedule.png', [
        Subtract(page, RoundRect(20, 38, 76, 78, 3)),
        *holes,
        Line(32, 12, 32, 26, 8),
        Line(64, 12, 64, 26, 8),
    ])
    # Pickups: a ball with its seams.
    ball = Circle(48, 48, 36)
    seams = [Line(12, 48, 84, 48, 5), Line(48, 12, 48, 84, 5),
             Arc(8, 48, 30, 5, -60, 60), Arc(88, 48, 30, 5, 120, 240)]
    glyph('navigation/pickups.png', [Subtract(ball, *seams)])
    # Rewards: a trophy.
    cup = Union(Polygon([(26, 14), (70, 14), (68, 40), (28, 40)]), Circle(48, 38, 20))
    glyph('navigation/rewards.png', [
        Intersect(cup, RoundRect(20, 14, 76, 58, 0)),
        Arc(26, 30, 12, 6, 90, 270),
        Arc(70, 30, 12, 6, -90, 90),
        RoundRect(43, 56, 53, 72, 2),
        RoundRect(28, 70, 68, 82, 4),
    ])
    # Profile: head and shoulders.
    shoulders = Intersect(Circle(48, 96, 36), RoundRect(0, 0, 96, 84, 0))
    glyph('navigation/profile.png', [Circle(48, 32, 18), Subtract(shoulders, Circle(48, 32, 24))])


def control_icons():
    glyph('icons/bell.png', bell_shapes())
    glyph('icons/back.png', [Line(60, 18, 30, 48, 10), Line(30, 48, 60, 78, 10)])
    eye = eye_outline()
    glyph('icons/eye.png', [Outline(eye, 7), Circle(48, 48, 13)])
    slash = Line(18, 18, 78, 78, 8)
    glyph('icons/eye_off.png', [Subtract(Union(Outline(eye, 7), Circle(48, 48, 13)), Line(18, 18, 78, 78, 18)), slash])
    glyph('icons/calendar.png', [
        Subtract(RoundRect(14, 20, 82, 84, 8), RoundRect(21, 38, 75, 77, 3)),
        RoundRect(27, 46, 41, 58, 2),
        Line(32, 12, 32, 26, 8),
        Line(64, 12, 64, 26, 8),
    ])
    cross = [Line(34, 34, 62, 62, 8), Line(62, 34, 34, 62, 8)]
    glyph('icons/clear.png', [Subtract(Circle(48, 48, 38), *cross)])
    glyph('icons/error.png', [Subtract(Circle(48, 48, 38), Line(48, 26, 48, 54, 9), Circle(48, 69, 5.5))])
    body = Union(RoundRect(10, 28, 86, 80, 10), Polygon([(32, 30), (38, 16), (58, 16), (64, 30)]))
    glyph('icons/camera.png', [Subtract(body, Circle(48, 54, 20)), Circle(48, 54, 13)])
    glyph('icons/arrow_drop_down.png', [Polygon([(26, 38), (70, 38), (48, 62)])])
    glyph('icons/check.png', [Line(22, 50, 40, 68, 10), Line(40, 68, 76, 30, 10)])
    glyph('icons/share.png', share_shapes())


def share_shapes():
    # Three nodes joined by two links: the usual share mark.
    return [Circle(70, 22, 12), Circle(26, 48, 12), Circle(70, 74, 12), Line(26, 48, 70, 22, 7), Line(26, 48, 70, 74, 7)]


def main():
    app_icon()
    message_logo()
    diagonal_band()
    loading_gif()
    navigation_icons()
    control_icons()


if __name__ == '__main__':
    main()

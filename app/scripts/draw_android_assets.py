#!/usr/bin/env python3
"""Draws the Android launcher, splash and notification pictures into app/assets/android: the
adaptive icon's foreground and monochrome layers and the notification icon at each screen density
(the app icon's mark, the letter K and its red ball, without the square ground), and the splash
logo (the app icon itself, small enough on its transparent square that the splash screen's
circular cut leaves it whole). Each sits in the zone Android leaves uncut.

Run from anywhere:  python3 app/scripts/draw_android_assets.py
"""
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

from draw_assets import (  # noqa: E402
    ASSETS, K_BLUE, K_LIGHT_BLUE, K_RED, WHITE, Canvas, Circle, Polygon, text_shapes, text_width, write_png,
)


# The proportions of the app icon (draw_assets.app_icon): a 270-high letter with a 58 stroke, and
# a 32 ball 14 after it; `pair` is the width of letter and ball for a letter of height 1.
PAIR = (text_width('K', 270, 58, 0) + 14 + 2 * 32) / 270


def paint_mark(c, cx, cy, letter, ball_colour):
    """The K and its ball centred on (cx, cy), the letter `letter` pixels high."""
    stroke, dot, gap = letter * 58 / 270, letter * 32 / 270, letter * 14 / 270
    width = text_width('K', letter, stroke, 0)
    left = cx - (width + gap + 2 * dot) / 2
    top = cy - letter / 2
    for shape in text_shapes('K', left, top, letter, stroke, 0):
        c.paint(shape, WHITE)
    c.paint(Circle(left + width + gap + dot, top + letter - dot, dot), ball_colour)


def mark_in_circle(size, diameter, ball_colour):
    """The mark on a transparent square, its box's corners inside a centred circle."""
    c = Canvas(size, size)
    paint_mark(c, size / 2, size / 2, diameter / (1 + PAIR * PAIR) ** 0.5, ball_colour)
    return c


def mark_in_square(size, side):
    """The white mark on a transparent square, as large as fits a centred square of `side`."""
    c = Canvas(size, size)
    paint_mark(c, size / 2, size / 2, side / max(1.0, PAIR), WHITE)
    return c


def adaptive_icon():
    # 108 dp layers of which a 66 dp circle always shows: the mark keeps well inside it.
    size = 432
    safe = size * 66 / 108 * 0.86
    write_png(os.path.join(ASSETS, 'android', 'adaptive_icon_foreground.png'), mark_in_circle(size, safe, K_RED))
    # Themed icons take one colour from the layer's alpha.
    write_png(os.path.join(ASSETS, 'android', 'adaptive_icon_monochrome.png'), mark_in_circle(size, safe, WHITE))


def paint_app_icon(c, o, side):
    """The app icon (draw_assets.app_icon) drawn as a square of `side` with its corner at (o, o)."""
    k = side / 512
    c.paint(Polygon([(o, o), (o + side, o), (o + side, o + side), (o, o + side)]), K_BLUE)
    band = [(0, 380), (380, 0), (512, 0), (512, 60), (60, 512), (0, 512)]
    c.paint(Polygon([(o + x * k, o + y * k) for x, y in band]), K_LIGHT_BLUE, 0.55)
    letter, stroke, dot, gap = 270 * k, 58 * k, 32 * k, 14 * k
    width = text_width('K', letter, stroke, 0)
    left = o + (side - (width + gap + 2 * dot)) / 2
    top = o + (side - letter) / 2
    for shape in text_shapes('K', left, top, letter, stroke, 0):
        c.paint(shape, WHITE)
    c.paint(Circle(left + width + gap + dot, top + letter - dot, dot), K_RED)


def splash_logo():
    """The app icon on a transparent square: the splash screen shows its icon in a circle two
    thirds as wide as the square, so the logo's diagonal keeps inside that circle. 1152 pixels:
    the 288 dp square at the highest density."""
    size = 1152
    side = size * 2 / 3 / 2 ** 0.5 * 0.97
    c = Canvas(size, size)
    paint_app_icon(c, (size - side) / 2, side)
    write_png(os.path.join(ASSETS, 'android', 'splash_logo.png'), c)


# 24 dp at each density; the system tints the white shape with the notification colour.
DENSITIES = {'mdpi': 24, 'hdpi': 36, 'xhdpi': 48, 'xxhdpi': 72, 'xxxhdpi': 96}


def notification_icon():
    for density, size in DENSITIES.items():
        # Android's notification icons keep a 2 dp margin inside their 24 dp square.
        write_png(os.path.join(ASSETS, 'android', f'notification_icon_{density}.png'), mark_in_square(size, size * 20 / 24))


def main():
    adaptive_icon()
    splash_logo()
    notification_icon()


if __name__ == '__main__':
    main()

#!/usr/bin/env python3
"""Draws the Android launcher and notification pictures into app/assets/android: the adaptive
icon's foreground and monochrome layers and the notification icon at each screen density. They
are the app icon's mark (the letter K and its red ball) without the square ground, placed in the
safe zones Android leaves uncut.

Run from anywhere:  python3 app/scripts/draw_android_assets.py
"""
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

from draw_assets import ASSETS, K_RED, WHITE, Canvas, Circle, text_shapes, text_width, write_png  # noqa: E402


def mark(size, share, ball_colour):
    """The K and its ball centred on a transparent square, the pair `share` of the side wide."""
    c = Canvas(size, size)
    # The proportions of the app icon: a 270-high letter with a 58 stroke, a 32 ball 14 away.
    pair = text_width('K', 270, 58, 0) + 14 + 2 * 32
    letter = 270 * size * share / pair
    stroke, dot, gap = letter * 58 / 270, letter * 32 / 270, letter * 14 / 270
    width = text_width('K', letter, stroke, 0)
    left = (size - (width + gap + 2 * dot)) / 2
    top = (size - letter) / 2
    for shape in text_shapes('K', left, top, letter, stroke, 0):
        c.paint(shape, WHITE)
    c.paint(Circle(left + width + gap + dot, top + letter - dot, dot), ball_colour)
    return c


def adaptive_icon():
    # 108 dp layers of which a 66 dp circle always shows: the mark keeps inside it.
    write_png(os.path.join(ASSETS, 'android', 'adaptive_icon_foreground.png'), mark(432, 0.46, K_RED))
    # Themed icons take one colour from the layer's alpha.
    write_png(os.path.join(ASSETS, 'android', 'adaptive_icon_monochrome.png'), mark(432, 0.46, WHITE))


# 24 dp at each density; the system tints the white shape with the notification colour.
DENSITIES = {'mdpi': 24, 'hdpi': 36, 'xhdpi': 48, 'xxhdpi': 72, 'xxxhdpi': 96}


def notification_icon():
    for density, size in DENSITIES.items():
        # Android's notification icons keep a 2 dp margin inside their 24 dp square.
        write_png(os.path.join(ASSETS, 'android', f'notification_icon_{density}.png'), mark(size, 20 / 24, WHITE))


def main():
    adaptive_icon()
    notification_icon()


if __name__ == '__main__':
    main()

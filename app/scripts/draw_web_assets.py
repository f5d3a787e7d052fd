#!/usr/bin/env python3
"""Draws the web app's install pictures into app/public/icons: the app icon at 192 and 512 pixels
(the square ground to its edges, as the manifest's "any" icons), a maskable 512 one (the ground
to the edges, the letter K and its red ball inside the centred circle of 80 % that every mask
leaves uncut) and the 180-pixel icon iOS puts on the home screen (it rounds the corners itself).

Run from anywhere:  python3 app/scripts/draw_web_assets.py
"""
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

from draw_assets import K_BLUE, K_LIGHT_BLUE, K_RED, Canvas, Polygon, write_png  # noqa: E402
from draw_android_assets import PAIR, paint_app_icon, paint_mark  # noqa: E402

ICONS = os.path.normpath(os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'public', 'icons'))

# The safe zone of a maskable icon: a centred circle 80 % as wide as the picture.
MASKABLE_SAFE_ZONE = 0.8


def app_icon(size):
    c = Canvas(size, size)
    paint_app_icon(c, 0, size)
    return c


def maskable_icon(size):
    c = Canvas(size, size, K_BLUE)
    k = size / 512
    band = [(0, 380), (380, 0), (512, 0), (512, 60), (60, 512), (0, 512)]
    c.paint(Polygon([(x * k, y * k) for x, y in band]), K_LIGHT_BLUE, 0.55)
    # The mark's box has its corners inside the circle, with a little room to spare.
    diameter = size * MASKABLE_SAFE_ZONE * 0.9
    paint_mark(c, size / 2, size / 2, diameter / (1 + PAIR * PAIR) ** 0.5, K_RED)
    return c


def main():
    write_png(os.path.join(ICONS, 'icon-192.png'), app_icon(192))
    write_png(os.path.join(ICONS, 'icon-512.png'), app_icon(512))
    write_png(os.path.join(ICONS, 'icon-maskable-512.png'), maskable_icon(512))
    write_png(os.path.join(ICONS, 'apple-touch-icon.png'), app_icon(180))


if __name__ == '__main__':
    main()

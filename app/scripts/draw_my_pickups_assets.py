#!/usr/bin/env python3
"""Draws the clock picture of a booking's detail into app/assets/pickups/clock.png: a blue
clock face with white hands at ten past seven. Shown in its own colours, not tinted.

Run from anywhere:  python3 app/scripts/draw_my_pickups_assets.py
"""
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

from draw_assets import ASSETS, K_BLUE, WHITE, Canvas, Circle, Line, write_png  # noqa: E402

SIZE = 96


def clock():
    c = Canvas(SIZE, SIZE)
    c.paint(Circle(48, 48, 44), K_BLUE)
    c.paint(Circle(48, 48, 36), WHITE)
    c.paint(Circle(48, 48, 33), K_BLUE)
    for x0, y0, x1, y1 in ((48, 19, 48, 24), (77, 48, 72, 48), (48, 77, 48, 72), (19, 48, 24, 48)):
        c.paint(Line(x0, y0, x1, y1, 4), WHITE)
    c.paint(Line(48, 48, 36, 66, 7), WHITE)
    c.paint(Line(48, 48, 66, 36, 5), WHITE)
    c.paint(Circle(48, 48, 5), WHITE)
    write_png(os.path.join(ASSETS, 'pickups', 'clock.png'), c)


if __name__ == '__main__':
    clock()

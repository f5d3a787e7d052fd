#!/usr/bin/env python3
"""Draws the pickup pictures into app/assets/pickups: the venue pin, the tick of the free spots
and the card of the price. They are shown in their own colours, not tinted.

Run from anywhere:  python3 app/scripts/draw_pickup_assets.py
"""
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

from draw_assets import (  # noqa: E402
    ASSETS, K_BLUE, K_RED, WHITE, Canvas, Circle, Line, Polygon, RoundRect, Subtract, Union, write_png,
)

GREEN = (0x4C, 0xAF, 0x50)
SIZE = 96


def pin():
    c = Canvas(SIZE, SIZE)
    head = Circle(48, 38, 28)
    tip = Polygon([(24, 52), (72, 52), (48, 90)])
    c.paint(Subtract(Union(head, tip), Circle(48, 38, 11)), K_RED)
    write_png(os.path.join(ASSETS, 'pickups', 'location.png'), c)


def tick():
    c = Canvas(SIZE, SIZE)
    c.paint(Circle(48, 48, 42), GREEN)
    c.paint(Line(28, 50, 42, 64, 10), WHITE)
    c.paint(Line(42, 64, 70, 34, 10), WHITE)
    write_png(os.path.join(ASSETS, 'pickups', 'ok.png'), c)


def card():
    c = Canvas(SIZE, SIZE)
    c.paint(RoundRect(6, 18, 90, 78, 9), K_BLUE)
    c.paint(RoundRect(6, 30, 90, 42, 0), (0x0F, 0x3D, 0x63))
    c.paint(RoundRect(16, 56, 46, 64, 3), WHITE)
    c.paint(RoundRect(52, 56, 64, 64, 3), WHITE)
    write_png(os.path.join(ASSETS, 'pickups', 'card.png'), c)


def main():
    pin()
    tick()
    card()


if __name__ == '__main__':
    main()

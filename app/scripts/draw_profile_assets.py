#!/usr/bin/env python3
"""Draws the profile and payment-options pictures into app/assets, with the shapes and encoders
of draw_assets.py.

Run from anywhere:  python3 app/scripts/draw_profile_assets.py

The profile row icons are drawn in the club's blue; the camera badge is a red disc holding a
white camera; the bin is a white glyph the app tints.
"""
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

from draw_assets import (  # noqa: E402
    ASSETS, K_BLUE, K_RED, WHITE, Arc, Canvas, Circle, Line, Outline, Polygon, RoundRect, Subtract,
    Union, glyph, write_png,
)

GREY_CARD = (0x3A, 0x4A, 0x5C)
GOLD = (0xE8, 0xB0, 0x30)


def icon(name, shapes, colour=K_BLUE, size=96):
    c = Canvas(size, size)
    for shape in shapes:
        c.paint(shape, colour)
    write_png(os.path.join(ASSETS, *name.split('/')), c)


def profile_icons():
    # Person: head and shoulders.
    shoulders = Subtract(Union(Circle(48, 100, 38)), RoundRect(0, 86, 96, 96, 0), Circle(48, 34, 24))
    icon('profile/person.png', [Circle(48, 34, 18), shoulders])
    # Envelope: a letter with its flap.
    letter = RoundRect(10, 22, 86, 76, 6)
    icon('profile/envelope.png', [Outline(letter, 7), Line(14, 28, 48, 54, 7), Line(48, 54, 82, 28, 7)])
    # Cake: two layers, a candle and its flame.
    icon('profile/cake.png', [
        RoundRect(14, 50, 82, 84, 5),
        Subtract(RoundRect(20, 38, 76, 56, 4), Line(20, 62, 76, 62, 4)),
        RoundRect(45, 20, 51, 38, 2),
        Polygon([(48, 6), (54, 16), (48, 20), (42, 16)]),
    ])
    # Phone: a handset body with its screen and button.
    body = RoundRect(28, 8, 68, 88, 8)
    icon('profile/phone.png', [Subtract(body, RoundRect(34, 18, 62, 70, 2), Circle(48, 79, 4))])
    # Flag: a pole and a waving cloth.
    icon('profile/flag.png', [
        Line(22, 10, 22, 88, 7),
        Polygon([(26, 12), (78, 12), (66, 30), (78, 48), (26, 48)]),
    ])
    # Reward: a medal on its ribbon.
    icon('profile/reward.png', [
        Polygon([(30, 6), (44, 6), (54, 40), (40, 40)]),
        Polygon([(52, 6), (66, 6), (56, 40), (42, 40)]),
        Subtract(Circle(48, 62, 26), Circle(48, 62, 17)),
        Circle(48, 62, 11),
    ])
    # Dollar sign: an S of two arcs crossed by a bar.
    icon('profile/dollarsign.png', [
        Arc(48, 33, 17, 9, 90, 340),
        Arc(48, 67, 17, 9, -90, 160),
        Line(48, 6, 48, 92, 8),
    ])


def camera_badge():
    size = 100
    c = Canvas(size, size)
    c.paint(Circle(50, 50, 48), WHITE)
    c.paint(Circle(50, 50, 44), K_RED)
    body = Union(RoundRect(22, 36, 78, 72, 8), Polygon([(38, 38), (43, 27), (57, 27), (62, 38)]))
    c.paint(Subtract(body, Circle(50, 54, 14)), WHITE)
    c.paint(Circle(50, 54, 8), WHITE)
    write_png(os.path.join(ASSETS, 'photo_v3.png'), c)


def credit_card():
    size = 140
    c = Canvas(size, size)
    c.paint(RoundRect(14, 34, 126, 106, 10), GREY_CARD)
    c.paint(RoundRect(14, 48, 126, 62, 0), (0x1A, 0x23, 0x3A))
    c.paint(RoundRect(26, 72, 50, 90, 4), GOLD)
    for x in (62, 78, 94, 110):
        c.paint(RoundRect(x, 84, x + 10, 88, 2), WHITE)
    write_png(os.path.join(ASSETS, 'payment', 'creditcard.png'), c)


def bin_icon():
    lid = Union(RoundRect(16, 18, 80, 26, 3), RoundRect(38, 10, 58, 20, 3))
    can = Subtract(Polygon([(22, 30), (74, 30), (68, 88), (28, 88)]),
                   Line(38, 40, 39, 78, 6), Line(48, 40, 48, 78, 6), Line(58, 40, 57, 78, 6))
    glyph('payment/delete.png', [lid, can])


def main():
    profile_icons()
    camera_badge()
    credit_card()
    bin_icon()


if __name__ == '__main__':
    main()

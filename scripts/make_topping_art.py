#!/usr/bin/env python3
"""Draws the bundled topping pictures and writes the table that maps codenames to them.

Run from the repository root: python3 scripts/make_topping_art.py
Writes assets/toppings/<name>.png, assets/pizza_toppings/<name><quarter>.png (quarter 0 top right,
1 bottom right, 2 top left, 3 bottom left) and src/models/product_model/topping_images.ts.
Plain shapes only, drawn pixel by pixel; no image library needed.
"""
import math
import os
import random
import struct
import zlib

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
ICON = 96  # topping icon, square
PIZZA = 200  # quarter overlay: the whole pizza square, pieces only inside one quarter
SS = 2  # supersampling per axis, for soft edges


def png(path, width, height, pixel):
    """pixel(x, y) -> (r, g, b, a) in 0..255, sampled SS*SS times per output pixel."""
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            acc = [0, 0, 0, 0]
            for sy in range(SS):
                for sx in range(SS):
                    r, g, b, a = pixel(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            n = SS * SS
            a = acc[3] / n
            if a > 0:
                rows += bytes(round(acc[i] / acc[3]) for i in range(3)) + bytes([round(a)])
            else:
                rows += b'\0\0\0\0'

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(bytes(rows), 9))
    data += chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)


CLEAR = (0, 0, 0, 0)

# Each piece: a function (dx, dy, s) -> colour or None, where (dx, dy) is relative to the piece's
# centre and s its radius. Pieces are drawn on the icon once and scattered on the quarters.


def ring(outer, inner_ratio):
    def draw(dx, dy, s):
        d = math.hypot(dx, dy)
        if d <= s and d >= s * inner_ratio:
            return outer
        return None

    return draw


def disc(colour, centre=None, centre_ratio=0.0, dots=None):
    def draw(dx, dy, s):
        d = math.hypot(dx, dy)
        if d > s:
            return None
        if dots:
            for ox, oy in ((0.35, -0.3), (-0.4, 0.1), (0.1, 0.45)):
                if math.hypot(dx - ox * s, dy - oy * s) < s * 0.14:
                    return dots
        if centre and d < s * centre_ratio:
            return centre
        return colour

    return draw


def ellipse(colour, rx, ry, angle, vein=None):
    ca, sa = math.cos(angle), math.sin(angle)

    def draw(dx, dy, s):
        u = (dx * ca + dy * sa) / (s * rx)
        v = (-dx * sa + dy * ca) / (s * ry)
        if u * u + v * v > 1:
            return None
        if vein and abs(v) < 0.08:
            return vein
        return colour

    return draw


def square(colour, edge):
    def draw(dx, dy, s):
        if abs(dx) <= s * 0.75 and abs(dy) <= s * 0.75:
            if abs(dx) > s * 0.62 or abs(dy) > s * 0.62:
                return edge
            return colour
        return None

    return draw


def cap(colour, stem):
    def draw(dx, dy, s):
        if dy <= 0.1 * s and math.hypot(dx, dy - 0.1 * s) <= s:
            return colour
        if 0.1 * s < dy <= s * 0.8 and abs(dx) <= s * 0.3:
            return stem
        return None

    return draw


def triangle(colour, edge):
    def draw(dx, dy, s):
        # upward triangle with a darker rim
        h = s * 1.6
        top = -s * 0.8
        if dy < top or dy > top + h:
            return None
        half = (dy - top) / h * s
        if abs(dx) > half:
            return None
        if dy > top + h * 0.85 or abs(dx) > half - s * 0.15:
            return edge
        return colour

    return draw


PIECES = {
    'olive': ring((40, 36, 30, 255), 0.45),
    'tomato': disc((214, 48, 39, 255), (240, 110, 90, 255), 0.55),
    'onion': ring((150, 90, 170, 255), 0.7),
    'mushroom': cap((205, 180, 150, 255), (235, 220, 200, 255)),
    'corn': disc((247, 200, 45, 255), (252, 225, 110, 255), 0.4),
    'pepper': ring((60, 150, 60, 255), 0.6),
    'pineapple': triangle((250, 215, 80, 255), (220, 170, 40, 255)),
    'jalapeno': disc((70, 160, 70, 255), (200, 230, 160, 255), 0.35),
    'basil': ellipse((46, 125, 50, 255), 1.0, 0.5, 0.6, (120, 190, 110, 255)),
    'cheese': square((250, 235, 160, 255), (235, 200, 90, 255)),
    'pepperoni': disc((175, 40, 40, 255), None, 0.0, (120, 20, 20, 255)),
    'tuna': ellipse((200, 160, 150, 255), 1.0, 0.6, -0.4, (170, 120, 110, 255)),
}


def placeholder_piece(dx, dy, s):
    d = math.hypot(dx, dy)
    if d <= s and d >= s * 0.7:
        return (160, 160, 160, 255)
    if d < s * 0.3:
        return (190, 190, 190, 255)
    return None


def icon(piece):
    c = ICON / 2

    def pixel(x, y):
        colour = piece(x - c, y - c, ICON * 0.4)
        return colour or CLEAR

    return pixel


def quarter_centres(quarter):
    """Fixed scatter of piece centres inside one quarter of the pizza disc."""
    rng = random.Random(1000 + quarter)
    c = PIZZA / 2
    radius = PIZZA * 0.42
    # quarter 0 top right, 1 bottom right, 2 top left, 3 bottom left (screen y grows downward)
    sx = 1 if quarter in (0, 1) else -1
    sy = -1 if quarter in (0, 2) else 1
    centres = []
    tries = 0
    while len(centres) < 5 and tries < 500:
        tries += 1
        r = radius * math.sqrt(rng.uniform(0.1, 0.8))
        a = rng.uniform(0.15, math.pi / 2 - 0.15)
        x, y = c + sx * r * math.cos(a), c + sy * r * math.sin(a)
        if all(math.hypot(x - px, y - py) > PIZZA * 0.13 for px, py in centres):
            centres.append((x, y))
    return centres


def overlay(piece, quarter):
    centres = quarter_centres(quarter)
    size = PIZZA * 0.055

    def pixel(x, y):
        for px, py in centres:
            if abs(x - px) <= size * 1.2 and abs(y - py) <= size * 1.2:
                colour = piece(x - px, y - py, size)
                if colour:
                    return colour
        return CLEAR

    return pixel


def main():
    toppings = os.path.join(ROOT, 'assets', 'toppings')
    pizza = os.path.join(ROOT, 'assets', 'pizza_toppings')
    os.makedirs(toppings, exist_ok=True)
    os.makedirs(pizza, exist_ok=True)
    all_pieces = dict(PIECES, placeholder=placeholder_piece)
    for name, piece in all_pieces.items():
        png(os.path.join(toppings, f'{name}.png'), ICON, ICON, icon(piece))
        for q in range(4):
            png(os.path.join(pizza, f'{name}{q}.png'), PIZZA, PIZZA, overlay(piece, q))
    write_table(sorted(PIECES))


def write_table(names):
    def entry(name):
        quarters = ', '.join(
            f"art('assets/pizza_toppings/{name}{q}.png', () => require('../../../assets/pizza_toppings/{name}{q}.png'))"
            for q in range(4)
        )
        return (
            f"  ['{name}', {{\n"
            f"    icon: art('assets/toppings/{name}.png', () => require('../../../assets/toppings/{name}.png')),\n"
            f"    quarters: [{quarters}],\n"
            f"  }}],\n"
        )

    body = ''.join(entry(n) for n in names)
    text = f"""// Written by scripts/make_topping_art.py; edit the script, not this file.

/**
 * Pictures of the toppings we ship. The server names a topping by its codename; a codename we do not
 * ship shows the placeholder, and no file name is ever made from the server's text.
 */
export interface ToppingArt {{
  /** Where the picture lives in the app's assets (for logs and tests). */
  readonly path: string;
  /** What the bundler hands out for it: the value an image view takes. */
  readonly source: number;
}}

interface ToppingArtSet {{
  readonly icon: ToppingArt;
  /** Overlays for quarter 0 top right, 1 bottom right, 2 top left, 3 bottom left. */
  readonly quarters: readonly [ToppingArt, ToppingArt, ToppingArt, ToppingArt];
}}

// The bundler sees every literal require; loading waits until a view asks, so the models also run
// under plain Node (scripts, the sandbox) where an image cannot be required.
function art(path: string, load: () => number): ToppingArt {{
  let source: number | undefined;
  return Object.freeze({{
    path,
    get source(): number {{
      source ??= load();
      return source;
    }},
  }});
}}

const placeholder: ToppingArtSet = {{
  icon: art('assets/toppings/placeholder.png', () => require('../../../assets/toppings/placeholder.png')),
  quarters: [
{''.join(f"    art('assets/pizza_toppings/placeholder{q}.png', () => require('../../../assets/pizza_toppings/placeholder{q}.png')),{chr(10)}" for q in range(4))}  ],
}};

const shipped = new Map<string, ToppingArtSet>([
{body}]);

/** Codenames that have pictures of their own. */
export const shippedToppingCodenames: readonly string[] = [...shipped.keys()];

function artSet(codename: string): ToppingArtSet {{
  return shipped.get(codename) ?? placeholder;
}}

/** The topping's picture in lists; the placeholder for an empty or unknown codename. */
export function toppingIcon(codename: string): ToppingArt {{
  return artSet(codename).icon;
}}

/** The topping's overlay on one pizza quarter (0 top right, 1 bottom right, 2 top left, 3 bottom left). */
export function pizzaToppingArt(codename: string, quarter: 0 | 1 | 2 | 3): ToppingArt {{
  return artSet(codename).quarters[quarter];
}}
"""
    with open(os.path.join(ROOT, 'src', 'models', 'product_model', 'topping_images.ts'), 'w') as f:
        f.write(text)


if __name__ == '__main__':
    main()

/*
 * Builds a lookup table from icon path strings to vector drawings, so an icon named like a PNG is
 * drawn from SVG shapes instead. Path data used by several icons sits in constants, which helpers
 * from the art kit turn into `Art` values as the module loads. An `Art` pairs a coordinate box and
 * an optional default colour with a `draw` function, which receives the tint later and returns the
 * elements. Two local helpers cover what the kit's calls alone don't give here: payment plates
 * with lettering, and an icon whose default colour is white.
 */
import { Path, Rect, Text as SvgText } from '@/widgets/svg';
import { type Art, circle, knockout, line, solid } from '@/widgets/art_kit';

/**
 * Runs clockwise from (5, 3) and spans 3 to 21 both ways, with corners of radius 2. The empty and
 * checked boxes share it, so their outlines coincide when one replaces the other.
 */
const box = 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z';
/**
 * Goes (7.5, 12.5), (10.5, 15.5), (16.5, 9), which fits inside both the square box and the radius
 * 10 disc it is cut from.
 */
const check = 'M7.5 12.5l3 3 6-6.5';
/**
 * The tip is at (12, 21.5) and the head is an arc of radius 7 centred on (12, 9.5). Icons that put
 * a dot or a plus in the head use that centre, so moving the pin means moving those too.
 */
const pin = 'M12 21.5s-7-6.3-7-12a7 7 0 0 1 14 0c0 5.7-7 12-7 12z';
/**
 * Body, then handle, whose ends meet the rim at y = 8. It is a list so that icons can spread it
 * and append strokes of their own.
 */
const bag = ['M5 8h14l-1 13H6z', 'M9 8V6a3 3 0 0 1 6 0v2'];
/**
 * One closed outline, usable both filled and stroked.
 */
const handset =
  'M6.5 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z';
/**
 * The back, the seat with its front leg, and an armrest, all within x = 7 to 17. That leaves room
 * on the right for the table that the second seating icon adds at x = 15 to 21.
 */
const chair = ['M7 3v18', 'M7 13h10v8', 'M7 9h6'];

/** A payment scheme's badge: a rounded plate in the scheme's colour with its name in white. */
function badge(name: string, plate: string): Art {
  // The box is twice as wide as it is high, unlike the 24-unit square the other icons are laid out
  // on. The plate covers 1 to 47 by 2 to 22, so its middle is (24, 12); the text is anchored at x
  // = 24, and y = 16 is its baseline, not its centre.
  return {
    viewBox: '0 0 48 24',
    defaultColor: plate,
    // The tint colours the plate only. The name stays white, so a white or very pale tint would
    // make it unreadable.
    draw: (tint) => [
      <Rect key="plate" x={1} y={2} width={46} height={20} rx={6} fill={tint} />,
      <SvgText key="name" x={24} y={16} fontSize={10} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        {name}
      </SvgText>,
    ],
  };
}

/**
 * Copies the entry rather than changing it, and keeps its box and `draw`. Only the default
 * changes: `draw` still paints with whatever tint it is handed.
 */
function white(art: Art): Art {
  return { ...art, defaultColor: '#FFFFFF' };
}

/**
 * Keys are matched as exact strings, extension included, and the type accepts any string, so a
 * misspelt key is not a type error. Direction can be read from the numbers: the back arrow runs
 * from x = 4 to 19 with its head at 19, while the full left arrow runs from 20 to 5 with its head
 * at 5.
 */
export const iconArt: Record<string, Art> = {
  // Arrows: the "back" arrow of a right-to-left page points right.
  'assets/icons/arrow_back.png': line('M4 12h15', 'M13 6l6 6-6 6'),
  'assets/icons/arrow_left_full.png': line('M20 12H5', 'M11 6l-6 6 6 6'),
  'assets/icons/arrow_left.png': line('M15 5l-7 7 7 7'),
  'assets/icons/arrow_right.png': line('M9 5l7 7-7 7'),
  'assets/icons/arrow_down.png': line('M5 9l7 7 7-7'),
  'assets/icons/arrow_dropdown.png': solid('M6 9h12l-6 7z'),

  'assets/icons/cancel.png': line('M6 6l12 12', 'M18 6L6 18'),
  'assets/icons/remove_tag.png': line(circle(12, 12, 9), 'M9 9l6 6', 'M15 9l-6 6'),
  'assets/icons/plus.png': line('M12 5v14', 'M5 12h14'),
  'assets/icons/add_item.png': line(circle(12, 12, 9), 'M12 8v8', 'M8 12h8'),
  'assets/icons/add_item_filled.png': knockout(circle(12, 12, 10), 'M12 7.5v9', 'M7.5 12h9'),
  'assets/icons/checkbox_empty.png': line(box),
  'assets/icons/checkbox_checked.png': knockout(box, check),
  'assets/icons/item_checked.png': knockout(circle(12, 12, 10), check),
  'assets/icons/burger_menu.png': line('M4 6h16', 'M4 12h16', 'M4 18h16'),
  'assets/icons/search.png': line(circle(11, 11, 7), 'M16.5 16.5L21 21'),
  'assets/icons/filter.png': line('M3 5h18l-7 8v6l-4 2v-8z'),
  'assets/icons/edit.png': line('M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'),
  'assets/icons/copy.png': line('M9 9h11v11H9z', 'M5 15H4V4h11v1'),
  'assets/icons/trash.png': line('M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6', 'M14 11v6'),
  'assets/icons/trash_clean.png': line('M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13'),

  'assets/icons/info.png': line(circle(12, 12, 9), 'M12 11v6', 'M12 7.5v.5'),
  'assets/icons/i.png': line('M12 10v9', 'M12 5v1'),
  'assets/icons/exclamation.png': line('M12 4v11', 'M12 19v1'),
  'assets/icons/alert.png': line('M12 3l10 18H2z', 'M12 10v5', 'M12 18v.5'),
  'assets/icons/accessibility.png': line(
    circle(12, 4.5, 1.5),
    'M5 8l7 1.5L19 8',
    'M12 9.5V14',
    'M9 21l3-7 3 7',
  ),
  'assets/icons/clock.png': line(circle(12, 12, 9), 'M12 7v5l3 2'),
  'assets/icons/secure.png': line('M6 11h12v10H6z', 'M8 11V7a4 4 0 0 1 8 0v4', 'M12 15v2'),
  'assets/icons/pci.png': line('M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z', 'M8.5 12l2.5 2.5 4.5-5'),
  'assets/icons/paper.png': line('M6 3h9l4 4v14H6z', 'M15 3v4h4', 'M9 12h7', 'M9 16h7'),
  'assets/icons/comment.png': line(
    'M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z',
    'M7 9h10',
    'M7 13h6',
  ),
  'assets/icons/percent.png': line('M19 5L5 19', circle(7, 7, 2.5), circle(17, 17, 2.5)),
  'assets/icons/coupon.png': line(
    'M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4z',
    'M14 5v2',
    'M14 11v2',
    'M14 17v2',
  ),
  'assets/icons/product.png': line('M3 7l9-4 9 4v10l-9 4-9-4z', 'M3 7l9 4 9-4', 'M12 11v10'),
  'assets/icons/diners.png': line(
    circle(9, 8, 3.5),
    'M2 20a7 7 0 0 1 14 0',
    circle(17, 9, 2.5),
    'M17 14a5 5 0 0 1 5 5',
  ),
  'assets/icons/user.png': line(circle(12, 8, 4), 'M4 21a8 8 0 0 1 16 0'),
  'assets/icons/email.png': line('M3 5h18v14H3z', 'M3 6l9 7 9-7'),

  // Payment.
  'assets/icons/credit_card.png': line(
    'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z',
    'M2 10h20',
    'M6 15h4',
  ),
  'assets/icons/wallet.png': line(
    'M3 7a2 2 0 0 1 2-2h13v4',
    'M3 7v11a2 2 0 0 0 2 2h15V9H5a2 2 0 0 1-2-2z',
    'M16 14h1',
  ),
  'assets/icons/cash.png': line('M2 6h20v12H2z', circle(12, 12, 3), 'M5.5 9h.01', 'M18.5 15h.01'),
  'assets/icons/money.png': line(
    circle(12, 12, 9),
    'M12 6.5v11',
    'M15 9.5c0-1-1.3-1.8-3-1.8s-3 .8-3 1.8 1.3 1.6 3 1.9 3 .9 3 1.9-1.3 1.8-3 1.8-3-.8-3-1.8',
  ),
  'assets/icons/cibus_logo.png': badge('Cibus', '#2D6CDF'),
  'assets/icons/tenbis_logo.png': badge('10bis', '#E8403C'),
  'assets/icons/goodi_logo.png': badge('Goodi', '#7B3FE4'),

  // Order types and places.
  'assets/icons/delivery.png': line('M2 6h12v10H2z', 'M14 9h4l3 3v4h-7', circle(6, 18, 2), circle(17, 18, 2)),
  'assets/icons/delivery2.png': line(
    circle(6, 17, 2.5),
    circle(18, 17, 2.5),
    'M8.5 17h6l3-7h-3',
    'M3 13h6l2.5 4',
  ),
  'assets/icons/take_away.png': line(...bag),
  'assets/icons/take_shops.png': line(...bag, 'M9.5 13a2.5 2.5 0 0 0 5 0'),
  'assets/icons/sit.png': line(...chair),
  'assets/icons/sit_shops.png': line(...chair, 'M19 9v12', 'M15 9h6'),
  'assets/icons/branch.png': line('M4 10v10h16V10', 'M3 10l2-6h14l2 6z', 'M10 20v-5h4v5'),
  'assets/icons/location.png': line(pin, circle(12, 9.5, 2.5)),
  'assets/icons/other_address.png': line(pin, 'M12 7v5', 'M9.5 9.5h5'),
  'assets/icons/location_marker.png': knockout(pin, circle(12, 9.5, 2)),
  'assets/icons/building_address.png': line(
    'M5 21V4a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v17',
    'M15 9h3a1 1 0 0 1 1 1v11',
    'M3 21h18',
    'M8 7h1',
    'M11 7h1',
    'M8 11h1',
    'M11 11h1',
    'M8 15h1',
    'M11 15h1',
  ),
  'assets/icons/work_address.png': line('M3 8h18v11H3z', 'M8 8V5h8v3', 'M3 13h18'),

  // Contact.
  'assets/icons/phone_icon.png': white(solid(handset)),
  'assets/icons/phone_outline.png': line(handset),
  'assets/icons/whatsapp.png': {
    viewBox: '0 0 24 24',
    // Written out by hand because it mixes a stroked bubble with a filled handset, both in the
    // tint. The bubble needs `fill="none"`, since SVG fills a path with black by default. Its
    // arc's large-arc flag takes the long way round from (4.9, 16.3) to (8, 19.3), and closing the
    // path draws the tail back to (3.5, 20.5).
    draw: (tint) => [
      <Path
        key="bubble"
        d="M3.5 20.5l1.4-4.2A8.5 8.5 0 1 1 8 19.3z"
        fill="none"
        stroke={tint}
        strokeWidth={2}
        strokeLinejoin="round"
      />,
      <Path
        key="handset"
        d="M9 8.5c0 3.3 3.2 6.5 6.5 6.5l1-1.8-2-1-1 1c-1-.5-2.2-1.7-2.7-2.7l1-1-1-2z"
        fill={tint}
      />,
    ],
  },
  'assets/icons/facebook.png': solid(
    'M14 8h3V4h-3a4 4 0 0 0-4 4v3H7v4h3v7h4v-7h3l1-4h-4V8.5a.5.5 0 0 1 .5-.5z',
  ),
};

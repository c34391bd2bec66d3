// Written by scripts/make_topping_art.py; edit the script, not this file.

/**
 * Pictures of the toppings we ship. The server names a topping by its codename; a codename we do not
 * ship shows the placeholder, and no file name is ever made from the server's text.
 */
export interface ToppingArt {
  /** Where the picture lives in the app's assets (for logs and tests). */
  readonly path: string;
  /** What the bundler hands out for it: the value an image view takes. */
  readonly source: number;
}

/**
 * All pictures of one topping. The position in the tuple is the quarter number, so the order of
 * the four overlays matters: swapping two of them would draw the topping on the wrong part of the
 * pizza. The fixed length makes the compiler refuse a set with a quarter missing, which is why the
 * lookup by quarter needs no fallback of its own.
 */
interface ToppingArtSet {
  readonly icon: ToppingArt;
  /** Overlays for quarter 0 top right, 1 bottom right, 2 top left, 3 bottom left. */
  readonly quarters: readonly [ToppingArt, ToppingArt, ToppingArt, ToppingArt];
}

// The bundler sees every literal require; loading waits until a view asks, so the models also run
// under plain Node (scripts, the sandbox) where an image cannot be required.
function art(path: string, load: () => number): ToppingArt {
  // Undefined until the first read. It lives in the closure and not on the returned object, so it
  // can still be filled in after that object is frozen.
  let source: number | undefined;
  return Object.freeze({
    path,
    // A getter, so that building the tables below runs none of the image requires. Under plain
    // Node code may read path but must not touch source. Spreading the object or turning it into
    // JSON reads the getter too, and so loads the picture.
    get source(): number {
      // Runs the loader on the first read and hands out the kept number afterwards. The test is
      // for undefined or null, so a source of 0 would be kept and not loaded again. If the loader
      // throws, nothing is stored and the next read tries once more.
      source ??= load();
      return source;
    },
  });
}

/**
 * A complete set like the shipped ones, so an unknown topping gets an overlay for each quarter as
 * well as an icon. It stays out of the map below, which keeps it out of the list of shipped
 * codenames.
 */
const placeholder: ToppingArtSet = {
  icon: art('assets/toppings/placeholder.png', () => require('../../../assets/toppings/placeholder.png')),
  quarters: [
    art('assets/pizza_toppings/placeholder0.png', () =>
      require('../../../assets/pizza_toppings/placeholder0.png'),
    ),
    art('assets/pizza_toppings/placeholder1.png', () =>
      require('../../../assets/pizza_toppings/placeholder1.png'),
    ),
    art('assets/pizza_toppings/placeholder2.png', () =>
      require('../../../assets/pizza_toppings/placeholder2.png'),
    ),
    art('assets/pizza_toppings/placeholder3.png', () =>
      require('../../../assets/pizza_toppings/placeholder3.png'),
    ),
  ],
};

/**
 * Keys are the server's codenames, matched exactly. A Map finds just the keys put into it, whereas
 * a plain object would also answer to inherited names such as "constructor". Each picture's file
 * is written twice, once as the path and once in the require, and the two must name the same file:
 * path is what logs and tests see, the require is what is drawn. The require climbs three folders
 * from this one to reach assets. The requires stay spelled out because the bundler cannot follow a
 * path put together at run time.
 */
const shipped = new Map<string, ToppingArtSet>([
  [
    'basil',
    {
      icon: art('assets/toppings/basil.png', () => require('../../../assets/toppings/basil.png')),
      quarters: [
        art('assets/pizza_toppings/basil0.png', () => require('../../../assets/pizza_toppings/basil0.png')),
        art('assets/pizza_toppings/basil1.png', () => require('../../../assets/pizza_toppings/basil1.png')),
        art('assets/pizza_toppings/basil2.png', () => require('../../../assets/pizza_toppings/basil2.png')),
        art('assets/pizza_toppings/basil3.png', () => require('../../../assets/pizza_toppings/basil3.png')),
      ],
    },
  ],
  [
    'cheese',
    {
      icon: art('assets/toppings/cheese.png', () => require('../../../assets/toppings/cheese.png')),
      quarters: [
        art('assets/pizza_toppings/cheese0.png', () => require('../../../assets/pizza_toppings/cheese0.png')),
        art('assets/pizza_toppings/cheese1.png', () => require('../../../assets/pizza_toppings/cheese1.png')),
        art('assets/pizza_toppings/cheese2.png', () => require('../../../assets/pizza_toppings/cheese2.png')),
        art('assets/pizza_toppings/cheese3.png', () => require('../../../assets/pizza_toppings/cheese3.png')),
      ],
    },
  ],
  [
    'corn',
    {
      icon: art('assets/toppings/corn.png', () => require('../../../assets/toppings/corn.png')),
      quarters: [
        art('assets/pizza_toppings/corn0.png', () => require('../../../assets/pizza_toppings/corn0.png')),
        art('assets/pizza_toppings/corn1.png', () => require('../../../assets/pizza_toppings/corn1.png')),
        art('assets/pizza_toppings/corn2.png', () => require('../../../assets/pizza_toppings/corn2.png')),
        art('assets/pizza_toppings/corn3.png', () => require('../../../assets/pizza_toppings/corn3.png')),
      ],
    },
  ],
  [
    'jalapeno',
    {
      icon: art('assets/toppings/jalapeno.png', () => require('../../../assets/toppings/jalapeno.png')),
      quarters: [
        art('assets/pizza_toppings/jalapeno0.png', () =>
          require('../../../assets/pizza_toppings/jalapeno0.png'),
        ),
        art('assets/pizza_toppings/jalapeno1.png', () =>
          require('../../../assets/pizza_toppings/jalapeno1.png'),
        ),
        art('assets/pizza_toppings/jalapeno2.png', () =>
          require('../../../assets/pizza_toppings/jalapeno2.png'),
        ),
        art('assets/pizza_toppings/jalapeno3.png', () =>
          require('../../../assets/pizza_toppings/jalapeno3.png'),
        ),
      ],
    },
  ],
  [
    'mushroom',
    {
      icon: art('assets/toppings/mushroom.png', () => require('../../../assets/toppings/mushroom.png')),
      quarters: [
        art('assets/pizza_toppings/mushroom0.png', () =>
          require('../../../assets/pizza_toppings/mushroom0.png'),
        ),
        art('assets/pizza_toppings/mushroom1.png', () =>
          require('../../../assets/pizza_toppings/mushroom1.png'),
        ),
        art('assets/pizza_toppings/mushroom2.png', () =>
          require('../../../assets/pizza_toppings/mushroom2.png'),
        ),
        art('assets/pizza_toppings/mushroom3.png', () =>
          require('../../../assets/pizza_toppings/mushroom3.png'),
        ),
      ],
    },
  ],
  [
    'olive',
    {
      icon: art('assets/toppings/olive.png', () => require('../../../assets/toppings/olive.png')),
      quarters: [
        art('assets/pizza_toppings/olive0.png', () => require('../../../assets/pizza_toppings/olive0.png')),
        art('assets/pizza_toppings/olive1.png', () => require('../../../assets/pizza_toppings/olive1.png')),
        art('assets/pizza_toppings/olive2.png', () => require('../../../assets/pizza_toppings/olive2.png')),
        art('assets/pizza_toppings/olive3.png', () => require('../../../assets/pizza_toppings/olive3.png')),
      ],
    },
  ],
  [
    'onion',
    {
      icon: art('assets/toppings/onion.png', () => require('../../../assets/toppings/onion.png')),
      quarters: [
        art('assets/pizza_toppings/onion0.png', () => require('../../../assets/pizza_toppings/onion0.png')),
        art('assets/pizza_toppings/onion1.png', () => require('../../../assets/pizza_toppings/onion1.png')),
        art('assets/pizza_toppings/onion2.png', () => require('../../../assets/pizza_toppings/onion2.png')),
        art('assets/pizza_toppings/onion3.png', () => require('../../../assets/pizza_toppings/onion3.png')),
      ],
    },
  ],
  [
    'pepper',
    {
      icon: art('assets/toppings/pepper.png', () => require('../../../assets/toppings/pepper.png')),
      quarters: [
        art('assets/pizza_toppings/pepper0.png', () => require('../../../assets/pizza_toppings/pepper0.png')),
        art('assets/pizza_toppings/pepper1.png', () => require('../../../assets/pizza_toppings/pepper1.png')),
        art('assets/pizza_toppings/pepper2.png', () => require('../../../assets/pizza_toppings/pepper2.png')),
        art('assets/pizza_toppings/pepper3.png', () => require('../../../assets/pizza_toppings/pepper3.png')),
      ],
    },
  ],
  [
    'pepperoni',
    {
      icon: art('assets/toppings/pepperoni.png', () => require('../../../assets/toppings/pepperoni.png')),
      quarters: [
        art('assets/pizza_toppings/pepperoni0.png', () =>
          require('../../../assets/pizza_toppings/pepperoni0.png'),
        ),
        art('assets/pizza_toppings/pepperoni1.png', () =>
          require('../../../assets/pizza_toppings/pepperoni1.png'),
        ),
        art('assets/pizza_toppings/pepperoni2.png', () =>
          require('../../../assets/pizza_toppings/pepperoni2.png'),
        ),
        art('assets/pizza_toppings/pepperoni3.png', () =>
          require('../../../assets/pizza_toppings/pepperoni3.png'),
        ),
      ],
    },
  ],
  [
    'pineapple',
    {
      icon: art('assets/toppings/pineapple.png', () => require('../../../assets/toppings/pineapple.png')),
      quarters: [
        art('assets/pizza_toppings/pineapple0.png', () =>
          require('../../../assets/pizza_toppings/pineapple0.png'),
        ),
        art('assets/pizza_toppings/pineapple1.png', () =>
          require('../../../assets/pizza_toppings/pineapple1.png'),
        ),
        art('assets/pizza_toppings/pineapple2.png', () =>
          require('../../../assets/pizza_toppings/pineapple2.png'),
        ),
        art('assets/pizza_toppings/pineapple3.png', () =>
          require('../../../assets/pizza_toppings/pineapple3.png'),
        ),
      ],
    },
  ],
  [
    'tomato',
    {
      icon: art('assets/toppings/tomato.png', () => require('../../../assets/toppings/tomato.png')),
      quarters: [
        art('assets/pizza_toppings/tomato0.png', () => require('../../../assets/pizza_toppings/tomato0.png')),
        art('assets/pizza_toppings/tomato1.png', () => require('../../../assets/pizza_toppings/tomato1.png')),
        art('assets/pizza_toppings/tomato2.png', () => require('../../../assets/pizza_toppings/tomato2.png')),
        art('assets/pizza_toppings/tomato3.png', () => require('../../../assets/pizza_toppings/tomato3.png')),
      ],
    },
  ],
  [
    'tuna',
    {
      icon: art('assets/toppings/tuna.png', () => require('../../../assets/toppings/tuna.png')),
      quarters: [
        art('assets/pizza_toppings/tuna0.png', () => require('../../../assets/pizza_toppings/tuna0.png')),
        art('assets/pizza_toppings/tuna1.png', () => require('../../../assets/pizza_toppings/tuna1.png')),
        art('assets/pizza_toppings/tuna2.png', () => require('../../../assets/pizza_toppings/tuna2.png')),
        art('assets/pizza_toppings/tuna3.png', () => require('../../../assets/pizza_toppings/tuna3.png')),
      ],
    },
  ],
]);

/** Codenames that have pictures of their own. */
export const shippedToppingCodenames: readonly string[] = [...shipped.keys()];

/**
 * The one place where a codename turns into pictures; both functions below go through it, so an
 * icon and its overlays come from the same set.
 */
function artSet(codename: string): ToppingArtSet {
  // No trimming or change of case is done: "olive" finds its set, while "Olive" and an empty text
  // get the placeholder. The server's text serves as a lookup key and goes no further.
  return shipped.get(codename) ?? placeholder;
}

/** The topping's picture in lists; the placeholder for an empty or unknown codename. */
export function toppingIcon(codename: string): ToppingArt {
  // Returns the shared object from the table, so repeated calls with one codename give the same
  // reference, and a picture loaded for one view is reused by the next. The call itself loads
  // nothing; that happens when source is read.
  return artSet(codename).icon;
}

/** The topping's overlay on one pizza quarter (0 top right, 1 bottom right, 2 top left, 3 bottom left). */
export function pizzaToppingArt(codename: string, quarter: 0 | 1 | 2 | 3): ToppingArt {
  // The quarter is used directly as the tuple index: ("olive", 1) gives olive1.png, and an unknown
  // codename with 3 gives placeholder3.png. The range 0 to 3 is checked by the compiler alone, so
  // a plain number from stored or server data has to be narrowed before the call; any other index
  // would yield undefined.
  return artSet(codename).quarters[quarter];
}

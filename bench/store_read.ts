/* Reading a large store reply (2,000 slots, 50 rings, 20 areas) must stay in the low milliseconds. */
import { storeData } from '@/models/quendel_model/fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';

/**
 * The order matters: slots() takes the name by day number, starting from Sunday.
 */
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const day0 = 1_750_000_000;

/**
 * Fourteen hourly slots fill a day, each 90 minutes long, so neighbours overlap by half an hour.
 * Slot 15 gives 09:00 to 10:30 (15 % 14 = 1) on Monday, one day of 86,400 seconds after day0.
 */
function slots(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    from: `${String(8 + (i % 14)).padStart(2, '0')}:00`,
    to: `${String(9 + (i % 14)).padStart(2, '0')}:30`,
    weekday: weekdays[Math.floor(i / 14) % 7],
    date: day0 + Math.floor(i / 14) * 86_400,
  }));
}

const zones = Array.from({ length: 50 }, (_, i) => ({ from: i, to: i + 1, deliveryCost: 10 + i * 0.5 }));
/**
 * Each area is a closed curve of twelve points without the first repeated. Centres lie 0.01
 * degrees of latitude apart with a reach of 0.005, so neighbours touch but do not overlap.
 */
const areas = Array.from({ length: 20 }, (_, i) => ({
  name: `Area ${i}`,
  price: 5 + i,
  area_points: Array.from({ length: 12 }, (_, k) => ({
    latitude: 32 + i * 0.01 + Math.sin((k / 12) * 2 * Math.PI) * 0.005,
    longitude: 34.8 + Math.cos((k / 12) * 2 * Math.PI) * 0.005,
  })),
}));

// The reply as it arrives: a JSON text, parsed and read each time.
const body = JSON.stringify({
  data: storeData({
    deliveryTimes: slots(1000),
    pickupTimes: slots(600),
    workingTimesTable: slots(400),
    workingTimes: weekdays.map((weekday) => ({ from: '10:00', to: '22:00', weekday })),
    deliveryZones: zones,
    shopAreas: areas,
  }),
});

function readOnce(): number {
  const start = performance.now();
  const store = QuendelModel.fromMap((JSON.parse(body) as { data: unknown }).data);
  const ms = performance.now() - start;
  // 1000 + 600 + 400 slots must survive the reading; the check runs after the clock has stopped.
  if (store.deliveryTimes.length + store.pickupTimes.length + store.workingTimesTable.length !== 2000)
    throw new Error('slots lost');
  return ms;
}

for (let i = 0; i < 20; i++) readOnce(); // warm-up
const runs = Array.from({ length: 50 }, readOnce).sort((a, b) => a - b);
/**
 * Relies on the ascending sort: index 25 of 50 is the upper middle, and the last entry is the
 * maximum.
 */
const median = runs[Math.floor(runs.length / 2)];
console.log(
  `store read: ${median.toFixed(2)} ms (median of ${runs.length}; max ${runs[runs.length - 1].toFixed(2)} ms; ${(body.length / 1024).toFixed(0)} KiB)`,
);

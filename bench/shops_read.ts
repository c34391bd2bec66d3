/*
 * Reading a branch list of 500 branches the way the splash reads "/api/get-shops": every branch has
 * three distance rings, and the half that deliver by areas also two drawn areas of twelve points.
 * Prints the model reading; the JSON parse (done by the HTTP client) is shown beside it.
 * Run: npx tsx bench/shops_read.ts
 */
import { performance } from 'node:perf_hooks';

import { ShopsModel } from '@/models/shops_model/shops_model';

const branches = 500;

function area(lat: number, lon: number, i: number) {
  const points = Array.from({ length: 12 }, (_, k) => {
    const angle = (k / 12) * 2 * Math.PI;
    return { latitude: lat + 0.02 * Math.sin(angle), longitude: lon + 0.02 * Math.cos(angle) };
  });
  return { name: `Area ${i}`, price: 10 + (i % 3) * 5, area_points: points };
}

function branch(i: number) {
  const lat = 31 + (i % 50) * 0.04;
  const lon = 34.6 + Math.floor(i / 50) * 0.05;
  return {
    id: 1000 + i,
    name: `Branch ${i}`,
    address: `Herzl ${i}, Tel Aviv`,
    shopLat: lat,
    shopLon: lon,
    image: `https://img.example/${i}.png`,
    backgroundAdminImage: `https://img.example/${i}-bg.png`,
    shopTags: [1 + (i % 4), 5],
    shopAreaTags: [11 + (i % 3)],
    deliveryTimeMinutesFrom: 30,
    deliveryTimeMinutesTo: 45,
    orderTypes: ['delivery', 'pickup', 'sit'],
    isOpen: i % 5 === 0 ? 0 : 1,
    minimalOrder: 60,
    nextTime: 1767225600 + i * 60,
    isAreaDelivery: i % 2,
    deliveryZones: [
      { from: 0, to: 3, deliveryCost: 15 },
      { from: 3, to: 6, deliveryCost: 22 },
      { from: 6, to: 10, deliveryCost: 30.5 },
    ],
    shopAreas: i % 2 ? [area(lat, lon, 1), area(lat + 0.03, lon, 2)] : [],
  };
}

const data = {
  isPlus: false,
  tags: Array.from({ length: 5 }, (_, i) => ({ id: i + 1, name: `Tag ${i}`, image: '' })),
  areaTags: [11, 12, 13].map((id) => ({ id, name: `Area ${id}`, i18n: { name: { en: `Area ${id}` } } })),
  tags_title: { value: 'Tags', i18n: { value: { en: 'Tags' } } },
  area_tags_title: { value: 'Areas' },
  shops: Array.from({ length: branches }, (_, i) => branch(i)),
  welcomeMessage: 'Welcome',
  startColor: 'E4572E',
  country: { name: 'Israel', currencyName: '₪', phonePrefixes: ['+972'] },
  multilanguage: ['he', 'en'],
  timeZone: 'Asia/Jerusalem',
};

// The reply arrives as text, parsed afresh for every run as the client does.
const text = JSON.stringify({ errorCode: '0', errorMessage: '', data });

function readOnce(): { parse: number; read: number } {
  const t0 = performance.now();
  const reply = JSON.parse(text) as { data: unknown };
  const t1 = performance.now();
  const model = ShopsModel.fromMap(reply.data);
  const t2 = performance.now();
  if (model.shops.length !== branches) throw new Error('the list lost branches');
  return { parse: t1 - t0, read: t2 - t1 };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

for (let i = 0; i < 100; i++) readOnce();
const runs = Array.from({ length: 100 }, readOnce);
const reads = runs.map((r) => r.read);
console.log(
  `shops read: ${median(reads).toFixed(2)} ms (median of ${runs.length}, fastest ${Math.min(...reads).toFixed(2)} ms; ` +
    `${branches} branches, ${(text.length / 1024).toFixed(0)} KB, JSON parse ${median(runs.map((r) => r.parse)).toFixed(2)} ms)`,
);

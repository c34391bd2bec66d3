/*
 * Reading a branch list of 500 branches the way the splash reads "/api/get-shops": every branch has
 * three distance rings, and the half that deliver by areas also two drawn areas of twelve points.
 * Prints the model reading; the JSON parse (done by the HTTP client) is shown beside it.
 * Run: npx tsx bench/shops_read.ts
 */
import { performance } from 'node:perf_hooks';

import { ShopsModel } from '@/models/shops_model/shops_model';

import { branchListData } from './fixtures/branch_list';

const branches = 500;
const data = branchListData(branches);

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

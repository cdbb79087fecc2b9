// How long the answer check takes for a long list: a year of 5,000 tips,
// checked the way the content API checks every answer.
//
//   npx tsx bench/shapes.ts

import { performance } from 'node:perf_hooks';

import { articleLists, listCheckOf, TravelTipShape } from '../api/shapes';

const COUNT = 5000;
const RUNS = 20;

const many = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  title: `Tip ${i + 1}`,
  introduction: 'I',
  cover: 'https://x/c.png',
  date: '01-02-2019',
  type: 'travel-tips',
  images: i % 10 === 0 ? [{ image: 'a.png', thumb: 't.png' }] : undefined,
}));

const check = listCheckOf(TravelTipShape, articleLists);
check(many, 'warm-up');
const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const started = performance.now();
  check(many, 'GET /travel-tips/2019');
  times.push(performance.now() - started);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] ?? 0;
console.log(
  `answer check, ${COUNT.toLocaleString('en')} tips: median ${median.toFixed(1)} ms, ` +
    `fastest ${(times[0] ?? 0).toFixed(1)} ms over ${RUNS} runs`,
);

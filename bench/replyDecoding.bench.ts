/**
 * Cost of reading a list reply through its decoders, as the request edge does before a reply enters the
 * store: a 100-entry page of food inspections (the list host's page size at its largest), and the
 * councillors list of the same length.
 *
 *   npx tsx bench/replyDecoding.bench.ts [rounds]
 *
 * Prints the median time of one decode, the ratio to parsing the same reply's JSON text (which every
 * reply costs anyway), and the figure decoding is held to: at most 1 ms for a 100-entry reply.
 */
import './support/nativeStubs';
/* eslint-disable @typescript-eslint/no-require-imports -- the slices load after the stubs are in place. */

import { performance } from 'node:perf_hooks';

type DecodersModule = typeof import('../src/api/decoders');
type Decoder = import('../src/api/decoders').Decoder;
type EatingOutModule = typeof import('../src/modules/eatingOut/eatingOutSlice');
type CouncillorsModule = typeof import('../src/modules/councillors/councillorsSlice');

const ENTRIES = 100;
const LIMIT_MS = 1;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median time of `work` over `rounds` runs, after as many unmeasured ones. */
function timed(work: () => unknown, rounds: number): number {
  for (let i = 0; i < rounds; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

function foodInspectionsPage() {
  return {
    currentPage: 1,
    totalResults: 2400,
    foodInspections: Array.from({ length: ENTRIES }, (_, index) => ({
      _id: `fi-${index}`,
      businessName: `The Mossbank Kitchen ${index}`,
      businessAddress: `, ${index} High Street, Fernhollow, FH1 2AB`,
      latitude: 52.1 + index / 1000,
      longitude: '-1.40712',
      rating: index % 6,
      inspectionDate: '2026-03-14',
      distance: index * 37,
      localAuthorityName: 'Fernhollow',
    })),
  };
}

function councillorsList() {
  return {
    allCouncillors: Array.from({ length: ENTRIES }, (_, index) => ({
      councillorID: index,
      name: `Councillor ${index}`,
      forename: 'Maren',
      surname: `Holloway ${index}`,
      ward: 'Mossbank',
      party: 'Fernhollow Independents',
      partyImageURL: `https://pictures.example/party-${index % 4}.png`,
      imageURL: `https://pictures.example/${index}.jpg`,
      email: `councillor${index}@example.org`,
    })),
  };
}

function main(): void {
  const rounds = Number.parseInt(process.argv[2] ?? '', 10) || 2000;
  const { decodeOrFail, drawableList, looseRecordOf } = require('../src/api/decoders') as DecodersModule;
  const { FoodPremisesRecordDecoder } = require('../src/modules/eatingOut/eatingOutSlice') as EatingOutModule;
  const { CouncillorsListReplyDecoder } = require('../src/modules/councillors/councillorsSlice') as CouncillorsModule;

  // The list host's reply decoder, as getListReply builds it for the food inspections' data key.
  const foodPage = looseRecordOf({ foodInspections: drawableList(FoodPremisesRecordDecoder) });
  const cases: { name: string; decoder: Decoder; reply: unknown }[] = [
    { name: 'food inspections, 100', decoder: foodPage, reply: foodInspectionsPage() },
    { name: 'councillors, 100', decoder: CouncillorsListReplyDecoder, reply: councillorsList() },
  ];

  console.log(`${rounds} rounds; one decode of a ${ENTRIES}-entry reply, median`);
  console.log('| reply | decode | JSON.parse | decode/parse | within 1 ms |');
  console.log('| --- | --- | --- | --- | --- |');
  let worst = 0;
  for (const { name, decoder, reply } of cases) {
    const json = JSON.stringify(reply);
    const decode = timed(() => decodeOrFail(decoder, reply, 'failed'), rounds);
    const parse = timed(() => JSON.parse(json), rounds);
    worst = Math.max(worst, decode);
    const within = decode <= LIMIT_MS ? 'yes' : 'NO';
    console.log(
      `| ${name} | ${decode.toFixed(3)} ms | ${parse.toFixed(3)} ms | ${(decode / parse).toFixed(2)} | ${within} |`,
    );
  }
  console.log(`Slowest decode: ${worst.toFixed(3)} ms (held to at most ${LIMIT_MS} ms)`);
  if (worst > LIMIT_MS) process.exitCode = 1;
}

main();

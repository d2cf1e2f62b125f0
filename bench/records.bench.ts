import { bench, describe } from 'vitest';
import { SquareListEntity, SquareListList } from '../src/ambleo/modules/dynamic/square/model/square_list_entity';
import { sampleReply } from '../src/test/record_json';

// One feed reply of 1,000 fully filled posts (author, mentioned friends, comments with users, trajectory, topics).
const text = JSON.stringify({ list: Array.from({ length: 1000 }, (_, i) => sampleReply(SquareListList, i)), total: 1000 });
const parsed: unknown = JSON.parse(text);

const parse = (): unknown => JSON.parse(text);
const convert = (): unknown => SquareListEntity.fromJson(parsed);
const parseAndConvert = (): unknown => SquareListEntity.fromJson(JSON.parse(text));

function meanMs(run: () => unknown, rounds = 20): number {
  for (let i = 0; i < 3; i++) run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

// Vitest runs no hooks in benchmark files, so the ratio is measured while the file loads.
// The first line is the converter's own work on the parsed reply; the second the whole road from text.
const parseMs = meanMs(parse);
console.log(`records: converter/JSON.parse = ${(meanMs(convert) / parseMs).toFixed(2)}×`);
console.log(`records: (JSON.parse + converter)/JSON.parse = ${(meanMs(parseAndConvert) / parseMs).toFixed(2)}×`);

describe('records', () => {
  bench('JSON.parse', () => void parse());
  bench('converter', () => void convert());
  bench('JSON.parse + converter', () => void parseAndConvert());
});

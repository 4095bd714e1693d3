// How much the app's heart-rate reply decoder (the codec's scan for real literals, JSON.parse, and the
// strict reader of every element) costs over a bare JSON.parse of the same text. The reply is 30 days
// of one sample a minute, the longest history page. Run with `npm run bench`; exits non-zero when
// the decoder takes 3 times as long or more.
import { HeartRateModel } from '../src/cloud/health/HeartRateModel';
import { HostRecordList } from '../src/lib/json/HostRecordList';
import { medianMs } from './benchTiming';

const SAMPLES = 30 * 24 * 60;
const ROUNDS = 25;
const LIMIT = 3;

function heartRateReply(): string {
  const start = 1_700_000_000;
  const records = [];
  for (let i = 0; i < SAMPLES; i++) {
    const time = start + i * 60;
    records.push({
      heartrate: i % 97 === 0 ? 0 : 55 + ((i * 7) % 90),
      update_timestamp: time,
      addtime: time + 3,
      id: i + 1,
      spo: 94 + (i % 6),
      rank: 0,
      tag: 0,
      catagory: 0,
    });
  }
  return JSON.stringify(records);
}

const text = heartRateReply();
const decode = () => {
  const result = HostRecordList.decode(text, HeartRateModel.fromJson);
  if (!result.ok || result.records?.length !== SAMPLES) throw new Error('bench: the reply did not decode');
  return result;
};

// Warm both up first, so neither is timed while the engine still compiles it.
for (let i = 0; i < 5; i++) {
  JSON.parse(text);
  decode();
}
const bare = medianMs(() => JSON.parse(text), ROUNDS);
const app = medianMs(decode, ROUNDS);
const ratio = app / bare;

console.log(`heart-rate reply: ${SAMPLES} records, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
console.log(`JSON.parse: ${bare.toFixed(1)} ms, app decoder: ${app.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`ratio: ${ratio.toFixed(2)} (limit ${LIMIT})`);
if (ratio >= LIMIT) process.exitCode = 1;

import { decodeBody, decodeUtf8, standardSerializers } from '@tamsa/openapi';
import { median, ratioVerdict } from '../lib/stats';
import { programDetailText, programsPageText } from './fixtures';

const maxRatio = 2;
const rounds = 15;
const targetRoundMs = 40;

interface Case {
  readonly label: string;
  readonly text: string;
  readonly type: 'PageOfProgramListViewImpl' | 'ProgramWithSectionsContainer';
}

/**
 * Decoding an answer text (JSON) and parsing it into the client's records, against JSON.parse
 * alone on the same text. Both start from the text: turning the bytes into text is the same
 * work for any client and is printed on its own. Rounds alternate so noise hits all alike.
 */
export default async function run(): Promise<void> {
  const cases: Case[] = [
    { label: 'page of 50 programs', text: programsPageText(), type: 'PageOfProgramListViewImpl' },
    {
      label: 'program detail, 20 sections x 25 lessons',
      text: programDetailText(),
      type: 'ProgramWithSectionsContainer',
    },
  ];
  console.log('parse: answer text -> JSON -> records, against JSON.parse of the same text');
  for (const c of cases) {
    const bytes = new TextEncoder().encode(c.text);
    const subject = () =>
      standardSerializers.deserialize(decodeBody(c.text, 'application/json'), c.type);
    const baseline = () => JSON.parse(c.text) as unknown;
    const utf8 = () => decodeUtf8(bytes);
    subject(); // fail early if the fixture does not parse
    const iterations = calibrate(baseline);
    const subjectTimes: number[] = [];
    const baselineTimes: number[] = [];
    const utf8Times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      baselineTimes.push(timePerCall(baseline, iterations));
      subjectTimes.push(timePerCall(subject, iterations));
      utf8Times.push(timePerCall(utf8, iterations));
    }
    const s = median(subjectTimes);
    const b = median(baselineTimes);
    console.log(
      `  ${c.label} (${(bytes.length / 1024).toFixed(0)} KiB): client ${ms(s)}, JSON.parse ${ms(b)}` +
        ` (UTF-8 bytes to text beforehand: ${ms(median(utf8Times))})`,
    );
    console.log(`    ${ratioVerdict(s, b, maxRatio, ms)}`);
  }
}

function ms(value: number): string {
  return `${value.toFixed(3)} ms`;
}

/** Iterations per round so one round of the baseline takes about targetRoundMs. */
function calibrate(f: () => unknown): number {
  for (let i = 0; i < 20; i++) f();
  const once = Math.max(timePerCall(f, 20), 0.001);
  return Math.max(10, Math.round(targetRoundMs / once));
}

let sink: unknown;
function timePerCall(f: () => unknown, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) sink = f();
  const elapsed = performance.now() - start;
  if (sink === Symbol.for('never')) console.log('');
  return elapsed / iterations;
}

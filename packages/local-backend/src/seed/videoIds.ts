import type { Prng } from './prng';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

function youTubeId(prng: Prng): string {
  let id = '';
  for (let i = 0; i < 11; i += 1) id += prng.pick(ID_ALPHABET.split(''));
  return id;
}

function vimeoId(prng: Prng): string {
  return String(prng.int(100000000, 999999999));
}

/** What the seed put into a stored video text: the host that plays it and the player's id. */
export interface SeedVideo {
  readonly host: 'youtube' | 'vimeo';
  readonly playerId: string;
}

/** Every video text the seed has written, with what it put into it. */
const written = new Map<string, SeedVideo>();

function wrote(stored: string, host: SeedVideo['host'], playerId: string): string {
  written.set(stored, { host, playerId });
  return stored;
}

const NO_VIDEO_YET = 'วิดีโอจะมาเร็ว ๆ นี้';

/**
 * Every way the catalogue writes a lesson's video: the app has to recognise each of them.
 * The rotation is by index so each form appears throughout the catalogue. Each form keeps a
 * record of the id it wrote in, so tests take the expected player id from the seed rather
 * than from the app's own reading of the text.
 */
export const VIDEO_FORMS = [
  (p: Prng) => youTube(p, (id) => id),
  (p: Prng) => youTube(p, (id) => `https://www.youtube.com/watch?v=${id}`),
  (p: Prng) => youTube(p, (id) => `https://m.youtube.com/watch?v=${id}&t=42s`),
  (p: Prng) => youTube(p, (id) => `https://youtube.com/watch?v=${id}&list=PLkalimo`),
  (p: Prng) => youTube(p, (id) => `https://music.youtube.com/watch?v=${id}`),
  (p: Prng) => youTube(p, (id) => `https://www.youtube.com/shorts/${id}`),
  (p: Prng) => youTube(p, (id) => `https://www.youtube.com/embed/${id}`),
  (p: Prng) => youTube(p, (id) => `https://www.youtube-nocookie.com/embed/${id}?rel=0`),
  (p: Prng) => youTube(p, (id) => `https://youtu.be/${id}`),
  (p: Prng) => vimeo(p, (id) => `https://vimeo.com/${id}`),
  (p: Prng) => vimeo(p, (id) => id),
  // Not a video at all: the player is handed the text as a Vimeo id.
  () => wrote(NO_VIDEO_YET, 'vimeo', NO_VIDEO_YET),
] as const;

function youTube(prng: Prng, form: (id: string) => string): string {
  const id = youTubeId(prng);
  return wrote(form(id), 'youtube', id);
}

function vimeo(prng: Prng, form: (id: string) => string): string {
  const id = vimeoId(prng);
  return wrote(form(id), 'vimeo', id);
}

export function videoIdFor(index: number, prng: Prng): string {
  return VIDEO_FORMS[index % VIDEO_FORMS.length](prng);
}

/** What the seed wrote into a video text of its own; undefined for any other text. */
export function seedVideoOf(stored: string): SeedVideo | undefined {
  return written.get(stored);
}

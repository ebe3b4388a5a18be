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

/**
 * Every way the catalogue writes a lesson's video: the app has to recognise each of them.
 * The rotation is by index so each form appears throughout the catalogue.
 */
export const VIDEO_FORMS = [
  (p: Prng) => youTubeId(p),
  (p: Prng) => `https://www.youtube.com/watch?v=${youTubeId(p)}`,
  (p: Prng) => `https://m.youtube.com/watch?v=${youTubeId(p)}&t=42s`,
  (p: Prng) => `https://youtube.com/watch?v=${youTubeId(p)}&list=PLkalimo`,
  (p: Prng) => `https://music.youtube.com/watch?v=${youTubeId(p)}`,
  (p: Prng) => `https://www.youtube.com/shorts/${youTubeId(p)}`,
  (p: Prng) => `https://www.youtube.com/embed/${youTubeId(p)}`,
  (p: Prng) => `https://www.youtube-nocookie.com/embed/${youTubeId(p)}?rel=0`,
  (p: Prng) => `https://youtu.be/${youTubeId(p)}`,
  (p: Prng) => `https://vimeo.com/${vimeoId(p)}`,
  (p: Prng) => vimeoId(p),
  () => 'วิดีโอจะมาเร็ว ๆ นี้',
] as const;

export function videoIdFor(index: number, prng: Prng): string {
  return VIDEO_FORMS[index % VIDEO_FORMS.length](prng);
}

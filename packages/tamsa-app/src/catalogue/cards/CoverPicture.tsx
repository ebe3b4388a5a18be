import type { CSSProperties } from 'react';
import { COVER_FADE_MS } from './coverFade';
import type { CoverPictureProps } from './coverPictureProps';

const PICTURE_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: 0,
  transition: `opacity ${COVER_FADE_MS}ms ease-out`,
};

/** Shows the picture: at once when it is already decoded (from the cache), else fading in. */
function showWhenLoaded(image: HTMLImageElement | null): void {
  if (image === null) return;
  if (image.complete && image.naturalWidth > 0) {
    image.style.transition = 'none';
    image.style.opacity = '1';
    return;
  }
  image.addEventListener('load', () => (image.style.opacity = '1'), { once: true });
}

/**
 * A cover on the web: the page's own `<img>`, decoded off the main thread, cropped to cover
 * its box and faded in once it has arrived; until then, and for good when it cannot be
 * loaded, the box beneath shows through. The browser's memory and disk caches keep covers
 * (the backend lets them be cached for an hour), so a card seen again shows at once. A
 * recycled row gets a new element for a new address, so it never shows the previous cover.
 * This costs a list a fraction of what expo-image's web view does on every mount and
 * recycle; devices keep expo-image (`CoverPicture.native.tsx`).
 */
export function CoverPicture({ url }: CoverPictureProps) {
  return (
    <img
      key={url}
      ref={showWhenLoaded}
      src={url}
      alt=""
      aria-hidden="true"
      decoding="async"
      draggable={false}
      data-testid="program-cover-image"
      style={PICTURE_STYLE}
    />
  );
}

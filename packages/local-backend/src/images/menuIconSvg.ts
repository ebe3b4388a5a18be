import type { MenuIcon } from '../seed/shellItems';

// Line icons on a 24-unit grid, drawn in white: the drawer tints them anyway, and white is
// what it tints them to.
const ICONS: Record<MenuIcon, string> = {
  categories:
    '<rect x="3" y="3" width="7.5" height="7.5" rx="1.5"/><rect x="13.5" y="3" width="7.5" height="7.5" rx="1.5"/>' +
    '<rect x="3" y="13.5" width="7.5" height="7.5" rx="1.5"/><rect x="13.5" y="13.5" width="7.5" height="7.5" rx="1.5"/>',
  favourites:
    '<path d="M12 20.5s-7.5-4.6-9.2-9.4C1.7 7.8 3.9 4.5 7.3 4.5c2 0 3.4 1.1 4.7 2.8 1.3-1.7 2.7-2.8 4.7-2.8 3.4 0 5.6 3.3 4.5 6.6-1.7 4.8-9.2 9.4-9.2 9.4z"/>',
  history: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7v5.2l3.4 2.1"/>',
  help: '<circle cx="12" cy="12" r="8.5"/><path d="M9.6 9.4a2.5 2.5 0 1 1 3.6 2.3c-.8.4-1.2 1-1.2 1.8v.6"/><path d="M12 16.8v.2"/>',
  privacy:
    '<path d="M12 3 4.5 6v5.5c0 4.6 3.2 8 7.5 9.5 4.3-1.5 7.5-4.9 7.5-9.5V6z"/><path d="m9 12 2.2 2.2L15.5 10"/>',
  terms: '<path d="M6 3h8.5L19 7.5V21H6z"/><path d="M14 3v5h5M9 12.5h7M9 16h7"/>',
  about: '<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5M12 7.6v.2"/>',
};

export const MAX_ICON_SIZE = 512;

/** A drawer icon as SVG, `width` pixels square; an item without a known icon gets a dot. */
export function menuIconSvg(icon: string | null, width: number): string {
  const size = Math.max(1, Math.min(MAX_ICON_SIZE, Math.round(width)));
  const shape =
    icon !== null && Object.hasOwn(ICONS, icon)
      ? ICONS[icon as MenuIcon]
      : '<circle cx="12" cy="12" r="4" fill="#FFFFFF"/>';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${shape}</g></svg>`
  );
}

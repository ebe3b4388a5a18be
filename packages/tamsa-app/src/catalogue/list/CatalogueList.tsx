import { FlashCatalogueList } from './FlashCatalogueList';
import { FlatCatalogueList } from './FlatCatalogueList';
import { LegendCatalogueList } from './LegendCatalogueList';

/**
 * The list component of the catalogue's screens. The long-list benchmark builds the app once
 * per candidate (EXPO_PUBLIC_CATALOGUE_LIST = "flash", "legend" or "flat") and the faster one
 * on the web build is the default. The setting is inlined at build time, so a build carries
 * only the list it uses.
 */
export const CatalogueList =
  process.env.EXPO_PUBLIC_CATALOGUE_LIST === 'legend'
    ? LegendCatalogueList
    : process.env.EXPO_PUBLIC_CATALOGUE_LIST === 'flat'
      ? FlatCatalogueList
      : FlashCatalogueList;

/**
 * The list component of the catalogue's screens: FlashList, Legend List or React Native's
 * FlatList behind one set of props. The long-list benchmark builds the app once with each
 * (it has the web build resolve this import to another candidate, see
 * apps/kalimo/metro.config.js) and the faster one on the web is the one named here, so a
 * build carries one list component only.
 */
export { default as CatalogueList } from './FlashCatalogueList';

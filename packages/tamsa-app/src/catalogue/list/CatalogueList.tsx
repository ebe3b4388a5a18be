/**
 * The list component of the catalogue's screens: FlashList behind one set of props
 * (`CatalogueListProps`). The long-list benchmark builds the app once with each candidate
 * (FlashList, Legend List, React Native's FlatList; the other two live in
 * bench/lists/adapters, and apps/kalimo/metro.config.js has the web build resolve this import
 * to one of them) and the faster one on the web is the one named here, so a build carries one
 * list component only.
 */
export { default as CatalogueList } from './FlashCatalogueList';

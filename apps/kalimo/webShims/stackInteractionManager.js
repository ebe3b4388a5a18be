// The one export @react-navigation/stack reads from react-native on the web (see webShimFor.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';

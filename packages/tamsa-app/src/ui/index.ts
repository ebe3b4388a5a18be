export * from './appbar';
export * from './buttons';
export * from './dialogs';
export * from './form';
export { Icon } from './icons/Icon';
export type { IconName } from './icons/Icon';
export { KeyboardUtils } from './KeyboardUtils';
export * from './loading';
export * from './theme';

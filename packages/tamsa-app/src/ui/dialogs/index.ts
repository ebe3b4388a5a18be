export { BlurBackdrop } from './BlurBackdrop';
export { BlurryDialog } from './BlurryDialog';
export type { BlurryDialogProps } from './BlurryDialog';
export { useDialogControl } from './dialogContext';
export type { DialogControl } from './dialogContext';
export { useDialog } from './useDialog';
export type { DialogPresenter } from './useDialog';

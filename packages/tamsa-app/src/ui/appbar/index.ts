export { BurgerMenuButton } from './BurgerMenuButton';
export { TamsaAppBar } from './TamsaAppBar';
export type { TamsaAppBarProps } from './TamsaAppBar';

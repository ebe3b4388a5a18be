import type { PageProps } from '../../core/navigation/PageEntry';
import { ProgramsScreen } from './ProgramsView';

/** "/home": the programs screen with the menu button, reported as "Home". */
export function HomeView(props: PageProps) {
  return <ProgramsScreen {...props} kind="home" />;
}

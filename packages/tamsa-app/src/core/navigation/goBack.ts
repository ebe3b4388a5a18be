import { registry } from '../registry';
import { NavigationService } from './NavigationService';

/** The app's "back": what the back arrows of the screens do. */
export function goBack(): void {
  registry.find(NavigationService).back();
}

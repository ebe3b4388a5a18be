import { leaseRegistered } from '../../core/registryLease';
import { ProgramDetailController } from './ProgramDetailController';

/**
 * The registry holds one ProgramDetailController while any screen that reads it is open
 * (the program detail screen, the lesson screen on top of it). Each such screen takes a
 * lease when it is created and gives it back when it is removed; the last one out drops the
 * controller from the registry, so the next program detail screen starts afresh.
 */
export interface ProgramDetailControllerLease {
  readonly controller: ProgramDetailController;
  release(): void;
}

export function leaseProgramDetailController(): ProgramDetailControllerLease {
  const lease = leaseRegistered(
    ProgramDetailController,
    () => {
      const controller = new ProgramDetailController();
      controller.onInit();
      return controller;
    },
    (controller) => controller.dispose(),
  );
  return { controller: lease.instance, release: () => lease.release() };
}

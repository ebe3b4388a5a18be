import { registry } from '../../core/registry';
import { ProgramDetailController } from './ProgramDetailController';

/**
 * The registry holds one ProgramDetailController while any screen that reads it is open
 * (the program detail screen, the lesson screen on top of it). Each such screen takes a
 * lease when it is created and gives it back when it is removed; the last one out drops the
 * controller from the registry, so the next program detail screen starts afresh.
 */
const holders = new WeakMap<ProgramDetailController, number>();

export interface ProgramDetailControllerLease {
  readonly controller: ProgramDetailController;
  release(): void;
}

export function leaseProgramDetailController(): ProgramDetailControllerLease {
  let controller: ProgramDetailController;
  if (registry.has(ProgramDetailController)) {
    controller = registry.find(ProgramDetailController);
  } else {
    controller = registry.put(new ProgramDetailController());
    controller.onInit();
  }
  holders.set(controller, (holders.get(controller) ?? 0) + 1);
  let released = false;
  return {
    controller,
    release() {
      if (released) return;
      released = true;
      const left = (holders.get(controller) ?? 1) - 1;
      holders.set(controller, left);
      const registered =
        registry.has(ProgramDetailController) &&
        registry.find(ProgramDetailController) === controller;
      if (left === 0 && registered) registry.delete(ProgramDetailController);
    },
  };
}

import type { ServiceType } from '../core/registry';

/** One step of the start: what it sets up and, for a registry entry, the type it registers. */
export interface StartUpStep<Options> {
  readonly name: string;
  readonly registers?: ServiceType<unknown>;
  run(options: Options): void;
}

/**
 * Runs `steps` in their order. With `through`, only up to and including the step that
 * registers that type: the binding order makes every such prefix a complete fill of what
 * it holds, which is what a test of a few services needs.
 */
export function runSteps<Options>(
  steps: readonly StartUpStep<Options>[],
  options: Options,
  through?: ServiceType<unknown>,
): void {
  if (through && !steps.some((step) => step.registers === through)) {
    throw new Error(`No start-up step registers ${through.name}`);
  }
  for (const step of steps) {
    step.run(options);
    if (through && step.registers === through) return;
  }
}

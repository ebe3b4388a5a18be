export { CircularProgress } from './CircularProgress';
export { DelayedLoading } from './DelayedLoading';
export type { DelayedLoadingProps } from './DelayedLoading';
export { DelayTriggerMessage, LAST_TICK, prepareTriggers, triggerAt } from './delayTriggers';
export type { PreparedTrigger } from './delayTriggers';
export { Loading } from './Loading';

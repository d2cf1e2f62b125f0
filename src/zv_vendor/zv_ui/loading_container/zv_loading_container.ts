/** The load state of a list screen; its controller starts at `loading`. */
export enum ContainerLoadingStatus {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
  noData = 'noData',
}

/**
 * The view a list area shows for `status`; anything that is not one of the four members shows nothing.
 */
export function viewForLoadingStatus<V>(status: ContainerLoadingStatus | undefined, views: Record<ContainerLoadingStatus, () => V>): V | null {
  return Object.values(ContainerLoadingStatus).includes(status as ContainerLoadingStatus) ? views[status as ContainerLoadingStatus]() : null;
}

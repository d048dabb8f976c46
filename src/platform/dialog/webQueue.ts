import { createDialogQueue } from './queue';

/** The browser's dialogs, drawn by the mounted `DialogHost`. */
export const webDialogQueue = createDialogQueue();

let mountedHosts = 0;

export function hostMounted(): () => void {
  mountedHosts += 1;
  return () => {
    mountedHosts -= 1;
  };
}

export function hasMountedHost(): boolean {
  return mountedHosts > 0;
}

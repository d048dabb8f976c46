import { setCloud } from '@/cloud';
import { createLocalCloud, MemoryPersistence, type LocalCloud, type LocalCloudOptions } from '@/cloud/local';
import { emptyContent } from '@/cloud/local/content';

/**
 * Puts a fresh local cloud in place for a test: memory on the device, no editor, no
 * remote overrides, no services address and no built-in content unless the test gives them. Pass the same
 * `device` (as `persistence`) to a second call to restart the app over what the first one stored.
 */
export function useLocalCloud(options: LocalCloudOptions = {}): LocalCloud & { device: MemoryPersistence } {
  const persistence = (options.persistence as MemoryPersistence | undefined) ?? new MemoryPersistence();
  const cloud = createLocalCloud({
    editor: null,
    remoteConfigOverrides: {},
    servicesUrl: null,
    content: emptyContent,
    ...options,
    persistence,
  });
  setCloud(cloud);
  return Object.assign(cloud, { device: persistence });
}

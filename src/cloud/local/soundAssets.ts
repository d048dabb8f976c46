import type { AssetModule } from './content';

/**
 * An address from which a built-in recording can be fetched: on the web the address the
 * build serves it under, on phones the bundled file (copied out where the bundle keeps
 * it under a resource name).
 */
export async function assetUrl(mod: AssetModule): Promise<string> {
  if (typeof mod === 'string') return mod;
  if (typeof mod === 'object' && typeof mod.uri === 'string') return mod.uri;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  const asset = Asset.fromModule(mod as number);
  if (/^https?:\/\//.test(asset.uri) || asset.uri.startsWith('/')) return asset.uri;
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

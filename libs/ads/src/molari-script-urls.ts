import type { Brand } from '@tovi/common';

export interface MolariAssetHosts {
  /** The parent publisher's shared asset host, for production. */
  shared: string;
  /** Its preview asset host, for development. */
  preview: string;
}

export const MOLARI_ASSET_HOSTS: MolariAssetHosts = {
  shared: 'https://shared-assets.molari.nl',
  preview: 'https://preview-assets.molari.nl',
};

export interface MolariScriptUrl {
  production: string;
  development: string;
}

/** The library's script addresses per brand and environment. */
export function molariScriptUrls(hosts: MolariAssetHosts = MOLARI_ASSET_HOSTS): Record<Brand, MolariScriptUrl> {
  const urls = (brand: Brand): MolariScriptUrl => ({
    production: `${hosts.shared}/mo-lari/${brand}/mo-lari.umd.js`,
    development: `${hosts.preview}/mo-lari/${brand}/mo-lari.umd.dev.js`,
  });
  return { kelmo: urls('kelmo'), tovi: urls('tovi') };
}

export const MOLARI_SCRIPT_URLS = molariScriptUrls();

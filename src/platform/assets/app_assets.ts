/**
 * The app's bundled files ("assets/images/…"), served beside the app. A native build reads the same
 * paths from its own bundle.
 */
export const AppAssets = {
  url(path: string): string {
    return new URL(path.replace(/^\/+/, ''), globalThis.document?.baseURI ?? 'http://localhost/').href;
  },

  async load(path: string): Promise<Blob> {
    const response = await fetch(AppAssets.url(path));
    if (!response.ok) throw new Error(`Asset not found: ${path}`);
    return response.blob();
  },
};

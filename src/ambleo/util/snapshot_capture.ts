/** Renders a card to PNG bytes; the library loads only when a picture is made. */
export const snapshotCapture = {
  async png(node: HTMLElement): Promise<Uint8Array> {
    const { domToPng } = await import('modern-screenshot');
    const dataUrl = await domToPng(node);
    return Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (char) => char.charCodeAt(0));
  },
};

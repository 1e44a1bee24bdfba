// where a page has no object URLs (jsdom), a data URL
function dataUrl(bytes: ArrayBuffer, mime: string): string {
  let text = '';
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return `data:${mime};base64,${btoa(text)}`;
}

// Object URLs of files held as bytes, made once per path and let go when the
// file changes.
export class ObjectUrls {
  private urls = new Map<string, string>();

  get(key: string, bytes: ArrayBuffer, mime: string): string {
    let url = this.urls.get(key);
    if (!url) {
      url =
        typeof URL.createObjectURL === 'function'
          ? URL.createObjectURL(new Blob([bytes], { type: mime }))
          : dataUrl(bytes, mime);
      this.urls.set(key, url);
    }
    return url;
  }

  revoke(key: string): void {
    const url = this.urls.get(key);
    if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    this.urls.delete(key);
  }

  revokeAll(): void {
    for (const key of [...this.urls.keys()]) this.revoke(key);
  }
}

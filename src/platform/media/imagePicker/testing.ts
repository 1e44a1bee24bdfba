// jsdom's Blob has no stream(), which the phone's PNG codec reads through;
// jsdom tests that take or scale pictures call this first.
export function installBlobStream(): void {
  if (typeof Blob.prototype.stream === 'function') return;
  Blob.prototype.stream = function stream(this: Blob) {
    const read = () => this.arrayBuffer();
    return new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(new Uint8Array(await read()));
        controller.close();
      },
    }) as ReturnType<Blob['stream']>;
  };
}

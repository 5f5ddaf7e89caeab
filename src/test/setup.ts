/*
 * Prepares the environment for each test file: adds the DOM matchers, fills in missing Blob
 * readers and unmounts rendered trees after each test.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom's Blob lacks the promise readers that browsers have; give it the same through its FileReader.
function readBlob<T extends 'arrayBuffer' | 'text'>(
  blob: Blob,
  as: T,
): Promise<T extends 'text' ? string : ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The cast holds because the read method chosen below from `as` decides whether `result` is a
    // string or a buffer.
    reader.onload = () => resolve(reader.result as never);
    reader.onerror = () => reject(reader.error ?? new Error('Blob could not be read'));
    if (as === 'text') reader.readAsText(blob);
    else reader.readAsArrayBuffer(blob);
  });
}
if (typeof Blob !== 'undefined') {
  // `??=` assigns only where the method is missing, so an existing reader is kept.
  Blob.prototype.arrayBuffer ??= function arrayBuffer(this: Blob) {
    return readBlob(this, 'arrayBuffer');
  } as Blob['arrayBuffer'];
  Blob.prototype.text ??= function text(this: Blob) {
    return readBlob(this, 'text');
  };
}

afterEach(() => {
  cleanup();
});

import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text files worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|css|json|svg|webmanifest|txt)$/;
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build, at the highest
 * settings, once. A host that serves them by the request's Accept-Encoding (the sandbox does) never compresses
 * on the fly. Source maps are left alone: only developers fetch them.
 */
export function precompress(): Plugin {
  return {
    name: 'halvex-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      await Promise.all(
        Object.keys(bundle)
          .filter((name) => COMPRESSIBLE.test(name))
          .map(async (name) => {
            const file = join(dir, name);
            const bytes = await readFile(file);
            if (bytes.length < MIN_BYTES) return;
            await Promise.all([
              writeFile(
                `${file}.br`,
                brotliCompressSync(bytes, {
                  params: {
                    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                    [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
                  },
                }),
              ),
              writeFile(`${file}.gz`, gzipSync(bytes, { level: 9 })),
            ]);
          }),
      );
    },
  };
}

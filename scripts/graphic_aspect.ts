import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const QUERY = '?aspect';

/** width / height from a drawing's viewBox; 1 when it has no usable one. */
export function viewBoxAspect(svg: string): number {
  const box = /viewBox="\s*[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)\s*"/.exec(svg);
  const aspect = box ? Number(box[1]) / Number(box[2]) : 1;
  return Number.isFinite(aspect) && aspect > 0 ? aspect : 1;
}

/**
 * `import aspect from './picture.svg?aspect'` gives the drawing's width / height, read when the app is
 * built, so a view can size a picture that it loads by URL before the picture has arrived.
 */
export function graphicAspect(): Plugin {
  return {
    name: 'graphic-aspect',
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith(QUERY)) return null;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      return `export default ${viewBoxAspect(await readFile(file, 'utf8'))};`;
    },
  };
}

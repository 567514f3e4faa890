import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import type { Drawing, DrawingNode } from '../src/core/reusable_widget/drawing.ts';

const QUERY = '?drawing';

/** width / height from a drawing's viewBox; 1 when it has no usable one. */
export function viewBoxAspect(svg: string): number {
  const box = /viewBox="\s*[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)\s*"/.exec(svg);
  const aspect = box ? Number(box[1]) / Number(box[2]) : 1;
  return Number.isFinite(aspect) && aspect > 0 ? aspect : 1;
}

// attributes that mean nothing once the drawing sits in the page
const DROPPED = new Set(['xmlns', 'xmlns:xlink', 'class', 'version', 'id']);

/** "stroke-width" → "strokeWidth", as React names SVG attributes. */
const reactName = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text: string) =>
  text.replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name] ?? whole;
    return String.fromCodePoint(name[1] === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1)));
  });

function attributes(source: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of source.matchAll(/([\w:-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
    const name = m[1]!;
    if (!DROPPED.has(name)) out[reactName(name)] = decode(m[3] ?? m[4] ?? '');
  }
  return out;
}

/**
 * Reads an SVG file of the simple kind ours and ionicons' are (elements, attributes, text; no
 * scripts, styles or references by id) into the structure the app draws inline.
 */
export function parseSvg(svg: string): Drawing {
  const body = svg.replace(/<\?[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>/g, '');
  const root: DrawingNode = ['#root', {}];
  const open: DrawingNode[] = [root];
  for (const m of body.matchAll(/<(\/?)([\w:-]+)([^>]*?)(\/?)>|([^<]+)/g)) {
    const parent = open.at(-1)!;
    const [, closing, tag, attrs, selfClosing, text] = m;
    if (text !== undefined) {
      // blanks between elements are layout of the file; text inside a text element is drawn
      if (text.trim() !== '' && open.length > 1) parent.push(decode(text.trim()));
      continue;
    }
    if (closing) {
      if (open.length <= 1 || open.at(-1)![0] !== tag) throw new Error(`unbalanced </${tag}>`);
      open.pop();
      continue;
    }
    const node: DrawingNode = [tag!, attributes(attrs!)];
    parent.push(node);
    if (!selfClosing) open.push(node);
  }
  if (open.length !== 1) throw new Error('unclosed element');
  const [, , ...top] = root;
  const svgNode = top.find((n): n is DrawingNode => Array.isArray(n) && n[0] === 'svg');
  if (!svgNode) throw new Error('no <svg> element');
  const { viewBox, width, height, ...attrs } = svgNode[1];
  const box = viewBox ?? (width && height ? `0 0 ${width} ${height}` : '0 0 24 24');
  const [, , ...nodes] = svgNode;
  return { box, aspect: viewBoxAspect(`viewBox="${box}"`), attrs, nodes };
}

/**
 * `import drawing from './picture.svg?drawing'` gives the drawing as data (`Drawing`), read when the
 * app is built, so a view draws it inline in its first frame: nothing is fetched or decoded apart.
 */
export function svgDrawing(): Plugin {
  return {
    name: 'svg-drawing',
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith(QUERY)) return null;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(parseSvg(await readFile(file, 'utf8')))};`;
    },
  };
}

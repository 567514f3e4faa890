/** One element of a drawing: its tag, its attributes under their React names, then its children. */
export type DrawingNode = [tag: string, attrs: Record<string, string>, ...children: (DrawingNode | string)[]];

/**
 * A drawing as the app draws it inline, read from its SVG file when the app is built
 * (`picture.svg?drawing`): the root's viewBox and other attributes, and its elements.
 */
export interface Drawing {
  box: string;
  /** width / height from the viewBox (1 when it has no usable one) */
  aspect: number;
  attrs: Record<string, string>;
  nodes: (DrawingNode | string)[];
}

/** An ionicons file's icon name: "/node_modules/ionicons/dist/svg/person-outline.svg" → "person". */
export function iconName(file: string): string {
  return file.slice(file.lastIndexOf('/') + 1).replace(/-outline\.svg$/, '');
}

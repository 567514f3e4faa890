/**
 * Names the connection kinds and the interface that reports the current one.
 */
export type ConnectionKind = 'mobile' | 'wifi' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
}

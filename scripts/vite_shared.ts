import type { BuildEnvironmentOptions } from 'vite';

/**
 * Build options shared by the app and the benchmark's baseline. Ionic declares no
 * "sideEffects", so every component would be kept; marking the per-component modules
 * side-effect free lets the unused ones drop out.
 */
export const sharedBuild: BuildEnvironmentOptions = {
  target: 'es2022',
  sourcemap: false,
  rolldownOptions: {
    treeshake: {
      moduleSideEffects: (id: string) =>
        !/node_modules\/@ionic\/core\/components\/ion-[a-z-]+\.js$/.test(id) &&
        !/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id),
    },
  },
};

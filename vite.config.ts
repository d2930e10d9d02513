/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

import { contentSecurityPolicy } from './src/app/contentSecurityPolicy.ts';
import { readSettings } from './src/config/readSettings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's packages declare no side-effect info, so every component would be bundled; this keeps
// only the components whose React wrappers are imported somewhere.
const ionicScript = (id: string) =>
  /[\\/]node_modules[\\/](@ionic|@stencil|ionicons)[\\/].*\.js$/.test(id);
const ionicComponent = /@ionic\/core\/components\/ion-[a-z-]+\.js$/;

/** Emits the Content-Security-Policy as the first element of the built page's head. */
function contentSecurityPolicyMeta(policy: string): Plugin {
  return {
    name: 'cinetally-content-security-policy',
    // The development server injects inline scripts of its own; only built pages carry the policy.
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  // End-to-end and benchmark builds (CINETALLY_TEST_BUILD=1) and unit tests keep the test seam;
  // release builds compile it out.
  const testBuild = mode === 'test' || process.env.CINETALLY_TEST_BUILD === '1';
  const settings = readSettings(loadEnv(mode, new URL('.', import.meta.url).pathname, 'VITE_'));
  return {
    plugins: [
      react(),
      contentSecurityPolicyMeta(contentSecurityPolicy(settings, { localTestServers: testBuild })),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __CINETALLY_TEST_BUILD__: JSON.stringify(testBuild),
    },
    build: {
      target: 'es2022',
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !ionicComponent.test(id),
        },
        output: {
          codeSplitting: {
            // The toolkit and the helpers it imports on demand (tap ripple, keyboard, focus ring,
            // swipe back...) in one chunk: a page that loses its connection after start-up still
            // has them all.
            groups: [{ name: 'ionic', test: ionicScript, includeDependenciesRecursively: false }],
          },
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      // Generous on a shared machine under load; a test that hangs still fails.
      testTimeout: 30_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/setupDom.ts'],
          },
        },
      ],
    },
  };
});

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
const ionicComponent = /@ionic\/core\/components\/ion-[a-z-]+\.js$/;

const toolkitDoor = /[\\/]src[\\/]ui[\\/]toolkit[\\/]index\.ts$/;

const ionicScript = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/;

/**
 * Collects the helpers the toolkit's components import on demand (tap ripple, keyboard, focus
 * ring, page transitions, swipe back...) and the toolkit's modules those import, so that they
 * can be put in one chunk of their own.
 */
function toolkitHelpers(found: Set<string>): Plugin {
  const onDemand = new Set<string>();
  return {
    name: 'cinetally-toolkit-helpers',
    apply: 'build',
    moduleParsed(info) {
      if (!ionicScript.test(info.id)) return;
      for (const id of info.dynamicallyImportedIds) onDemand.add(id);
    },
    buildEnd() {
      const visit = (id: string) => {
        if (found.has(id) || !ionicScript.test(id)) return;
        found.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
      };
      onDemand.forEach(visit);
    },
  };
}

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
  const toolkitHelperIds = new Set<string>();
  const settings = readSettings(loadEnv(mode, new URL('.', import.meta.url).pathname, 'VITE_'));
  return {
    plugins: [
      react(),
      toolkitHelpers(toolkitHelperIds),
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
          // The toolkit's door only re-exports: a module taking the first screen's elements
          // from it brings no other part of the toolkit.
          moduleSideEffects: (id: string) => !ionicComponent.test(id) && !toolkitDoor.test(id),
        },
        output: {
          codeSplitting: {
            // The helpers the toolkit imports on demand, with what they import, in one chunk
            // fetched with the first screen: a page that loses its connection after start-up
            // still has them all. The components go with the screens that use them.
            groups: [
              {
                name: 'ionic',
                test: (id: string) => toolkitHelperIds.has(id),
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      // Generous on a shared machine under load; a test that hangs still fails.
      testTimeout: 30_000,
      // `expect.poll` waits for a state; its bound (1 s by default) is not a delay, so it may be long.
      expect: { poll: { timeout: 10_000 } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['src/test/log.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/log.ts', 'src/test/setupDom.ts'],
          },
        },
      ],
    },
  };
});

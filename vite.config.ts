/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { contentSecurityPolicy } from './src/app/contentSecurityPolicy.ts';
import { readSettings } from './src/config/readSettings.ts';
import { APP_WORKER_FILE } from './src/lib/appWorkerFile.ts';
import { colors } from './src/ui/theme.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  description: string;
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

/**
 * The web app's manifest and its service worker. The worker precaches every built file (every lazy
 * chunk, the fonts, the app's images), so that after one visit the app opens and every screen's
 * code is there without a network; it caches nothing at run time, so answers of the movie database
 * and the box-office backend, and posters, always go to the network. A new build's worker takes
 * over as soon as it has installed (no reload of an open page): the next visit runs the new files.
 * The app registers it itself, and only in a browser (`src/platform/appWorker.ts`).
 */
function installableWebApp(): PluginOption {
  return [
    VitePWA({
      injectRegister: false,
      registerType: 'autoUpdate',
      filename: APP_WORKER_FILE,
      // The icons are built files like the others: the glob below takes them.
      includeManifestIcons: false,
      manifest: {
        name: 'Cinetally',
        short_name: 'Cinetally',
        description: pkg.description,
        id: '/',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: colors.background,
        background_color: colors.grey800,
        icons: [
          { src: 'assets/icon/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icon/app-icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/icon/app-icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*'],
        // The plugin adds the manifest itself.
        globIgnores: ['**/node_modules/**/*', 'manifest.webmanifest'],
        // An address of any screen opens the app offline as well.
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // Vite's hashed names change with their content; every other file (the page, the
        // manifest, the app's images under public/) is checked by its content's revision.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        // A new worker takes over at once, the first visit's page included, which then opens
        // its later screens from the cache.
        skipWaiting: true,
        clientsClaim: true,
        runtimeCaching: [],
      },
    }),
    {
      name: 'cinetally-theme-color',
      apply: 'build',
      transformIndexHtml: () => [
        {
          tag: 'meta',
          attrs: { name: 'theme-color', content: colors.background },
          injectTo: 'head',
        },
        {
          tag: 'link',
          attrs: { rel: 'apple-touch-icon', href: '/assets/icon/app-icon-192.png' },
          injectTo: 'head',
        },
      ],
    },
  ];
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
      installableWebApp(),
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

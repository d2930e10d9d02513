import { afterEach, describe, expect, it, vi } from 'vitest';

import { WriteNotConfirmedError } from '../platform/files';
import { files } from '../test/files';

import { FileLocalStorageRepository } from './FileLocalStorageRepository';
import { isJsonArrayText } from './readEntries';

// The file plugin itself misbehaving, under the real platform module: a write that answers
// success and stores nothing (the web plugin under quota), or stores something else.
const plugin = vi.hoisted(() => ({ writes: 'store' as 'store' | 'nothing' | 'garbled' }));

vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/filesystem')>();
  const real = actual.Filesystem;
  const Filesystem = new Proxy(real, {
    get(target, property) {
      if (property !== 'writeFile' || plugin.writes === 'store')
        return Reflect.get(target, property);
      return async (options: { path: string; directory: never; data: string }) => {
        if (plugin.writes === 'garbled')
          await real.writeFile({ ...options, data: btoa('garbled') });
        return { uri: '' };
      };
    },
  });
  return { ...actual, Filesystem };
});

const name = 'saved_actors.json';
afterEach(() => {
  plugin.writes = 'store';
});

describe('writes the plugin answers without storing them', () => {
  it.each(['nothing', 'garbled'] as const)('a write that stores %s is refused', async (writes) => {
    plugin.writes = writes;
    await expect(files.writeTextFile(name, '[1]')).rejects.toThrow(WriteNotConfirmedError);
  });

  it('a save then fails, and no older temporary file is moved into place', async () => {
    await files.writeTextFile(name, '["old"]');
    // Left by an earlier run, and not confirmed in this one.
    await files.writeTextFile(`${name}.tmp`, '["older"]');
    plugin.writes = 'nothing';
    const repository = new FileLocalStorageRepository(name, files, { usable: isJsonArrayText });

    expect(await repository.save('["new"]')).toBe(false);
    plugin.writes = 'store';
    expect(await files.readTextFile(name)).toBe('["old"]');
    expect(await new FileLocalStorageRepository(name).retrieve()).toBe('["old"]');
  });
});

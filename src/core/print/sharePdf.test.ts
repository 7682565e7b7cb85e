/*
 * Runs sharePdf and removeAppFiles against an in-memory cache folder, so that a test can state
 * exactly which files remain afterwards. The mocked printer adds a URI to a set, the mocked files
 * move and delete entries in it, and the mocked share sheet records what it was handed. The set,
 * the record and the share's outcome are common to the tests and put back before each one.
 */
import { removeAppFiles } from './appFiles';
import { sharePdf } from './sharePdf';

// The cache folder, by the files in it.
const mockCache = new Set<string>();
const mockShared: string[] = [];
let mockShare: () => Promise<void> = async () => undefined;

// Jest moves these mocks above the imports and lets their factories use outer variables whose
// names start with "mock".
jest.mock('expo-print', () => ({
  printToFileAsync: async () => {
    mockCache.add('file:///cache/Print/5d0f.pdf');
    return { uri: 'file:///cache/Print/5d0f.pdf' };
  },
}));
jest.mock('expo-sharing', () => ({
  shareAsync: async (uri: string) => {
    // A share before the move, or after the deletion, fails here instead of passing unnoticed.
    if (!mockCache.has(uri)) throw new Error(`nothing at ${uri}`);
    mockShared.push(uri);
    await mockShare();
  },
}));
jest.mock('expo-file-system', () => {
  const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get name() {
      return nameOf(this.uri);
    }
    get exists() {
      return mockCache.has(this.uri);
    }
    move(to: { uri: string }) {
      mockCache.delete(this.uri);
      mockCache.add(to.uri);
      // The moved object follows its file: sharePdf's two File objects then name the same path, so
      // the first deletion removes it and the second finds nothing.
      this.uri = to.uri;
    }
    delete() {
      if (!mockCache.delete(this.uri)) throw new Error('no such file');
    }
  }
  class Directory extends File {
    override delete() {
      // Loops over a copy while deleting; the trailing slash spares siblings such as
      // "Printer.pdf".
      for (const uri of [...mockCache]) if (uri.startsWith(`${this.uri}/`)) mockCache.delete(uri);
    }
  }
  const cache = {
    uri: 'file:///cache',
    list: () => {
      const top = new Set([...mockCache].map((uri) => uri.slice('file:///cache/'.length)));
      return [...top].map((rest) =>
        rest.includes('/')
          ? new Directory(`file:///cache/${rest.split('/')[0]}`)
          : new File(`file:///cache/${rest}`),
      );
    },
  };
  return { File, Directory, Paths: { cache } };
});

beforeEach(() => {
  mockCache.clear();
  mockShared.length = 0;
  mockShare = async () => undefined;
});

describe('sharing a PDF', () => {
  it.each([
    ['the share sheet closes', async () => undefined, undefined],
    ['the share fails', async () => Promise.reject(new Error('no app')), 'no app'],
  ])('shares the named file and leaves nothing behind once %s', async (_, share, failure) => {
    mockShare = share;
    const shared = sharePdf('<p>Receipt</p>', 'Receipt-MM-42.pdf', 'Receipt');
    if (failure) await expect(shared).rejects.toThrow(failure);
    else await shared;
    expect(mockShared).toEqual(['file:///cache/Receipt-MM-42.pdf']);
    expect([...mockCache]).toEqual([]);
  });
});

describe('removeAppFiles', () => {
  it("deletes the receipts, statements and the printer's leftovers, and nothing else", () => {
    for (const name of [
      'Receipt-MM-42.pdf',
      'Receipt.pdf',
      'Statement-2026-01-01-2026-12-20.pdf',
      'Print/0a1b.pdf',
      'kept-data.bin',
      'Receipt-notes.txt',
      'ImagePicker/photo.jpg',
    ]) {
      mockCache.add(`file:///cache/${name}`);
    }
    removeAppFiles();
    expect([...mockCache].sort()).toEqual([
      'file:///cache/ImagePicker/photo.jpg',
      'file:///cache/Receipt-notes.txt',
      'file:///cache/kept-data.bin',
    ]);
  });
});

/*
 * Checks the scaling rule by itself, then the phone's image picker over doubles of the three Expo
 * modules it calls. The doubles share one state object: a test sets what the user picks, whether
 * the camera is allowed and how large the written file is, and the doubles append each noteworthy
 * call to a log. Comparing that log shows both which steps ran and in what order, such as
 * permission before camera and render before save.
 */
import { fitWithin } from '../fitWithin';

/**
 * Jest lifts the jest.mock calls above this declaration and lets their factories refer only to
 * outer variables whose names begin with `mock`. The doubles read the fields when they are called,
 * so a test can change them just before picking.
 */
const mockLibrary = {
  calls: [] as string[],
  cameraGranted: true,
  pick: { canceled: true, assets: null } as { canceled: boolean; assets: object[] | null },
  decodedSize: { width: 0, height: 0 },
  savedFileSize: 1200,
  folderExists: true,
};

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: async () => {
    mockLibrary.calls.push('camera permission');
    return { granted: mockLibrary.cameraGranted };
  },
  launchCameraAsync: async () => {
    mockLibrary.calls.push('camera');
    return mockLibrary.pick;
  },
  launchImageLibraryAsync: async () => {
    mockLibrary.calls.push('library');
    return mockLibrary.pick;
  },
}));

jest.mock('expo-image-manipulator', () => {
  const context = (uri: string) => {
    // Resizes are gathered and logged only with the render, so a bare render that measures a
    // picture looks different in the log from one that shrinks it.
    const steps: string[] = [];
    const self = {
      resize(size: object) {
        steps.push(`resize ${JSON.stringify(size)}`);
        return self;
      },
      async renderAsync() {
        mockLibrary.calls.push(`render ${uri}${steps.length ? ' ' + steps.join(' ') : ''}`);
        // The decoded size becomes the rendered image's own width and height, which is where the
        // shrinking code reads the size of an unmeasured picture.
        return {
          ...mockLibrary.decodedSize,
          async saveAsync(options: object) {
            mockLibrary.calls.push(`save ${JSON.stringify(options)}`);
            // Fixed to suit the 4032 × 3024 photo: scaled to 300 wide, its height is 3024 × 300 /
            // 4032 = 225.
            return { uri: 'file:///cache/ImageManipulator/abc.jpg', width: 300, height: 225 };
          },
        };
      },
    };
    return self;
  };
  return { ImageManipulator: { manipulate: context }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    /**
     * Always there, so the read-back check after the move depends on the size alone.
     */
    get exists() {
      return true;
    }
    get size() {
      return mockLibrary.savedFileSize;
    }
    moveSync(target: File) {
      mockLibrary.calls.push(`move to ${target.uri}`);
    }
  }
  class Directory {
    uri: string;
    exists = true;
    constructor(parent: { uri: string }, name: string) {
      // No slash is added, as the cache address below already ends with one; File joins its parts
      // with a slash instead.
      this.uri = `${parent.uri}${name}`;
      this.exists = mockLibrary.folderExists;
    }
    create() {}
    delete() {
      mockLibrary.calls.push(`delete ${this.uri}`);
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache/' } } };
});

// test/setup.ts puts the double in place of the module; this file tests the module itself.
const { imagePicker } = jest.requireActual<typeof import('..')>('..');

describe('fitWithin', () => {
  // The side that exceeds its bound by the larger ratio decides. For 200 × 900 the ratios are 0.67
  // and 3, so the height is set; for a square they tie and the width is taken.
  it.each([
    ['a picture within the bounds', 200, 100, null],
    ['a picture exactly at the bounds', 300, 300, null],
    ['a wide photo', 4032, 3024, { width: 300 }],
    ['a tall photo', 3024, 4032, { height: 300 }],
    ['a photo too tall only', 200, 900, { height: 300 }],
    ['a square photo', 1000, 1000, { width: 300 }],
  ])('scales %s (%d × %d) by %j', (_, width, height, expected) => {
    expect(fitWithin(width, height, 300, 300)).toEqual(expected);
  });
});

describe('native image picker', () => {
  const shrink = { maxWidth: 300, maxHeight: 300, format: 'JPEG' as const, quality: 80 };
  const photo = { uri: 'file:///tmp/IMG_1.heic', width: 4032, height: 3024 };

  // The state outlives a test, so every field is set again, the log included.
  beforeEach(() => {
    mockLibrary.calls = [];
    mockLibrary.cameraGranted = true;
    mockLibrary.pick = { canceled: false, assets: [photo] };
    mockLibrary.decodedSize = { width: 0, height: 0 };
    mockLibrary.savedFileSize = 1200;
    mockLibrary.folderExists = true;
  });

  it('shrinks a taken photo to fit, as JPEG at the quality asked, into the app\'s images folder', async () => {
    await expect(imagePicker.pickImage({ source: 'camera', ...shrink })).resolves.toEqual({
      uri: 'file:///cache/images/abc.jpg',
      width: 300,
      height: 225,
      mimeType: 'image/jpeg',
      fileName: 'abc.jpg',
    });
    expect(mockLibrary.calls).toEqual([
      'camera permission',
      'camera',
      'render file:///tmp/IMG_1.heic resize {"width":300}',
      'save {"format":"jpeg","compress":0.8}',
      'move to file:///cache/images/abc.jpg',
    ]);
  });

  it('gives null when the user cancels, and touches no picture', async () => {
    mockLibrary.pick = { canceled: true, assets: null };
    await expect(imagePicker.pickImage({ source: 'library', ...shrink })).resolves.toBeNull();
    // No permission entry either: only the camera source asks for one.
    expect(mockLibrary.calls).toEqual(['library']);
  });

  it('refuses the camera without permission, before opening it', async () => {
    mockLibrary.cameraGranted = false;
    await expect(imagePicker.pickImage({ source: 'camera', ...shrink })).rejects.toThrow(
      'Нет доступа к камере: разрешите его в настройках телефона',
    );
    expect(mockLibrary.calls).toEqual(['camera permission']);
  });

  it('measures a picture of unknown size before deciding how to shrink it', async () => {
    mockLibrary.pick = { canceled: false, assets: [{ uri: 'file:///tmp/p.png', width: 0, height: 0 }] };
    mockLibrary.decodedSize = { width: 500, height: 1000 };
    await imagePicker.pickImage({ source: 'library', ...shrink });
    // Skips the leading `library` entry and leaves out the save and the move. The first render
    // only measures; 500 × 1000 then gives ratios of 1.67 and 3.33, so the height is the side to
    // set.
    expect(mockLibrary.calls.slice(1, 3)).toEqual([
      'render file:///tmp/p.png',
      'render file:///tmp/p.png resize {"height":300}',
    ]);
  });

  it.each([
    [true, ['delete file:///cache/images']],
    [false, []],
  ])('forgets the picked pictures by removing the images folder (folder there: %p)', async (there, calls) => {
    mockLibrary.folderExists = there;
    await imagePicker.forgetPictures();
    expect(mockLibrary.calls).toEqual(calls);
  });

  it('reports a written file that reads back empty as a failure, never as a picture', async () => {
    // The move still succeeds; the zero size then raises an inner error, which the picker wraps as
    // the cause of the message expected here.
    mockLibrary.savedFileSize = 0;
    await expect(imagePicker.pickImage({ source: 'library', ...shrink })).rejects.toThrow('Не удалось прочитать снимок');
  });
});

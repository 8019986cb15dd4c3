/*
 * Checks the name and content type a picture ends up with once its address has been read into a
 * form.
 */
import { appendFormFile } from './formFile.web';

describe('a picked picture in a browser', () => {
  beforeEach(() => {
    // Both rows receive the same PNG bytes, so only the scheme decides: blob: yields image/png and
    // childAvatar.png, http: keeps the picture's own image/jpg.
    global.fetch = jest.fn(async () => ({
      blob: async () => new Blob(['png-bytes'], { type: 'image/png' }),
    })) as unknown as typeof fetch;
  });

  test.each([
    [
      'a blob address takes its type and a name from the picture',
      'blob:http://x/1',
      'image/png',
      'childAvatar.png',
    ],
    ['a file address keeps its own name', 'http://x/Photo.JPG', 'image/jpg', 'Photo.JPG'],
  ])('%s', async (_name, uri, type, name) => {
    const form = new FormData();
    await appendFormFile(form, 'childAvatar', { uri, type: 'image/jpg', name: 'Photo.JPG' });
    const part = form.get('childAvatar') as File;
    expect(part.name).toBe(name);
    expect(part.type).toBe(type);
    expect(await part.text()).toBe('png-bytes');
  });
});

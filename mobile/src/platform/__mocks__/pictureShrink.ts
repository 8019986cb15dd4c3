// Shrinking draws the picture anew on the device: `jest.mock('@/platform/pictureShrink')` puts
// this in its place, and each test that is about it says what it gives.
export const shrinkPicture = jest.fn();
export const localFileSize = jest.fn();

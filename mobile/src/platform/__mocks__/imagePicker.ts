// The photo library is the device's: `jest.mock('@/platform/imagePicker')` puts this in its
// place, and each test says what the library answers.
export const getMediaLibraryPermission = jest.fn();
export const requestMediaLibraryPermission = jest.fn();
export const pickSquarePicture = jest.fn();

// The platform's picker is loaded on first use; a load that failed (the chunk did not come) fails that pick only.
import { Platform } from 'react-native';

import { ImagePicker } from './ImagePicker';

const mockAsset = { uri: 'file:///picked.jpg', width: 960, height: 720, exif: null };
let mockLoads = 0;

jest.mock('expo-image-picker', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('chunk not loaded');
  return { launchImageLibraryAsync: async () => ({ canceled: false, assets: [mockAsset] }) };
});

test('a picker whose code failed to load fails that pick, and the next pick loads it again', async () => {
  // The browser's file input asks for no permission: the pick goes straight to the picker.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
  await expect(ImagePicker.pickImageFromLibrary()).rejects.toThrow('chunk not loaded');
  expect(await ImagePicker.pickImageFromLibrary()).toEqual(mockAsset);
  expect(await ImagePicker.pickImageFromLibrary()).toEqual(mockAsset);
  expect(mockLoads).toBe(2);
});

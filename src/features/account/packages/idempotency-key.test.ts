/*
 * Checks both sources of the key, with the crypto module mocked so that the results are fixed.
 */
import * as Crypto from 'expo-crypto';

import { newIdempotencyKey } from '@/features/account/packages/idempotency-key';

jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(),
  getRandomValues: jest.fn((bytes: Uint8Array) => {
    // Sixteen bytes from 0x00, 0x11 up to 0xff, so each one's place shows in the key.
    bytes.set(Array.from({ length: bytes.length }, (_, i) => i * 17));
    return bytes;
  }),
}));

const randomUUID = jest.mocked(Crypto.randomUUID);

test("the platform's UUID is used where it has one", () => {
  randomUUID.mockReturnValue('0b7c5a4e-1d2f-4a6b-9c8d-7e6f5a4b3c2d');
  expect(newIdempotencyKey()).toBe('0b7c5a4e-1d2f-4a6b-9c8d-7e6f5a4b3c2d');
});

test('without it (a page that is not secure) the key is a version 4 UUID from random bytes', () => {
  randomUUID.mockImplementation(() => {
    throw new TypeError('crypto.randomUUID is not a function');
  });
  // Byte 6 turns from 0x66 into 0x46; byte 8, 0x88, already fits.
  expect(newIdempotencyKey()).toBe('00112233-4455-4677-8899-aabbccddeeff');
});

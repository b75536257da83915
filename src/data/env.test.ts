/*
 * Pins how raw build settings become an `Env`: missing or blank text takes the default, "0" and
 * "false" switch the hints off, and a latency that is negative or no number, such as "-5" or
 * "soon", falls back to 250.
 */
import { readEnv } from './env';

describe('readEnv', () => {
  test('defaults: local server, test hints on, 250 ms demo latency', () => {
    expect(readEnv({})).toEqual({
      apiUrl: 'http://localhost:8080',
      showTestOtp: true,
      fakeLatencyMs: 250,
    });
  });

  test.each([
    [{ apiUrl: '  fake ' }, { apiUrl: 'fake' }],
    [{ apiUrl: '   ' }, { apiUrl: 'http://localhost:8080' }],
    [{ showTestOtp: '0' }, { showTestOtp: false }],
    [{ showTestOtp: 'false' }, { showTestOtp: false }],
    [{ showTestOtp: '1' }, { showTestOtp: true }],
    [{ fakeLatencyMs: '0' }, { fakeLatencyMs: 0 }],
    [{ fakeLatencyMs: 'soon' }, { fakeLatencyMs: 250 }],
    [{ fakeLatencyMs: '-5' }, { fakeLatencyMs: 250 }],
  ])('%j', (source, expected) => {
    expect(readEnv(source)).toMatchObject(expected);
  });
});

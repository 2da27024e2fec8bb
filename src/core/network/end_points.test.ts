/*
 * Checks that ids land in the right place of each path, that reserved characters in an id are
 * escaped so it cannot add segments or a query, and that the base address follows the build
 * setting.
 */
import { EndPoints } from './end_points';

describe('EndPoints', () => {
  test.each([
    [EndPoints.trip('12'), '/api/v1/mobile/trips/12'],
    [EndPoints.tripSeatsCheck('12'), '/api/v1/mobile/trips/12/seats/check'],
    [EndPoints.ticketTrip('5', '12'), '/api/v1/mobile/tickets/bookings/5/trips/12'],
    [EndPoints.ticketStatus('T-1'), '/api/v1/mobile/tickets/T-1/status'],
    [EndPoints.user('../tickets?x=1'), '/api/v1/mobile/users/..%2Ftickets%3Fx%3D1'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  test('the backend is the page itself unless a build setting names one', () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    expect(EndPoints.baseURL).toBe(window.location.origin);
    // baseURL is a getter, so the new setting shows on the next read.
    vi.stubEnv('VITE_API_BASE_URL', 'https://backend.example');
    expect(EndPoints.baseURL).toBe('https://backend.example');
    vi.unstubAllEnvs();
  });
});

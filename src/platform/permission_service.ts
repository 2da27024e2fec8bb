export type DevicePermission = 'photos' | 'storage';

/** Asks the user for a device permission; resolves with whether it was granted. */
export abstract class PermissionService {
  abstract request(permission: DevicePermission): Promise<boolean>;
}

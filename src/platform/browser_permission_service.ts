import { PermissionService } from './permission_service';

/** A browser asks nothing before its file chooser opens: every permission counts as granted. */
export class BrowserPermissionService extends PermissionService {
  async request(): Promise<boolean> {
    return true;
  }
}

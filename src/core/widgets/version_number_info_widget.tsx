/*
 * Asks the registered AppVersion for the installed version once after mounting and keeps the
 * answer in state, whose change from undefined brings up the footer.
 */
import { useEffect, useState } from 'react';
import { AppVersion } from '@/platform/app_version';
import { serviceRegistry } from '@/platform/service_registry';
import { tr } from '@/core/services/tr';
import './version_number_info_widget.css';

/** The installed version and the rights notice; nothing until the version is known. */
export function VersionNumberInfoWidget() {
  const [version, setVersion] = useState<string>();

  useEffect(() => {
    let mounted = true;
    void serviceRegistry
      .find(AppVersion)
      .installedVersion()
      .then((installed) => {
        if (mounted) setVersion(installed);
      });
    // An answer that comes after unmounting is dropped, as the promise itself cannot be cancelled.
    return () => {
      mounted = false;
    };
  }, []);

  if (version === undefined) return null;
  return (
    <footer className="version-number-info">
      <p className="version-number-info__line">{`${tr('Version')} ${version}`}</p>
      <p className="version-number-info__line">{tr('rights_reserved')}</p>
    </footer>
  );
}

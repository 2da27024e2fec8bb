/*
 * Lays out the settings tab from two inputs: the guest flag and the profile held by
 * SettingsMainController. The controller loads the profile on its own when it starts, and this
 * screen only reflects whether it has arrived. Menu taps go straight to controller methods, whose
 * promises are not awaited here. The back action is tied to the home tabs rather than to the
 * navigation stack.
 */
import { HomeTabSwitch } from '@/core/presentation/home_tab_switch';
import { tr } from '@/core/services/tr';
import { AppConfig } from '@/core/utils/app_config';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { CustomTextWidget } from '@/core/widgets/custom_text_widget';
import { PrimaryAppBar } from '@/core/widgets/primary_app_bar';
import { ProgressSpinner } from '@/core/widgets/progress_spinner';
import { VersionNumberInfoWidget } from '@/core/widgets/version_number_info_widget';
import { serviceRegistry } from '@/platform/service_registry';
import { useBackHandler } from '@/platform/use_back_handler';
import { useController } from '@/platform/use_controller';
import { SettingsMainController } from '@/features/settings/presentation/controllers/settings_main_controller';
import { ProfileViewImageWidget } from '@/features/settings/presentation/widgets/profile_view_image_widget';
import { SettingsMenuRow } from './settings_menu_row';
import './settings_main_screen.css';

/** The settings tab: the profile on top, then the menu for the signed-in user or the guest. */
export function SettingsMainScreen() {
  const controller = useController(SettingsMainController);
  // The controller skips the profile load for a guest, so its profile stays undefined. The profile
  // section must therefore be left out for guests, or it would show a spinner for a load that was
  // never started.
  const isGuest = AppConfig.isGuest;
  // The system back action on this tab shows the search tab instead of leaving the app.
  useBackHandler(() => serviceRegistry.find(HomeTabSwitch).showTab('search'), {
    blockSystemBack: true,
  });

  // A signed-in user gets five menu rows and a guest four, because the details row needs a profile
  // to edit. The last row calls logout in both cases; only its icon and label differ, since for a
  // guest the same call leads to the sign-in screen. While the profile is undefined the section is
  // marked busy and shows the spinner, yet the rows stay usable: a tap on the details row waits
  // for the load. The language name is read on each render, so it follows the update that
  // changeLanguage triggers.
  return (
    <CustomScaffoldWidget isLoading={false} appBar={<PrimaryAppBar titleKey="Settings" />}>
      <div className="settings-main-screen">
        {!isGuest && (
          <section className="settings-main-screen__profile" aria-busy={!controller.profile}>
            {controller.profile ? (
              <>
                <ProfileViewImageWidget image={controller.profile.image} />
                <h2 className="settings-main-screen__name">
                  <CustomTextWidget
                    text={controller.profile.name ?? ''}
                    size={20}
                    weight={700}
                    align="center"
                  />
                </h2>
              </>
            ) : (
              <ProgressSpinner label={tr('loading')} />
            )}
          </section>
        )}
        <ul className="settings-main-screen__menu">
          {!isGuest && (
            <SettingsMenuRow
              icon="/assets/images/ic_login.svg"
              label={tr('user_details')}
              onClick={() => void controller.navigateToUserDetails()}
            />
          )}
          <SettingsMenuRow
            icon="/assets/images/ic_language.svg"
            label={tr('Language')}
            detail={controller.languageName()}
            onClick={() => void controller.changeLanguage()}
          />
          <SettingsMenuRow
            icon="/assets/images/ic_privacy.svg"
            label={tr('privacy_policy')}
            onClick={() => controller.openLegalPage('privacy')}
          />
          <SettingsMenuRow
            icon="/assets/images/ic_terms_conditions.svg"
            label={tr('terms_conditions')}
            onClick={() => controller.openLegalPage('terms')}
          />
          <SettingsMenuRow
            icon={isGuest ? '/assets/images/ic_login.svg' : '/assets/images/ic_logout.svg'}
            label={tr(isGuest ? 'Login' : 'Logout')}
            onClick={() => void controller.logout()}
          />
        </ul>
        <VersionNumberInfoWidget />
      </div>
    </CustomScaffoldWidget>
  );
}
